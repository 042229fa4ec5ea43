import type { AdEventListener } from './ad-event';
import { GromoreChannel } from './gromore-channel';
import type { WorkFlowListener } from './work-flow-event';

let registered: GromoreBridgePlatform | undefined;

/**
 * The bridge to the native ad service. One instance is registered, by default a `GromoreChannel`
 * over the installed channel transport; tests and other platforms put their own in its place.
 */
export abstract class GromoreBridgePlatform {
  /** The registered instance, made on first use. */
  static get instance(): GromoreBridgePlatform {
    registered ??= new GromoreChannel();
    return registered;
  }

  static set instance(platform: GromoreBridgePlatform) {
    registered = platform;
  }

  /** Drops the registered instance so the next use makes the default again; for tests. */
  static reset(): void {
    registered = undefined;
  }

  /** Sends the init map; `listener` receives the work-flow events once the reply is in. Absent reply: false. */
  abstract initAd(initMap: Record<string, unknown>, listener: WorkFlowListener): Promise<boolean>;
  /** Makes `listener` the work-flow listener, then asks the native side to run its start-up flow. */
  abstract initAdForSplash(listener: WorkFlowListener): Promise<boolean>;
  /** Makes `listener` the work-flow listener, then asks for the splash ad; "startHome" follows it. */
  abstract showSplashAd(listener: WorkFlowListener): Promise<boolean>;
  abstract showInterstitialAd(adUUID: string): Promise<boolean>;
  abstract showRewardVideoAd(adUUID: string): Promise<boolean>;
  /** Whether ads are shown at all; true when the call fails, rejects on a reply that is not a flag. */
  abstract isShowAd(): Promise<boolean>;
  /** The native side's business identifier; "" when absent. */
  abstract getBusinessId(): Promise<string>;
  /** The ad SDK's version; "" when absent. */
  abstract getApiVersion(): Promise<string>;
  /** Passes the user's consent on; the facade always says true. */
  abstract agreePrivacy(agree: boolean): Promise<void>;
  /** Subscribes `listener` to the ad events. */
  abstract addEventListener(listener: AdEventListener): void;
}
