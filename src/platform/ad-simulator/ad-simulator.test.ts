/*
 * Drives the simulated transport through the same ChannelAdService the app side uses, and watches
 * both outputs: work-flow texts and raw ad events. Ads are real DOM, so the tests find them by
 * role and name and click their buttons. Most tests run in fast mode and wait for results; those
 * about countdowns or loading switch fast mode off, and some of them step a fake clock. Each
 * start() builds a fresh transport, and only a storage passed in links two of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AD_CHANNEL,
  AD_EVENT_CHANNEL,
  AD_MESSAGE_CHANNEL,
  AD_WORK_FLOW_CHANNEL,
  AGREE_PRIVACY_MESSAGE,
  ChannelAdService,
  FEED_VIEW_TYPE,
} from '../channel-ad-service';
import { PlatformError } from '../channel-transport';
import type { WorkFlowEvent } from '../work-flow-event';
import type { AdSimulatorOptions } from './ad-simulator-options';
import { storageConsentRecord } from './consent-record';
import { SimProtocol } from './sim-protocol';
import { SimulatedChannelTransport } from './simulated-channel-transport';

/** A page storage kept in a map, so a "restart" can share it. */
function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
    key: (i: number) => [...m.keys()][i] ?? null,
    get length() {
      return m.size;
    },
  };
}

/**
 * Fast removes the waits, but with auto off an interstitial or a rewarded video still stays open
 * until a test closes it.
 */
const FAST: AdSimulatorOptions = { adsOn: true, fast: true, auto: false };

/**
 * Builds one simulated app run. Given options override the fast defaults, and omitting the storage
 * gives a run without earlier consent. Ad events are recorded straight from the transport, so the
 * tests compare the raw maps, not AdEvent objects; flows holds the wire texts, such as
 * "startover".
 */
function start(options: Partial<AdSimulatorOptions> = {}, storage: Storage = memoryStorage()) {
  const transport = new SimulatedChannelTransport({
    options: { ...FAST, ...options },
    consent: storageConsentRecord(storage),
  });
  const channel = new ChannelAdService(transport);
  const adEvents: unknown[] = [];
  transport.receiveEvents(AD_EVENT_CHANNEL, (e) => adEvents.push(e));
  const flows: string[] = [];
  const listener = (e: WorkFlowEvent) => flows.push(e.flowType.wireName);
  return { transport, channel, adEvents, flows, listener, storage };
}

// A fake clock left installed would stall the next test's waits, and an ad left in the body would
// turn up in its screen queries.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('simulated ad service', () => {
  it('uses the same wire texts as the app', () => {
    // The simulator keeps its own set of these texts, so a change on one side alone must fail
    // here.
    expect(SimProtocol).toEqual({
      channel: AD_CHANNEL,
      eventChannel: AD_EVENT_CHANNEL,
      workFlowChannel: AD_WORK_FLOW_CHANNEL,
      messageChannel: AD_MESSAGE_CHANNEL,
      feedViewType: FEED_VIEW_TYPE,
      agreePrivacyMessage: AGREE_PRIVACY_MESSAGE,
    });
  });

  it('asks for consent, records the consent message and goes on with "startover" after a restart', async () => {
    const first = start();
    expect(await first.channel.initAd({ isAgreement: false }, () => {})).toBe(true);
    expect(await first.channel.initAdForSplash(first.listener)).toBe(true);
    await waitFor(() => expect(first.flows).toEqual(['privacy']));
    await first.channel.agreePrivacy(true);

    // The second run shares only the storage and again passes isAgreement false, so the recorded
    // consent message alone accounts for "startover".
    const again = start({}, first.storage);
    await again.channel.initAd({ isAgreement: false }, () => {});
    await again.channel.initAdForSplash(again.listener);
    await waitFor(() => expect(again.flows).toEqual(['startover']));
  });

  it('takes "isAgreement" of the init map as consent', async () => {
    // The storage is new and no consent message is sent, so the init map is the only source of
    // consent.
    const { channel, flows, listener } = start();
    await channel.initAd({ isAgreement: true }, () => {});
    await channel.initAdForSplash(listener);
    await waitFor(() => expect(flows).toEqual(['startover']));
  });

  it('runs no start-up flow before "initAd"', async () => {
    const { channel, flows, listener } = start();
    expect(await channel.initAdForSplash(listener)).toBe(false);
    // Gives a flow event queued as a microtask the chance to arrive before the list is checked for
    // being empty.
    await Promise.resolve();
    expect(flows).toEqual([]);
  });

  it('shows a labelled splash ad that "跳过" ends with "startHome"', async () => {
    // With fast mode on the splash countdown would start at 0; the normal 3 seconds leave time to
    // press the button.
    const { channel, flows, listener } = start({ fast: false });
    expect(await channel.showSplashAd(listener)).toBe(true);
    const splash = screen.getByRole('dialog', { name: '开屏广告' });
    expect(splash.textContent).toContain('模拟广告');
    expect(splash.textContent).toContain('广告');
    // The call has already answered true here, so the reply means the ad was accepted, not that it
    // has ended. The end is reported by "startHome" alone.
    expect(flows).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await waitFor(() => expect(flows).toEqual(['startHome']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // splashSeconds is 3: after 2000 ms nothing may have been sent, and the next 1000 ms reach the
  // end.
  it('ends the splash by itself when its countdown runs out', async () => {
    vi.useFakeTimers();
    const { channel, flows, listener } = start({ fast: false });
    await channel.showSplashAd(listener);
    await vi.advanceTimersByTimeAsync(2000);
    expect(flows).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(flows).toEqual(['startHome']);
    expect(document.querySelector('[data-sim-ad]')).toBeNull();
  });

  it('sends the interstitial events with the UUID in order, closing on "关闭"', async () => {
    const { channel, adEvents } = start();
    expect(await channel.showInterstitialAd('u-7')).toBe(true);
    // findByRole retries until the ad is there, since showInterstitialAd can answer before loading
    // is over.
    const close = await screen.findByRole('button', { name: '关闭' });
    expect(screen.getByRole('dialog', { name: '插屏广告' }).textContent).toContain('模拟广告');
    fireEvent.click(close);
    await waitFor(() => expect(adEvents).toHaveLength(3));
    expect(adEvents).toEqual([
      { action: 'onLoaded', adUUID: 'u-7', adType: 'interstitialType' },
      { action: 'onShow', adUUID: 'u-7', adType: 'interstitialType' },
      { action: 'onClose', adUUID: 'u-7', adType: 'interstitialType' },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('grants the reward of a video watched to the end when it is closed', async () => {
    const { channel, adEvents } = start();
    await channel.showRewardVideoAd('r-1');
    // rewardSeconds is 0 in fast mode, so the text for an earned reward appears without a
    // five-second wait.
    await screen.findByText('奖励已到账');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() =>
      expect(adEvents).toEqual([
        { action: 'onShow', adUUID: 'r-1', adType: 'rewardType' },
        { action: 'onReward', adUUID: 'r-1', adType: 'rewardType' },
      ]),
    );
  });

  it('gives no reward for a video closed early', async () => {
    vi.useFakeTimers();
    const { channel, adEvents } = start({ fast: false });
    await channel.showRewardVideoAd('r-2');
    // Passes the normal loadMs of 600, so the countdown stands at its full 5 seconds.
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.getByRole('status').textContent).toBe('5 秒后可获得奖励');
    // Only 2 of the 5 seconds are watched, so closing must report onInValid in place of onReward.
    await vi.advanceTimersByTimeAsync(2000);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Advancing by 0 ms moves no countdown on, but lets pending callbacks and promises deliver the
    // closing event.
    await vi.advanceTimersByTimeAsync(0);
    expect(adEvents).toEqual([
      { action: 'onShow', adUUID: 'r-2', adType: 'rewardType' },
      { action: 'onInValid', adUUID: 'r-2', adType: 'rewardType' },
    ]);
  });

  it('closes its ads by itself in auto mode', async () => {
    const { channel, adEvents, flows, listener } = start({ auto: true });
    await channel.showInterstitialAd('a-1');
    await channel.showRewardVideoAd('a-2');
    await channel.showSplashAd(listener);
    // Three interstitial events and two reward events make five; the splash reports through flows
    // instead.
    await waitFor(() => expect(adEvents).toHaveLength(5));
    // Joins the first two values of each map, action and UUID, into texts like "onClose a-1". The
    // ads run side by side, so arrayContaining leaves the order between them open.
    expect(
      adEvents.map((e) =>
        Object.values(e as object)
          .slice(0, 2)
          .join(' '),
      ),
    ).toEqual(expect.arrayContaining(['onClose a-1', 'onReward a-2']));
    expect(flows).toEqual(['startHome']);
    expect(document.querySelector('[data-sim-ad]')).toBeNull();
  });

  it('renders a feed card in the host that reports loaded, shown and finished', async () => {
    const { transport, adEvents } = start();
    const host = document.createElement('div');
    document.body.append(host);
    // Feed cards are platform views, so this goes to the transport directly and not through the
    // channel service.
    const remove = transport.createPlatformView(
      FEED_VIEW_TYPE,
      { width: Number.POSITIVE_INFINITY, height: 340, adUUID: 'f-1' },
      host,
    );
    await waitFor(() => expect(host.querySelector('[data-sim-ad="feed"]')).not.toBeNull());
    const card = host.querySelector<HTMLElement>('[data-sim-ad="feed"]')!;
    // The height stays in design units: 340 becomes a multiple of --u, so the card scales with the
    // frame.
    expect(card.style.height).toBe('calc(340 * var(--u))');
    expect(card.textContent).toContain('模拟广告');
    expect(adEvents).toEqual([
      { action: 'onLoaded', adUUID: 'f-1', adType: 'feedType', argument: {} },
      { action: 'onShow', adUUID: 'f-1', adType: 'feedType' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The card leaves the host as soon as the click is handled, while onFinished may follow later.
    expect(host.childElementCount).toBe(0);
    await waitFor(() => expect(adEvents).toHaveLength(3));
    expect(adEvents[2]).toEqual({ action: 'onFinished', adUUID: 'f-1', adType: 'feedType' });
    // Calling the remover after the user has closed the card must not throw.
    remove();
  });

  it('removes a feed card that has not loaded yet without a trace', async () => {
    vi.useFakeTimers();
    const { transport, adEvents } = start({ fast: false });
    const host = document.createElement('div');
    const remove = transport.createPlatformView(FEED_VIEW_TYPE, { height: 340, adUUID: 'f-2' }, host);
    // Removed at 0 ms, well before the normal 600 ms of loading end. The 5000 ms that follow would
    // expose a load timer still running.
    remove();
    await vi.advanceTimersByTimeAsync(5000);
    expect(host.childElementCount).toBe(0);
    expect(adEvents).toEqual([]);
  });

  it('with ads off says so, shows nothing and still lets the start-up go on', async () => {
    const { channel, transport, adEvents, flows, listener } = start({ adsOn: false });
    expect(await channel.isShowAd()).toBe(false);
    expect(await channel.showInterstitialAd('x')).toBe(false);
    expect(await channel.showRewardVideoAd('y')).toBe(false);
    // The reply is false, yet "startHome" must still come: SplashLogic opens the main screen only
    // on that event, so without it the app would stay on the splash screen.
    expect(await channel.showSplashAd(listener)).toBe(false);
    const host = document.createElement('div');
    transport.createPlatformView(FEED_VIEW_TYPE, { height: 340, adUUID: 'z' }, host);
    await waitFor(() => expect(flows).toEqual(['startHome']));
    expect(adEvents).toEqual([]);
    expect(document.querySelector('[data-sim-ad]')).toBeNull();
  });

  // Fast is off on purpose, since ads being off must remove the waits by itself. The zero-delay
  // timer is queued first and marks the first later task; each event notes whether it had run.
  // False for both means the flow got through on microtasks, without a timer of its own.
  it('with ads off runs the start-up flow through "startHome" before any other task', async () => {
    const { channel } = start({ adsOn: false, fast: false });
    let taskRan = false;
    setTimeout(() => {
      taskRan = true;
    }, 0);
    const heard: [flow: string, afterATask: boolean][] = [];
    const listener = (e: WorkFlowEvent) => heard.push([e.flowType.wireName, taskRan]);
    expect(await channel.initAd({ isAgreement: true }, () => {})).toBe(true);
    expect(await channel.initAdForSplash(listener)).toBe(true);
    await channel.showSplashAd(listener);
    await waitFor(() => expect(heard).toHaveLength(2));
    expect(heard).toEqual([
      ['startover', false],
      ['startHome', false],
    ]);
  });

  it('answers the fixed texts and fails unknown methods, channels and bad arguments', async () => {
    const { channel, transport } = start();
    expect(await channel.isShowAd()).toBe(true);
    expect(await channel.getBusinessId()).toBe('SIM-7f3a9c');
    expect(await channel.getApiVersion()).toBe('6.8.1.0-sim');
    await expect(transport.invokeMethod(AD_CHANNEL, 'loadBanner')).rejects.toMatchObject({
      code: 'notImplemented',
    });
    await expect(transport.invokeMethod('other/channel', 'isShowAd')).rejects.toBeInstanceOf(PlatformError);
    await expect(transport.invokeMethod(AD_CHANNEL, 'showInterstitialAd', {})).rejects.toMatchObject({
      code: 'invalidArguments',
    });
    // Unlike invokeMethod, which rejects its promise, createPlatformView throws at once, so the
    // call is wrapped in a function.
    expect(() => transport.createPlatformView('other/view', {}, document.createElement('div'))).toThrow(
      PlatformError,
    );
  });
});
