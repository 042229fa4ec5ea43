import { AdEvents } from '../features/ads/ad-events';
import { AdEvent, type AdEventListener } from '../platform/ad-event';
import { type AdService, adService } from '../platform/ad-service';
import type { WorkFlowListener } from '../platform/work-flow-event';

/** A native ad service under the test's control: it records calls and emits what the test says. */
export class FakeBridge implements AdService {
  adsOn = true;
  businessId = 'BIZ-1';
  readonly calls: string[] = [];
  private adListener: AdEventListener | undefined;
  workFlow: WorkFlowListener | undefined;

  async initAd(_map: Record<string, unknown>, listener: WorkFlowListener) {
    this.calls.push('initAd');
    this.workFlow = listener;
    return true;
  }
  async initAdForSplash(listener: WorkFlowListener) {
    this.calls.push('initAdForSplash');
    this.workFlow = listener;
    return true;
  }
  async showSplashAd(listener: WorkFlowListener) {
    this.calls.push('showSplashAd');
    this.workFlow = listener;
    return true;
  }
  async showInterstitialAd(adUUID: string) {
    this.calls.push(`showInterstitialAd ${adUUID}`);
    return true;
  }
  async showRewardVideoAd(adUUID: string) {
    this.calls.push(`showRewardVideoAd ${adUUID}`);
    return true;
  }
  async isShowAd() {
    return this.adsOn;
  }
  async getBusinessId() {
    return this.businessId;
  }
  async getApiVersion() {
    return '1.0-test';
  }
  async agreePrivacy() {
    this.calls.push('agreePrivacy');
  }
  addEventListener(listener: AdEventListener) {
    this.adListener = listener;
  }

  /** Sends one ad event as the native side would. */
  emit(adType: string, action: string, adUUID: string, argument?: Record<string, unknown>) {
    this.adListener?.(AdEvent.fromJson({ adType, action, adUUID, argument }));
  }

  /** The ad UUIDs asked for, in order. */
  requested(kind: 'showInterstitialAd' | 'showRewardVideoAd'): string[] {
    return this.calls.filter((c) => c.startsWith(`${kind} `)).map((c) => c.slice(kind.length + 1));
  }
}

/** Installs a fresh fake bridge and a fresh dispatcher listening to it. */
export async function installFakeBridge(): Promise<FakeBridge> {
  const bridge = new FakeBridge();
  adService.install(bridge);
  AdEvents.reset();
  await AdEvents.instance().init();
  return bridge;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
