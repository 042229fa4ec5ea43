import type { AdEvent } from '../../platform/ad-event';
import { adService } from '../../platform/ad-service';
import { NATIVE_REQUEST_AD_TYPE } from '../../platform/channel-ad-service';
import { PlatformError } from '../../platform/channel-transport';
import { LogUtil } from '../../platform/log-util';
import { PublishStream } from '../../shared/utils/publish-stream';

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
  readonly streams: Readonly<Record<AdStreamName, PublishStream<string>>>;

  private constructor() {
    const streams = {} as Record<AdStreamName, PublishStream<string>>;
    for (const [, , name] of STREAM_TABLE) streams[name] = new PublishStream<string>();
    this.streams = streams;
  }

  /** The single instance. */
  static instance(): AdEvents {
    instance ??= new AdEvents();
    return instance;
  }

  /** Starts the ad-event dispatch; called once at start-up. */
  async init(): Promise<void> {
    adService.get().addEventListener((event) => this.dispatch(event));
  }

  /** Publishes one ad event on the stream its type and action name. */
  dispatch(event: AdEvent): void {
    const row = STREAM_TABLE.find(([type, action]) => type === event.adType && action === event.action);
    if (!row) return;
    const stream = this.streams[row[2]];
    if (row[2] === 'feedLoadedStream') {
      const arg = event.argument;
      if (!arg) {
        LogUtil.d('feed onLoaded without argument dropped');
        return;
      }
      const keys = Object.keys(arg);
      stream.add(keys.length === 0 ? event.adUUID : JSON.stringify({ ...arg, adUUID: event.adUUID }));
      return;
    }
    stream.add(event.adUUID);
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
      LogUtil.d(`${what}${ok ? '成功' : '失败'}`);
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
      LogUtil.d(`${what}失败 code:${e.code} msg:${e.message} details:${e.details}`);
    }
  }

  /** Forgets the instance; for tests. */
  static reset(): void {
    instance = undefined;
  }
}
