/**
 * The wire texts of the ad bridge as the simulated native side knows them. The native app keeps its own
 * copy of these too; a test checks that both sides agree.
 */
const CHANNEL = 'com.tallowin/gromore_bridge';

export const SimProtocol = {
  channel: CHANNEL,
  eventChannel: `${CHANNEL}_event`,
  workFlowChannel: `${CHANNEL}_event/work_flow`,
  messageChannel: `${CHANNEL}_message`,
  feedViewType: `${CHANNEL}/feed_view`,
  agreePrivacyMessage: 'receive-splash-privacy',
} as const;

/** Ad types of the ad events. */
export const SimAdType = {
  reward: 'rewardType',
  interstitial: 'interstitialType',
  feed: 'feedType',
} as const;

/** Work-flow events the simulated start-up flow sends. */
export const SimFlow = {
  privacy: 'privacy',
  startOver: 'startover',
  startHome: 'startHome',
} as const;

/** The simulator's fixed answers to "getBusinessId" and "getApiVersion". */
export const SIM_BUSINESS_ID = 'SIM-7f3a9c';
export const SIM_API_VERSION = '6.8.1.0-sim';
