/*
 * Swaps the platform services the app reaches through installable slots for in-memory fakes, and
 * hands a test the means to inspect what the app did with them. `installFakePlatform` puts the
 * fakes in place first and opens `DeviceStore` last, because the opener must be there by then. The
 * arrays it returns are the ones the fakes write to, so they go on filling as the app runs. The
 * history lives in an IndexedDB made by `fake-indexeddb`, which `storedRecords` reads over a
 * connection of its own.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { historyStore } from '../features/history/history-store';
import { assetLoader } from '../platform/asset-loader';
import { clipboard, memoryClipboard } from '../platform/clipboard';
import { type ColorScheme, colorScheme, type Theme } from '../platform/color-scheme';
import { deviceInfo } from '../platform/device-info';
import { HISTORY_DB_NAME, type HistoryRecord, openIndexedDbHistory } from '../platform/history-database';
import { historyDatabaseOpener, keyValueStoreOpener } from '../platform/install';
import { memoryStore, type StoredValue } from '../platform/key-value-store';
import { logSink } from '../platform/log-sink';
import { systemUi } from '../platform/system-ui';
import { DeviceStore } from '../shared/utils/device-store';

/** The records in an IndexedDB history as they lie on its disk, oldest first: moved ones, then newer ones. */
export function storedRecords(factory: IDBFactory): Promise<HistoryRecord[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open(HISTORY_DB_NAME);
    open.onsuccess = () => {
      const db = open.result;
      // A transaction that names a missing store throws, so only the stores this database has are
      // asked for. The order of the two names also sets the order of the result: [a, b] in `old`
      // and [c] in `records` give [a, b, c].
      const stores = ['old', 'records'].filter((name) => db.objectStoreNames.contains(name));
      // Opening without a version creates an empty database when there is none yet, which ends
      // here with no records.
      if (stores.length === 0) {
        db.close();
        resolve([]);
        return;
      }
      const tx = db.transaction(stores);
      const all = stores.map((name) => tx.objectStore(name).getAll());
      tx.oncomplete = () => {
        // A connection left open would block a later upgrade or deletion of the same database.
        db.close();
        resolve(all.flatMap((request) => request.result as HistoryRecord[]));
      };
      tx.onerror = () => reject(tx.error);
    };
    open.onerror = () => reject(open.error);
  });
}

/** A colour scheme whose system preference a test sets, keeping what the app showed and mirrored. */
export function fakeColorScheme(prefersDark = false) {
  const handlers = new Set<(dark: boolean) => void>();
  const state = { prefersDark, shown: [] as Theme[], mirrored: [] as string[] };
  const scheme: ColorScheme = {
    systemPrefersDark: () => state.prefersDark,
    onSystemChange(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    show: (theme) => void state.shown.push(theme),
    mirrorChoice: (choice) => void state.mirrored.push(choice),
  };
  // `Object.assign` extends and returns `state` itself, so the `prefersDark` a test sees is the
  // one the scheme reads. Setting it directly changes the answer without telling the handlers;
  // `switchSystem` does both.
  return Object.assign(state, {
    scheme,
    /** The system switches its preference while the app is open. */
    switchSystem(dark: boolean): void {
      // Set before the handlers run, so one that asks `systemPrefersDark` again gets the new
      // value.
      state.prefersDark = dark;
      for (const h of handlers) h(dark);
    },
  });
}

/** Installs in-memory platform services and opens the store; returns the fakes to inspect. */
export async function installFakePlatform(
  options: {
    stored?: Record<string, StoredValue>;
    assets?: Record<string, string>;
    failWrites?: () => boolean;
    /** The history's IndexedDB (a fresh one by default); null for a device whose history cannot open. */
    historyFactory?: IDBFactory | null;
  } = {},
) {
  const { store, disk } = memoryStore(options.stored, { failWrites: options.failWrites });
  const logs: string[] = [];
  const calls: string[] = [];
  // Each open yields the same store, so what was written earlier is still there after a reopening.
  keyValueStoreOpener.install(async () => store);
  // Compared with undefined rather than defaulted by `??`, which would turn a deliberate null into
  // a working database.
  const historyFactory = options.historyFactory === undefined ? new IDBFactory() : options.historyFactory;
  historyDatabaseOpener.install(async () => {
    // Thrown when the history is opened, not while the fakes are being installed.
    if (!historyFactory) throw new Error('no IndexedDB');
    return openIndexedDbHistory({ factory: historyFactory, channel: null });
  });
  historyStore.reset();
  deviceInfo.install({ versionName: async () => '1.0.0', model: async () => 'Pixel Test' });
  logSink.install((line) => logs.push(line));
  assetLoader.install({
    async loadText(path) {
      const text = options.assets?.[path];
      // Only an absent entry fails; an asset whose text is empty still loads.
      if (text === undefined) throw new Error(`missing ${path}`);
      return text;
    },
  });
  systemUi.install({
    lockPortrait: async () => void calls.push('lockPortrait'),
    styleStatusBar: async (theme) => void calls.push(`styleStatusBar:${theme}`),
    onBackButton: () => void calls.push('onBackButton'),
    exitApp: () => void calls.push('exitApp'),
    onPause: () => {},
  });
  const scheme = fakeColorScheme();
  colorScheme.install(scheme.scheme);
  const clipboardFake = memoryClipboard();
  clipboard.install(clipboardFake);
  DeviceStore.reset();
  await DeviceStore.getInstance();
  // A function, so each call reads the records as they are at that moment.
  const history = () => (historyFactory ? storedRecords(historyFactory) : Promise.resolve([]));
  return { store, disk, logs, calls, historyFactory, history, clipboard: clipboardFake, scheme };
}
