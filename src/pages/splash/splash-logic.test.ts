/*
 * Drives the splash controller through its start-up with a fake ad bridge, fake storage and fake
 * timers. Each test sends work-flow events as the ad service would and checks the bridge calls,
 * the stored business id and the navigation stack.
 */
import { h } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { WorkFlowEvent } from '../../gromore-bridge/work-flow-event';
import { type FakeBridge, installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { UserUtil } from '../../utils/user-util';
import { SPLASH_AD_DELAY_MS, SplashLogic } from './splash-logic';

let bridge: FakeBridge;

beforeEach(async () => {
  // Comes first, so that timers started by the controller run on the fake clock.
  vi.useFakeTimers();
  await installFakePlatform();
  bridge = await installFakeBridge();
  Nav.setRoutes([
    {
      name: '/splash',
      page: () => h('div', null),
      binding: () => ({ dependencies: () => Registry.lazyPut(SplashLogic, () => new SplashLogic()) }),
    },
    { name: '/main', page: () => h('div', null) },
  ]);
  Nav.offAllNamed('/splash');
  Registry.find(SplashLogic);
  // Advancing by zero lets pending promises and zero-delay timers finish without reaching the ad
  // delay.
  await vi.advanceTimersByTimeAsync(0);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  vi.useRealTimers();
});

/**
 * Delivers one event by its wire name and waits for the handlers' asynchronous work.
 */
const send = async (wire: string) => {
  bridge.workFlow?.(WorkFlowEvent.from(wire));
  await settle();
};

describe('splash start-up', () => {
  it('initialises the ad service, then follows its start-up flow', () => {
    expect(bridge.calls).toEqual(['initAd', 'initAdForSplash']);
  });

  it('on "privacy" stores the business id and asks for consent', async () => {
    await send('privacy');
    expect(UserUtil.getBusinessId()).toBe('BIZ-1');
    expect(Registry.find(SplashLogic).businessId.value).toBe('BIZ-1');
    expect(Nav.current?.name).toBe('privacy');
  });

  it('on "startover" shows the splash ad twice and opens the main screen on the second "startHome"', async () => {
    await send('startover');
    // One millisecond short of the delay there is no ad yet; the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(SPLASH_AD_DELAY_MS - 1);
    expect(bridge.calls.filter((c) => c === 'showSplashAd')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.calls.filter((c) => c === 'showSplashAd')).toHaveLength(1);
    await send('vipDialog');
    await send('startHome');
    // The first "startHome" shows the second ad and stays on the splash screen; only the next one
    // navigates.
    expect(bridge.calls.filter((c) => c === 'showSplashAd')).toHaveLength(2);
    expect(Nav.current?.name).toBe('/splash');
    await send('startHome');
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/main']);
    expect(Registry.isRegistered(SplashLogic)).toBe(false);
  });
});
