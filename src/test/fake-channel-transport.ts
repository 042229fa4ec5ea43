import type { ChannelTransport } from '../platform/channel-transport';

/** A reply the fake gives: a value, or a function that makes one (it may throw or return a pending promise). */
type Reply = unknown | ((args: unknown) => unknown);

/** A `ChannelTransport` for tests: scripted replies, recorded calls and messages, events pushed by hand. */
export class FakeChannelTransport implements ChannelTransport {
  readonly calls: Array<{ channel: string; method: string; args: unknown }> = [];
  readonly messages: Array<{ channel: string; message: unknown }> = [];
  readonly listens: string[] = [];
  readonly views: Array<{
    viewType: string;
    params: Record<string, unknown>;
    host: HTMLElement;
    removed: boolean;
  }> = [];
  private readonly replies = new Map<string, Reply>();
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  /** Sets the reply of `method`; a function is called with the arguments. */
  reply(method: string, reply: Reply): this {
    this.replies.set(method, reply);
    return this;
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const reply = this.replies.get(method);
    return typeof reply === 'function' ? await (reply as (a: unknown) => unknown)(args) : reply;
  }

  receiveEvents(channel: string, onEvent: (event: unknown) => void): () => void {
    this.listens.push(channel);
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    const own = (e: unknown) => onEvent(e);
    set.add(own);
    return () => set.delete(own);
  }

  sendMessage(channel: string, message: unknown): void {
    this.messages.push({ channel, message });
  }

  createPlatformView(viewType: string, params: Record<string, unknown>, host: HTMLElement): () => void {
    const view = { viewType, params, host, removed: false };
    this.views.push(view);
    return () => {
      view.removed = true;
    };
  }

  /** Delivers `event` to every live subscription of `channel`. */
  emit(channel: string, event: unknown): void {
    for (const l of [...(this.listeners.get(channel) ?? [])]) l(event);
  }

  /** How many subscriptions of `channel` are live. */
  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }
}
