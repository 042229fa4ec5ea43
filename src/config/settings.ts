/**
 * Build settings. Each is a `VITE_*` variable of the build (see `.env.example`); the defaults
 * point at the local stand-in services that `npm start` runs on this machine.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? fallback : v;
}

/** Origin of the local stand-in services. */
const LOCAL = 'http://127.0.0.1:8790';

export const Settings = {
  /** Root of the app API service, ending in "/". */
  apiBaseUrl: setting('VITE_API_BASE_URL', `${LOCAL}/app-api/`),
  /** Origin of the policy dashboard that serves the agreement and policy pages. */
  policyOrigin: setting('VITE_POLICY_ORIGIN', LOCAL),
  /** The report service's dictionary endpoint; its host contains the report host marker. */
  reportUrl: setting('VITE_REPORT_URL', 'http://report.localhost:8790/tools/getDictionary'),
  /** Text found in the report service's host name and in no app API host name. */
  reportHostMarker: setting('VITE_REPORT_HOST_MARKER', 'report'),
  /** The business-records endpoint of the About screen. */
  recordsUrl: setting('VITE_RECORDS_URL', `${LOCAL}/api/app/getAppExtraInfo`),
  /** Key and IV of the request field cipher: 16 ASCII characters. */
  aesKey: setting('VITE_AES_KEY', 'tW7q2LmZ9xK4pR1s'),
  /** The app's identifier at the WeChat open platform. */
  weChatAppId: setting('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  /** Analytics app key: 24 lower-case hexadecimal characters. */
  umKey: setting('VITE_UM_KEY', '000000000000000000000000'),
  /** File name of the ad SDK's access certificate in the native app. */
  accessPem: setting('VITE_ACCESS_PEM', 'com.tallowin.calculator.cert.pem'),
  /** The app's id at the ad network: 7 digits. */
  pangleAppId: setting('VITE_PANGLE_APP_ID', '5000000'),
  /** Ad unit ids: 9 digits each. */
  splashAdUnit: setting('VITE_SPLASH_AD_UNIT', '100000001'),
  rewardAdUnit: setting('VITE_REWARD_AD_UNIT', '100000002'),
  interactionAdUnit: setting('VITE_INTERACTION_AD_UNIT', '100000003'),
  feedAdUnit: setting('VITE_FEED_AD_UNIT', '100000004'),
  /** Customer-service contact shown on the contact card and encoded in its QR picture. */
  customerServiceNumber: setting('VITE_CUSTOMER_SERVICE_NUMBER', '400-820-0000'),
  /** Ads: "sim" shows the in-page simulated ad service in the browser, "off" turns ads off. */
  ads: setting('VITE_ADS', 'sim'),
} as const;
