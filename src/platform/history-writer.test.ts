import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HistoryDatabase, type HistoryRecord, openIndexedDbHistory, pressKey } from './history-database';
import {
  type HistoryWriter,
  startHistoryWriter,
  type WriterReply,
  type WriterRequest,
} from './history-writer';

/**
 * The worker's module run in this thread: a Worker whose messages reach the module's handler, and
 * whose replies come back from the module's postMessage, each in a task of its own as between threads.
 */
class InProcessWorker {
  static current: InProcessWorker | undefined;
  static handler: ((event: { data: WriterRequest }) => void) | undefined;
  onmessage: ((event: { data: WriterReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly requests: WriterRequest[] = [];
  constructor() {
    InProcessWorker.current = this;
  }
  postMessage(data: WriterRequest): void {
    this.requests.push(data);
    setTimeout(() => InProcessWorker.handler?.({ data: structuredClone(data) }), 0);
  }
}

let factory: IDBFactory;
/** What the worker's module answered, in order. */
const replies: WriterReply[] = [];

beforeAll(async () => {
  await import('./history-writer.worker');
  InProcessWorker.handler = self.onmessage as typeof InProcessWorker.handler;
});

// Mocks are restored before every test.
beforeEach(() => {
  replies.length = 0;
  vi.stubGlobal('Worker', InProcessWorker);
  vi.spyOn(self, 'postMessage').mockImplementation(((data: WriterReply) => {
    replies.push(data);
    setTimeout(() => InProcessWorker.current?.onmessage?.({ data }), 0);
  }) as typeof self.postMessage);
});

const rec = (tex: string): HistoryRecord => ({ tex, result: tex, time: '2024-03-05' });

/** A history whose appends go to the writer once it has connected; `writer` is what the page holds. */
async function openWithWriter(): Promise<{
  db: HistoryDatabase;
  writer: HistoryWriter;
  worker: InProcessWorker;
}> {
  factory = new IDBFactory();
  // The worker opens its connection from the global factory, as a worker of the page's origin does.
  vi.stubGlobal('indexedDB', factory);
  let writer: HistoryWriter | undefined;
  const db = await openIndexedDbHistory({
    factory,
    channel: null,
    writer: () => {
      writer = startHistoryWriter();
      return writer;
    },
  });
  if (!writer || !InProcessWorker.current) throw new Error('no writer started');
  const worker = InProcessWorker.current;
  await delivered({ type: 'connected' });
  return { db, writer, worker };
}

/** Waits until the worker has answered `reply` in this test and the page has had it. */
async function delivered(reply: WriterReply): Promise<void> {
  await vi.waitFor(() => expect(replies).toContainEqual(reply));
  await new Promise((done) => setTimeout(done, 0));
}

/** Asked only once the writer has no connection, when it takes nothing. */
const refused = { value: rec('refused'), key: -1, forget: [] };

async function texts(db: HistoryDatabase): Promise<string[]> {
  const [day] = await db.days();
  return day ? (await db.read(day.time, 0, 100)).map((r) => r.tex) : [];
}

describe('history writer worker', () => {
  it('writes the appends on its own connection, in the order of their keys, above a key another tab took', async () => {
    const { db, worker } = await openWithWriter();
    const other = await openIndexedDbHistory({ factory, channel: null });
    const key = pressKey(0, undefined, 9000);
    await other.append(rec('other tab'), { seq: 0, key });
    await db.append(rec('same millisecond'), { seq: 0, key });
    await db.append(rec('later'), { seq: 1, key: key + 5 });
    expect(await texts(db)).toEqual(['later', 'same millisecond', 'other tab']);
    expect(worker.requests.flatMap((r) => (r.type === 'append' ? [r.write.value.tex] : []))).toEqual([
      'same millisecond',
      'later',
    ]);
  });

  it('leaves the writes to the page once it holds no connection, and never creates a database itself', async () => {
    const { db, writer, worker } = await openWithWriter();
    worker.postMessage({ type: 'connect', name: 'never-made', version: 1 });
    // Handed over before the page heard that the worker let go: the worker says so, the page writes it.
    await db.append(rec('handed over late'));
    await delivered({ type: 'closed' });
    expect(writer.append(refused)).toBeUndefined();
    await db.append(rec('written by the page'));
    expect(await texts(db)).toEqual(['written by the page', 'handed over late']);
    expect(worker.requests.flatMap((r) => (r.type === 'append' ? [r.write.value.tex] : []))).toEqual([
      'handed over late',
    ]);
    expect((await factory.databases()).map((d) => d.name)).not.toContain('never-made');
  });

  it("lets go of its connection for another tab's upgrade", async () => {
    const { writer } = await openWithWriter();
    const upgrade = factory.open('tallowin-history', 99);
    const outcome = await new Promise((done) => {
      upgrade.onsuccess = () => done('upgraded');
      upgrade.onblocked = () => done('blocked');
    });
    expect(outcome).toBe('upgraded');
    upgrade.result.close();
    await delivered({ type: 'closed' });
    expect(writer.append(refused)).toBeUndefined();
  });
});
