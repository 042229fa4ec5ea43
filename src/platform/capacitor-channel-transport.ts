import { type Plugin, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { type ChannelTransport, PlatformError } from './channel-transport';

/** A native view's place on the web view, in CSS pixels of the viewport. */
export interface ViewFrame {
  /** The host element's box. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The part of the box that shows: the box cut by every clipping ancestor and the viewport. */
  clipX: number;
  clipY: number;
  clipWidth: number;
  clipHeight: number;
  /** False when the box is hidden, covered, inert or entirely clipped away. */
  visible: boolean;
}

/** The Android plugin "GromoreBridge" that carries the bridge's channels (see docs/android-ad-bridge.md). */
export interface AdBridgePlugin extends Plugin {
  /** Calls `method` on `channel`; resolves with {"value": reply} (no "value" for an absent reply). */
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ value?: unknown }>;
  /** Sends a message on `channel`. */
  send(options: { channel: string; message: unknown }): Promise<void>;
  /** Starts the event stream of `channel` again; its events come as the plugin event named `channel`. */
  listen(options: { channel: string }): Promise<void>;
  /** Creates the native view `viewId` of `viewType` with `params` over the web view at `frame`. */
  createView(options: { viewId: number; viewType: string; params: unknown; frame: ViewFrame }): Promise<void>;
  /** Moves, clips, shows or hides the native view `viewId`. */
  updateView(options: { viewId: number; frame: ViewFrame }): Promise<void>;
  /** Removes the native view `viewId`. */
  removeView(options: { viewId: number }): Promise<void>;
}

/** The payload of a plugin event: one event of the channel the plugin event is named after. */
interface ChannelEventData {
  event?: unknown;
}

export const AD_PLUGIN_NAME = 'GromoreBridge';

/** Texts that stand for the numbers JSON cannot carry. */
const NON_FINITE = [
  [Number.POSITIVE_INFINITY, 'Infinity'],
  [Number.NEGATIVE_INFINITY, '-Infinity'],
] as const;

/**
 * A copy of `value` that survives the plugin bridge's JSON: positive and negative infinity become the
 * texts "Infinity" and "-Infinity", NaN becomes "NaN"; everything else is kept.
 */
export function toJsonSafe(value: unknown): unknown {
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 'NaN';
    return NON_FINITE.find(([n]) => n === value)?.[1] ?? value;
  }
  if (Array.isArray(value)) return value.map(toJsonSafe);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toJsonSafe(v)]));
  }
  return value;
}

/** Turns a rejected plugin call into the `PlatformError` the bridge expects. */
function platformError(e: unknown): PlatformError {
  if (e instanceof PlatformError) return e;
  const err = (typeof e === 'object' && e !== null ? e : {}) as {
    code?: unknown;
    message?: unknown;
    data?: unknown;
  };
  const code = typeof err.code === 'string' && err.code ? err.code : 'error';
  const message = typeof err.message === 'string' ? err.message : String(e);
  return new PlatformError(code, message, err.data);
}

/** Elements whose overflow cuts off their content. */
function clippingAncestors(el: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (let p = el.parentElement; p; p = p.parentElement) {
    const style = getComputedStyle(p);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') out.push(p);
  }
  return out;
}

/** Where `host` is on the viewport and how much of it shows. */
export function measureFrame(host: HTMLElement, clippers: readonly HTMLElement[]): ViewFrame {
  const r = host.getBoundingClientRect();
  let left = Math.max(r.left, 0);
  let top = Math.max(r.top, 0);
  let right = Math.min(r.right, innerWidth);
  let bottom = Math.min(r.bottom, innerHeight);
  for (const c of clippers) {
    const cr = c.getBoundingClientRect();
    left = Math.max(left, cr.left);
    top = Math.max(top, cr.top);
    right = Math.min(right, cr.right);
    bottom = Math.min(bottom, cr.bottom);
  }
  const clipWidth = Math.max(0, right - left);
  const clipHeight = Math.max(0, bottom - top);
  let visible = host.isConnected && clipWidth > 0 && clipHeight > 0 && !host.closest('[inert]');
  if (visible) {
    // Whatever the page draws over the centre of the shown part (a dialog, another route) hides the view.
    const hit = document.elementFromPoint(left + clipWidth / 2, top + clipHeight / 2);
    visible = hit !== null && host.contains(hit);
  }
  return {
    x: r.left,
    y: r.top,
    width: r.width,
    height: r.height,
    clipX: left,
    clipY: top,
    clipWidth,
    clipHeight,
    visible,
  };
}

function sameFrame(a: ViewFrame, b: ViewFrame): boolean {
  return (Object.keys(a) as Array<keyof ViewFrame>).every((k) => a[k] === b[k]);
}

/**
 * The channel transport of the Android shell over the "GromoreBridge" plugin. Event channels are plugin
 * events named after the channel; native views are drawn by the native side over the web view, on top of
 * the host element, and follow it every frame.
 */
export class CapacitorChannelTransport implements ChannelTransport {
  private nextViewId = 1;

  constructor(private readonly plugin: AdBridgePlugin = registerPlugin<AdBridgePlugin>(AD_PLUGIN_NAME)) {}

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    let result: { value?: unknown } | undefined;
    try {
      result = await this.plugin.invoke({ channel, method, args: toJsonSafe(args) });
    } catch (e) {
      throw platformError(e);
    }
    return result?.value ?? undefined;
  }

  receiveEvents(channel: string, onEvent: (event: unknown) => void): () => void {
    let cancelled = false;
    const handle: Promise<PluginListenerHandle | undefined> = this.plugin
      .addListener(channel, (data: ChannelEventData) => {
        if (!cancelled) onEvent(data?.event ?? undefined);
      })
      .then(async (h) => {
        if (!cancelled) await this.plugin.listen({ channel });
        return h;
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      void handle.then((h) => h?.remove());
    };
  }

  sendMessage(channel: string, message: unknown): void {
    void this.plugin.send({ channel, message: toJsonSafe(message) }).catch(() => {});
  }

  createPlatformView(viewType: string, params: Record<string, unknown>, host: HTMLElement): () => void {
    const viewId = this.nextViewId++;
    const clippers = clippingAncestors(host);
    let frame = measureFrame(host, clippers);
    let removed = false;
    let raf = 0;
    const created = this.plugin
      .createView({ viewId, viewType, params: toJsonSafe(params), frame })
      .then(() => true)
      .catch(() => false);
    const follow = () => {
      if (removed) return;
      const now = measureFrame(host, clippers);
      if (!sameFrame(now, frame)) {
        frame = now;
        void created.then(async (ok) => {
          if (ok && !removed) await this.plugin.updateView({ viewId, frame: now }).catch(() => {});
        });
      }
      raf = requestAnimationFrame(follow);
    };
    raf = requestAnimationFrame(follow);
    return () => {
      removed = true;
      cancelAnimationFrame(raf);
      void created.then(async (ok) => {
        if (ok) await this.plugin.removeView({ viewId }).catch(() => {});
      });
    };
  }
}

/** The transport over the registered "GromoreBridge" plugin. */
export function createCapacitorChannelTransport(): CapacitorChannelTransport {
  return new CapacitorChannelTransport();
}
