import type { RecordWrite } from './history-writes';
import { onIdle } from './idle';

/** What the page asks of the writer worker. */
export type WriterRequest =
  | { readonly type: 'connect'; readonly name: string; readonly version: number }
  | { readonly type: 'append'; readonly id: number; readonly write: RecordWrite };

/** What the writer worker answers: its connection's state, or how an append ended. */
export type WriterReply =
  | { readonly type: 'connected' }
  | { readonly type: 'closed' }
  | { readonly type: 'appended'; readonly id: number; readonly error?: string };

/**
 * The page's side of the history's writer: a worker with a connection of its own that takes the
 * appends, so that the task of "=" only hands its record over and the frame with the result is
 * drawn while the write goes on beside it.
 */
export interface HistoryWriter {
  /**
   * Hands the write over; undefined while the worker holds no connection, when the page writes
   * the record itself. Rejects when the worker did not write it.
   */
  append(write: RecordWrite): Promise<void> | undefined;
  /** Opens the worker's connection at the version the page's connection has. */
  connect(name: string, version: number): void;
}

/** Starts a writer; undefined where the device gives none. */
export type StartWriter = () => HistoryWriter | undefined;

/** The writer worker of this build. */
export const startHistoryWriter: StartWriter = () => {
  if (typeof Worker !== 'function') return undefined;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./history-writer.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
  let connected = false;
  let next = 0;
  const waiting = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();
  worker.onmessage = ({ data }: MessageEvent<WriterReply>) => {
    if (data.type === 'connected') connected = true;
    else if (data.type === 'closed') connected = false;
    else {
      const asked = waiting.get(data.id);
      waiting.delete(data.id);
      // What follows a kept write (the journal letting the record go) waits for an idle moment,
      // so that it never holds up the frame of a key pressed meanwhile.
      if (data.error === undefined) onIdle(() => asked?.resolve());
      else asked?.reject(new Error(data.error));
    }
  };
  // A worker that failed to load or broke: the page writes from now on.
  worker.onerror = () => {
    connected = false;
    for (const asked of waiting.values()) asked.reject(new Error('the history writer stopped'));
    waiting.clear();
  };
  const send = (request: WriterRequest) => worker.postMessage(request);
  return {
    append(write) {
      if (!connected) return undefined;
      const id = next++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        send({ type: 'append', id, write });
      });
    },
    connect(name, version) {
      send({ type: 'connect', name, version });
    },
  };
};
