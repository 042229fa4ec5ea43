import type { HistoryWriter, StartWriter } from './history-writer';
import {
  addFree,
  type Counted,
  commitNow,
  finished,
  type HistoryRecord,
  keyTaken,
  MARKS,
  markKey,
  RECORDS,
  type RecordMark,
  type RecordWrite,
  STRICT,
  UNCOUNTED,
  WRITES,
  writeRecord,
  writeRecordAbove,
} from './history-writes';

export type { HistoryRecord, RecordMark } from './history-writes';

/**
 * A journal entry: a record, its number among those its page made, and its key in the history,
 * made from the moment of the press (see `pressKey`).
 */
export interface JournalEntry {
  readonly seq: number;
  readonly key: number;
  readonly record: HistoryRecord;
}

/** Keys per millisecond of press time: room for a page's sequence within one millisecond. */
const KEYS_PER_MS = 1024;

/**
 * The key of a record pressed now as the page's `seq`-th: its press time, then its page's sequence,
 * so that the history keeps the order of the presses whichever tab's write lands first; above
 * `after`, the page's previous key, even when the clock went back. Two tabs pressing in the same
 * millisecond may pick the same key, and the one that writes second takes the next free one.
 */
export function pressKey(seq: number, after = Number.NEGATIVE_INFINITY, now = Date.now()): number {
  return Math.max(now * KEYS_PER_MS + (seq % KEYS_PER_MS), Math.floor(after) + 1);
}

/** The per-day index: how many records a day holds and the key of its newest one. */
export interface HistoryDay {
  readonly time: string;
  readonly count: number;
  readonly newest: number;
}

/** Where a search of the history goes on: in day `time`, among the moved records or not, below key `below`. */
export interface SearchCursor {
  readonly time: string;
  readonly moved: boolean;
  readonly below?: IDBValidKey;
}

/** Matches of a search, newest first, day by day as the list shows them, and where the next ones start. */
export interface SearchPage {
  readonly records: HistoryRecord[];
  /** Null once every record was looked at. */
  readonly next: SearchCursor | null;
}

/**
 * How far the move of an earlier version's history text has come: `offset` is the position in
 * the text after the last moved record, `depth` the bracket depth there, `moved` the records moved.
 */
export interface MoveProgress {
  readonly length: number;
  readonly offset: number;
  readonly depth: number;
  readonly moved: number;
  readonly damaged: boolean;
  readonly done: boolean;
}

/**
 * The calculation history on the device, one record per entry under a key that increases with the
 * moment of its press. Every operation rejects when the device did not keep what it was asked to
 * keep.
 */
export interface HistoryDatabase {
  /**
   * Adds one record in a transaction started and committed before this returns, under the entry's
   * key (one of this connection's own when absent). With `page`, the same transaction notes which
   * page's journal entry it came from; the marks of `forget` are deleted.
   */
  append(
    record: HistoryRecord,
    entry?: Omit<JournalEntry, 'record'>,
    page?: string,
    forget?: readonly RecordMark[],
  ): Promise<void>;
  /**
   * Adds the records in one transaction, oldest first, `records[i]` under `entries[i]`'s key (or
   * this connection's own) and marked as `page`'s when given.
   */
  appendAll(
    records: readonly HistoryRecord[],
    entries?: readonly Omit<JournalEntry, 'record'>[],
    page?: string,
  ): Promise<void>;
  /** The pages that have marks of journal entries. */
  markedPages(): Promise<string[]>;
  /**
   * Takes over the journal of a page that is gone: writes each entry whose mark is missing, in
   * order, with its mark; with no entries left, deletes the page's marks.
   */
  adoptJournal(page: string, entries: readonly JournalEntry[]): Promise<void>;
  /** Every day that holds records, the day of the newest record first. */
  days(): Promise<HistoryDay[]>;
  /** Up to `limit` records of one day, newest first, skipping the `offset` newest. */
  read(time: string, offset: number, limit: number): Promise<HistoryRecord[]>;
  /**
   * Up to `limit` records whose "tex" or "result" contains `text`, newest first, day by day as
   * `days` orders them, after `after`. A page may hold fewer when it looked at many records
   * without finding them; its `next` goes on from there.
   */
  search(text: string, limit: number, after?: SearchCursor): Promise<SearchPage>;
  /** How many records contain `text` in "tex" or "result"; read in chunks, given up when `signal` aborts. */
  countMatches(text: string, signal?: AbortSignal): Promise<number>;
  /** Deletes every record, the day index and any kept damaged text in one transaction. */
  clear(): Promise<void>;
  moveProgress(): Promise<MoveProgress | undefined>;
  /**
   * Stores the next records of an earlier version's history below every record made since, with
   * the progress after them, in one transaction; false when `from` is no longer the stored
   * progress (another tab moved them meanwhile). `damagedText`, a text that could not be read
   * whole, is kept as it is under a key of its own in the same transaction.
   */
  moveOld(
    records: readonly HistoryRecord[],
    from: MoveProgress | undefined,
    to: MoveProgress,
    damagedText?: string,
  ): Promise<boolean>;
  /** The earlier version's records stored so far. */
  countOld(): Promise<number>;
  /** Calls `listener` whenever this or another tab of the app changed the history. */
  onChange(listener: () => void): () => void;
  close(): void;
}

/** Opens the device's history; rejects when none can be opened. */
export type HistoryDatabaseOpener = () => Promise<HistoryDatabase>;

export const HISTORY_DB_NAME = 'tallowin-history';
/** Records moved from an earlier version: apart, so a move never holds up the store "=" writes to. */
const OLD = 'old';
const DAYS = 'days';
const META = 'meta';
const KEPT = 'kept';
const BY_TIME = 'time';
const STORES = [RECORDS, OLD, DAYS, META, KEPT, MARKS, UNCOUNTED] as const;
/** Set when the day index is to be built again from every record. */
const REBUILD = 'rebuild';
/**
 * Where the version before kept the key of the last record it counted. Kept at the highest key,
 * so that a tab still running that version counts nothing twice.
 */
const LAST_INDEXED = 'lastIndexed';
const MOVE = 'move';
/** Keys of moved records: negative, so their days sort below every day of a newer record. */
const OLD_BASE = -1e15;
/** Records a search page looks at before it answers with what it found, so the first matches show early. */
const SEARCH_SCAN = 2000;
/** Records read in one request by a search, and by a count of matches. */
const SEARCH_CHUNK = 500;
const COUNT_CHUNK = 5000;
/** Uncounted records the day index takes in per transaction. */
const INDEX_CHUNK = 5000;
/** The day index takes in new records this long after the last append, out of the way of "=". */
const INDEX_DELAY_MS = 1500;
/** An upgrade that other tabs keep waiting for longer than this fails. */
const BLOCKED_MS = 3000;

function createMissing(db: IDBDatabase, tx: IDBTransaction): void {
  const recordsExisted = db.objectStoreNames.contains(RECORDS);
  const uncountedExisted = db.objectStoreNames.contains(UNCOUNTED);
  if (!uncountedExisted) db.createObjectStore(UNCOUNTED, { autoIncrement: true });
  if (!recordsExisted) db.createObjectStore(RECORDS, { autoIncrement: true });
  const records = tx.objectStore(RECORDS);
  if (!records.indexNames.contains(BY_TIME)) records.createIndex(BY_TIME, 'time');
  if (!db.objectStoreNames.contains(OLD)) db.createObjectStore(OLD).createIndex(BY_TIME, 'time');
  const old = tx.objectStore(OLD);
  if (!old.indexNames.contains(BY_TIME)) old.createIndex(BY_TIME, 'time');
  const daysExisted = db.objectStoreNames.contains(DAYS);
  if (!daysExisted) db.createObjectStore(DAYS, { keyPath: 'time' });
  if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
  if (!db.objectStoreNames.contains(KEPT)) db.createObjectStore(KEPT, { autoIncrement: true });
  if (!db.objectStoreNames.contains(MARKS)) db.createObjectStore(MARKS);
  // A day index made anew, or one counted by the version before, is rebuilt from the records.
  if (recordsExisted && (!daysExisted || !uncountedExisted)) tx.objectStore(META).put(true, REBUILD);
  if (!uncountedExisted) tx.objectStore(META).put(Number.MAX_SAFE_INTEGER, LAST_INDEXED);
}

/**
 * The failure of an open that another connection held up for too long; the open goes on waiting,
 * and `unblocked` resolves once it went through (or failed) after all, so it is worth trying again.
 */
export interface BlockedOpen extends Error {
  readonly unblocked: Promise<void>;
}

/** Opens at `version` (the current one when absent), creating what is missing in an upgrade. */
function openAt(factory: IDBFactory, name: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? factory.open(name) : factory.open(name, version);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let late: (() => void) | undefined;
    request.onupgradeneeded = () => {
      if (request.transaction) createMissing(request.result, request.transaction);
    };
    request.onblocked = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const unblocked = new Promise<void>((r) => {
          late = r;
        });
        reject(
          Object.assign(new Error('upgrade blocked by another tab'), { unblocked }) satisfies BlockedOpen,
        );
      }, BLOCKED_MS);
    };
    request.onsuccess = () => {
      clearTimeout(timer);
      if (!late) return resolve(request.result);
      // Given up on already: the one that tries again opens its own connection.
      request.result.close();
      late();
    };
    request.onerror = () => {
      clearTimeout(timer);
      if (late) late();
      else reject(request.error);
    };
  });
}

function isComplete(db: IDBDatabase): boolean {
  if (!STORES.every((s) => db.objectStoreNames.contains(s))) return false;
  const tx = db.transaction([RECORDS, OLD]);
  return [RECORDS, OLD].every((name) => tx.objectStore(name).indexNames.contains(BY_TIME));
}

/** Opens the database; one left without its stores (or an index) is repaired by an upgrade. */
async function openRepaired(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const db = await openAt(factory, name);
  if (isComplete(db)) return db;
  const version = db.version + 1;
  db.close();
  const repaired = await openAt(factory, name, version);
  if (!isComplete(repaired)) {
    repaired.close();
    throw new Error('history stores missing after an upgrade');
  }
  return repaired;
}

/** Every mark of `page`: arrays sort after numbers, so [page, []] is above each [page, seq]. */
const marksOf = (page: string) => IDBKeyRange.bound([page], [page, []]);

/** The days that hold records, the one with the newest record first. */
function newestFirst(days: HistoryDay[]): HistoryDay[] {
  return days.filter((d) => d.count > 0).sort((a, b) => b.newest - a.newest);
}

/**
 * Reads the records of day `time` under `keys` (ascending, consecutive among the day's) of
 * `store`, in their order: one range read, as a day's records lie together, or where other days'
 * records lie between them (a clock set back), one read each, all asked at once.
 */
function readKeys(
  store: IDBObjectStore,
  time: string,
  keys: number[],
  done: (records: HistoryRecord[]) => void,
): void {
  const range = IDBKeyRange.bound(keys[0], keys[keys.length - 1]);
  const request = store.getAll(range, 2 * keys.length + 16);
  request.onsuccess = () => {
    // Between two of the day's keys lie only other days' records.
    const found = (request.result as HistoryRecord[]).filter((r) => r.time === time);
    if (found.length === keys.length) done(found);
    else readEach(store, keys, done);
  };
}

function readEach(store: IDBObjectStore, keys: number[], done: (records: HistoryRecord[]) => void): void {
  const records: HistoryRecord[] = new Array(keys.length);
  let left = keys.length;
  keys.forEach((key, i) => {
    const request = store.get(key);
    request.onsuccess = () => {
      records[i] = request.result as HistoryRecord;
      if (--left === 0) done(records);
    };
  });
}

/** Whether a record contains a searched text in its expression or its result. */
export function recordMatches(record: HistoryRecord, text: string): boolean {
  return record.tex.includes(text) || record.result.includes(text);
}

/** How many of the ascending `keys` lie below `key`. */
function countBelow(factory: IDBFactory, keys: readonly IDBValidKey[], key: IDBValidKey): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (factory.cmp(keys[mid], key) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function sameProgress(a: MoveProgress | undefined, b: MoveProgress | undefined): boolean {
  if (!a || !b) return a === b;
  return a.length === b.length && a.offset === b.offset && a.moved === b.moved && a.done === b.done;
}

/** Adds the records of `entries` to the day index kept in `days`. */
function countInto(days: IDBObjectStore, entries: Iterable<Counted>): void {
  const byDay = new Map<string, { count: number; newest: number }>();
  for (const { key, time } of entries) {
    const day = byDay.get(time) ?? { count: 0, newest: Number.NEGATIVE_INFINITY };
    day.count += 1;
    day.newest = Math.max(day.newest, key);
    byDay.set(time, day);
  }
  for (const [time, add] of byDay) {
    const get = days.get(time);
    get.onsuccess = () => {
      const old = get.result as HistoryDay | undefined;
      days.put({
        time,
        count: (old?.count ?? 0) + add.count,
        newest: Math.max(old?.newest ?? Number.NEGATIVE_INFINITY, add.newest),
      } satisfies HistoryDay);
    };
  }
}

/**
 * The history in IndexedDB (the browser's, and the Android WebView's). Records live under keys
 * made from the moment of their press, so the history keeps the order of the presses across tabs
 * and tabs never overwrite each other; moved records live apart. Each write also notes its record
 * as uncounted; the day index counts those in transactions of its own, shortly after appends and
 * before every reading of the days, whichever tab wrote them. Nothing but an append writes to the
 * records and the index's own writes are small, so "=" never waits long behind other work.
 */
export async function openIndexedDbHistory(
  options: {
    factory?: IDBFactory;
    name?: string;
    channel?: string | null;
    storage?: Pick<StorageManager, 'persist' | 'persisted'> | null;
    /** Starts the worker that takes the appends; without one the page writes them itself. */
    writer?: StartWriter;
  } = {},
): Promise<HistoryDatabase> {
  const factory = options.factory ?? indexedDB;
  const storage = options.storage === undefined ? globalThis.navigator?.storage : options.storage;
  const name = options.name ?? HISTORY_DB_NAME;
  let connection: Promise<IDBDatabase> | undefined;
  let current: IDBDatabase | undefined;
  let writer: HistoryWriter | undefined;
  const connect = (): Promise<IDBDatabase> => {
    connection ??= openRepaired(factory, name).then(
      (db) => {
        current = db;
        writer ??= options.writer?.();
        writer?.connect(name, db.version);
        const forget = () => {
          if (current === db) current = undefined;
          connection = undefined;
        };
        // Another tab upgrades, or the browser closed the connection (eviction): reopen on next use.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        return db;
      },
      (e) => {
        connection = undefined;
        throw e;
      },
    );
    return connection;
  };
  await connect();

  const listeners = new Set<() => void>();
  const channelName = options.channel === undefined ? name : options.channel;
  const channel =
    channelName !== null && typeof BroadcastChannel !== 'undefined'
      ? new BroadcastChannel(channelName)
      : undefined;
  /** The day index as last read, until anything changes: the screen reads it on every opening. */
  let daysCache: HistoryDay[] | undefined;
  /** Likewise the newest records of a day as last read, which every opening asks for first. */
  let newestCache: { time: string; limit: number; records: HistoryRecord[] } | undefined;
  let daysVersion = 0;
  const forgetDays = () => {
    daysVersion += 1;
    daysCache = undefined;
    newestCache = undefined;
  };
  const emit = () => {
    forgetDays();
    for (const l of [...listeners]) l();
  };
  if (channel) channel.onmessage = emit;
  const changed = () => {
    channel?.postMessage('changed');
    emit();
  };

  /** A transaction on the open connection, reopening once when the connection was lost. */
  const transaction = async (
    stores: string[],
    mode: IDBTransactionMode,
    run: (tx: IDBTransaction) => void,
    options?: IDBTransactionOptions,
  ): Promise<void> => {
    let db = await connect();
    let tx: IDBTransaction;
    try {
      tx = db.transaction(stores, mode, options);
    } catch {
      connection = undefined;
      current = undefined;
      db = await connect();
      tx = db.transaction(stores, mode, options);
    }
    const end = finished(tx);
    run(tx);
    return end;
  };

  let indexing: Promise<void> | undefined;
  let indexAgain = false;
  let indexTimer: ReturnType<typeof setTimeout> | undefined;

  /** Builds the day index again from the records' days, in one transaction. */
  const rebuildDays = () =>
    transaction([META, RECORDS, OLD, DAYS, UNCOUNTED], 'readwrite', (tx) => {
      forgetDays();
      const days = tx.objectStore(DAYS);
      days.clear();
      tx.objectStore(UNCOUNTED).clear();
      const totals = new Map<string, { count: number; newest: number }>();
      let waiting = 0;
      const answered = () => {
        if (--waiting > 0) return;
        for (const [time, day] of totals) days.put({ time, ...day } satisfies HistoryDay);
        tx.objectStore(META).delete(REBUILD);
      };
      for (const name of [RECORDS, OLD]) {
        const index = tx.objectStore(name).index(BY_TIME);
        waiting += 1;
        const each = index.openKeyCursor(null, 'nextunique');
        each.onsuccess = () => {
          const cursor = each.result;
          if (!cursor) return answered();
          const time = cursor.key as string;
          const day = IDBKeyRange.only(time);
          waiting += 1;
          const count = index.count(day);
          const newest = index.openKeyCursor(day, 'prev');
          newest.onsuccess = () => {
            const total = totals.get(time) ?? { count: 0, newest: Number.NEGATIVE_INFINITY };
            total.count += count.result;
            total.newest = Math.max(total.newest, newest.result?.primaryKey as number);
            totals.set(time, total);
            answered();
          };
          cursor.continue();
        };
      }
    });

  /** Counts one chunk of the uncounted records into the day index; how many it took. */
  const indexChunk = async (): Promise<number> => {
    let taken = 0;
    let rebuild = false;
    // Apart from the records: an append waits for this only as long as its few small writes take.
    await transaction([META, UNCOUNTED, DAYS], 'readwrite', (tx) => {
      const flag = tx.objectStore(META).get(REBUILD);
      const uncounted = tx.objectStore(UNCOUNTED);
      const keys = uncounted.getAllKeys(null, INDEX_CHUNK);
      const values = uncounted.getAll(null, INDEX_CHUNK);
      values.onsuccess = () => {
        const taking = keys.result as number[];
        rebuild = flag.result === true;
        if (rebuild || taking.length === 0) return;
        taken = taking.length;
        forgetDays();
        countInto(tx.objectStore(DAYS), values.result as Counted[]);
        uncounted.delete(IDBKeyRange.bound(taking[0], taking[taking.length - 1]));
      };
    });
    if (rebuild) await rebuildDays();
    return taken;
  };

  /** Counts every uncounted record into the day index, whichever tab wrote it. */
  const catchUp = (): Promise<void> => {
    clearTimeout(indexTimer);
    if (indexing) {
      indexAgain = true;
      return indexing;
    }
    indexing = (async () => {
      try {
        for (;;) {
          indexAgain = false;
          if ((await indexChunk()) < INDEX_CHUNK && !indexAgain) return;
        }
      } finally {
        indexing = undefined;
      }
    })();
    return indexing;
  };

  /**
   * A read-only transaction that resolves as soon as `run` calls `done` (from its last request's
   * answer) instead of waiting for the transaction's end; a failure before that rejects.
   */
  const reading = async (
    stores: string[],
    run: (tx: IDBTransaction, done: () => void) => void,
  ): Promise<void> => {
    let answered = () => {};
    const early = new Promise<void>((resolve) => {
      answered = resolve;
    });
    const end = transaction(stores, 'readonly', (tx) => run(tx, answered));
    // Once everything was read, a later failure of the transaction changes nothing.
    end.catch(() => undefined);
    await Promise.race([early, end]);
  };

  /**
   * The days as stored, when the index has counted every record; nothing when some wait to be
   * counted. One round trip: the rebuild flag, the first uncounted record, the days.
   */
  const currentDays = async (): Promise<HistoryDay[] | undefined> => {
    const version = daysVersion;
    let list = daysCache;
    let current = false;
    // Asked together and answered in order: the last answer finds the others there.
    await reading([META, UNCOUNTED, DAYS], (tx, done) => {
      const all = list ? undefined : tx.objectStore(DAYS).getAll();
      const flag = tx.objectStore(META).get(REBUILD);
      const uncounted = tx.objectStore(UNCOUNTED).openKeyCursor();
      if (all)
        all.onsuccess = () => {
          list = newestFirst(all.result as HistoryDay[]);
        };
      uncounted.onsuccess = () => {
        current = flag.result !== true && !uncounted.result;
        done();
      };
    });
    if (!current || !list) return undefined;
    if (version === daysVersion) daysCache = list;
    return list;
  };

  let persistAsked = false;
  /** Once the history holds a record, the browser is asked not to evict it under storage pressure. */
  const askToPersist = () => {
    if (persistAsked || !storage?.persist) return;
    persistAsked = true;
    void storage
      .persisted()
      .then((kept) => kept || storage.persist())
      .catch(() => undefined);
  };

  const afterWrite = (written: Promise<void>): Promise<void> =>
    written.then(() => {
      askToPersist();
      changed();
      clearTimeout(indexTimer);
      indexTimer = setTimeout(() => void catchUp().catch(() => undefined), INDEX_DELAY_MS);
    });

  /** The keys of records appended without an entry of their own: this connection's presses. */
  let ownSeq = 0;
  let ownKey = Number.NEGATIVE_INFINITY;
  const nextOwnKey = () => {
    ownKey = pressKey(ownSeq++, ownKey);
    return ownKey;
  };

  const history: HistoryDatabase = {
    append(record, entry, page, forget = []) {
      const write: RecordWrite = {
        value: { tex: record.tex, result: record.result, time: record.time },
        key: entry?.key ?? nextOwnKey(),
        mark: page === undefined || !entry ? undefined : { page, seq: entry.seq },
        forget,
      };
      const again = (e: unknown): Promise<void> => {
        if (!keyTaken(e)) throw e;
        return transaction(WRITES, 'readwrite', (tx) => writeRecordAbove(tx, write), STRICT);
      };
      // The writer's own connection takes it, off the thread that draws the result.
      const handed = writer?.append(write);
      if (handed) return afterWrite(handed.catch(() => inPage()));
      return afterWrite(inPage());

      function inPage(): Promise<void> {
        const db = current;
        if (db) {
          try {
            const tx = db.transaction(WRITES, 'readwrite', STRICT);
            const end = finished(tx);
            writeRecord(tx, write);
            return end.catch(again);
          } catch {
            // A lost connection: reopen below.
          }
        }
        return transaction(WRITES, 'readwrite', (tx) => writeRecord(tx, write), STRICT).catch(again);
      }
    },

    appendAll(records, entries, page) {
      const keys = records.map((_, i) => entries?.[i]?.key ?? nextOwnKey());
      return afterWrite(
        transaction(
          WRITES,
          'readwrite',
          (tx) => {
            records.forEach((r, i) => {
              addFree(tx, { tex: r.tex, result: r.result, time: r.time }, keys[i]);
              const entry = entries?.[i];
              if (entry && page !== undefined)
                tx.objectStore(MARKS).put(1, markKey({ page, seq: entry.seq }));
            });
          },
          STRICT,
        ),
      );
    },

    async markedPages() {
      let keys: IDBValidKey[] = [];
      await transaction([MARKS], 'readonly', (tx) => {
        const all = tx.objectStore(MARKS).getAllKeys();
        all.onsuccess = () => {
          keys = all.result;
        };
      });
      return [...new Set(keys.map((k) => String((k as [string, number])[0])))];
    },

    async adoptJournal(page, entries) {
      let added = false;
      await transaction(
        WRITES,
        'readwrite',
        (tx) => {
          const marks = tx.objectStore(MARKS);
          if (entries.length === 0) {
            marks.delete(marksOf(page));
            return;
          }
          for (const { seq, key, record: r } of entries) {
            const mark = markKey({ page, seq });
            const seen = marks.getKey(mark);
            seen.onsuccess = () => {
              if (seen.result !== undefined) return;
              added = true;
              addFree(tx, { tex: r.tex, result: r.result, time: r.time }, key);
              marks.put(1, mark);
            };
          }
        },
        STRICT,
      );
      if (added) await afterWrite(Promise.resolve());
    },

    async days() {
      // The usual opening: the index is current and the days are read in the same transaction.
      if (!indexing) {
        const current = await currentDays();
        if (current) return [...current];
      }
      await catchUp();
      if (daysCache) return [...daysCache];
      const version = daysVersion;
      let list: HistoryDay[] = [];
      await transaction([DAYS], 'readonly', (tx) => {
        const all = tx.objectStore(DAYS).getAll();
        all.onsuccess = () => {
          list = newestFirst(all.result as HistoryDay[]);
        };
      });
      if (version === daysVersion) daysCache = list;
      return [...list];
    },

    async read(time, offset, limit) {
      const out: HistoryRecord[] = [];
      if (limit <= 0) return out;
      const newest = offset === 0 ? newestCache : undefined;
      if (newest && newest.time === time && newest.limit === limit) return [...newest.records];

      const version = daysVersion;
      await reading([RECORDS, OLD], (tx, done) => {
        const only = IDBKeyRange.only(time);
        /**
         * Reads `store`'s records of the day, newest first, after skipping `skip`: the day's keys
         * first, then the wanted records together, never one request per record.
         */
        const readFrom = (store: string, skip: number, then: (count: number) => void) => {
          const source = tx.objectStore(store);
          const request = source.index(BY_TIME).getAllKeys(only);
          request.onsuccess = () => {
            const keys = request.result as number[];
            const last = keys.length - 1 - skip;
            const first = Math.max(0, last + 1 - (limit - out.length));
            if (last < first) return then(keys.length);
            const wanted = keys.slice(first, last + 1);
            readKeys(source, time, wanted, (records) => {
              for (let i = records.length - 1; i >= 0; i--) out.push(records[i]);
              then(keys.length);
            });
          };
        };
        // Every newer record of a day comes before every moved one.
        readFrom(RECORDS, offset, (newer) => {
          if (out.length < limit) readFrom(OLD, Math.max(0, offset - newer), done);
          else done();
        });
      });
      if (offset === 0 && version === daysVersion) newestCache = { time, limit, records: [...out] };
      return out;
    },

    async search(text, limit, after) {
      const days = await history.days();
      const records: HistoryRecord[] = [];
      let next: SearchCursor | null = null;
      const first = after ? days.findIndex((d) => d.time === after.time) : 0;
      if (first < 0 || limit <= 0) return { records, next: after ?? null };
      let looked = 0;
      await reading([RECORDS, OLD], (tx, done) => {
        const stop = (at: SearchCursor | null) => {
          next = at;
          done();
        };
        /** Looks at day `d`'s records below `below` (all when absent): the newer ones, then the moved ones. */
        const visit = (d: number, moved: boolean, below?: IDBValidKey) => {
          if (d >= days.length) return stop(null);
          const time = days[d].time;
          if (records.length >= limit || looked >= SEARCH_SCAN) return stop({ time, moved, below });
          const store = tx.objectStore(moved ? OLD : RECORDS);
          const request = store.index(BY_TIME).getAllKeys(IDBKeyRange.only(time));
          const onward = () => (moved ? visit(d + 1, false) : visit(d, true));
          request.onsuccess = () => {
            const keys = request.result;
            const end = below === undefined ? keys.length : countBelow(factory, keys, below);
            // The day's records between two of its keys are those keys' records, in order.
            const walk = (end: number) => {
              if (end === 0) return onward();
              if (records.length >= limit || looked >= SEARCH_SCAN)
                return stop({ time, moved, below: keys[end] });
              const start = Math.max(0, end - SEARCH_CHUNK);
              const chunk = store.getAll(IDBKeyRange.bound(keys[start], keys[end - 1]));
              chunk.onsuccess = () => {
                const day = (chunk.result as HistoryRecord[]).filter((r) => r.time === time);
                for (let i = day.length - 1; i >= 0; i--) {
                  looked++;
                  if (!recordMatches(day[i], text)) continue;
                  records.push({ tex: day[i].tex, result: day[i].result, time: day[i].time });
                  if (records.length >= limit) return stop({ time, moved, below: keys[start + i] });
                }
                walk(start);
              };
            };
            walk(end);
          };
        };
        visit(first, after?.moved ?? false, after?.below);
      });
      return { records, next };
    },

    async countMatches(text, signal) {
      let count = 0;
      for (const name of [RECORDS, OLD]) {
        let after: IDBValidKey | undefined;
        for (let full = true; full && !signal?.aborted; ) {
          let values: HistoryRecord[] = [];
          await reading([name], (tx, done) => {
            const store = tx.objectStore(name);
            const range = after === undefined ? null : IDBKeyRange.lowerBound(after, true);
            const keys = store.getAllKeys(range, COUNT_CHUNK);
            const all = store.getAll(range, COUNT_CHUNK);
            all.onsuccess = () => {
              values = all.result as HistoryRecord[];
              after = keys.result[keys.result.length - 1];
              done();
            };
          });
          for (const r of values) if (recordMatches(r, text)) count++;
          full = values.length === COUNT_CHUNK;
        }
      }
      return count;
    },

    async clear() {
      await transaction([RECORDS, OLD, DAYS, KEPT, UNCOUNTED, META], 'readwrite', (tx) => {
        for (const name of [RECORDS, OLD, DAYS, KEPT, UNCOUNTED]) tx.objectStore(name).clear();
        tx.objectStore(META).delete(REBUILD);
        commitNow(tx);
      });
      changed();
    },

    async moveProgress() {
      let progress: MoveProgress | undefined;
      await transaction([META], 'readonly', (tx) => {
        const get = tx.objectStore(META).get(MOVE);
        get.onsuccess = () => {
          progress = get.result as MoveProgress | undefined;
        };
      });
      return progress;
    },

    async moveOld(records, from, to, damagedText) {
      let applied = false;
      // On the disk before it resolves: the earlier text is deleted once every record is moved.
      await transaction(
        [OLD, DAYS, META, KEPT],
        'readwrite',
        (tx) => {
          const meta = tx.objectStore(META);
          const get = meta.get(MOVE);
          get.onsuccess = () => {
            const stored = get.result as MoveProgress | undefined;
            if (!sameProgress(stored, from)) return;
            applied = true;
            const store = tx.objectStore(OLD);
            const first = OLD_BASE + (from?.moved ?? 0);
            const entries = records.map((r, i) => {
              const value: HistoryRecord = { tex: r.tex, result: r.result, time: r.time };
              store.put(value, first + i);
              return { key: first + i, time: value.time };
            });
            countInto(tx.objectStore(DAYS), entries);
            meta.put(to, MOVE);
            if (damagedText !== undefined)
              tx.objectStore(KEPT).add({
                key: 'historyList',
                text: damagedText,
                keptAt: new Date().toISOString(),
              });
          };
        },
        STRICT,
      );
      if (applied && records.length > 0) changed();
      return applied;
    },

    async countOld() {
      let count = 0;
      await transaction([OLD], 'readonly', (tx) => {
        const get = tx.objectStore(OLD).count();
        get.onsuccess = () => {
          count = get.result;
        };
      });
      return count;
    },

    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    close() {
      channel?.close();
      current?.close();
      current = undefined;
      connection = undefined;
    },
  };
  return history;
}
