import { render } from 'preact';
import { PlatformError } from '../channel-transport';
import type { AdLayer } from './ad-layer';
import { type AdSimulatorOptions, type SimTimings, simTimings } from './ad-simulator-options';
import type { ConsentRecord } from './consent-record';
import { Countdown } from './countdown';
import { simCreativeFor } from './sim-creative';
import { SimFeedCard } from './sim-feed-card';
import { SimInterstitialAd } from './sim-interstitial-ad';
import { SIM_API_VERSION, SIM_BUSINESS_ID, SimAdType, SimFlow, SimProtocol } from './sim-protocol';
import { SimRewardVideoAd } from './sim-reward-video-ad';
import { SimSplashAd } from './sim-splash-ad';

/** What the simulator needs around it. */
export interface AdSimulatorDeps {
  readonly options: AdSimulatorOptions;
  readonly consent: ConsentRecord;
  readonly layer: AdLayer;
  /** Sends an event on an event channel of the bridge. */
  readonly emit: (channel: string, event: unknown) => void;
}

type Method = (args: unknown) => unknown;

/**
 * The simulated native ad service: answers the bridge's method calls, runs the start-up flow,
 * shows visible ads labelled as simulated and sends their events with the request's UUID.
 */
export class AdSimulator {
  private readonly timings: SimTimings;
  private initialized = false;
  private splashCount = 0;

  private readonly methods: Readonly<Record<string, Method>> = {
    initAd: (args) => this.initAd(args),
    initAdForSplash: () => this.initAdForSplash(),
    showSplashAd: () => this.showSplashAd(),
    showInterstitialAd: (args) => this.showInterstitialAd(adUUIDOf(args)),
    showRewardVideoAd: (args) => this.showRewardVideoAd(adUUIDOf(args)),
    isShowAd: () => this.deps.options.adsOn,
    getBusinessId: () => SIM_BUSINESS_ID,
    getApiVersion: () => SIM_API_VERSION,
  };

  constructor(private readonly deps: AdSimulatorDeps) {
    this.timings = simTimings(deps.options);
  }

  /** Answers one call on the bridge method channel; unknown methods fail with "notImplemented". */
  async invoke(method: string, args: unknown): Promise<unknown> {
    const handler = Object.hasOwn(this.methods, method) ? this.methods[method] : undefined;
    if (!handler)
      throw new PlatformError('notImplemented', `the simulated ad service has no method ${method}`);
    return handler(args);
  }

  /** Takes one message of the bridge message channel; the consent message records the consent. */
  receiveMessage(message: unknown): void {
    if (message === SimProtocol.agreePrivacyMessage) this.deps.consent.grant();
  }

  /** Renders the feed ad described by `params` inside `host`; returns the function that removes it. */
  createFeedView(params: Record<string, unknown>, host: HTMLElement): () => void {
    const adUUID = params.adUUID;
    const height = params.height;
    if (typeof adUUID !== 'string' || typeof height !== 'number' || !(height >= 0)) {
      throw new PlatformError(
        'invalidArguments',
        `feed view needs adUUID and height, got ${JSON.stringify(params)}`,
      );
    }
    if (!this.deps.options.adsOn) return () => {};
    const slot = host.ownerDocument.createElement('div');
    let removed = false;
    let shown = false;
    const unmount = () => {
      if (shown) render(null, slot);
      shown = false;
      slot.remove();
    };
    const close = () => {
      if (!shown) return;
      unmount();
      this.emitAd('onFinished', adUUID, SimAdType.feed);
    };
    void this.wait(this.timings.loadMs).then(() => {
      if (removed) return;
      host.append(slot);
      render(<SimFeedCard creative={simCreativeFor(adUUID)} height={height} onClose={close} />, slot);
      shown = true;
      this.emitAd('onLoaded', adUUID, SimAdType.feed, {});
      this.emitAd('onShow', adUUID, SimAdType.feed);
    });
    return () => {
      removed = true;
      unmount();
    };
  }

  private async initAd(args: unknown): Promise<boolean> {
    if (!isMap(args)) throw new PlatformError('invalidArguments', 'initAd needs the init map');
    if (args.isAgreement === true) this.deps.consent.grant();
    await this.wait(this.timings.initMs);
    this.initialized = true;
    return true;
  }

  private initAdForSplash(): boolean {
    if (!this.initialized) return false;
    void this.wait(this.timings.flowMs).then(() =>
      this.emitFlow(this.deps.consent.has() ? SimFlow.startOver : SimFlow.privacy),
    );
    return true;
  }

  private showSplashAd(): boolean {
    const shown = this.deps.options.adsOn;
    void (shown ? this.runSplash() : Promise.resolve()).then(() => this.emitFlow(SimFlow.startHome));
    return shown;
  }

  private showInterstitialAd(adUUID: string): boolean {
    if (!this.deps.options.adsOn) return false;
    void this.runInterstitial(adUUID);
    return true;
  }

  private showRewardVideoAd(adUUID: string): boolean {
    if (!this.deps.options.adsOn) return false;
    void this.runRewardVideo(adUUID);
    return true;
  }

  /** Shows one splash ad; resolves when it is skipped or its countdown ends. */
  private runSplash(): Promise<void> {
    return new Promise((resolve) => {
      let unmount = () => {};
      const end = () => {
        countdown.stop();
        unmount();
        resolve();
      };
      const countdown = new Countdown(this.deps.options.auto ? 0 : this.timings.splashSeconds, end);
      const creative = simCreativeFor(`splash-${++this.splashCount}`);
      unmount = this.deps.layer.mount(
        <SimSplashAd creative={creative} remaining={countdown.remaining} onSkip={end} />,
      );
      countdown.start();
    });
  }

  private async runInterstitial(adUUID: string): Promise<void> {
    await this.wait(this.timings.loadMs);
    this.emitAd('onLoaded', adUUID, SimAdType.interstitial);
    await new Promise<void>((resolve) => {
      const unmount = this.deps.layer.mount(
        <SimInterstitialAd
          creative={simCreativeFor(adUUID)}
          onClose={() => {
            unmount();
            resolve();
          }}
        />,
      );
      this.emitAd('onShow', adUUID, SimAdType.interstitial);
      if (this.deps.options.auto)
        queueMicrotask(() => {
          unmount();
          resolve();
        });
    });
    this.emitAd('onClose', adUUID, SimAdType.interstitial);
  }

  private async runRewardVideo(adUUID: string): Promise<void> {
    await this.wait(this.timings.loadMs);
    const watched = await new Promise<boolean>((resolve) => {
      const seconds = this.deps.options.auto ? 0 : this.timings.rewardSeconds;
      let done = false;
      let closed = false;
      const close = () => {
        if (closed) return;
        closed = true;
        countdown.stop();
        unmount();
        resolve(done);
      };
      const countdown = new Countdown(seconds, () => {
        done = true;
        if (this.deps.options.auto) close();
      });
      const unmount = this.deps.layer.mount(
        <SimRewardVideoAd
          creative={simCreativeFor(adUUID)}
          remaining={countdown.remaining}
          total={seconds}
          onClose={close}
        />,
      );
      this.emitAd('onShow', adUUID, SimAdType.reward);
      countdown.start();
    });
    // The reward is granted as the finished video closes, so the app's reaction is seen, not hidden under it.
    this.emitAd(watched ? 'onReward' : 'onInValid', adUUID, SimAdType.reward);
  }

  private emitFlow(flow: string): void {
    this.deps.emit(SimProtocol.workFlowChannel, flow);
  }

  private emitAd(action: string, adUUID: string, adType: string, argument?: Record<string, unknown>): void {
    const event: Record<string, unknown> = { action, adUUID, adType };
    if (argument !== undefined) event.argument = argument;
    this.deps.emit(SimProtocol.eventChannel, event);
  }

  /**
   * Even a wait of 0 yields a task turn, so the app's pending replies settle before the events it
   * waits for. With ads off nothing is waited for at all: the native side answers within the call,
   * and a task turn would let a frame in between the start-up steps.
   */
  private wait(ms: number): Promise<void> {
    if (!this.deps.options.adsOn) return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function adUUIDOf(args: unknown): string {
  if (isMap(args) && typeof args.adUUID === 'string') return args.adUUID;
  throw new PlatformError('invalidArguments', `expected {"adUUID": text}, got ${JSON.stringify(args)}`);
}
