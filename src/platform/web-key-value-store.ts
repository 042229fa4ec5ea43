import { createStore, entries, promisifyRequest, type UseStore } from 'idb-keyval';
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

/** A read of the whole store, with the connection it was made on. */
interface WholeRead {
  db: UseStore;
  all: Promise<[string, unknown][]>;
}

function readWhole(): WholeRead {
  const db = createStore(DB_NAME, STORE_NAME);
  return { db, all: entries<string, unknown>(db) };
}

/** The read `readWebKeyValueStoreAhead` started, until the opener takes it. */
let ahead: WholeRead | undefined;

/**
 * Starts reading the browser's store now, while the rest of the app's code is still to run;
 * `openWebKeyValueStore` takes this read instead of starting its own.
 */
export function readWebKeyValueStoreAhead(): void {
  try {
    ahead ??= readWhole();
    // A failure is the opener's to handle.
    ahead.all.catch(() => undefined);
  } catch {
    ahead = undefined;
  }
}

/**
 * The browser's store: one IndexedDB object store read whole at start. Writes start after the
 * next frame (copying a long history into IndexedDB takes milliseconds); pending writes are
 * handed to IndexedDB at once when the page may be going away, so a value set right before the
 * tab closes or reloads is kept.
 */
export async function openWebKeyValueStore(): Promise<KeyValueStore | undefined> {
  try {
    const read = ahead ?? readWhole();
    ahead = undefined;
    const { db } = read;
    const all = await read.all;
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
