/*
 * Gathers the values that identify this app into one object, mixing fixed literals with addresses
 * and keys from the build settings. The policy links are put together from the settings' origin
 * and the same id and alias code that the object exposes.
 */
import { Settings } from './settings';

/** The values that tell one app of the family from another. */
export interface ProjectConfig {
  readonly appName: string;
  readonly channel: string;
  readonly projectId: string;
  readonly appClient: string;
  readonly appId: number;
  readonly aliasCode: string;
  readonly baseUrl: string;
  readonly serviceAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  readonly thirdPartyInfoUrl: string;
  readonly collectUserInfoUrl: string;
  readonly aesKey: string;
  readonly weChatAppId: string;
  readonly universalLink: string;
}

/**
 * Shared by the appId field and the policy links, so the two cannot drift apart.
 */
const APP_ID = 463;
const ALIAS_CODE = '004';

function policyUrl(path: string): string {
  // For '/policy' this gives the origin followed by /policy?appId=463&aliasCode=004. The path
  // brings its own leading slash, so the origin must not end in one.
  return `${Settings.policyOrigin}${path}?appId=${APP_ID}&aliasCode=${ALIAS_CODE}`;
}

/** This app's project values; the addresses and keys come from the build settings. */
export function tallowinConfig(): ProjectConfig {
  return {
    appName: 'Tallowin',
    channel: '004',
    projectId: '103',
    appClient: '100001',
    appId: APP_ID,
    aliasCode: ALIAS_CODE,
    baseUrl: Settings.apiBaseUrl,
    serviceAgreementUrl: policyUrl('/service'),
    privacyPolicyUrl: policyUrl('/policy'),
    thirdPartyInfoUrl: policyUrl('/third_party_info'),
    collectUserInfoUrl: policyUrl('/collect_user_info'),
    aesKey: Settings.aesKey,
    weChatAppId: Settings.weChatAppId,
    universalLink: '',
  };
}
