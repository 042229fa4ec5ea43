/*
 * Supplies the project values through getters that hold no state: literals are returned directly,
 * and addresses and keys are read from the build settings on access. The policy links all go
 * through one helper.
 */
import { Settings } from '../settings';
import { AbsProjectConfig } from './abs-project-config';

/** This app's project values. */
export class BrindleConfig extends AbsProjectConfig {
  get appName() {
    return 'Tallowin';
  }
  get channel() {
    return '004';
  }
  get projectId() {
    return '103';
  }
  get appClient() {
    return '100001';
  }
  get appId() {
    return 463;
  }
  get aliasCode() {
    return '004';
  }
  get baseUrl() {
    return Settings.apiBaseUrl;
  }
  get serviceAgreementUrl() {
    return this.policyUrl('/service');
  }
  get privacyPolicyUrl() {
    return this.policyUrl('/policy');
  }
  get thirdPartyInfoUrl() {
    return this.policyUrl('/third_party_info');
  }
  get collectUserInfoUrl() {
    return this.policyUrl('/collect_user_info');
  }
  get aesKey() {
    return Settings.aesKey;
  }
  get weChatAppId() {
    return Settings.weChatAppId;
  }
  get universalLink() {
    return '';
  }

  private policyUrl(path: string): string {
    // Reads the id and alias code through the getters, so changing either one changes all four
    // links as well.
    return `${Settings.policyOrigin}${path}?appId=${this.appId}&aliasCode=${this.aliasCode}`;
  }
}
