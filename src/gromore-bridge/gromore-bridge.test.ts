/*
 * Checks that `GromoreBridge` hands calls to whichever platform is registered, and that an empty
 * registration yields one `GromoreChannel` speaking to the installed transport. The first case
 * registers a recording object; the second registers nothing, so the `instance` getter has to
 * build the default. Both go through the same module-level registration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { channelTransport } from '../platform/channel-transport';
import { FakeChannelTransport } from './fake-channel-transport';
import { GromoreBridge } from './gromore-bridge';
import { GromoreBridgePlatform } from './gromore-bridge-platform';
import { GromoreChannel } from './gromore-channel';

// Without this the recorder from the first case would still be registered and the second would
// never see the default.
afterEach(() => GromoreBridgePlatform.reset());

describe('GromoreBridge', () => {
  it('forwards to the registered platform and always gives consent as true', async () => {
    const seen: unknown[][] = [];
    // Makes an async method that logs its name and arguments, then resolves with `result`:
    // `initAd({ a: 1 }, listener)` logs `['initAd', { a: 1 }, listener]`.
    const record =
      (name: string, result: unknown) =>
      async (...args: unknown[]) => {
        seen.push([name, ...args]);
        return result;
      };
    GromoreBridgePlatform.instance = {
      initAd: record('initAd', true),
      initAdForSplash: record('initAdForSplash', false),
      showSplashAd: record('showSplashAd', true),
      showInterstitialAd: record('showInterstitialAd', true),
      showRewardVideoAd: record('showRewardVideoAd', false),
      isShowAd: record('isShowAd', false),
      getBusinessId: record('getBusinessId', 'B'),
      getApiVersion: record('getApiVersion', 'V'),
      agreePrivacy: record('agreePrivacy', undefined),
      // Written by hand because this method returns nothing, whereas `record` returns a promise.
      addEventListener: (l) => void seen.push(['addEventListener', l]),
    } as GromoreBridgePlatform;
    const bridge = new GromoreBridge();
    const listener = () => {};
    expect(await bridge.initAd({ a: 1 }, listener)).toBe(true);
    expect(await bridge.initAdForSplash(listener)).toBe(false);
    expect(await bridge.showRewardVideoAd('u')).toBe(false);
    expect(await bridge.isShowAd()).toBe(false);
    expect(await bridge.getApiVersion()).toBe('V');
    // Takes no argument, yet the log below must show `true`, which the bridge adds itself.
    await bridge.agreePrivacy();
    bridge.addEventListener(listener);
    expect(seen).toEqual([
      ['initAd', { a: 1 }, listener],
      ['initAdForSplash', listener],
      ['showRewardVideoAd', 'u'],
      ['isShowAd'],
      ['getApiVersion'],
      ['agreePrivacy', true],
      ['addEventListener', listener],
    ]);
  });

  it('defaults to one GromoreChannel over the installed transport', async () => {
    const fake = new FakeChannelTransport().reply('getBusinessId', 'SIM');
    channelTransport.install(fake);
    expect(GromoreBridgePlatform.instance).toBeInstanceOf(GromoreChannel);
    // The getter stores what it builds, so the second read returns the same object.
    expect(GromoreBridgePlatform.instance).toBe(GromoreBridgePlatform.instance);
    expect(await new GromoreBridge().getBusinessId()).toBe('SIM');
  });
});
