import { signal } from '@preact/signals';
import { GlobalConfig } from '../../config/global-config';
import type { DialogRequest } from '../../framework/dialog-request';
import { defineModel, onDispose } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import { adService } from '../../platform/ad-service';
import { DevLog } from '../../platform/dev-log';
import { whenIdle } from '../../platform/idle';
import { warmImages } from '../../platform/image-warmer';
import { whenPlatformInstalled } from '../../platform/install';
import { weChat } from '../../platform/we-chat';
import { FlowType, type WorkFlowEvent } from '../../platform/work-flow-event';
import { Routes } from '../../routes/routes';
import { StoredValues } from '../../shared/utils/stored-values';
import { AdEvents } from '../ads/ad-events';
import { type ConsentModel, consentDialogRequest } from '../consent/consent-model';
import { FIRST_FRAME_MASKS, FIRST_FRAME_PICTURES } from '../main/main-pictures';
import { buildInitMap } from './init-map';

/** Wait before the first splash ad. */
export const SPLASH_AD_DELAY_MS = 400;

/** Latest start, within the wait before the splash ad, of building the main screen ahead. */
const PREPARE_LATEST_MS = 100;

/**
 * Longest wait for the ad service at each step of its start-up flow while nothing is on screen but
 * the splash (the init reply, the next flow event, a splash ad that was not shown); past it the app
 * opens without the service. Waiting for the user to answer the privacy dialog, or for a splash ad
 * on show to end, has no limit.
 */
export const AD_SERVICE_WAIT_MS = 10_000;

/** From the first screen through consent and the splash ad to the main screen; it starts on `open`. */
export const SplashModel = defineModel(() => {
  const businessId = signal('');
  /** The consent dialog to open, until the page opened it. */
  const consentDialog = signal<DialogRequest<ConsentModel> | null>(null);
  /** True from asking for consent until the user agreed. */
  let waitingForConsent = false;
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  let splashAdCalls = 0;
  /** Set once the splash has handed over to the main screen: later flow events change nothing. */
  let left = false;
  onDispose(() => {
    left = true;
    clearTimeout(watchdog);
  });

  async function initProject(): Promise<void> {
    // The splash is on screen before the ad channel's modules have loaded.
    await whenPlatformInstalled();
    if (left) return;
    await AdEvents.instance().init();
    const initMap = await buildInitMap();
    waitForAdService();
    let ready = false;
    try {
      ready = await adService.get().initAd(initMap, () => {});
    } catch (e) {
      DevLog.debug(`initAd failed: ${e}`);
    }
    // Without a working ad service the app still opens, after asking for consent itself.
    if (!ready) {
      openMain();
      return;
    }
    if (left) return;
    waitForAdService();
    try {
      await adService.get().initAdForSplash((event) => void splashFlowListener(event));
    } catch (e) {
      DevLog.debug(`initAdForSplash failed: ${e}`);
      openMain();
    }
  }

  async function splashFlowListener(event: WorkFlowEvent): Promise<void> {
    if (left) return;
    // The service is alive: it gets the full wait again for its next step.
    waitForAdService();
    try {
      businessId.value = await AdEvents.instance().getBusinessId();
    } catch (e) {
      DevLog.debug(`getBusinessId failed: ${e}`);
      return;
    }
    if (left) return;
    if (event.flowType === FlowType.privacy) {
      clearTimeout(watchdog);
      await StoredValues.saveBusinessId(businessId.value);
      askForConsent(() => {
        void adService.get().agreePrivacy(true);
        gotoNextPage();
      });
    } else if (event.flowType === FlowType.startOver) {
      gotoNextPage();
    }
  }

  /** Registers with WeChat, then shows the splash ad twice; the second "startHome" opens the main screen. */
  function gotoNextPage(): void {
    const config = GlobalConfig.config;
    if (weChat.installed)
      void weChat
        .get()
        .registerApp(config.weChatAppId, config.universalLink)
        .catch(() => false);
    waitForAdService();
    setTimeout(() => {
      showSplashAd((first) => {
        if (first.flowType === FlowType.startHome) {
          showSplashAd((second) => {
            if (second.flowType === FlowType.startHome) openMain(false);
          });
        }
      });
    }, SPLASH_AD_DELAY_MS);
    // The fixed wait, started first, is idle time once the splash has painted: the main screen's
    // pictures are fetched and decoded, and its module loads and its page is built and laid out
    // beneath the splash meanwhile.
    void whenIdle(PREPARE_LATEST_MS).then(() => {
      if (left) return;
      warmImages(FIRST_FRAME_PICTURES, FIRST_FRAME_MASKS);
      void Nav.prepare(Routes.main);
    });
  }

  /**
   * One splash ad; the listener hears the flow events that follow it, while the splash is on show.
   * A splash ad on show has no time limit: the user may watch it or tap into it for as long as they
   * like, and the main screen with its interstitials must not open underneath it. Only a reply that
   * no ad is shown starts the wait again.
   */
  function showSplashAd(listener: (event: WorkFlowEvent) => void): void {
    if (left) return;
    clearTimeout(watchdog);
    const call = ++splashAdCalls;
    adService
      .get()
      .showSplashAd((event) => {
        if (!left) listener(event);
      })
      .then((shown) => {
        // A late reply to an earlier call says nothing about the ad now on show.
        if (!shown && !left && call === splashAdCalls) waitForAdService();
      })
      .catch((e: unknown) => {
        DevLog.debug(`showSplashAd failed: ${e}`);
        openMain();
      });
  }

  /** (Re)starts the wait for the ad service's next step. */
  function waitForAdService(): void {
    clearTimeout(watchdog);
    watchdog = setTimeout(() => {
      DevLog.debug('the ad service did not go on; opening the main screen without it');
      openMain();
    }, AD_SERVICE_WAIT_MS);
  }

  /**
   * Replaces the splash with the main screen, once. When the ad service failed and no consent is
   * stored, the privacy dialog comes first: the main screen sends the configuration request, which
   * must wait for consent.
   */
  function openMain(withoutService = true): void {
    // The consent dialog on screen goes on by itself once the user answers.
    if (left || waitingForConsent) return;
    left = true;
    clearTimeout(watchdog);
    if (!withoutService || StoredValues.getPrivacyStatus()) {
      void Nav.replaceAll(Routes.main);
      return;
    }
    askForConsent(() => void Nav.replaceAll(Routes.main));
  }

  /** Asks the page to show the consent dialog; `onAgreed` runs once the user agreed. */
  function askForConsent(onAgreed: () => void): void {
    waitingForConsent = true;
    consentDialog.value = consentDialogRequest((agreed) => {
      if (!agreed) return;
      waitingForConsent = false;
      onAgreed();
    });
  }

  return {
    businessId,
    consentDialog,

    open(): void {
      GlobalConfig.initProjectConfig();
      void initProject();
    },
  };
});
export type SplashModel = InstanceType<typeof SplashModel>;
