/** How the simulated ad service behaves. */
export interface AdSimulatorOptions {
  /** Whether ads are shown at all (the answer to "isShowAd"). */
  readonly adsOn: boolean;
  /** No waiting: loading takes no time and countdowns start at 0. */
  readonly fast: boolean;
  /** Ads close themselves as soon as they show: splash ends, interstitial closes, reward is granted. */
  readonly auto: boolean;
}

/** The page query keys that override the build setting, for trying things out and for browser tests. */
export const AD_SIM_QUERY = {
  /** "off" turns ads off, "on" (or "sim") turns them on. */
  ads: 'ads',
  /** "1" or "true": fast mode. */
  fast: 'adsFast',
  /** "1" or "true": ads close themselves. */
  auto: 'adsAuto',
} as const;

/** Waits and countdowns of the simulated ads, in milliseconds and seconds. */
export interface SimTimings {
  readonly initMs: number;
  readonly flowMs: number;
  readonly loadMs: number;
  readonly splashSeconds: number;
  readonly rewardSeconds: number;
}

const NORMAL: SimTimings = { initMs: 300, flowMs: 200, loadMs: 600, splashSeconds: 3, rewardSeconds: 5 };
const FAST: SimTimings = { initMs: 0, flowMs: 0, loadMs: 0, splashSeconds: 0, rewardSeconds: 0 };

const ON_WORDS = ['1', 'true'];

/** The options from the ads build setting ("sim" or "off") and the page's query text. */
export function adSimulatorOptions(search: string, adsSetting: string): AdSimulatorOptions {
  const query = new URLSearchParams(search);
  const ads = query.get(AD_SIM_QUERY.ads) ?? adsSetting;
  const flag = (key: string) => ON_WORDS.includes((query.get(key) ?? '').toLowerCase());
  return { adsOn: ads.toLowerCase() !== 'off', fast: flag(AD_SIM_QUERY.fast), auto: flag(AD_SIM_QUERY.auto) };
}

/** The waits for these options; with ads off the native side answers at once, and so does the simulator. */
export function simTimings(options: AdSimulatorOptions): SimTimings {
  return options.fast || !options.adsOn ? FAST : NORMAL;
}
