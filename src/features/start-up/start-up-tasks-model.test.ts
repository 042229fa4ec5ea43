/*
 * Checks the start-up tasks model through its public members, with a fake platform for stored
 * values and a fake bridge for ads. Models are created by one helper that opens them and records
 * them for disposal after the test. The cases cover the queue's order, the hand-over from one task
 * to the next, and tasks that finish at once because their result is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global-config';
import { Nav } from '../../framework/navigator';
import { StoredValues } from '../../shared/utils/stored-values';
import { type FakeBridge, installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { CONSENT_DELAY_MS } from '../consent/consent-model';
import { StartUpTasksModel } from './start-up-tasks-model';

let bridge: FakeBridge;
/**
 * Models opened by the running test; the teardown empties this list.
 */
const live: StartUpTasksModel[] = [];

/** The start-up tasks of a calculator that opened. */
function openTasks(): StartUpTasksModel {
  const tasks = new StartUpTasksModel();
  // Opening starts the ad event handling that later lets a closed interstitial continue the queue.
  tasks.open();
  live.push(tasks);
  return tasks;
}

beforeEach(() => {
  GlobalConfig.initProjectConfig();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its models, so none is disposed again after a
  // later test. Disposing stops the model's ads even when an assertion failed halfway.
  for (const tasks of live.splice(0)) tasks[Symbol.dispose]();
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
    const flow = openTasks();
    flow.start();
    await settle();
    // The first task runs at once: its interstitial is asked for, the rest wait in the queue.
    expect(bridge.requested('showInterstitialAd')).toHaveLength(1);
    // The running task has already been shifted off, so its name is put back in front: one plus
    // three on a fresh install, one plus one with consent stored.
    expect(['interstitialAd', ...flow.taskQueue.map((t) => t.name)]).toEqual(expected);
  });

  it('starts the next task when the interstitial before it closes', async () => {
    await setup({ privacy_status: true });
    const flow = openTasks();
    flow.start();
    await settle();
    const [first] = bridge.requested('showInterstitialAd');
    expect(bridge.requested('showInterstitialAd')).toHaveLength(1);
    // Nothing else moves the queue on: the second request appears only after this close event.
    bridge.emit('interstitialType', 'onClose', first);
    await settle();
    expect(bridge.requested('showInterstitialAd')).toHaveLength(2);
  });

  it('with ads off runs straight through to the privacy dialog', async () => {
    await setup();
    bridge.adsOn = false;
    const flow = openTasks();
    flow.start();
    for (let i = 0; i < 4; i++) await settle();
    // With no page to open the dialog, the request stays in the signal and can be inspected here.
    const request = flow.consentDialog.value;
    expect(request?.options).toMatchObject({
      name: 'privacy',
      backDismissible: false,
      barrierDismissible: false,
    });
    // The id is saved before the dialog is requested, so it is stored even though the user has not
    // answered yet.
    expect(StoredValues.getBusinessId()).toBe('BIZ-1');
    expect(flow.taskQueue.map((t) => t.name)).toEqual(['interstitialAd']);
    // Agreeing stores consent and runs the last task.
    vi.useFakeTimers();
    request?.content.agreeAndContinue();
    // The async variant also lets promise callbacks run, which saving consent and starting the
    // last task may depend on.
    await vi.advanceTimersByTimeAsync(CONSENT_DELAY_MS);
    vi.useRealTimers();
    expect(StoredValues.getPrivacyStatus()).toBe(true);
    expect(flow.taskQueue).toHaveLength(0);
  });
});

describe('task shortcuts', () => {
  it('skips the privacy dialog when consent is stored', async () => {
    await setup({ privacy_status: true });
    let done = false;
    const flow = openTasks();
    await flow.askForConsent(() => {
      done = true;
    });
    expect(done).toBe(true);
    expect(flow.consentDialog.value).toBeNull();
  });

  it('skips the welfare dialog when the gift was taken', async () => {
    await setup({ newUserWelfare: true });
    let done = false;
    const flow = openTasks();
    // No await is needed: with the flag stored, the callback runs synchronously and no dialog
    // request is created.
    flow.offerNewUserWelfare(() => {
      done = true;
    });
    expect(done).toBe(true);
    expect(flow.welfareDialog.value).toBeNull();
  });
});
