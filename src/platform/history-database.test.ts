/*
 * Runs the IndexedDB history against an in-memory IndexedDB, from plain appends and window reads
 * to repair of a broken database, moved records and paged search. The `auto` import installs
 * globals such as `IDBKeyRange`, which the history code uses directly, while each test passes in a
 * new `IDBFactory`, so no records carry over between tests. Two opens on one factory act as two
 * tabs on the same stored data. Layouts of earlier or damaged databases are made with raw `open`
 * requests, which must close their connection before the history opens and upgrades the same
 * database. Results are mostly checked by way of `days` and then `read`, so the day index and the
 * records have to agree.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import {
  HISTORY_DB_NAME,
  type HistoryDatabase,
  type HistoryRecord,
  openIndexedDbHistory,
  pressKey,
} from './history-database';

/**
 * Expression and result are the same text, so a search that matches such a record matches both
 * fields, yet must count it once.
 */
const rec = (tex: string, time = '2024-03-05'): HistoryRecord => ({ tex, result: tex, time });
/**
 * With a null channel no `BroadcastChannel` is made, so one connection is not told of another's
 * writes and shares only the stored data with it.
 */
const open = (factory: IDBFactory) => openIndexedDbHistory({ factory, channel: null });

/** Every record of every day, as the screen reads them: days newest first, records newest first. */
async function everything(db: HistoryDatabase): Promise<Array<[string, string[]]>> {
  // `days` counts waiting records before it answers. Asking for `d.count + 1` records lets one
  // that the index missed show up in the result.
  const days = await db.days();
  return Promise.all(
    days.map(
      async (d) => [d.time, (await db.read(d.time, 0, d.count + 1)).map((r) => r.tex)] as [string, string[]],
    ),
  );
}

describe('IndexedDB history', () => {
  it('reads the day index and the newest records again once anything was written after they were read', async () => {
    const db = await open(new IDBFactory());
    await db.append(rec('a', '2024-03-05'));
    expect((await db.days()).map((d) => [d.time, d.count])).toEqual([['2024-03-05', 1]]);
    expect((await db.read('2024-03-05', 0, 40)).map((r) => r.tex)).toEqual(['a']);
    await db.append(rec('b', '2024-03-05'));
    // Same day, offset and limit as the read before, so this would be answered from the cached
    // newest records if the append had not dropped them.
    expect((await db.read('2024-03-05', 0, 40)).map((r) => r.tex)).toEqual(['b', 'a']);
    await db.append(rec('c', '2024-03-06'));
    expect((await db.days()).map((d) => [d.time, d.count])).toEqual([
      ['2024-03-06', 1],
      ['2024-03-05', 2],
    ]);
    await db.clear();
    expect(await db.days()).toEqual([]);
    expect(await db.read('2024-03-05', 0, 40)).toEqual([]);
  });

  it('lists days by their newest record and reads a day newest first, a window at a time', async () => {
    const db = await open(new IDBFactory());
    for (const r of [
      rec('a', '2024-03-04'),
      rec('b', '2024-03-05'),
      rec('c', '2024-03-04'),
      rec('d', '2024-03-01'),
    ])
      await db.append(r);
    // These three join the day with the earliest date, which already holds the newest record, so
    // it must be listed first: days are ordered by newest key, not by date.
    await db.appendAll(['e', 'f', 'g'].map((t) => rec(t, '2024-03-01')));
    expect(await everything(db)).toEqual([
      ['2024-03-01', ['g', 'f', 'e', 'd']],
      ['2024-03-04', ['c', 'a']],
      ['2024-03-05', ['b']],
    ]);
    // The day holds d, e, f, g in key order. Skipping one leaves f as the last wanted key, and two
    // records back from there are e and f, returned newest first.
    expect((await db.read('2024-03-01', 1, 2)).map((r) => r.tex)).toEqual(['f', 'e']);
    expect(await db.read('2024-03-01', 9, 2)).toEqual([]);
    expect((await db.days()).map((d) => d.count)).toEqual([4, 2, 1]);
  });

  it('keeps every record of two tabs in the order of their presses, whichever write lands first', async () => {
    const factory = new IDBFactory();
    const [one, two] = [await open(factory), await open(factory)];
    // Presses a millisecond apart, taking turns; tab two's writes all start before tab one's.
    const presses = Array.from({ length: 20 }, (_, i) => ({
      tab: i % 2 ? two : one,
      seq: i >> 1,
      at: 1000 + i,
    }));
    const write = (p: (typeof presses)[number], i: number) =>
      p.tab.append(rec(String(i)), { seq: p.seq, key: pressKey(p.seq, undefined, p.at) });
    // Both maps run through all presses and leave `undefined` for the other tab's, which
    // `Promise.all` accepts as already settled.
    await Promise.all([
      ...presses.map((p, i) => (p.tab === two ? write(p, i) : undefined)),
      ...presses.map((p, i) => (p.tab === one ? write(p, i) : undefined)),
    ]);
    // All presses fall on one day, so the pattern takes just the texts of the first day from each
    // connection.
    const [[[, fromOne]], [[, fromTwo]]] = [await everything(one), await everything(two)];
    expect(fromOne).toEqual(Array.from({ length: 20 }, (_, i) => String(19 - i)));
    expect(fromTwo).toEqual(fromOne);
  });

  it('keeps both records of two tabs pressing in the same millisecond', async () => {
    const factory = new IDBFactory();
    const [one, two] = [await open(factory), await open(factory)];
    const key = pressKey(0, undefined, 5000);
    await one.append(rec('first'), { seq: 0, key });
    await two.append(rec('second'), { seq: 0, key });
    // Asks for the key right above the shared one, which the second record may have moved to. All
    // three survive only if a taken key sends a record upwards instead of overwriting.
    await one.appendAll([rec('third')], [{ seq: 1, key: key + 1 }]);
    expect(await everything(two)).toEqual([['2024-03-05', ['third', 'second', 'first']]]);
  });

  it('counts a record that lands after newer ones were counted', async () => {
    const db = await open(new IDBFactory());
    await db.append(rec('late-pressed'), { seq: 0, key: pressKey(0, undefined, 9000) });
    // Reading the days here makes the index count the first record, so the next one arrives with a
    // key below one already counted. Counting onwards from the highest counted key would miss it.
    expect((await db.days())[0].count).toBe(1);
    // Pressed earlier in another tab, written only now.
    await db.append(rec('early'), { seq: 0, key: pressKey(0, undefined, 8000) });
    expect(await everything(db)).toEqual([['2024-03-05', ['late-pressed', 'early']]]);
    expect((await db.days())[0].count).toBe(2);
  });

  it('takes over a database of the version before, counted up to its last indexed key', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      const request = factory.open(HISTORY_DB_NAME, 1);
      // This layout has no store of uncounted records. Opening finds it incomplete, upgrades it to
      // version 2 and flags the day index to be rebuilt from the records.
      request.onupgradeneeded = () => {
        const db = request.result;
        const records = db.createObjectStore('records', { autoIncrement: true });
        records.createIndex('time', 'time');
        db.createObjectStore('old').createIndex('time', 'time');
        const days = db.createObjectStore('days', { keyPath: 'time' });
        const meta = db.createObjectStore('meta');
        db.createObjectStore('kept', { autoIncrement: true });
        db.createObjectStore('marks');
        // The automatic keys are 1, 2 and 3, far below keys made from the present time, so the
        // record appended later is the newest of its day.
        for (const r of [rec('a'), rec('b'), rec('c', '2024-03-06')]) records.add(r);
        // The last record was not counted yet.
        days.put({ time: '2024-03-05', count: 2, newest: 2 });
        meta.put(2, 'lastIndexed');
      };
      request.onsuccess = () => {
        // A connection left open would block the upgrade that follows.
        request.result.close();
        resolve();
      };
    });
    const db = await open(factory);
    await db.append(rec('d'));
    expect(await everything(db)).toEqual([
      ['2024-03-05', ['d', 'b', 'a']],
      ['2024-03-06', ['c']],
    ]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('asks once, after the first record, to keep the storage (already kept: %s)', async (kept, asks) => {
    const storage = { persisted: vi.fn(async () => kept), persist: vi.fn(async () => true) };
    const db = await openIndexedDbHistory({ factory: new IDBFactory(), channel: null, storage });
    await db.days();
    // An empty history has nothing worth keeping, so reading alone must not ask.
    expect(storage.persisted).not.toHaveBeenCalled();
    await db.append(rec('a'));
    // A second append must not ask again; the request is made once per opened history.
    await db.append(rec('b'));
    await vi.waitFor(() => expect(storage.persisted).toHaveBeenCalledTimes(1));
    // The answer's own handler, registered first, has run once this await resumes.
    await storage.persisted.mock.results[0].value;
    expect(storage.persist).toHaveBeenCalledTimes(asks);
  });

  it('clears records and days in one step and keeps counting afterwards', async () => {
    const db = await open(new IDBFactory());
    await db.append(rec('a'));
    await db.clear();
    // The record was still waiting to be counted when the history was cleared. Had its note
    // outlived the clearing, this call would count it and list a day without records.
    expect(await db.days()).toEqual([]);
    await db.append(rec('b'));
    expect(await everything(db)).toEqual([['2024-03-05', ['b']]]);
  });

  it('repairs a database that exists without its stores, and rebuilds a lost day index', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      // No upgrade handler is set, so the database comes into being at version 3 without stores,
      // and the repair has to go to version 4.
      const request = factory.open(HISTORY_DB_NAME, 3);
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
    });
    const db = await open(factory);
    await db.append(rec('a'));
    expect(await everything(db)).toEqual([['2024-03-05', ['a']]]);
    db.close();

    // Only the day index goes missing: the upgrade builds it again from the records.
    await new Promise<void>((resolve) => {
      const request = factory.open(HISTORY_DB_NAME, 5);
      // The record was counted by the read above and its uncounted note is gone, so only a full
      // rebuild can bring its day back.
      request.onupgradeneeded = () => request.result.deleteObjectStore('days');
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
    });
    const repaired = await open(factory);
    expect(await everything(repaired)).toEqual([['2024-03-05', ['a']]]);
  });

  it('moves earlier records below every newer one, only from the progress it was told', async () => {
    const db = await open(new IDBFactory());
    await db.append(rec('new'));
    const to = { length: 10, offset: 5, depth: 1, moved: 2, damaged: false, done: false };
    expect(await db.moveOld([rec('old1'), rec('old2')], undefined, to)).toBe(true);
    // Passing `undefined` claims that nothing was moved yet, but the first call stored its
    // progress. The mismatch leaves records and progress untouched, as when another tab got there
    // first.
    expect(await db.moveOld([rec('again')], undefined, { ...to, moved: 3 })).toBe(false);
    expect(await db.moveProgress()).toEqual(to);
    expect(await db.countOld()).toBe(2);
    // Moved records get keys from -1e15 upwards, here -1e15 and -1e15 + 1, so they stay below any
    // pressed record and keep their own order.
    expect(await everything(db)).toEqual([['2024-03-05', ['new', 'old2', 'old1']]]);
  });

  it('reads any window of a day whose records lie apart or run on into the moved ones', async () => {
    const db = await open(new IDBFactory());
    const to = { length: 3, offset: 3, depth: 1, moved: 3, damaged: false, done: false };
    await db.moveOld([rec('o1'), rec('o2'), rec('o3')], undefined, to);
    // Day "05" gets three records far apart, with 60 of day "06" between them.
    const newer: HistoryRecord[] = [rec('n1')];
    for (let i = 0; i < 30; i++) newer.push(rec(`x${i}`, '2024-03-06'));
    newer.push(rec('n2'));
    for (let i = 30; i < 60; i++) newer.push(rec(`x${i}`, '2024-03-06'));
    newer.push(rec('n3'));
    await db.appendAll(newer);
    const day = ['n3', 'n2', 'n1', 'o3', 'o2', 'o1'];
    // For all three new records the range read stops at 2 * 3 + 16 = 22 of the 63 records in the
    // range and finds only n1, so they are fetched one by one. Window [1, 3] takes n2 and n1, then
    // o3 from the moved records; [6, 1] lies past the end.
    for (const [offset, limit] of [
      [0, 6],
      [0, 2],
      [1, 3],
      [2, 2],
      [3, 2],
      [5, 4],
      [6, 1],
    ])
      expect((await db.read('2024-03-05', offset, limit)).map((r) => r.tex)).toEqual(
        day.slice(offset, offset + limit),
      );
    // Of the day's 60 records 58 are skipped, which leaves two although five were asked for.
    expect((await db.read('2024-03-06', 58, 5)).map((r) => r.tex)).toEqual(['x1', 'x0']);
  });

  it('rejects an append the device did not keep', async () => {
    const db = await open(new IDBFactory());
    // IndexedDB cannot clone a function, so storing this value throws. The failure must reach the
    // caller as a rejection.
    const record = { tex: () => 'a', result: 'b', time: '2024-03-05' } as unknown as HistoryRecord;
    await expect(db.append(record)).rejects.toBeTruthy();
  });
});

describe('searching the history', () => {
  /** Every page of a search, each page's texts, following the cursors to the end. */
  async function pages(db: HistoryDatabase, text: string, limit: number): Promise<string[][]> {
    const out: string[][] = [];
    let page = await db.search(text, limit);
    out.push(page.records.map((r) => `${r.time.slice(-2)}:${r.tex}`));
    // A page may be empty and still have a cursor; only a null `next` ends the search.
    while (page.next) {
      page = await db.search(text, limit, page.next);
      out.push(page.records.map((r) => `${r.time.slice(-2)}:${r.tex}`));
    }
    return out;
  }

  it('reads the matches of expression or result newest first, day by day, page by page, and counts them', async () => {
    const db = await open(new IDBFactory());
    for (const r of [
      rec('1+1', '2024-03-04'),
      { tex: '6÷3', result: '2', time: '2024-03-05' },
      rec('7', '2024-03-05'),
      rec('12', '2024-03-04'),
      rec('21', '2024-03-06'),
    ])
      await db.append(r);
    // Days go by their newest record, as the list shows them: the 4th holds a newer one than the 5th.
    expect(await pages(db, '1', 2)).toEqual([['06:21', '04:12'], ['04:1+1']]);
    // "6÷3" is found through its result.
    expect((await pages(db, '2', 10)).flat()).toEqual(['06:21', '04:12', '05:6÷3']);
    expect(await db.countMatches('1')).toBe(3);
    expect(await db.countMatches('÷')).toBe(1);
    expect(await db.countMatches('9')).toBe(0);
    expect((await pages(db, '9', 10)).flat()).toEqual([]);
  });

  it('finds the moved records of a day after its newer ones, and goes on across a day of many records', async () => {
    const db = await open(new IDBFactory());
    const many = Array.from({ length: 5000 }, (_, i) => rec(i === 10 ? 'x-old' : `${i}`, '2024-03-01'));
    await db.appendAll(many);
    await db.append(rec('x-new', '2024-03-01'));
    await db.moveOld([rec('x-moved', '2024-03-01')], undefined, {
      length: 1,
      offset: 1,
      depth: 0,
      moved: 1,
      damaged: false,
      done: true,
    });
    const found = await pages(db, 'x', 1);
    // Page one holds x-new. Pages two and three each look at 2000 records and come back empty,
    // page four finds x-old among the last 1000, and page five goes on to the moved record.
    expect(found.flat()).toEqual(['01:x-new', '01:x-old', '01:x-moved']);
    // A page that looked at many records without a match answers early; the next goes on.
    expect(found.length).toBeGreaterThan(3);
    expect(await db.countMatches('x')).toBe(3);
  });

  it('stops counting when asked to', async () => {
    const db = await open(new IDBFactory());
    await db.appendAll(Array.from({ length: 12_000 }, () => rec('1')));
    const stop = new AbortController();
    stop.abort();
    // The signal is checked before each chunk, so one aborted beforehand reads nothing.
    expect(await db.countMatches('1', stop.signal)).toBe(0);
    // Takes three chunks of 5000, 5000 and 2000; the short one ends the loop.
    expect(await db.countMatches('1')).toBe(12_000);
  });
});
