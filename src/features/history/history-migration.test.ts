/*
 * Runs the move of an old history text against an in-memory IndexedDB and checks what the disk
 * holds afterwards. Each test makes its own factory, so no database carries over to the next test,
 * while two connections on one factory share their data, as before and after a reload. The old
 * text sits in a plain object the tests can look into, and the pause callback lets them act, or
 * fail, between two batches.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { type HistoryDatabase, openIndexedDbHistory } from '../../platform/history-database';
import { storedRecords } from '../../test/fake-platform';
import { moveOldHistory, type OldHistoryText } from './history-migration';

const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    tex: `${from + i}+1`,
    result: String(from + i + 1),
    time: '2024-01-02',
  }));

function oldText(text: string | undefined, removable = true) {
  const box = { text };
  const old: OldHistoryText = {
    get: () => box.text,
    remove: async () => {
      if (!removable) return false;
      box.text = undefined;
      return true;
    },
  };
  return { box, old };
}

/** The damaged texts the database keeps. */
function kept(factory: IDBFactory): Promise<Array<{ text: string }>> {
  // Opens without a version and so takes the database as it is; `openIndexedDbHistory` must have
  // created the `kept` store on this factory before.
  return new Promise((resolve) => {
    const open = factory.open('tallowin-history');
    open.onsuccess = () => {
      const all = open.result.transaction('kept').objectStore('kept').getAll();
      all.onsuccess = () => resolve(all.result);
    };
  });
}

const nextTask = () => new Promise<void>((r) => setTimeout(r, 0));

describe("moving an earlier version's history text", () => {
  it('moves every record in batches below the records made meanwhile, then deletes the text', async () => {
    const factory = new IDBFactory();
    const db = await openIndexedDbHistory({ factory, channel: null });
    const { box, old } = oldText(JSON.stringify(records(6000)));
    let batches = 0;
    const moving = moveOldHistory(db, old, async () => {
      batches += 1;
      // Added after the first batch is committed and before the rest, so old records are still
      // written after it; it must end above all 6000 of them, which makes the day's count 6001.
      if (batches === 1) await db.append({ tex: 'new', result: '1', time: '2024-01-02' });
      await nextTask();
    });
    expect(await moving).toBe(true);
    expect(batches).toBeGreaterThan(1);
    expect(box.text).toBeUndefined();
    const [day] = await db.days();
    expect(day.count).toBe(6001);
    expect((await db.read(day.time, 0, 3)).map((r) => r.tex)).toEqual(['new', '5999+1', '5998+1']);
    const onDisk = await storedRecords(factory);
    expect([onDisk[0].tex, onDisk.at(-1)?.tex]).toEqual(['0+1', 'new']);
    expect(await kept(factory)).toEqual([]);
  });

  it('resumes after an interruption without losing or repeating a record', async () => {
    const factory = new IDBFactory();
    const text = JSON.stringify(records(6000));
    const { box, old } = oldText(text);
    const first = await openIndexedDbHistory({ factory, channel: null });
    let batches = 0;
    const reload = new Error('reload');
    await expect(
      moveOldHistory(first, old, async () => {
        // Fails in the second pause: the batches so far are committed, but the text is still in
        // place, since its removal comes only after the last batch.
        if (++batches === 2) throw reload;
      }),
    ).rejects.toBe(reload);
    first.close();
    expect(box.text).toBe(text);

    const second = await openIndexedDbHistory({ factory, channel: null });
    expect(await moveOldHistory(second, old, nextTask)).toBe(true);
    expect((await storedRecords(factory)).map((r) => r.tex)).toEqual(records(6000).map((r) => r.tex));
  });

  it('keeps a damaged text as it is and moves every whole record before the damage', async () => {
    const factory = new IDBFactory();
    // Without its last ten characters the text ends in "time":"202, so the third record is
    // incomplete and two whole ones remain.
    const text = JSON.stringify(records(3)).slice(0, -10);
    const db = await openIndexedDbHistory({ factory, channel: null });
    const { box, old } = oldText(text);
    expect(await moveOldHistory(db, old, nextTask)).toBe(true);
    expect((await storedRecords(factory)).map((r) => r.tex)).toEqual(['0+1', '1+1']);
    expect((await kept(factory)).map((k) => k.text)).toEqual([text]);
    expect(box.text).toBeUndefined();
  });

  it('leaves the text where it is while its deletion or the move fails', async () => {
    const factory = new IDBFactory();
    const db = await openIndexedDbHistory({ factory, channel: null });
    const { box, old } = oldText(JSON.stringify(records(2)), false);
    expect(await moveOldHistory(db, old, nextTask)).toBe(false);
    expect(box.text).toBeDefined();
    // A second start finds the move done and only deletes the text, moving nothing twice.
    const again = oldText(box.text);
    // The text has the stored length and the progress is marked done, so nothing is scanned;
    // `countOld` still agrees with the progress, and only the deletion is left.
    expect(await moveOldHistory(db, again.old, nextTask)).toBe(true);
    expect(await storedRecords(factory)).toHaveLength(2);

    const failing: HistoryDatabase = { ...db, moveOld: () => Promise.reject(new Error('quota')) };
    // Three records give a text of another length than the two moved before. With the same length
    // the finished progress would be returned and the failing `moveOld` not reached.
    const third = oldText(JSON.stringify(records(3)));
    await expect(moveOldHistory(failing, third.old, nextTask)).rejects.toThrow('quota');
    expect(third.box.text).toBeDefined();
  });
});
