/** The values that tell one app of the family from another. */
export abstract class AbsProjectConfig {
  /**
   * A concrete subclass must supply every getter here or it does not compile.
   */
  abstract get appName(): string;
  abstract get channel(): string;
  abstract get projectId(): string;
  abstract get appClient(): string;
  abstract get appId(): number;
  /**
   * A string, not a number, so that leading zeros as in '004' survive when it is put into an
   * address.
   */
  abstract get aliasCode(): string;
  abstract get baseUrl(): string;
  abstract get serviceAgreementUrl(): string;
  abstract get privacyPolicyUrl(): string;
  abstract get thirdPartyInfoUrl(): string;
  abstract get collectUserInfoUrl(): string;
  abstract get aesKey(): string;
  abstract get weChatAppId(): string;
  abstract get universalLink(): string;
}
