/*
 * Checks how AdRequests and AdEvents together turn ad requests into callbacks. With ads on, a
 * request records its callbacks, and an event emitted through the fake bridge is matched by type
 * and action, then by UUID, before a callback runs. Further cases cover ads that are switched off
 * and a service that fails. The fakes are installed before each test, and controllers made by the
 * helper are stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBridge, installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { AdEvents } from './ad-events';
import { AdRequests } from './ad-requests';

let bridge: FakeBridge;
/**
 * Controllers the running test has started. Their subscriptions sit on the shared AdEvents
 * instance, so they have to be cancelled when the test ends.
 */
const live: AdRequests[] = [];

function controller(): AdRequests {
  const c = new AdRequests();
  c.start();
  live.push(c);
  return c;
}

beforeEach(async () => {
  await installFakePlatform();
  bridge = await installFakeBridge();
});

afterEach(() => {
  // splice(0) empties the array while handing its contents to the loop, so the next test begins
  // with none.
  for (const c of live.splice(0)) c.stop();
});

describe('ad requests with ads on', () => {
  it('keeps only the first record of a UUID but asks for the ad again', async () => {
    const c = controller();
    const seen: string[] = [];
    await c.showInterstitialAction('u1', undefined, undefined, () => seen.push('first'));
    // The second call finds u1 in adActions and skips the push, yet request still returns true, so
    // the ad is shown again: one record, two bridge calls.
    await c.showInterstitialAction('u1', undefined, undefined, () => seen.push('second'));
    bridge.emit('interstitialType', 'onClose', 'u1');
    expect(seen).toEqual(['first']);
    expect(c.adActions).toHaveLength(1);
    expect(bridge.requested('showInterstitialAd')).toEqual(['u1', 'u1']);
  });

  it('runs the callback of every live controller that holds the UUID, and of no other', async () => {
    const [a, b, other] = [controller(), controller(), controller()];
    const seen: string[] = [];
    await a.showInterstitialAction('u', undefined, undefined, () => seen.push('a'));
    await b.showInterstitialAction('u', undefined, undefined, () => seen.push('b'));
    await other.showInterstitialAction('v', undefined, undefined, () => seen.push('other'));
    // Each controller has its own subscription and filters its own records, so the one holding 'v'
    // finds no match. Listeners run in the order they subscribed, hence 'a' before 'b'.
    bridge.emit('interstitialType', 'onClose', 'u');
    expect(seen).toEqual(['a', 'b']);
  });

  it('routes each event type to its callback and ignores unknown pairs', async () => {
    const c = controller();
    const seen: string[] = [];
    const cb = (name: string) => () => seen.push(name);
    await c.showRewardAction('r', cb('show'), cb('reward'), cb('invalid'));
    await c.showInterstitialAction('i', cb('i-show'), cb('i-loaded'), cb('i-close'));
    bridge.emit('rewardType', 'onShow', 'r');
    // The stream table has no row for rewardType with onClose, so dispatch returns without
    // publishing. The feedType onClose below is dropped the same way, which is why 'i-close' is
    // not expected.
    bridge.emit('rewardType', 'onClose', 'r');
    bridge.emit('rewardType', 'onReward', 'r');
    bridge.emit('rewardType', 'onInValid', 'r');
    bridge.emit('interstitialType', 'onLoaded', 'i');
    bridge.emit('interstitialType', 'onShow', 'i');
    bridge.emit('feedType', 'onClose', 'i');
    expect(seen).toEqual(['show', 'reward', 'invalid', 'i-loaded', 'i-show']);
  });

  it('stops listening when closed', async () => {
    const c = controller();
    let closed = 0;
    await c.showInterstitialAction('u', undefined, undefined, () => closed++);
    // The record stays in adActions; the callback is silent because its subscription is gone.
    c.stop();
    live.splice(live.indexOf(c), 1);
    bridge.emit('interstitialType', 'onClose', 'u');
    expect(closed).toBe(0);
  });
});

describe('feed "onLoaded"', () => {
  it('publishes the bare UUID for an empty argument and JSON for one with entries', () => {
    const published: string[] = [];
    const cancel = AdEvents.instance().on('feedLoadedStream', (t) => published.push(t));
    // Three events give two values: {} has no keys and yields the bare UUID, { h: 1 } is merged
    // with adUUID into JSON, and the event without an argument is dropped.
    bridge.emit('feedType', 'onLoaded', 'f', {});
    bridge.emit('feedType', 'onLoaded', 'f', { h: 1 });
    bridge.emit('feedType', 'onLoaded', 'f');
    cancel();
    expect(published).toEqual(['f', '{"h":1,"adUUID":"f"}']);
  });
});

describe('ads off', () => {
  // The expected order is that of the list each method passes for ads off, not of its parameters:
  // an interstitial takes show before loaded but runs loaded first. A rewarded video never runs
  // 'invalid' here.
  it.each([
    [
      'interstitial',
      (c: AdRequests, cb: (n: string) => () => void) =>
        c.showInterstitialAction('x', cb('show'), cb('loaded'), cb('close')),
      ['loaded', 'show', 'close'],
    ],
    [
      'rewarded video',
      (c: AdRequests, cb: (n: string) => () => void) =>
        c.showRewardAction('x', cb('show'), cb('reward'), cb('invalid')),
      ['show', 'reward'],
    ],
    [
      'feed',
      (c: AdRequests, cb: (n: string) => () => void) =>
        c.addFeedListener('x', cb('show'), cb('loaded'), cb('finished')),
      ['loaded', 'show', 'finished'],
    ],
  ] as const)(
    '%s: runs the callbacks at once, in order, and records nothing',
    async (_kind, request, order) => {
      bridge.adsOn = false;
      const c = controller();
      const seen: string[] = [];
      await request(c, (n) => () => seen.push(n));
      await settle();
      expect(seen).toEqual(order);
      expect(c.adActions).toHaveLength(0);
      expect(bridge.calls.filter((x) => x.startsWith('show'))).toEqual([]);
    },
  );
});

describe('a failing ad service', () => {
  // The first fault strikes before anything is recorded, the second after the record is pushed.
  // AdEvents swallows only a PlatformError, so the TypeError travels on to the handler that logs
  // it.
  it.each([
    ['the ads-on answer fails', { isShowAd: () => Promise.reject(new TypeError('isShowAd replied "yes"')) }],
    ['showing the ad fails', { showInterstitialAd: () => Promise.reject(new TypeError('replied 7')) }],
  ])('when %s, the request is logged and ends without a callback', async (_what, faults) => {
    const { logs } = await installFakePlatform();
    Object.assign(bridge, faults);
    const c = controller();
    const seen: string[] = [];
    await c.showInterstitialAction(
      'u',
      () => seen.push('show'),
      () => seen.push('loaded'),
      () => seen.push('close'),
    );
    // Under the second fault this request succeeds, as a feed never calls showInterstitialAd; its
    // callbacks stay silent because no feed event is emitted.
    await c.addFeedListener(
      'f',
      () => seen.push('show'),
      () => seen.push('loaded'),
      () => seen.push('finished'),
    );
    expect(seen).toEqual([]);
    expect(logs.some((l) => l.startsWith('interstitial request failed: TypeError'))).toBe(true);
  });
});
