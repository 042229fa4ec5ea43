import { type HistoryRecord, type JournalEntry, pressKey } from './history-database';

export type { JournalEntry };

/**
 * Every record this page made, kept synchronously until the history database has it. IndexedDB
 * commits asynchronously, and a browser shut down in that moment drops a transaction it had
 * already been given; the page's synchronous storage is handed over in the same task and survives.
 * Each page keeps its own entries, so a page only ever writes what it made or what a page that is
 * gone left behind.
 */
export interface HistoryJournal {
  /** This page's name in the database's marks of journal entries it wrote. */
  readonly page: string;
  /** Adds one record with its key in this task; its number, or undefined when the device refused it. */
  add(record: HistoryRecord, key: number): number | undefined;
  /** This page's entries not yet dropped, oldest first. */
  pending(): JournalEntry[];
  /** Drops this page's entries numbered `seqs`, once they are in the database. */
  drop(seqs: readonly number[]): void;
  /**
   * Hands every page that is gone and left entries (or marks, in `marked`) to `adopt`, one at a
   * time, and drops its journal once `adopt` resolved. A page still open is left alone.
   */
  adoptOrphans(
    marked: readonly string[],
    adopt: (page: string, entries: JournalEntry[]) => Promise<void>,
  ): Promise<void>;
}

/** Keys of the page journals in the page's synchronous storage: the prefix, then the page's name. */
const JOURNAL_PREFIX = 'tallowin.historyJournal.';
/** The one journal of the version before, which held only records made before its database opened. */
const EARLIER_JOURNAL = 'tallowin.historyJournal';
/** The name of the lock a page holds for as long as it is open. */
const lockName = (page: string) => `tallowin-history-page:${page}`;
/** More than a person can press before a database takes them; beyond it the oldest give way. */
const MOST = 200;

interface StoredEntry extends HistoryRecord {
  seq: number;
  key: number;
}

function isRecord(v: unknown): v is HistoryRecord {
  const r = v as HistoryRecord;
  return (
    typeof r === 'object' &&
    r !== null &&
    typeof r.tex === 'string' &&
    typeof r.result === 'string' &&
    typeof r.time === 'string'
  );
}

/** The subset of the Web Locks API the journal needs. */
export interface PageLocks {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<T> | T,
  ): Promise<T>;
}

function browserLocks(): PageLocks | undefined {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  return locks ? (locks as unknown as PageLocks) : undefined;
}

/**
 * A journal in the page's synchronous storage (localStorage in the browser and the Android
 * WebView). The page holds a lock named after it while it is open, which tells another page
 * whether its journal is still in use; without locks every other journal counts as left behind.
 */
export function storageHistoryJournal(
  storage: Storage | undefined = globalThis.localStorage,
  options: { page?: string; locks?: PageLocks | null } = {},
): HistoryJournal {
  const page = options.page ?? crypto.randomUUID();
  const locks = options.locks === undefined ? browserLocks() : (options.locks ?? undefined);
  // Held until the page goes away.
  void locks?.request(lockName(page), {}, () => new Promise<never>(() => {}));

  const parse = (text: string | null | undefined): JournalEntry[] => {
    try {
      const list: unknown = JSON.parse(text ?? '[]');
      if (!Array.isArray(list)) return [];
      let last = Number.NEGATIVE_INFINITY;
      return list.filter(isRecord).map((e, i) => {
        const { seq, key } = e as Partial<StoredEntry>;
        // The version before kept no keys: its entries go in now, in their order.
        last = typeof key === 'number' && Number.isSafeInteger(key) ? key : pressKey(i, last);
        return {
          seq: typeof seq === 'number' ? seq : i,
          key: last,
          record: { tex: e.tex, result: e.result, time: e.time },
        };
      });
    } catch {
      return [];
    }
  };
  const own = JOURNAL_PREFIX + page;
  const read = (key: string): JournalEntry[] => parse(storage?.getItem(key));
  /** The text this page last wrote under its own key, and its entries, so that adding parses nothing. */
  let ownText: string | null | undefined;
  let ownEntries: JournalEntry[] = [];
  const write = (key: string, entries: readonly JournalEntry[]): boolean => {
    try {
      const kept = entries.slice(-MOST);
      const text =
        kept.length === 0
          ? null
          : JSON.stringify(kept.map(({ seq, key, record: r }) => ({ seq, key, ...r })));
      if (text === null) storage?.removeItem(key);
      else storage?.setItem(key, text);
      if (key === own) {
        ownText = text;
        ownEntries = kept;
      }
      return storage !== undefined;
    } catch {
      if (key === own) ownText = undefined;
      return false;
    }
  };
  /** This page's entries, read again only when its key holds something else than it wrote. */
  const readOwn = (): JournalEntry[] => {
    const text = storage?.getItem(own);
    if (ownText === undefined || text !== ownText) {
      ownEntries = parse(text);
      ownText = text;
    }
    return ownEntries;
  };
  let next = 0;

  /** The pages whose journals are in storage, the earlier version's one as the page "". */
  const journalPages = (): string[] => {
    const pages: string[] = [];
    for (let i = 0; i < (storage?.length ?? 0); i++) {
      const key = storage?.key(i);
      if (key === EARLIER_JOURNAL) pages.push('');
      else if (key?.startsWith(JOURNAL_PREFIX)) pages.push(key.slice(JOURNAL_PREFIX.length));
    }
    return pages;
  };
  const keyOf = (p: string) => (p === '' ? EARLIER_JOURNAL : JOURNAL_PREFIX + p);

  return {
    page,
    add(record, key) {
      const seq = next++;
      const value = { tex: record.tex, result: record.result, time: record.time };
      return write(own, [...readOwn(), { seq, key, record: value }]) ? seq : undefined;
    },
    pending: () => [...readOwn()],
    drop(seqs) {
      if (seqs.length === 0) return;
      const gone = new Set(seqs);
      write(
        own,
        readOwn().filter((e) => !gone.has(e.seq)),
      );
    },
    async adoptOrphans(marked, adopt) {
      const others = new Set([...journalPages(), ...marked]);
      others.delete(page);
      for (const other of others) {
        const take = async () => {
          await adopt(other, read(keyOf(other)));
          write(keyOf(other), []);
        };
        // The earlier version's journal has no page to hold it.
        if (!locks || other === '') await take();
        else
          await locks.request(lockName(other), { ifAvailable: true }, async (lock) => {
            if (lock) await take();
          });
      }
    },
  };
}
