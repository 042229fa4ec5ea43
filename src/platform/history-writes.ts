// The transactions that write a record into the history: run by the page, and by the history's
// writer worker (history-writer.worker.ts), which holds a connection of its own.

/** One past calculation as the history stores it; members in this order. */
export interface HistoryRecord {
  tex: string;
  result: string;
  time: string;
}

/** Which page's journal entry a record was written from. */
export interface RecordMark {
  readonly page: string;
  readonly seq: number;
}

/** A record as the day index counts it: its key and its day. */
export interface Counted {
  readonly key: number;
  readonly time: string;
}

/** One append: the record, its key, its journal entry's mark, and the marks it lets go. */
export interface RecordWrite {
  readonly value: HistoryRecord;
  readonly key: number;
  readonly mark?: RecordMark;
  readonly forget: readonly RecordMark[];
}

export const RECORDS = 'records';
/** Records written and not yet counted into the day index, in the order their writes committed. */
export const UNCOUNTED = 'uncounted';
/** The journal entries written, as [page, seq] keys: a page gone mid-write is taken over without repeats. */
export const MARKS = 'marks';
/** The stores a write of records touches. */
export const WRITES = [RECORDS, MARKS, UNCOUNTED];

export const markKey = (mark: RecordMark) => [mark.page, mark.seq];

export function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
    tx.onerror = (event) => reject((event.target as IDBRequest | null)?.error ?? tx.error);
  });
}

/**
 * Writes of records are flushed to the disk before they complete, where the browser lets the
 * caller ask (its default may report a write complete that a killed browser then loses).
 */
export const STRICT: IDBTransactionOptions = { durability: 'strict' };

/** Lets IndexedDB finish the transaction without waiting for the task to end. */
export function commitNow(tx: IDBTransaction): void {
  tx.commit?.();
}

/** Adds `value` under `key`, to be counted into the day index. */
export function addUnder(tx: IDBTransaction, value: HistoryRecord, key: number): void {
  tx.objectStore(RECORDS).add(value, key);
  tx.objectStore(UNCOUNTED).add({ key, time: value.time } satisfies Counted);
}

/** Adds `value` under `key`, or under the next free key above it when another record holds it. */
export function addFree(tx: IDBTransaction, value: HistoryRecord, key: number): void {
  const held = tx.objectStore(RECORDS).getKey(key);
  held.onsuccess = () => {
    if (held.result === undefined) addUnder(tx, value, key);
    else addFree(tx, value, key + 1);
  };
}

function noteMarks(tx: IDBTransaction, { mark, forget }: RecordWrite): void {
  if (!mark && forget.length === 0) return;
  const marks = tx.objectStore(MARKS);
  for (const m of forget) marks.delete(markKey(m));
  if (mark) marks.put(1, markKey(mark));
}

/** The append's first try, under its own key, committed at once. */
export function writeRecord(tx: IDBTransaction, write: RecordWrite): void {
  addUnder(tx, write.value, write.key);
  noteMarks(tx, write);
  commitNow(tx);
}

/** The second try, after another tab's press of the same millisecond took the key: the next free one above it. */
export function writeRecordAbove(tx: IDBTransaction, write: RecordWrite): void {
  addFree(tx, write.value, write.key + 1);
  noteMarks(tx, write);
}

/** Whether a failed first try should be made again above the key. */
export const keyTaken = (e: unknown): boolean => (e as Error | null)?.name === 'ConstraintError';
