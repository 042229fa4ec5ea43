/*
 * Drives the splash model through a fake ad bridge and a fake clock, and reads the outcome from
 * the navigation stack. Opening the splash route creates the model and starts the flow; tests then
 * send flow events by hand and move the clock to just before and exactly onto a limit. The first
 * group covers the regular flow, the second an ad service that fails, stays silent or answers
 * late. Faults have to be put on the bridge before the splash opens, as the first calls are made
 * right then.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, Nav } from '../../framework/navigator';
import { PlatformError } from '../../platform/channel-transport';
import { WorkFlowEvent } from '../../platform/work-flow-event';
import { Routes } from '../../routes/routes';
import { StoredValues } from '../../shared/utils/stored-values';
import { blankRoute } from '../../test/blank-route';
import { type FakeBridge, installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { AD_SERVICE_WAIT_MS, SPLASH_AD_DELAY_MS, SplashModel } from './splash-model';

let bridge: FakeBridge;

// The fake clock goes in first, so that waits begun by the flow move only when a test advances
// them. The route creates its model in a factory, which gives each opening of the splash a new
// one.
beforeEach(async () => {
  vi.useFakeTimers();
  await installFakePlatform();
  bridge = await installFakeBridge();
  Nav.setRoutes([
    defineRoute(Routes.splash, { model: () => new SplashModel(), page: () => h('div', null) }),
    blankRoute('/main'),
  ]);
});

/** Opens the splash: its model starts the flow. */
async function start(): Promise<void> {
  void Nav.replaceAll(Routes.splash);
  // Advancing by 0 ms passes no time but lets pending promises run, so the first bridge calls have
  // been made when `start` returns.
  await vi.advanceTimersByTimeAsync(0);
}

afterEach(() => {
  Nav.reset();
  vi.useRealTimers();
});

/**
 * Hands an event to the listener the bridge holds at that moment, then lets the reactions settle.
 * With no listener the event is lost without an error.
 */
const send = async (wire: string) => {
  bridge.workFlow?.(WorkFlowEvent.from(wire));
  await settle();
};

describe('splash start-up', () => {
  beforeEach(start);

  it('initialises the ad service, then follows its start-up flow', () => {
    expect(bridge.calls).toEqual(['initAd', 'initAdForSplash']);
  });

  it('on "privacy" stores the business id and asks for consent', async () => {
    await send('privacy');
    expect(StoredValues.getBusinessId()).toBe('BIZ-1');
    expect(splash().businessId.value).toBe('BIZ-1');
    expect(splash().consentDialog.value?.options.name).toBe('privacy');
  });

  it('on "startover" shows the splash ad twice and opens the main screen on the second "startHome"', async () => {
    await send('startover');
    // One millisecond short of the delay no ad may have been asked for; the single millisecond
    // further down completes it.
    await vi.advanceTimersByTimeAsync(SPLASH_AD_DELAY_MS - 1);
    expect(bridge.calls.filter((c) => c === 'showSplashAd')).toHaveLength(0);
    // The wait builds the main screen ahead; it opens only after the splash ads.
    const ahead = Nav.prepared.value.map((p) => p.entry);
    expect(ahead.map((e) => e.name)).toEqual(['/main']);
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.calls.filter((c) => c === 'showSplashAd')).toHaveLength(1);
    await send('vipDialog');
    await send('startHome');
    // The first "startHome" asks for the second ad and leaves the splash open; the next one ends
    // the flow.
    expect(bridge.calls.filter((c) => c === 'showSplashAd')).toHaveLength(2);
    expect(Nav.current?.name).toBe('/splash');
    await send('startHome');
    // The stack has to match the entries built ahead, so the prepared screen is put to use.
    expect(Nav.stack.value).toEqual(ahead);
  });
});

const routes = () => Nav.stack.value.map((e) => e.name);
/**
 * Reads the bottom entry, not the current one, so it still finds the splash model with a dialog
 * open above. It holds only until the main screen replaces the splash.
 */
const splash = () => Nav.stack.value[0].model as SplashModel;
/** The splash page's part: opens the consent dialog the model asks for. */
const openConsent = () => {
  // The request is taken out of the signal before it is opened, so the same request isn't left
  // there to be opened again.
  const request = splash().consentDialog.value;
  splash().consentDialog.value = null;
  void request?.open(() => null);
};
/**
 * Creates its rejection at the moment of the call; one made in advance could be reported as
 * unhandled before the flow awaits it.
 */
const fails = () => Promise.reject(new PlatformError('error', 'the ad service failed'));
const never = () => new Promise<never>(() => {});

/** Bridge methods replaced by misbehaving ones. */
type Faults = Partial<Pick<FakeBridge, 'initAd' | 'initAdForSplash' | 'getBusinessId' | 'showSplashAd'>>;

describe('splash start-up with a faulty ad service', () => {
  beforeEach(async () => {
    // With the consent stored, the flow can reach the main screen without a dialog. Opening the
    // splash is left to each test, which first puts its faults in place.
    await StoredValues.savePrivacyStatus();
  });

  it.each<[string, Faults]>([
    ['initAd fails', { initAd: fails }],
    ['initAd answers false', { initAd: async () => false }],
    ['initAdForSplash fails', { initAdForSplash: fails }],
  ])('opens the main screen at once when %s', async (_what, faults) => {
    Object.assign(bridge, faults);
    await start();
    expect(routes()).toEqual(['/main']);
  });

  // The third column brings the flow to the step where it gets stuck. For the ad that isn't shown
  // this includes the delay before the ad, so the wait measured below starts only after the bridge
  // has answered `false`.
  it.each<[string, Faults, () => Promise<void>]>([
    ['initAd never answers', { initAd: never }, async () => {}],
    ['no flow event ever comes', {}, async () => {}],
    ['only "vipDialog" comes', {}, () => send('vipDialog')],
    ['getBusinessId fails on "startover"', { getBusinessId: fails }, () => send('startover')],
    [
      'no splash ad is shown and "startHome" never comes',
      { showSplashAd: async () => false },
      async () => {
        await send('startover');
        await vi.advanceTimersByTimeAsync(SPLASH_AD_DELAY_MS);
      },
    ],
  ])('waits for the ad service, then opens the main screen when %s', async (_what, faults, events) => {
    Object.assign(bridge, faults);
    await start();
    await events();
    // Checked on both sides of the limit: still on the splash at 1 ms before it, on the main
    // screen exactly at it.
    await vi.advanceTimersByTimeAsync(AD_SERVICE_WAIT_MS - 1);
    expect(routes()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['/main']);
  });

  it('sets no time limit while a splash ad is on show: only the second "startHome" opens the main screen', async () => {
    await start();
    await send('startover');
    await vi.advanceTimersByTimeAsync(SPLASH_AD_DELAY_MS);
    expect(bridge.calls.filter((c) => c === 'showSplashAd')).toHaveLength(1);
    // Six full waits pass without effect, once during each ad, which shows that no limit is
    // running while an ad is up.
    await vi.advanceTimersByTimeAsync(AD_SERVICE_WAIT_MS * 6);
    expect(routes()).toEqual(['/splash']);
    await send('startHome');
    await vi.advanceTimersByTimeAsync(AD_SERVICE_WAIT_MS * 6);
    expect(routes()).toEqual(['/splash']);
    await send('startHome');
    expect(routes()).toEqual(['/main']);
  });

  it('keeps no time limit for the second splash ad when the reply to the first comes late', async () => {
    let answerFirst: (shown: boolean) => void = () => {};
    // The first reply stays open until `answerFirst` is called, the second is `true` at once. Any
    // further call would get `false`.
    const replies = [
      new Promise<boolean>((resolve) => {
        answerFirst = resolve;
      }),
      Promise.resolve(true),
    ];
    // The replacement also has to store the listener, as `send` delivers through
    // `bridge.workFlow`.
    bridge.showSplashAd = async (listener) => {
      bridge.workFlow = listener;
      return replies.shift() ?? false;
    };
    await start();
    await send('startover');
    await vi.advanceTimersByTimeAsync(SPLASH_AD_DELAY_MS);
    await send('startHome');
    // By now the second ad is on show. A `false` for the current ad starts the time limit, so this
    // late one must not be taken for the second ad's answer.
    answerFirst(false);
    await vi.advanceTimersByTimeAsync(AD_SERVICE_WAIT_MS * 6);
    expect(routes()).toEqual(['/splash']);
  });

  it('opens the main screen when the splash ad fails, and ignores the flow once it has', async () => {
    Object.assign(bridge, { showSplashAd: fails } satisfies Faults);
    await start();
    await send('startover');
    await vi.advanceTimersByTimeAsync(SPLASH_AD_DELAY_MS);
    expect(routes()).toEqual(['/main']);
    // Two late "startHome" events would be enough to open the main screen in the regular flow;
    // here the entry has to remain the one already there.
    const main = Nav.stack.value[0];
    await send('startHome');
    await send('startHome');
    await vi.advanceTimersByTimeAsync(AD_SERVICE_WAIT_MS * 2);
    expect(Nav.stack.value).toEqual([main]);
  });

  it('gives each step the full wait, and none while the privacy dialog waits for the user', async () => {
    await start();
    // Only 1 ms of the first wait is left when "privacy" arrives. If that wait weren't ended, the
    // main screen would open during the six waits that follow.
    await vi.advanceTimersByTimeAsync(AD_SERVICE_WAIT_MS - 1);
    await send('privacy');
    openConsent();
    await vi.advanceTimersByTimeAsync(AD_SERVICE_WAIT_MS * 6);
    expect(routes()).toEqual(['/splash', 'privacy']);
  });

  it('asks for consent before it opens the main screen on a fresh install', async () => {
    // A new platform drops the consent stored by this group's `beforeEach`.
    await installFakePlatform();
    Object.assign(bridge, { initAd: fails } satisfies Faults);
    await start();
    openConsent();
    expect(routes()).toEqual(['/splash', 'privacy']);
    // Storing the consent doesn't move the flow on by itself: the dialog is still open, and the
    // flow goes on waiting for it.
    await StoredValues.savePrivacyStatus();
    await vi.advanceTimersByTimeAsync(AD_SERVICE_WAIT_MS * 2);
    expect(routes()).toEqual(['/splash', 'privacy']);
  });
});
