import type { AdEventListener } from './ad-event';
import { GromoreBridgePlatform } from './gromore-bridge-platform';
import type { WorkFlowListener } from './work-flow-event';

/**
 * The app's face of the native ad service. It holds nothing: every operation goes to the registered
 * `GromoreBridgePlatform`, so any number of bridges may exist.
 */
export class GromoreBridge {
  private get platform(): GromoreBridgePlatform {
    return GromoreBridgePlatform.instance;
  }

  /** Sends the init map; after the reply `listener` receives the work-flow events. */
  initAd(initMap: Record<string, unknown>, listener: WorkFlowListener): Promise<boolean> {
    return this.platform.initAd(initMap, listener);
  }

  /** Asks the native side to run its start-up flow; `listener` takes over the work-flow events first. */
  initAdForSplash(listener: WorkFlowListener): Promise<boolean> {
    return this.platform.initAdForSplash(listener);
  }

  /** Asks for the splash ad; `listener` takes over the work-flow events first and hears "startHome". */
  showSplashAd(listener: WorkFlowListener): Promise<boolean> {
    return this.platform.showSplashAd(listener);
  }

  /** Shows an interstitial ad whose events carry `adUUID`. */
  showInterstitialAd(adUUID: string): Promise<boolean> {
    return this.platform.showInterstitialAd(adUUID);
  }

  /** Shows a rewarded video whose events carry `adUUID`. */
  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return this.platform.showRewardVideoAd(adUUID);
  }

  /** Whether ads are shown at all; true when the native side fails the call. */
  isShowAd(): Promise<boolean> {
    return this.platform.isShowAd();
  }

  /** The native side's business identifier, "" when it has none. */
  getBusinessId(): Promise<string> {
    return this.platform.getBusinessId();
  }

  /** The ad SDK's version, "" when unknown. */
  getApiVersion(): Promise<string> {
    return this.platform.getApiVersion();
  }

  /** Tells the native side that the user agreed to the privacy terms; waits for no reply. */
  agreePrivacy(): Promise<void> {
    return this.platform.agreePrivacy(true);
  }

  /** Subscribes `listener` to the ad events (the app does so once, at start-up). */
  addEventListener(listener: AdEventListener): void {
    this.platform.addEventListener(listener);
  }
}
