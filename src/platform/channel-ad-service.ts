import { type AdEventListener, readAdEvent } from './ad-event';
import type { AdService } from './ad-service';
import { type ChannelTransport, channelTransport } from './channel-transport';
import { DevLog } from './dev-log';
import { WorkFlowEvent, type WorkFlowListener } from './work-flow-event';

/** Name of the bridge method channel; the native app registers the same name. */
export const AD_CHANNEL = 'com.tallowin/gromore_bridge';
/** Event channel of the ad events. */
export const AD_EVENT_CHANNEL = `${AD_CHANNEL}_event`;
/** Event channel of the native start-up flow. */
export const AD_WORK_FLOW_CHANNEL = `${AD_CHANNEL}_event/work_flow`;
/** Message channel from the app to the native side. */
export const AD_MESSAGE_CHANNEL = `${AD_CHANNEL}_message`;
/** Platform-view type of the native feed-ad view. */
export const FEED_VIEW_TYPE = `${AD_CHANNEL}/feed_view`;
/** Ad type of the requests the native side makes of the app (the hot splash). */
export const NATIVE_REQUEST_AD_TYPE = 'nativeRequestType';
/** The message that tells the native side the user agreed to the privacy terms. */
export const AGREE_PRIVACY_MESSAGE = 'receive-splash-privacy';

/** The ad service over the platform channels, the native plugin's or the in-page simulator's. */
export class ChannelAdService implements AdService {
  private workFlowSubscription = 0;
  private cancelWorkFlow: (() => void) | undefined;
  private adEventSubscription = 0;
  private cancelAdEvents: (() => void) | undefined;

  /** Without a transport, the installed `channelTransport` is used, looked up at each call. */
  constructor(private readonly transport?: ChannelTransport) {}

  private get channels(): ChannelTransport {
    return this.transport ?? channelTransport.get();
  }

  async initAd(initMap: Record<string, unknown>, listener: WorkFlowListener): Promise<boolean> {
    const ok = flag(await this.invoke('initAd', initMap), 'initAd');
    this.addWorkFlowListener(listener);
    return ok;
  }

  initAdForSplash(listener: WorkFlowListener): Promise<boolean> {
    this.addWorkFlowListener(listener);
    return this.invokeFlag('initAdForSplash');
  }

  showSplashAd(listener: WorkFlowListener): Promise<boolean> {
    this.addWorkFlowListener(listener);
    return this.invokeFlag('showSplashAd');
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return this.invokeFlag('showInterstitialAd', { adUUID });
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return this.invokeFlag('showRewardVideoAd', { adUUID });
  }

  /** Whether ads are shown at all: true when the call fails; rejects when the reply is not a flag. */
  async isShowAd(): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.invoke('isShowAd');
    } catch (e) {
      DevLog.debug(`isShowAd failed, ads stay on: ${e}`);
      return true;
    }
    if (typeof reply !== 'boolean') throw new TypeError(`isShowAd replied ${JSON.stringify(reply)}`);
    return reply;
  }

  async getBusinessId(): Promise<string> {
    return text(await this.invoke('getBusinessId'), 'getBusinessId');
  }

  async getApiVersion(): Promise<string> {
    return text(await this.invoke('getApiVersion'), 'getApiVersion');
  }

  /** Tells the native side about the consent; the flag itself is not sent, and false sends nothing. */
  async agreePrivacy(agree: boolean): Promise<void> {
    if (agree) this.sendConsentMessage();
  }

  /** Makes `listener` the only receiver of the ad events; each map is read into an `AdEvent`. */
  addEventListener(listener: AdEventListener): void {
    const id = ++this.adEventSubscription;
    this.cancelAdEvents?.();
    this.cancelAdEvents = this.channels.receiveEvents(AD_EVENT_CHANNEL, (event) => {
      if (id !== this.adEventSubscription) return;
      try {
        readAdEvent(event, listener);
      } catch (e) {
        DevLog.debug(`ad event dropped: ${e}`);
      }
    });
  }

  /**
   * Makes `listener` the only receiver of the work-flow events and asks the native side to start the
   * stream again; earlier listeners go silent without being told.
   */
  addWorkFlowListener(listener: WorkFlowListener): void {
    const id = ++this.workFlowSubscription;
    this.cancelWorkFlow?.();
    this.cancelWorkFlow = this.channels.receiveEvents(AD_WORK_FLOW_CHANNEL, (event) => {
      if (id !== this.workFlowSubscription) return;
      let flow: WorkFlowEvent;
      try {
        if (typeof event !== 'string')
          throw new TypeError(`work-flow event ${JSON.stringify(event)} is not a text`);
        flow = WorkFlowEvent.from(event);
      } catch (e) {
        DevLog.debug(`work-flow event dropped: ${e}`);
        return;
      }
      try {
        listener(flow);
      } catch (e) {
        DevLog.debug(`work-flow listener failed on ${event}: ${e}`);
      }
    });
  }

  /** Sends the consent message on the message channel, without waiting for a reply. */
  sendConsentMessage(): void {
    this.channels.sendMessage(AD_MESSAGE_CHANNEL, AGREE_PRIVACY_MESSAGE);
  }

  private invoke(method: string, args?: unknown): Promise<unknown> {
    return this.channels.invokeMethod(AD_CHANNEL, method, args);
  }

  private async invokeFlag(method: string, args?: unknown): Promise<boolean> {
    return flag(await this.invoke(method, args), method);
  }
}

/** A flag reply; an absent reply counts as false. */
function flag(reply: unknown, method: string): boolean {
  if (reply === undefined || reply === null) return false;
  if (typeof reply !== 'boolean')
    throw new TypeError(`${method} replied ${JSON.stringify(reply)}, not a flag`);
  return reply;
}

/** A text reply; an absent reply counts as "". */
function text(reply: unknown, method: string): string {
  if (reply === undefined || reply === null) return '';
  if (typeof reply !== 'string')
    throw new TypeError(`${method} replied ${JSON.stringify(reply)}, not a text`);
  return reply;
}
