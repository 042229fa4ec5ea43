import type { AdEventListener } from './ad-event';
import { serviceSlot } from './service';
import type { WorkFlowListener } from './work-flow-event';

/**
 * The native ad service: start-up flow, interstitials, rewarded videos and the ad events. On the
 * phone it is the native plugin's channel; in the browser the same channel answered by the in-page
 * simulator; tests install fakes.
 */
export interface AdService {
  /** Sends the init map; `listener` receives the work-flow events once the reply is in. Absent reply: false. */
  initAd(initMap: Record<string, unknown>, listener: WorkFlowListener): Promise<boolean>;
  /** Makes `listener` the work-flow listener, then asks the native side to run its start-up flow. */
  initAdForSplash(listener: WorkFlowListener): Promise<boolean>;
  /** Makes `listener` the work-flow listener, then asks for the splash ad; "startHome" follows it. */
  showSplashAd(listener: WorkFlowListener): Promise<boolean>;
  /** Shows an interstitial ad whose events carry `adUUID`. */
  showInterstitialAd(adUUID: string): Promise<boolean>;
  /** Shows a rewarded video whose events carry `adUUID`. */
  showRewardVideoAd(adUUID: string): Promise<boolean>;
  /** Whether ads are shown at all; true when the call fails, rejects on a reply that is not a flag. */
  isShowAd(): Promise<boolean>;
  /** The native side's business identifier; "" when absent. */
  getBusinessId(): Promise<string>;
  /** The ad SDK's version; "" when absent. */
  getApiVersion(): Promise<string>;
  /** Passes the user's consent on; false sends nothing. */
  agreePrivacy(agree: boolean): Promise<void>;
  /** Subscribes `listener` to the ad events (the app does so once, at start-up). */
  addEventListener(listener: AdEventListener): void;
}

export const adService = serviceSlot<AdService>('adService');
