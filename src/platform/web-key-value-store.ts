import { createStore, entries, promisifyRequest } from 'idb-keyval';
import { CachedStore, type KeyValueStore, type StoredValue } from './key-value-store';

const DB_NAME = 'tallowin';
const STORE_NAME = 'preferences';

/** Hidden pages get no frames; a write waits at most this long for one. */
const LONGEST_WAIT_MS = 100;

/** Runs `start` once the next frame is painted, so a large write never delays the screen's answer to a tap. */
function afterNextPaint(start: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, LONGEST_WAIT_MS);
}

/**
 * The browser's store: one IndexedDB object store read whole at start. Writes start after the
 * next frame (copying a long history into IndexedDB takes milliseconds); pending writes are
 * handed to IndexedDB at once when the page may be going away, so a value set right before the
 * tab closes or reloads is kept.
 */
export async function openWebKeyValueStore(): Promise<KeyValueStore | undefined> {
  try {
    const db = createStore(DB_NAME, STORE_NAME);
    const all = await entries<string, unknown>(db);
    const valid = all.filter(
      (e): e is [string, StoredValue] => typeof e[1] === 'string' || typeof e[1] === 'boolean',
    );
    const store = new CachedStore(
      valid,
      (key, value) =>
        db('readwrite', (os) => {
          if (value === undefined) os.delete(key);
          else os.put(value, key);
          // Committing at once lets the write finish even if the page is unloaded right after.
          os.transaction.commit?.();
          return promisifyRequest(os.transaction);
        }).then(() => undefined),
      afterNextPaint,
    );
    addEventListener('pagehide', () => store.flush());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') store.flush();
    });
    return store;
  } catch {
    return undefined;
  }
}
