/*
 * Drives the tab logic against a fake bridge and counts the interstitials it asks for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBridge, installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { MainLogic } from './main-logic';

let bridge: FakeBridge;
let logic: MainLogic;

// A new logic for each test, so only tab 0 starts out as visited.
beforeEach(async () => {
  await installFakePlatform();
  bridge = await installFakeBridge();
  logic = new MainLogic();
  logic.onInit();
});

afterEach(() => logic.onClose());

describe('first-visit interstitials', () => {
  it('asks for none at start and one on the first visit of each other tab', async () => {
    // Nine selections, but tabs 1, 2 and 3 are each new only once: three requests.
    for (const tab of [0, 1, 1, 0, 1, 2, 3, 2, 3]) logic.selectTab(tab);
    await settle();
    expect(bridge.requested('showInterstitialAd')).toHaveLength(3);
    expect(new Set(bridge.requested('showInterstitialAd')).size).toBe(3);
    expect(logic.tabAdShown.value).toEqual([true, true, true, true]);
  });
});
