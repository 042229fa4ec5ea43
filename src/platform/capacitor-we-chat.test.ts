/*
 * Exercises the answer subscription of capacitorWeChat against an in-memory plugin: answers fired
 * by hand pass through the service's mapping into an array, which is compared after the
 * subscription has been cancelled.
 */
import { describe, expect, it } from 'vitest';
import { capacitorWeChat, type WeChatPlugin } from './capacitor-we-chat';
import type { WeChatAuthResponse } from './we-chat';

/** A plugin whose "authResponse" listeners the test fires by hand; `removed` settles on a handle's removal. */
function fakePlugin() {
  const listeners = new Set<(r: WeChatAuthResponse) => void>();
  let onRemoved: () => void = () => {};
  const removed = new Promise<void>((resolve) => {
    onRemoved = resolve;
  });
  const plugin: WeChatPlugin = {
    registerApp: async () => ({ registered: true }),
    sendAuth: async () => ({ sent: true }),
    addListener: async (_event, listener) => {
      listeners.add(listener);
      return {
        remove: async () => {
          listeners.delete(listener);
          onRemoved();
        },
      };
    },
  };
  const fire = (r: WeChatAuthResponse) => {
    // Loops over a copy, so a listener that leaves the set during delivery doesn't change the
    // round in progress.
    for (const l of [...listeners]) l(r);
  };
  return { plugin, fire, listeners, removed };
}

describe('WeChat over the Capacitor plugin', () => {
  it('passes each answer to the listener, an empty code as none, until it is cancelled', async () => {
    const { plugin, fire, listeners, removed } = fakePlugin();
    const heard: WeChatAuthResponse[] = [];
    const cancel = capacitorWeChat(plugin).onResponse((r) => heard.push(r));
    fire({ errCode: 0, code: 'c-1', state: 's' });
    fire({ errCode: -2, code: '', state: 's' });
    cancel();
    // Cancelling removes the handle in a promise callback, after cancel() has returned. Without
    // this wait the listener would still be in the set and would hear "c-2".
    await removed;
    fire({ errCode: 0, code: 'c-2', state: 's' });
    expect(heard).toEqual([
      { errCode: 0, code: 'c-1', state: 's' },
      { errCode: -2, code: undefined, state: 's' },
    ]);
    expect(listeners.size).toBe(0);
  });
});
