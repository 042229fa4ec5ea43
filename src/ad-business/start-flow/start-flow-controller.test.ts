/*
 * Checks the order of the start-up tasks and what moves the queue from one task to the next. Each
 * test first installs a fake platform, seeded with stored flags, and a fake native bridge, then
 * drives a concrete flow and looks at its queue, the bridge's requests or the navigator. The
 * project configuration is set up before each test, and the shared navigator is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { type FakeBridge, installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { UserUtil } from '../../utils/user-util';
import { StartFlowController } from './start-flow-controller';
import type { TaskType } from './task-type';

/**
 * The controller is abstract, so an empty subclass is needed to create one with its real task
 * handling.
 */
class Flow extends StartFlowController {}

/** A flow whose tasks are only recorded, so the queue can be read. */
class RecordingFlow extends StartFlowController {
  readonly handled: TaskType[] = [];
  /**
   * Never calls the next task, so the queue stops after the first one has been taken off.
   */
  override _handlerTask(task: TaskType) {
    this.handled.push(task);
  }
}

let bridge: FakeBridge;

beforeEach(() => {
  GlobalConfig.initProjectConfig();
});

afterEach(() => {
  Nav.reset();
});

async function setup(stored: Record<string, string | boolean> = {}) {
  await installFakePlatform({ stored });
  bridge = await installFakeBridge();
}

describe('startFlow', () => {
  it.each([
    ['fresh install', {}, ['interstitialAd', 'interstitialAd', 'privacy', 'interstitialAd']],
    ['consent given', { privacy_status: true }, ['interstitialAd', 'interstitialAd']],
  ])('%s: queues %j', async (_what, stored, expected) => {
    await setup(stored);
    const flow = new RecordingFlow();
    flow.startFlow();
    // startFlow has already shifted one task into handled, so both lists are joined to get the
    // full order. On a fresh install that is 1 handled plus 3 waiting.
    expect([...flow.handled, ...flow.taskQueue].map((t) => t.name)).toEqual(expected);
  });

  it('starts the next task when the interstitial before it closes', async () => {
    await setup({ privacy_status: true });
    const flow = new Flow();
    flow.onInit();
    flow.startFlow();
    await settle();
    const [first] = bridge.requested('showInterstitialAd');
    expect(bridge.requested('showInterstitialAd')).toHaveLength(1);
    // Handing the first request back with the event ties the close to that interstitial; only then
    // may the second be requested.
    bridge.emit('interstitialType', 'onClose', first);
    await settle();
    expect(bridge.requested('showInterstitialAd')).toHaveLength(2);
    flow.onClose();
  });

  it('with ads off runs straight through to the privacy dialog', async () => {
    await setup();
    bridge.adsOn = false;
    const flow = new Flow();
    flow.onInit();
    flow.startFlow();
    // The flow passes through several asynchronous steps, two interstitials, the business id and
    // its saving, so one settle is not relied on.
    for (let i = 0; i < 4; i++) await settle();
    expect(Nav.current?.name).toBe('privacy');
    expect(UserUtil.getBusinessId()).toBe('BIZ-1');
    // The interstitial queued behind the privacy task stays waiting, because the dialog continues
    // the queue only when the user agrees.
    expect(flow.taskQueue.map((t) => t.name)).toEqual(['interstitialAd']);
    flow.onClose();
  });
});

describe('task shortcuts', () => {
  it('skips the privacy dialog when consent is stored', async () => {
    await setup({ privacy_status: true });
    let done = false;
    await new Flow().showPrivacyDialog(() => {
      done = true;
    });
    expect(done).toBe(true);
    expect(Nav.stack.value).toHaveLength(0);
  });

  it('skips the welfare dialog when the gift was taken', async () => {
    await setup({ newUserWelfare: true });
    let done = false;
    new Flow().showNewConsumerDialog(() => {
      done = true;
    });
    // No await is needed: with the flag stored, the callback runs before showNewConsumerDialog
    // returns.
    expect(done).toBe(true);
  });
});
