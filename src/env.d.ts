/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Service addresses: the build always sets these (scripts/service-addresses.mjs). */
  readonly VITE_API_BASE_URL: string;
  /**
   * Joined directly with paths such as '/policy', so it carries no trailing slash.
   */
  readonly VITE_POLICY_ORIGIN: string;
  readonly VITE_REPORT_URL: string;
  readonly VITE_RECORDS_URL: string;
  /**
   * Optional, like the entries below: Settings replaces a missing or empty value with its default.
   */
  readonly VITE_REPORT_HOST_MARKER?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_UM_KEY?: string;
  readonly VITE_ACCESS_PEM?: string;
  readonly VITE_PANGLE_APP_ID?: string;
  readonly VITE_SPLASH_AD_UNIT?: string;
  readonly VITE_REWARD_AD_UNIT?: string;
  readonly VITE_INTERACTION_AD_UNIT?: string;
  readonly VITE_FEED_AD_UNIT?: string;
  readonly VITE_CUSTOMER_SERVICE_NUMBER?: string;
  /**
   * Typed as a plain string, so the compiler does not catch a misspelled mode.
   */
  readonly VITE_ADS?: string;
}
