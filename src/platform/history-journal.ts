import type { HistoryRecord } from './history-database';

/**
 * Records made before the history database has opened, kept synchronously: the database opens
 * asynchronously, and a page that goes away right after such a "=" would otherwise lose it.
 */
export interface HistoryJournal {
  /** The records written and not yet dropped, oldest first. */
  read(): HistoryRecord[];
  /** Adds one record; false when the device refused it. */
  add(record: HistoryRecord): boolean;
  /** Drops the `count` oldest records, once they are in the database. */
  drop(count: number): void;
}

/** The journal's key in the page's synchronous storage. */
const JOURNAL_KEY = 'tallowin.historyJournal';
/** More than a person can press before a database opens; beyond it the oldest give way. */
const MOST = 200;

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

/** A journal in the page's synchronous storage (localStorage in the browser and the Android WebView). */
export function storageHistoryJournal(
  storage: Storage | undefined = globalThis.localStorage,
): HistoryJournal {
  const read = (): HistoryRecord[] => {
    try {
      const list: unknown = JSON.parse(storage?.getItem(JOURNAL_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter(isRecord) : [];
    } catch {
      return [];
    }
  };
  const write = (list: HistoryRecord[]): boolean => {
    try {
      if (list.length === 0) storage?.removeItem(JOURNAL_KEY);
      else storage?.setItem(JOURNAL_KEY, JSON.stringify(list.slice(-MOST)));
      return storage !== undefined;
    } catch {
      return false;
    }
  };
  return {
    read,
    add: (record) => write([...read(), { tex: record.tex, result: record.result, time: record.time }]),
    drop: (count) => void write(read().slice(count)),
  };
}
