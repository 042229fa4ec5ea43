/*
 * Checks the main screen's model against a fake bridge: which tab visits ask for an interstitial,
 * and how opening and disposing the model affect the shared screen count and the tabs' feed zones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBridge, installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { mainScreens } from '../ads/feed-zone';
import { MainModel } from './main-model';

let bridge: FakeBridge;
let model: MainModel;

// The model is opened here, so every test starts with the screen already counted.
beforeEach(async () => {
  await installFakePlatform();
  bridge = await installFakeBridge();
  model = new MainModel();
  model.open();
});

afterEach(() => model[Symbol.dispose]());

describe('first-visit interstitials', () => {
  it('asks for none at start and one on the first visit of each other tab', async () => {
    // Tab 0 is marked from the start and repeats are ignored, so only the first 1, 2 and 3 send a
    // request.
    for (const tab of [0, 1, 1, 0, 1, 2, 3, 2, 3]) model.selectTab(tab);
    await settle();
    expect(bridge.requested('showInterstitialAd')).toHaveLength(3);
    expect(new Set(bridge.requested('showInterstitialAd')).size).toBe(3);
    expect(model.tabAdShown.value).toEqual([true, true, true, true]);
    expect(model.currentIndex.value).toBe(3);
  });
});

describe('the tabs', () => {
  it('are built and disposed with the main screen, which counts as one from its opening on', async () => {
    expect(mainScreens.value).toBe(1);
    // Built ahead and never opened, a main screen counts for nothing.
    new MainModel()[Symbol.dispose]();
    expect(mainScreens.value).toBe(1);
    await settle();
    // Shows that a load event opens a zone while the screen lives, which gives the check after
    // disposal its meaning.
    bridge.emit('feedType', 'onLoaded', model.tools.feedZone.id, {});
    expect(model.tools.feedZone.open.value).toBe(true);
    model[Symbol.dispose]();
    expect(mainScreens.value).toBe(0);
    // The other zone gets the same event after disposal and stays closed, so disposing the main
    // model reached its tabs too.
    bridge.emit('feedType', 'onLoaded', model.geometric.feedZone.id, {});
    expect(model.geometric.feedZone.open.value).toBe(false);
  });
});
