/**
 * Build settings. Each is a `VITE_*` variable of the build (see `.env.example`); the defaults
 * point at the local stand-in services that `npm start` runs on this machine. Each is read as
 * `import.meta.env.VITE_…` by its literal name: the build replaces exactly those, so no other
 * variable of the build's environment reaches the bundle. The service addresses are always given
 * by the build (scripts/service-addresses.mjs), pointing at the port the stand-ins listen on.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const Settings = {
  /** Root of the app API service, ending in "/". */
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL,
  /** Origin of the policy dashboard that serves the agreement and policy pages. */
  policyOrigin: import.meta.env.VITE_POLICY_ORIGIN,
  /** The report service's dictionary endpoint; its host contains the report host marker. */
  reportUrl: import.meta.env.VITE_REPORT_URL,
  /** Text found in the report service's host name and in no app API host name. */
  reportHostMarker: setting(import.meta.env.VITE_REPORT_HOST_MARKER, 'report'),
  /** The business-records endpoint of the About screen. */
  recordsUrl: import.meta.env.VITE_RECORDS_URL,
  /** Key and IV of the request field cipher: 16 ASCII characters. */
  aesKey: setting(import.meta.env.VITE_AES_KEY, 'tW7q2LmZ9xK4pR1s'),
  /** The app's identifier at the WeChat open platform. */
  weChatAppId: setting(import.meta.env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  /** Analytics app key: 24 lower-case hexadecimal characters. */
  umKey: setting(import.meta.env.VITE_UM_KEY, '000000000000000000000000'),
  /** File name of the ad SDK's access certificate in the native app. */
  accessPem: setting(import.meta.env.VITE_ACCESS_PEM, 'com.tallowin.calculator.cert.pem'),
  /** The app's id at the ad network: 7 digits. */
  pangleAppId: setting(import.meta.env.VITE_PANGLE_APP_ID, '5000000'),
  /** Ad unit ids: 9 digits each. */
  splashAdUnit: setting(import.meta.env.VITE_SPLASH_AD_UNIT, '100000001'),
  rewardAdUnit: setting(import.meta.env.VITE_REWARD_AD_UNIT, '100000002'),
  interactionAdUnit: setting(import.meta.env.VITE_INTERACTION_AD_UNIT, '100000003'),
  feedAdUnit: setting(import.meta.env.VITE_FEED_AD_UNIT, '100000004'),
  /** Customer-service contact shown on the contact card and encoded in its QR picture. */
  customerServiceNumber: setting(import.meta.env.VITE_CUSTOMER_SERVICE_NUMBER, '400-820-0000'),
  /** Ads: "sim" shows the in-page simulated ad service in the browser, "off" turns ads off. */
  ads: setting(import.meta.env.VITE_ADS, 'sim'),
} as const;
