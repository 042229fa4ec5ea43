import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { CachedStore, type KeyValueStore, type StoredValue } from './key-value-store';

// Preferences keeps text only; a bool is written as its JSON text with this prefix.
const BOOL = '\u0000bool:';

function decode(raw: string): StoredValue {
  if (raw === `${BOOL}true`) return true;
  if (raw === `${BOOL}false`) return false;
  return raw;
}

function encode(v: StoredValue): string {
  return typeof v === 'boolean' ? `${BOOL}${v}` : v;
}

/** The Android store: Capacitor Preferences, read whole at start. */
export async function openCapacitorKeyValueStore(): Promise<KeyValueStore | undefined> {
  try {
    const { keys } = await Preferences.keys();
    const initial: Array<[string, StoredValue]> = [];
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) initial.push([key, decode(value)]);
    }
    const store = new CachedStore(initial, (key, v) =>
      v === undefined ? Preferences.remove({ key }) : Preferences.set({ key, value: encode(v) }),
    );
    // Android may end a paused app at any time: hand pending writes over first.
    void App.addListener('pause', () => store.flush());
    return store;
  } catch {
    return undefined;
  }
}
