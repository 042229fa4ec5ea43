/*
 * Checks the IndexedDB store against an in-memory fake: values survive reopening, and a read
 * started ahead serves one opening only.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { openWebKeyValueStore, readWebKeyValueStoreAhead } from './web-key-value-store';

// A new factory holds no databases, so nothing carries over between tests.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('the browser store', () => {
  it('opens with the read started ahead once, and every later opening reads the store again', async () => {
    const first = await openWebKeyValueStore();
    expect(await first?.setBool('privacy_status', true)).toBe(true);

    readWebKeyValueStoreAhead();
    const second = await openWebKeyValueStore();
    expect(second?.getBool('privacy_status')).toBe(true);
    expect(await second?.setString('themeMode', 'dark')).toBe(true);

    // The second opening cleared the read-ahead, so this one reads afresh; reusing that read would
    // miss `themeMode`, written after it.
    const third = await openWebKeyValueStore();
    expect([third?.getBool('privacy_status'), third?.getString('themeMode')]).toEqual([true, 'dark']);
  });
});
