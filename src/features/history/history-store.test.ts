/*
 * Runs the history store against an in-memory IndexedDB and a hand-made page storage, to check
 * that no record is lost or written twice between pressing "=" and the end of its transaction. A
 * record goes into the page's journal first, then into the database, and leaves the journal once
 * stored. Storage, locks and database factory are made per test and handed from one simulated page
 * to the next, which is how a reload or a closed page is played. The later tests cover searching
 * and the views the store keeps in memory.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HistoryRecord, openIndexedDbHistory } from '../../platform/history-database';
import { type PageLocks, storageHistoryJournal } from '../../platform/history-journal';
import { historyDatabaseOpener, historyJournal } from '../../platform/install';
import { HISTORY_PAGE, HistoryStore } from './history-store';

/**
 * All records share one day, so reading the first day, as `texts` does, reads them all.
 */
const rec = (tex: string): HistoryRecord => ({ tex, result: tex, time: '2024-03-05' });

/** A page's synchronous storage that outlives the store, as it outlives a reload. */
function pageStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
    key: (i) => [...items.keys()][i] ?? null,
    // A getter, because tests read the count after entries have come and gone.
    get length() {
      return items.size;
    },
  };
}

/** Page locks as the browser keeps them: `close(page)` lets go of the lock a page holds while open. */
function pageLocks() {
  // Maps the name of each held lock to the function that lets go of it.
  const held = new Map<string, () => void>();
  const locks: PageLocks = {
    async request(name, options, callback) {
      if (held.has(name)) {
        // As with the browser's locks, a request that won't wait is called with null when the lock
        // is taken.
        if (options.ifAvailable) return callback(null);
        // A request that would wait fails loudly here instead of hanging the test.
        throw new Error('a wait for a held lock');
      }
      let release = () => {};
      const closed = new Promise<undefined>((r) => {
        release = () => r(undefined);
      });
      held.set(name, release);
      try {
        // The lock is held until the callback's promise settles or the page is closed, whichever
        // comes first; a callback that never settles is how a page keeps its lock while open.
        return (await Promise.race([callback({ name }), closed])) as never;
      } finally {
        held.delete(name);
      }
    },
  };
  return { locks, close: (page: string) => held.get(`tallowin-history-page:${page}`)?.() };
}

/** One page of the app on `storage`: its journal installed, its store made. */
function openPage(storage: Storage, page: string, locks: PageLocks) {
  const journal = storageHistoryJournal(storage, { page, locks });
  // The installed journal is shared, so opening a second page replaces the first one's. The first
  // page's journal remains usable through the returned object.
  historyJournal.install(journal);
  return { journal, store: new HistoryStore() };
}

/** A database opener that opens only when `release` is called, like a slow start. */
function slowOpener(factory: IDBFactory) {
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // The gate stays open once released, so later calls go straight through.
  historyDatabaseOpener.install(async () => {
    await gate;
    return openIndexedDbHistory({ factory, channel: null });
  });
  return () => release();
}

/**
 * The newest day's expressions, newest first and at most 100; an empty history gives an empty
 * list.
 */
async function texts(store: HistoryStore): Promise<string[]> {
  const source = await store.source();
  const [day] = await source.days();
  return day ? (await source.read(day.time, 0, 100)).map((r) => r.tex) : [];
}

describe('the history journal', () => {
  let store: HistoryStore;
  afterEach(() => store.reset());
  const fastOpener = (factory: IDBFactory) =>
    historyDatabaseOpener.install(() => openIndexedDbHistory({ factory, channel: null }));

  it('keeps a record made before the database opened in the journal until it is written', async () => {
    const storage = pageStorage();
    const { locks } = pageLocks();
    const release = slowOpener(new IDBFactory());
    let journal: ReturnType<typeof openPage>['journal'];
    ({ journal, store } = openPage(storage, 'a', locks));
    // Not awaited: the opener is still held at its gate, so the journal is the only place the
    // record can be.
    const saved = store.append(rec('1+1'));
    // Written in the same task as the "=": a page gone now keeps it.
    expect(journal.pending().map((e) => e.record)).toEqual([rec('1+1')]);
    release();
    expect(await saved).toBe(true);
    expect(journal.pending()).toEqual([]);
    expect(await texts(store)).toEqual(['1+1']);
  });

  it('keeps each record in the journal until its transaction has completed', async () => {
    const storage = pageStorage();
    fastOpener(new IDBFactory());
    let journal: ReturnType<typeof openPage>['journal'];
    ({ journal, store } = openPage(storage, 'a', pageLocks().locks));
    // Opened beforehand, so this covers the journal on a database that is ready, unlike the test
    // above.
    await store.open();
    const saved = store.append(rec('2+2'));
    expect(journal.pending().map((e) => e.record)).toEqual([rec('2+2')]);
    expect(await saved).toBe(true);
    expect(journal.pending()).toEqual([]);
    // The journal's key itself is gone, not merely left holding an empty list.
    expect(storage.length).toBe(0);
  });

  it('writes records to the database in the order they were made, and a clearing right after "=" takes them too', async () => {
    const storage = pageStorage();
    fastOpener(new IDBFactory());
    ({ store } = openPage(storage, 'a', pageLocks().locks));
    await store.open();
    // All three are started before any is awaited, so their order has to come from the store.
    const saved = ['1', '2', '3'].map((t) => store.append(rec(t)));
    expect(await Promise.all(saved)).toEqual([true, true, true]);
    expect(await texts(store)).toEqual(['3', '2', '1']);

    // Neither waits for a frame: what was pressed before them is read or cleared with the rest.
    const more = store.append(rec('4'));
    expect(await texts(store)).toEqual(['4', '3', '2', '1']);
    const last = store.append(rec('5'));
    expect(await store.clear()).toBe(true);
    // Both appends still report success, although the clearing removed their records: they were
    // stored first, then cleared.
    expect(await Promise.all([more, last])).toEqual([true, true]);
    expect(await texts(store)).toEqual([]);
  });

  it('writes at once, after the records waiting, a record the journal could not take', async () => {
    const storage = pageStorage();
    fastOpener(new IDBFactory());
    let journal: ReturnType<typeof openPage>['journal'];
    ({ journal, store } = openPage(storage, 'a', pageLocks().locks));
    await store.open();
    const first = store.append(rec('1'));
    const setItem = storage.setItem;
    // Storage fails for the second append only. Putting `setItem` back right after the call is
    // enough because the journal is written synchronously inside `append`.
    storage.setItem = () => {
      throw new Error('quota');
    };
    const second = store.append(rec('2'));
    storage.setItem = setItem;
    // Only "1" is journaled, yet "2" must still end up stored after it, so the direct write may
    // not overtake the waiting one.
    expect(journal.pending().map((e) => e.record)).toEqual([rec('1')]);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await texts(store)).toEqual(['2', '1']);
    expect(journal.pending()).toEqual([]);
  });

  it("sees entries written under its page's key by another hand, not only its own", () => {
    const storage = pageStorage();
    const journal = storageHistoryJournal(storage, { page: 'a', locks: null });
    journal.add(rec('1'), 1);
    // Replaces the entry for "1" behind the journal's back, so the next `add` must build on what
    // is stored and not on a remembered copy.
    storage.setItem('tallowin.historyJournal.a', JSON.stringify([{ seq: 7, ...rec('9') }]));
    journal.add(rec('2'), 2);
    // The foreign entry keeps its number 7, while the journal goes on with its own count and gives
    // "2" the number 1.
    expect(journal.pending().map((e) => [e.seq, e.record.tex])).toEqual([
      [7, '9'],
      [1, '2'],
    ]);
    journal.drop([7]);
    // With the key removed, "2" is gone as well: pending entries are read from storage each time.
    storage.removeItem('tallowin.historyJournal.a');
    expect(journal.pending()).toEqual([]);
  });

  it('writes what a page that is gone left in its journal once, before anything newer', async () => {
    const storage = pageStorage();
    const factory = new IDBFactory();
    const { locks, close } = pageLocks();
    openPage(storage, 'gone', locks).journal.add(rec('left'), 1);
    // Lets go of the page's lock, which marks its journal as left behind. A page that still holds
    // its lock keeps its journal, as a later test checks.
    close('gone');
    const release = slowOpener(factory);
    ({ store } = openPage(storage, 'a', locks));
    // Made while the database is still closed, so the left record and this one wait together; the
    // older one has to be written first.
    const saved = store.append(rec('new'));
    release();
    expect(await saved).toBe(true);
    await store.append(rec('newest'));
    expect(await texts(store)).toEqual(['newest', 'new', 'left']);
    store.reset();
    close('a');
    // A third page starts on the same storage and database, and would show a repeat if "left" had
    // stayed in a journal.
    ({ store } = openPage(storage, 'b', locks));
    expect(await texts(store)).toEqual(['newest', 'new', 'left']);
  });

  it.each([
    ['had reached the database', true],
    ['had not reached the database', false],
  ])('takes over the journal of a page closed when its record %s, without repeats', async (_, landed) => {
    const storage = pageStorage();
    const factory = new IDBFactory();
    fastOpener(factory);
    const { locks, close } = pageLocks();
    const gone = openPage(storage, 'gone', locks);
    // The cast is needed because `add` can also return something other than a number.
    const seq = gone.journal.add(rec('x'), 1) as number;
    if (landed) {
      const db = await openIndexedDbHistory({ factory, channel: null });
      // Stores the record with its journal number and page but leaves the journal entry in place,
      // as if the page had closed between the two steps.
      await db.append(rec('x'), { key: 1, seq }, 'gone');
      db.close();
    }
    close('gone');
    ({ store } = openPage(storage, 'a', locks));
    // One "x" in both cases: a record already stored is recognised by its mark and skipped, the
    // other is written now.
    expect(await texts(store)).toEqual(['x']);
    expect(storage.length).toBe(0);
    // The next start forgets the marks of the page that is gone.
    store.reset();
    ({ store } = openPage(storage, 'b', locks));
    expect(await texts(store)).toEqual(['x']);
    const db = await openIndexedDbHistory({ factory, channel: null });
    // The marks only serve to recognise repeats, so they can go once the page's journal is gone.
    expect(await db.markedPages()).toEqual([]);
    db.close();
  });

  it("leaves the journal of a page still open to that page, and writes the earlier version's journal", async () => {
    const storage = pageStorage();
    fastOpener(new IDBFactory());
    const { locks } = pageLocks();
    const open = openPage(storage, 'open', locks);
    open.journal.add(rec('in flight'), 1);
    // This key has no page name after it, and its entries carry no number.
    storage.setItem('tallowin.historyJournal', JSON.stringify([rec('before')]));
    ({ store } = openPage(storage, 'a', locks));
    expect(await texts(store)).toEqual(['before']);
    // Page "open" still holds its lock, so its record is neither shown by page "a" nor taken out
    // of its journal.
    expect(open.journal.pending().map((e) => e.record)).toEqual([rec('in flight')]);
    expect(storage.getItem('tallowin.historyJournal')).toBeNull();
  });

  it('shows the journal from memory and reports it unsaved when the database cannot open', async () => {
    historyJournal.install(storageHistoryJournal(pageStorage(), { page: 'a', locks: null }));
    historyDatabaseOpener.install(() => Promise.reject(new Error('no database')));
    store = new HistoryStore();
    expect(await store.append(rec('1+1'))).toBe(false);
    expect(await store.append(rec('2+2'))).toBe(false);
    expect(store.takeFailureNotice()).toBe(true);
    // The source still resolves without a database and gives the records newest first.
    expect(await texts(store)).toEqual(['2+2', '1+1']);
  });

  it('keeps the journal while the database cannot open, and writes it once, in order, when a later "=" opens it', async () => {
    const storage = pageStorage();
    const factory = new IDBFactory();
    let fail = true;
    // `fail` is looked at on each call, so changing it lets the next attempt succeed, provided the
    // store asks the opener again.
    historyDatabaseOpener.install(() =>
      fail ? Promise.reject(new Error('not now')) : openIndexedDbHistory({ factory, channel: null }),
    );
    let journal: ReturnType<typeof openPage>['journal'];
    ({ journal, store } = openPage(storage, 'a', pageLocks().locks));
    expect(await store.append(rec('1'))).toBe(false);
    expect(await store.append(rec('2'))).toBe(false);
    expect(journal.pending().map((e) => e.record.tex)).toEqual(['1', '2']);
    fail = false;
    // This append opens the database, and "1" and "2" from the journal have to be written before
    // "3".
    expect(await store.append(rec('3'))).toBe(true);
    expect(journal.pending()).toEqual([]);
    expect(await texts(store)).toEqual(['3', '2', '1']);
    // A second connection counts what the database itself holds, apart from anything the store
    // keeps in memory.
    const db = await openIndexedDbHistory({ factory, channel: null });
    const [day] = await db.days();
    expect(day.count).toBe(3);
    db.close();
  });
});

describe('searching the history', () => {
  let store: HistoryStore | undefined;
  afterEach(() => store?.reset());

  it('finds the records this run could not store above the stored ones, page by page, and counts both', async () => {
    const factory = new IDBFactory();
    let failing = false;
    historyJournal.install(storageHistoryJournal(pageStorage(), { page: 'a', locks: null }));
    historyDatabaseOpener.install(async () => {
      const db = await openIndexedDbHistory({ factory, channel: null });
      // Everything but `append` is the real database, so the stored records can still be read and
      // searched while new ones are refused.
      return {
        ...db,
        append: (...args) => (failing ? Promise.reject(new Error('full')) : db.append(...args)),
      };
    });
    store = new HistoryStore();
    for (const tex of ['1+1', '2', '1×3']) expect(await store.append(rec(tex))).toBe(true);
    failing = true;
    for (const tex of ['11', '5']) expect(await store.append(rec(tex))).toBe(false);
    const source = await store.source();
    const found: string[] = [];
    // With one record a page, the search has to cross from the unsaved records to the stored ones
    // by way of `next`. "2" and "5" hold no "1" and are passed over.
    let page = await source.search('1', 1);
    found.push(...page.records.map((r) => r.tex));
    while (page.next) {
      page = await source.search('1', 1, page.next);
      found.push(...page.records.map((r) => r.tex));
    }
    expect(found).toEqual(['11', '1×3', '1+1']);
    expect((await source.search('1', 10)).records.map((r) => r.tex)).toEqual(['11', '1×3', '1+1']);
    // One unsaved match, "11", and two stored ones, "1×3" and "1+1".
    expect(await source.countMatches('1')).toBe(3);
  });
});

describe('reading ahead', () => {
  let store: HistoryStore;
  afterEach(() => {
    store.reset();
    vi.restoreAllMocks();
  });

  it('keeps the days and the newest page, so that opening the history then asks the database once', async () => {
    const factory = new IDBFactory();
    historyDatabaseOpener.install(() => openIndexedDbHistory({ factory, channel: null }));
    ({ store } = openPage(pageStorage(), 'a', pageLocks().locks));
    for (const tex of ['1', '2', '3']) expect(await store.append(rec(tex))).toBe(true);
    await store.warm();
    // Set up after `warm`, so that only the transactions of opening the history are counted.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const source = await store.source();
    const [day] = await source.days();
    const newest = await source.read(day!.time, 0, HISTORY_PAGE);
    expect(newest.map((r) => r.tex)).toEqual(['3', '2', '1']);
    // The check that the kept days are still current; the page itself comes from what was kept.
    expect(transactions).toHaveBeenCalledTimes(1);
  });

  it('keeps the first view read until the history changes, and gives it again while the days read the same', async () => {
    const factory = new IDBFactory();
    historyDatabaseOpener.install(() => openIndexedDbHistory({ factory, channel: null }));
    ({ store } = openPage(pageStorage(), 'a', pageLocks().locks));
    expect(store.keptView()).toBeUndefined();
    for (const tex of ['1', '2']) await store.append(rec(tex));
    const view = await store.firstView();
    expect([view.days.map((d) => d.count), view.newest?.map((r) => r.tex)]).toEqual([[2], ['2', '1']]);
    // Compared by identity: the same object comes back, not an equal one read again.
    expect(store.keptView()).toBe(view);
    expect(await store.firstView()).toBe(view);

    // Not awaited, so the next check runs before the write can finish; a view kept until then
    // would lack "3".
    const appended = store.append(rec('3'));
    // Forgotten in the task of the append, before its write ends.
    expect(store.keptView()).toBeUndefined();
    await appended;
    const next = await store.firstView();
    expect(next).not.toBe(view);
    expect(next.newest?.map((r) => r.tex)).toEqual(['3', '2', '1']);
    await store.clear();
    expect(store.keptView()).toBeUndefined();
    // After a clearing the view is read afresh and has no days.
    expect((await store.firstView()).days).toEqual([]);
  });
});
