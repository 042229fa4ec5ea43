/*
 * Exercises CapacitorChannelTransport against a fake plugin, with no native side. The fake writes
 * its calls into one ordered list, so tests can check the sequence as well as the arguments. Tests
 * fire native events by calling the stored listeners by hand, and use flush to let the transport's
 * asynchronous steps finish before they look at the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AdBridgePlugin, CapacitorChannelTransport, toJsonSafe } from './capacitor-channel-transport';
import { PlatformError } from './channel-transport';

/**
 * Builds a new plugin and transport for each test, so recorded calls do not carry over.
 */
function fakePlugin() {
  const calls: Array<[string, unknown]> = [];
  // Holds one callback per event name. Removal only notes the name in removed, so a test can still
  // fire an event after cancelling.
  const listeners = new Map<string, (data: unknown) => void>();
  const removed: string[] = [];
  const plugin = {
    invoke: vi.fn(async (o: unknown): Promise<{ value?: unknown }> => {
      calls.push(['invoke', o]);
      return { value: true };
    }),
    send: vi.fn(async (o: unknown) => void calls.push(['send', o])),
    listen: vi.fn(async (o: unknown) => void calls.push(['listen', o])),
    createView: vi.fn(async (o: unknown) => void calls.push(['createView', o])),
    updateView: vi.fn(async (o: unknown) => void calls.push(['updateView', o])),
    removeView: vi.fn(async (o: unknown) => void calls.push(['removeView', o])),
    addListener: vi.fn(async (name: string, fn: (data: unknown) => void) => {
      calls.push(['addListener', name]);
      listeners.set(name, fn);
      return { remove: async () => void removed.push(name) };
    }),
    removeAllListeners: vi.fn(async () => {}),
  };
  return {
    plugin,
    calls,
    listeners,
    removed,
    transport: new CapacitorChannelTransport(plugin as AdBridgePlugin),
  };
}

/**
 * A timer callback runs after the pending microtasks, so chains of already settled promises are
 * done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CapacitorChannelTransport', () => {
  // JSON.stringify would turn Infinity and NaN into null and lose the value.
  it('writes non-finite numbers as texts that survive JSON', () => {
    expect(
      toJsonSafe({
        width: Number.POSITIVE_INFINITY,
        height: 340,
        list: [Number.NEGATIVE_INFINITY, Number.NaN],
      }),
    ).toEqual({
      width: 'Infinity',
      height: 340,
      list: ['-Infinity', 'NaN'],
    });
  });

  it('unwraps replies and turns rejections into PlatformErrors with their code', async () => {
    const { plugin, transport } = fakePlugin();
    expect(await transport.invokeMethod('c', 'isShowAd')).toBe(true);
    // A reply without a value must come out as undefined, not as the empty reply object.
    plugin.invoke.mockResolvedValueOnce({});
    expect(await transport.invokeMethod('c', 'getBusinessId')).toBeUndefined();
    plugin.invoke.mockRejectedValueOnce(
      Object.assign(new Error('no such method'), { code: 'notImplemented' }),
    );
    // Turns the rejection into a value to inspect. If the call resolved instead, the instance
    // check below would fail.
    const err = await transport.invokeMethod('c', 'x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformError);
    expect(err).toMatchObject({ code: 'notImplemented', message: 'no such method' });
  });

  it('listens after the plugin listener is in place, unwraps events and stops on cancel', async () => {
    const { calls, listeners, removed, transport } = fakePlugin();
    const events: unknown[] = [];
    const cancel = transport.receiveEvents('chan_event', (e) => events.push(e));
    await flush();
    // The order matters: an event sent between the two calls would find no listener if listen came
    // first.
    expect(calls).toEqual([
      ['addListener', 'chan_event'],
      ['listen', { channel: 'chan_event' }],
    ]);
    listeners.get('chan_event')?.({ event: 'startover' });
    cancel();
    // Fired before flush, while the removal may still be pending, so the transport itself has to
    // drop events from the moment of cancelling.
    listeners.get('chan_event')?.({ event: 'startHome' });
    await flush();
    expect(events).toEqual(['startover']);
    expect(removed).toEqual(['chan_event']);
  });

  it('creates a native view with JSON-safe params and removes it', async () => {
    const { calls, transport } = fakePlugin();
    const host = document.createElement('div');
    document.body.append(host);
    const remove = transport.createPlatformView(
      'v/feed_view',
      { width: Number.POSITIVE_INFINITY, height: 340, adUUID: 'u' },
      host,
    );
    // Removes the view before createView has had a turn to settle; removeView must still come
    // last.
    remove();
    await flush();
    // The transport picks the view id, so the test reads it from the recorded call and expects the
    // removal to carry the same one.
    const create = calls.find(([name]) => name === 'createView')?.[1] as { viewId: number; params: unknown };
    expect(create.params).toEqual({ width: 'Infinity', height: 340, adUUID: 'u' });
    expect(calls.at(-1)).toEqual(['removeView', { viewId: create.viewId }]);
  });
});
