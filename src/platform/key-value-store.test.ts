/*
 * Checks how `CachedStore` merges, flushes and retries its writes, using persist functions the
 * tests control. One back end holds each write open until told to finish, so `handed` shows what
 * was started and `disk` what was completed. Queued writes start in a promise callback, not inside
 * the setter, so tests wait a timer turn where a write must have begun.
 */
import { describe, expect, it } from 'vitest';
import { CachedStore, memoryStore, type StoredValue } from './key-value-store';

/** A back end whose writes complete only when the test says so, in the order they were handed over. */
function slowBackEnd() {
  const handed: Array<[string, StoredValue | undefined]> = [];
  const pending: Array<() => void> = [];
  const disk = new Map<string, StoredValue | undefined>();
  const store = new CachedStore([], (key, value) => {
    handed.push([key, value]);
    return new Promise<void>((resolve) =>
      pending.push(() => {
        disk.set(key, value);
        resolve();
      }),
    );
  });
  const completeAll = async () => {
    while (pending.length > 0) {
      pending.shift()?.();
      // Resolving a write lets the store hand over the next one in promise callbacks; the timer
      // fires after them, so that write is in `pending` before the loop tests its length.
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { store, handed, disk, completeAll };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('CachedStore writes', () => {
  it('coalesces the writes made while one is in progress into one write of the latest value', async () => {
    const { store, handed, disk, completeAll } = slowBackEnd();
    void store.setString('k', 'a');
    // Lets the write of 'a' begin; without this pause all three calls would merge into one write
    // of 'c'.
    await tick();
    void store.setString('k', 'b');
    void store.setString('k', 'c');
    await completeAll();
    expect(handed).toEqual([
      ['k', 'a'],
      ['k', 'c'],
    ]);
    expect(disk.get('k')).toBe('c');
  });

  it('hands a value waiting behind a write in progress over at once on flush, and writes it once', async () => {
    const { store, handed, disk, completeAll } = slowBackEnd();
    void store.setString('historyList', '[1]');
    await tick();
    void store.setString('historyList', '[1,2]');
    store.flush();
    // The page may be gone before the first write completes: the second is already with the back end.
    expect(handed.map(([, v]) => v)).toEqual(['[1]', '[1,2]']);
    await completeAll();
    // The queued step for '[1,2]' still runs, but the flush already took the key out of `unsaved`,
    // so it writes nothing.
    expect(handed).toHaveLength(2);
    expect(disk.get('historyList')).toBe('[1,2]');
  });

  it('keeps a value whose flushed write failed for the next write', async () => {
    let fail = true;
    const disk = new Map<string, StoredValue | undefined>();
    const store = new CachedStore([], async (key, value) => {
      if (fail) throw new Error('disk full');
      disk.set(key, value);
    });
    store.setString('a', 'x').catch(() => {});
    store.flush();
    // The failed flush puts 'a' back among the unsaved keys in a promise callback, which must run
    // before the next write collects them.
    await tick();
    fail = false;
    expect(await store.setBool('b', true)).toBe(true);
    expect(Object.fromEntries(disk)).toEqual({ a: 'x', b: true });
  });

  it('starts a write only when its scheduler says so, while reads see the value at once', async () => {
    const starts: Array<() => void> = [];
    const disk = new Map<string, StoredValue | undefined>();
    const store = new CachedStore(
      [],
      async (k, v) => void disk.set(k, v),
      (start) => starts.push(start),
    );
    const written = store.setString('k', 'v');
    // The scheduler is called from a promise callback, so `starts` is still empty right after the
    // setter.
    await tick();
    expect([store.getString('k'), disk.has('k')]).toEqual(['v', false]);
    starts.shift()?.();
    expect(await written).toBe(true);
    expect(disk.get('k')).toBe('v');
  });

  it('flushes without waiting for the scheduler', async () => {
    const disk = new Map<string, StoredValue | undefined>();
    const store = new CachedStore(
      [],
      async (k, v) => void disk.set(k, v),
      () => {},
    );
    // This promise never settles, since the scheduler drops `start`; awaiting it would hang the
    // test.
    void store.setString('historyList', '[1]');
    store.flush();
    await tick();
    expect(disk.get('historyList')).toBe('[1]');
  });

  it('deletes a removed key from memory at once and then from the disk', async () => {
    const { store, disk } = memoryStore({ historyList: '[]', token: 't' });
    expect(await store.remove('historyList')).toBe(true);
    expect([store.getString('historyList'), disk.has('historyList'), disk.get('token')]).toEqual([
      undefined,
      false,
      't',
    ]);
  });
});
