import { createStore, entries, set } from 'idb-keyval';
import { CachedStore, type KeyValueStore, type StoredValue } from './key-value-store';

const DB_NAME = 'tallowin';
const STORE_NAME = 'preferences';

/** The browser's store: one IndexedDB object store read whole at start. */
export async function openWebKeyValueStore(): Promise<KeyValueStore | undefined> {
  try {
    const db = createStore(DB_NAME, STORE_NAME);
    const all = await entries<string, unknown>(db);
    const valid = all.filter(
      (e): e is [string, StoredValue] => typeof e[1] === 'string' || typeof e[1] === 'boolean',
    );
    return new CachedStore(valid, (k, v) => set(k, v, db));
  } catch {
    return undefined;
  }
}
