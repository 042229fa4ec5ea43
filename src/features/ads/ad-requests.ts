import { DevLog } from '../../platform/dev-log';
import type { AdStreamName } from './ad-events';
import { AdEvents } from './ad-events';

type Callback = (() => void) | undefined;

/** One ad request: the ad's UUID and the callbacks for its events. */
export interface AdActionModel {
  readonly adUUID: string;
  readonly onShow?: Callback;
  readonly onLoaded?: Callback;
  readonly onFinished?: Callback;
  readonly onReward?: Callback;
  readonly onInvalid?: Callback;
  readonly onClose?: Callback;
}

type CallbackName = Exclude<keyof AdActionModel, 'adUUID'>;

/** Which stream runs which callback of the matching records. */
const SUBSCRIPTIONS: ReadonlyArray<readonly [AdStreamName, CallbackName]> = [
  ['rewardShowStream', 'onShow'],
  ['rewardRewardStream', 'onReward'],
  ['rewardInvalidStream', 'onInvalid'],
  ['interstitialLoadedStream', 'onLoaded'],
  ['interstitialShowStream', 'onShow'],
  ['interstitialCloseStream', 'onClose'],
  ['feedLoadedStream', 'onLoaded'],
  ['feedFinishedStream', 'onFinished'],
];

/**
 * The ad requests of one screen: it records the callbacks of each ad the screen asks for and, between
 * `start` and `stop` (when its model opens and when it is disposed), routes the ad events to them.
 */
export class AdRequests {
  readonly adActions: AdActionModel[] = [];
  private subscriptions: Array<() => void> = [];

  /** Subscribes to the ad events; the model calls it when its page opens. */
  start(): void {
    const events = AdEvents.instance();
    this.subscriptions = SUBSCRIPTIONS.map(([stream, callback]) =>
      events.on(stream, (uuid) => {
        for (const record of this.adActions.filter((a) => a.adUUID === uuid)) {
          record[callback]?.();
        }
      }),
    );
  }

  /** Cancels the subscriptions; the model calls it when it is disposed. */
  stop(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  /**
   * Requests and shows an interstitial ad. With ads off the callbacks run at once: loaded, shown, closed.
   * A failure of the ad service is logged; the callbacks then never run.
   */
  async showInterstitialAction(
    adUUID: string,
    onShow?: Callback,
    onLoaded?: Callback,
    onClose?: Callback,
  ): Promise<void> {
    await logFailure('interstitial', async () => {
      if (await this.request({ adUUID, onShow, onLoaded, onClose }, [onLoaded, onShow, onClose])) {
        await AdEvents.instance().showInterstitialAd(adUUID);
      }
    });
  }

  /** Requests and shows a rewarded video. With ads off the reward counts as granted. */
  async showRewardAction(
    adUUID: string,
    onShow?: Callback,
    onReward?: Callback,
    onInvalid?: Callback,
  ): Promise<void> {
    await logFailure('reward video', async () => {
      if (await this.request({ adUUID, onShow, onReward, onInvalid }, [onShow, onReward])) {
        await AdEvents.instance().showRewardVideoAd(adUUID);
      }
    });
  }

  /** Registers the callbacks of a feed ad; its view shows the ad itself. */
  async addFeedListener(
    adUUID: string,
    onShow?: Callback,
    onLoaded?: Callback,
    onFinished?: Callback,
  ): Promise<void> {
    await logFailure('feed ad', () =>
      this.request({ adUUID, onShow, onLoaded, onFinished }, [onLoaded, onShow, onFinished]),
    );
  }

  /** Records the request when ads are on and returns true; with ads off runs `adsOff` in order and returns false. */
  private async request(record: AdActionModel, adsOff: Callback[]): Promise<boolean> {
    if (await AdEvents.instance().isShowAd()) {
      if (!this.adActions.some((a) => a.adUUID === record.adUUID)) this.adActions.push(record);
      return true;
    }
    for (const cb of adsOff) cb?.();
    return false;
  }
}

/**
 * Runs an ad request; an ad service that fails it (an ads-on answer that is no flag, a reply of the
 * wrong type) is logged, and the request then does nothing more. Every caller fires and forgets.
 */
async function logFailure(what: string, request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch (e) {
    DevLog.debug(`${what} request failed: ${e}`);
  }
}
