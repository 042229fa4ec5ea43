import type { AdEvent } from '../../platform/ad-event';
import { adService } from '../../platform/ad-service';
import { NATIVE_REQUEST_AD_TYPE } from '../../platform/channel-ad-service';
import { PlatformError } from '../../platform/channel-transport';
import { DevLog } from '../../platform/dev-log';

/** The nine ad-event streams, by name. */
export type AdStreamName =
  | 'rewardRewardStream'
  | 'rewardShowStream'
  | 'rewardInvalidStream'
  | 'interstitialLoadedStream'
  | 'interstitialShowStream'
  | 'interstitialCloseStream'
  | 'feedLoadedStream'
  | 'feedFinishedStream'
  | 'hotSplashStream';

/** Which (ad type, action) feeds which stream. */
const STREAM_TABLE: ReadonlyArray<readonly [adType: string, action: string, stream: AdStreamName]> = [
  ['rewardType', 'onReward', 'rewardRewardStream'],
  ['rewardType', 'onShow', 'rewardShowStream'],
  ['rewardType', 'onInValid', 'rewardInvalidStream'],
  ['interstitialType', 'onLoaded', 'interstitialLoadedStream'],
  ['interstitialType', 'onShow', 'interstitialShowStream'],
  ['interstitialType', 'onClose', 'interstitialCloseStream'],
  ['feedType', 'onLoaded', 'feedLoadedStream'],
  ['feedType', 'onFinished', 'feedFinishedStream'],
  [NATIVE_REQUEST_AD_TYPE, 'startHotSplashAd', 'hotSplashStream'],
];

let instance: AdEvents | undefined;

/** Sorts the native ad events onto nine streams and wraps the ad-service calls the app uses. */
export class AdEvents {
  private readonly listeners = new Map<AdStreamName, Set<(value: string) => void>>(
    STREAM_TABLE.map(([, , name]) => [name, new Set()]),
  );

  private constructor() {}

  static instance(): AdEvents {
    instance ??= new AdEvents();
    return instance;
  }

  /** Runs `listener` with each value published on `stream` from now on; returns the cancel function. */
  on(stream: AdStreamName, listener: (value: string) => void): () => void {
    const listeners = this.listeners.get(stream)!;
    // A listener given twice is called twice, and each cancel removes its own.
    const own = (value: string) => listener(value);
    listeners.add(own);
    return () => listeners.delete(own);
  }

  /** Starts the ad-event dispatch; called once at start-up. */
  async init(): Promise<void> {
    adService.get().addEventListener((event) => this.dispatch(event));
  }

  /** Publishes one ad event on the stream its type and action name. */
  dispatch(event: AdEvent): void {
    const row = STREAM_TABLE.find(([type, action]) => type === event.adType && action === event.action);
    if (!row) return;
    const publish = (value: string) => {
      for (const listener of [...this.listeners.get(row[2])!]) listener(value);
    };
    if (row[2] === 'feedLoadedStream') {
      const arg = event.argument;
      if (!arg) {
        DevLog.debug('feed onLoaded without argument dropped');
        return;
      }
      const keys = Object.keys(arg);
      publish(keys.length === 0 ? event.adUUID : JSON.stringify({ ...arg, adUUID: event.adUUID }));
      return;
    }
    publish(event.adUUID);
  }

  isShowAd(): Promise<boolean> {
    return adService.get().isShowAd();
  }

  getBusinessId(): Promise<string> {
    return adService.get().getBusinessId();
  }

  getAdApiVersion(): Promise<string> {
    return adService.get().getApiVersion();
  }

  async showInterstitialAd(adUUID: string): Promise<void> {
    await AdEvents.show(() => adService.get().showInterstitialAd(adUUID), '展示插屏广告');
  }

  async showRewardVideoAd(adUUID: string): Promise<void> {
    await AdEvents.show(() => adService.get().showRewardVideoAd(adUUID), '展示激视频广告');
  }

  private static async show(call: () => Promise<boolean>, what: string): Promise<void> {
    try {
      const ok = await call();
      DevLog.debug(`${what}${ok ? '成功' : '失败'}`);
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
      DevLog.debug(`${what}失败 code:${e.code} msg:${e.message} details:${e.details}`);
    }
  }

  /** Forgets the instance; for tests. */
  static reset(): void {
    instance = undefined;
  }
}
