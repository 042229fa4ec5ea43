import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { type HistoryRecord, openIndexedDbHistory } from '../../platform/history-database';
import { storageHistoryJournal } from '../../platform/history-journal';
import { historyDatabaseOpener, historyJournal } from '../../platform/install';
import { HistoryStore } from './history-store';

const rec = (tex: string): HistoryRecord => ({ tex, result: tex, time: '2024-03-05' });

/** A page's synchronous storage that outlives the store, as it outlives a reload. */
function pageStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

/** A database opener that opens only when `release` is called, like a slow start. */
function slowOpener(factory: IDBFactory) {
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  historyDatabaseOpener.install(async () => {
    await gate;
    return openIndexedDbHistory({ factory, channel: null });
  });
  return () => release();
}

async function texts(store: HistoryStore): Promise<string[]> {
  const source = await store.source();
  const [day] = await source.days();
  return day ? (await source.read(day.time, 0, 100)).map((r) => r.tex) : [];
}

describe('the history before its database has opened', () => {
  let store: HistoryStore;
  afterEach(() => store.reset());

  it('keeps a record made before the database opened in the journal until it is written', async () => {
    const storage = pageStorage();
    historyJournal.install(storageHistoryJournal(storage));
    const release = slowOpener(new IDBFactory());
    store = new HistoryStore();
    const saved = store.append(rec('1+1'));
    // Written in the same task as the "=": a page gone now keeps it.
    expect(storageHistoryJournal(storage).read()).toEqual([rec('1+1')]);
    release();
    expect(await saved).toBe(true);
    expect(storageHistoryJournal(storage).read()).toEqual([]);
    expect(await texts(store)).toEqual(['1+1']);
  });

  it('writes what an earlier page left in the journal once, before anything newer', async () => {
    const storage = pageStorage();
    const factory = new IDBFactory();
    storageHistoryJournal(storage).add(rec('left'));
    historyJournal.install(storageHistoryJournal(storage));
    const release = slowOpener(factory);
    store = new HistoryStore();
    const saved = store.append(rec('new'));
    release();
    expect(await saved).toBe(true);
    await store.append(rec('newest'));
    expect(await texts(store)).toEqual(['newest', 'new', 'left']);
    store.reset();
    store = new HistoryStore();
    expect(await texts(store)).toEqual(['newest', 'new', 'left']);
  });

  it('shows the journal from memory and reports it unsaved when the database cannot open', async () => {
    historyJournal.install(storageHistoryJournal(pageStorage()));
    historyDatabaseOpener.install(() => Promise.reject(new Error('no database')));
    store = new HistoryStore();
    expect(await store.append(rec('1+1'))).toBe(false);
    expect(await store.append(rec('2+2'))).toBe(false);
    expect(store.takeFailureNotice()).toBe(true);
    expect(await texts(store)).toEqual(['2+2', '1+1']);
  });
});
