import { serviceSlot } from './service';

/** An error reply of a method call: the native side failed it or does not know the method. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/**
 * Named channels to native code: method calls with replies, event streams and plain messages,
 * and native views embedded in the page. Values are JSON-like (null, flag, number, text, list, map).
 */
export interface ChannelTransport {
  /** Calls `method` on channel `channel`; resolves with the reply (undefined when absent), rejects with a `PlatformError`. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /**
   * Listens to event channel `channel`. Each call asks the native side to start the stream again;
   * returns a function that cancels this subscription.
   */
  receiveEvents(channel: string, onEvent: (event: unknown) => void): () => void;
  /** Sends a message on `channel` without waiting for a reply. */
  sendMessage(channel: string, message: unknown): void;
  /** Creates the native view `viewType` inside `host` with `params`; returns a function that removes it. */
  createPlatformView(viewType: string, params: Record<string, unknown>, host: HTMLElement): () => void;
}

export const channelTransport = serviceSlot<ChannelTransport>('channelTransport');
