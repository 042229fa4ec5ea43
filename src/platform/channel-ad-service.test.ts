/*
 * Pins down how ChannelAdService turns calls, replies and raw channel events into typed results,
 * using a fake transport in place of the native side. Each test scripts replies by method name or
 * emits events on a channel, then checks what the service returned, which listeners heard
 * something and what the fake recorded. The order of emitting, resolving and awaiting matters in
 * the work-flow tests, because it shows when a listener is installed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeChannelTransport } from '../test/fake-channel-transport';
import { installFakePlatform } from '../test/fake-platform';
import { AdEvent } from './ad-event';
import {
  AD_CHANNEL,
  AD_EVENT_CHANNEL,
  AD_MESSAGE_CHANNEL,
  AD_WORK_FLOW_CHANNEL,
  AGREE_PRIVACY_MESSAGE,
  ChannelAdService,
} from './channel-ad-service';
import { PlatformError } from './channel-transport';
import { FlowType, type WorkFlowEvent } from './work-flow-event';

/**
 * A promise settled from outside, so a test can hold a reply open while it emits events. The
 * executor runs synchronously, so `resolve` is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const flows = (events: WorkFlowEvent[]) => events.map((e) => e.flowType.name);

describe('ChannelAdService', () => {
  let fake: FakeChannelTransport;
  let channel: ChannelAdService;
  let logs: string[];

  beforeEach(async () => {
    ({ logs } = await installFakePlatform());
    fake = new FakeChannelTransport();
    channel = new ChannelAdService(fake);
  });

  it('gives initAd the work-flow events only after its reply, and initAdForSplash takes them over', async () => {
    const reply = deferred<boolean>();
    fake.reply('initAd', () => reply.promise).reply('initAdForSplash', true);
    const initHeard: WorkFlowEvent[] = [];
    const splashHeard: WorkFlowEvent[] = [];

    const init = channel.initAd({ appName: 'Tallowin' }, (e) => initHeard.push(e));
    // Emitted while the reply is still pending, so no listener may hear it: "privacy" is missing
    // from what initAd's listener collects below.
    fake.emit(AD_WORK_FLOW_CHANNEL, 'privacy');
    reply.resolve(true);
    expect(await init).toBe(true);
    fake.emit(AD_WORK_FLOW_CHANNEL, 'vipDialog');
    expect(flows(initHeard)).toEqual(['vipDialog']);

    const splash = channel.initAdForSplash((e) => splashHeard.push(e));
    // Emitted before the reply is awaited, unlike the initAd case: this event must arrive, so
    // initAdForSplash has to install its listener as soon as it is called.
    fake.emit(AD_WORK_FLOW_CHANNEL, 'startover');
    expect(await splash).toBe(true);
    fake.emit(AD_WORK_FLOW_CHANNEL, 'startHome');

    expect(flows(initHeard)).toEqual(['vipDialog']);
    expect(flows(splashHeard)).toEqual(['startOver', 'startHome']);
    expect(fake.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [AD_CHANNEL, 'initAd', { appName: 'Tallowin' }],
      [AD_CHANNEL, 'initAdForSplash', undefined],
    ]);
  });

  it('restarts the work-flow stream for each subscription and keeps only the latest listener', async () => {
    fake.reply('showSplashAd', true);
    const first: WorkFlowEvent[] = [];
    const second: WorkFlowEvent[] = [];
    await channel.showSplashAd((e) => first.push(e));
    await channel.showSplashAd((e) => second.push(e));
    fake.emit(AD_WORK_FLOW_CHANNEL, 'startHome');
    expect(first).toEqual([]);
    expect(flows(second)).toEqual(['startHome']);
    // Two listens but one remaining listener: the second subscription starts the stream again and
    // replaces the first one.
    expect(fake.listens).toEqual([AD_WORK_FLOW_CHANNEL, AD_WORK_FLOW_CHANNEL]);
    expect(fake.listenerCount(AD_WORK_FLOW_CHANNEL)).toBe(1);
  });

  it('drops unreadable work-flow events, logs them and keeps listening', () => {
    const heard: WorkFlowEvent[] = [];
    channel.addWorkFlowListener((e) => heard.push(e));
    // Matching is exact: the text for FlowType.startOver is "startover", so its own name
    // "startOver" is dropped, as are a capitalised text, a number and null. That makes four log
    // lines, and the valid event afterwards proves the stream survives.
    for (const event of ['startOver', 'StartHome', 7, null]) fake.emit(AD_WORK_FLOW_CHANNEL, event);
    fake.emit(AD_WORK_FLOW_CHANNEL, 'startover');
    expect(heard.map((e) => e.flowType)).toEqual([FlowType.startOver]);
    expect(logs.filter((l) => l.startsWith('work-flow event dropped'))).toHaveLength(4);
  });

  it('does not install the initAd listener when the call fails', async () => {
    fake.reply('initAd', () => Promise.reject(new PlatformError('initFailed', 'no SDK')));
    await expect(channel.initAd({}, () => {})).rejects.toMatchObject({ code: 'initFailed' });
    // A rejected initAd must leave the work-flow stream unopened, as well as passing the error on.
    expect(fake.listens).toEqual([]);
  });

  it.each([
    ['showInterstitialAd', (c: ChannelAdService) => c.showInterstitialAd('u-1')],
    ['showRewardVideoAd', (c: ChannelAdService) => c.showRewardVideoAd('u-1')],
  ])('%s sends the UUID map and reads the flag', async (method, call) => {
    fake.reply(method, true);
    expect(await call(channel)).toBe(true);
    // An absent reply counts as false here, whereas isShowAd rejects it; a failed call is passed
    // on instead of becoming false.
    fake.reply(method, undefined);
    expect(await call(channel)).toBe(false);
    expect(fake.calls[0]).toEqual({ channel: AD_CHANNEL, method, args: { adUUID: 'u-1' } });
    fake.reply(method, () => Promise.reject(new PlatformError('busy')));
    await expect(call(channel)).rejects.toBeInstanceOf(PlatformError);
  });

  // A failed isShowAd call counts as an ad being shown, so callers get true and no rejection.
  it.each([
    ['a failed call', () => Promise.reject(new PlatformError('notImplemented')), true],
    ['true', true, true],
    ['false', false, false],
  ])('isShowAd after %s gives %s', async (_, reply, expected) => {
    fake.reply('isShowAd', reply);
    expect(await channel.isShowAd()).toBe(expected);
  });

  // Only a real boolean is accepted; truthy values such as "yes" and 1 are not converted, and an
  // absent reply is an error too.
  it.each([undefined, 'yes', 1])('isShowAd fails on the reply %j', async (reply) => {
    fake.reply('isShowAd', reply);
    await expect(channel.isShowAd()).rejects.toBeInstanceOf(TypeError);
  });

  it('reads text replies, absent ones as ""', async () => {
    fake.reply('getBusinessId', 'B-1').reply('getApiVersion', undefined);
    expect(await channel.getBusinessId()).toBe('B-1');
    expect(await channel.getApiVersion()).toBe('');
    // A number is not turned into text: 6 rejects with a TypeError instead of giving "6".
    fake.reply('getApiVersion', 6);
    await expect(channel.getApiVersion()).rejects.toBeInstanceOf(TypeError);
  });

  it('sends the consent message on the message channel', async () => {
    await channel.agreePrivacy(true);
    await channel.agreePrivacy(false);
    // Two calls but one message: agreePrivacy(false) sends nothing.
    expect(fake.messages).toEqual([{ channel: AD_MESSAGE_CHANNEL, message: AGREE_PRIVACY_MESSAGE }]);
  });

  it('reads ad-event maps, passes AdEvents through and drops the rest', () => {
    const heard: AdEvent[] = [];
    channel.addEventListener((e) => heard.push(e));
    const ready = new AdEvent({ action: 'onClose', adUUID: 'u', adType: 'interstitialType' });
    fake.emit(AD_EVENT_CHANNEL, { action: 'onShow', adUUID: 'u', adType: 'rewardType' });
    // A bare text is no map, and the next event lacks an action; these two are dropped and account
    // for the two log lines.
    fake.emit(AD_EVENT_CHANNEL, 'onShow');
    fake.emit(AD_EVENT_CHANNEL, { adType: 'rewardType' });
    fake.emit(AD_EVENT_CHANNEL, ready);
    expect(heard.map((e) => e.action)).toEqual(['onShow', 'onClose']);
    // Checks identity, not equality: an event that already is an AdEvent is handed on without
    // being rebuilt.
    expect(heard[1]).toBe(ready);
    expect(logs.filter((l) => l.startsWith('ad event dropped'))).toHaveLength(2);
  });
});
