/*
 * Runs the start-up task queue against a fake platform and a fake ad bridge. One group follows the
 * queue from `start` through interstitials to the consent dialog; the other calls single tasks
 * whose work is already stored as done. No page is mounted, so dialog requests are read straight
 * from the flow's signals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { UserUtil } from '../../shared/utils/user-util';
import { type FakeBridge, installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { CONSENT_DELAY_MS } from '../consent/consent-logic';
import { StartUpFlow } from './start-up-flow';
import type { TaskType } from './task-type';

/** A flow whose tasks are only recorded, so the queue can be read. */
class RecordingFlow extends StartUpFlow {
  readonly handled: TaskType[] = [];
  protected override runTask(task: TaskType) {
    // The continuation is not called here, so the queue stops after one task and the rest stay
    // readable in `taskQueue`.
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

describe('start-up tasks', () => {
  it.each([
    ['fresh install', {}, ['interstitialAd', 'interstitialAd', 'privacy', 'interstitialAd']],
    ['consent given', { privacy_status: true }, ['interstitialAd', 'interstitialAd']],
  ])('%s: queues %j', async (_what, stored, expected) => {
    await setup(stored);
    const flow = new RecordingFlow();
    flow.start();
    // On a fresh install four tasks are queued and `start` shifts one off, so one handled plus
    // three waiting gives the full order.
    expect([...flow.handled, ...flow.taskQueue].map((t) => t.name)).toEqual(expected);
  });

  it('starts the next task when the interstitial before it closes', async () => {
    await setup({ privacy_status: true });
    const flow = new StartUpFlow();
    flow.onInit();
    flow.start();
    await settle();
    const [first] = bridge.requested('showInterstitialAd');
    expect(bridge.requested('showInterstitialAd')).toHaveLength(1);
    // The close event carries the first request back, which lets the flow run its continuation and
    // shift the second interstitial.
    bridge.emit('interstitialType', 'onClose', first);
    await settle();
    expect(bridge.requested('showInterstitialAd')).toHaveLength(2);
    flow.onClose();
  });

  it('with ads off runs straight through to the privacy dialog', async () => {
    await setup();
    bridge.adsOn = false;
    const flow = new StartUpFlow();
    flow.onInit();
    flow.start();
    // Two interstitials have to pass, then the business id is fetched and saved, before the
    // consent request is set; each step is asynchronous.
    for (let i = 0; i < 4; i++) await settle();
    const request = flow.consentDialog.value;
    expect(request?.options).toMatchObject({
      name: 'privacy',
      backDismissible: false,
      barrierDismissible: false,
    });
    expect(UserUtil.getBusinessId()).toBe('BIZ-1');
    // Three of the four tasks have been shifted by now; the last interstitial waits for the user's
    // agreement.
    expect(flow.taskQueue.map((t) => t.name)).toEqual(['interstitialAd']);
    // Agreeing stores consent and runs the last task.
    vi.useFakeTimers();
    // Agreeing must come after the switch to fake timers, or its delay would run on the real
    // clock.
    request?.content.agreeAndContinue();
    await vi.advanceTimersByTimeAsync(CONSENT_DELAY_MS);
    vi.useRealTimers();
    expect(UserUtil.getPrivacyStatus()).toBe(true);
    // A task leaves the queue before it runs, so an empty queue means the last one was started,
    // not that it finished.
    expect(flow.taskQueue).toHaveLength(0);
    flow.onClose();
  });
});

describe('task shortcuts', () => {
  it('skips the privacy dialog when consent is stored', async () => {
    await setup({ privacy_status: true });
    let done = false;
    const flow = new StartUpFlow();
    await flow.askForConsent(() => {
      done = true;
    });
    expect(done).toBe(true);
    expect(flow.consentDialog.value).toBeNull();
  });

  it('skips the welfare dialog when the gift was taken', async () => {
    await setup({ newUserWelfare: true });
    let done = false;
    const flow = new StartUpFlow();
    flow.offerNewUserWelfare(() => {
      done = true;
    });
    expect(done).toBe(true);
    expect(flow.welfareDialog.value).toBeNull();
  });
});
