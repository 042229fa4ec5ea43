import { keyValueStoreOpener } from '../../platform/install';
import type { KeyValueStore } from '../../platform/key-value-store';

/** A text that is a JSON object, or nothing. */
function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Typed access to the device store, opened once at start-up. */
export class DeviceStore {
  private static instance: DeviceStore | undefined;
  /** The one pending creation; awaiting callers share it, so the store opens once. */
  private static opening: Promise<DeviceStore> | undefined;
  /** The opened platform store; absent until the store was opened (or when it could not be opened). */
  static store: KeyValueStore | undefined;

  static async getInstance(): Promise<DeviceStore> {
    if (DeviceStore.instance) return DeviceStore.instance;
    DeviceStore.opening ??= (async () => {
      const sp = new DeviceStore();
      await sp.open();
      DeviceStore.instance = sp;
      return sp;
    })();
    return DeviceStore.opening;
  }

  private async open(): Promise<void> {
    DeviceStore.store = await keyValueStoreOpener.get()();
  }

  static getString(key: string): string {
    return DeviceStore.store?.getString(key) ?? '';
  }

  /** Stores the text; nothing is written and nothing returned while the store is not open. */
  static putString(key: string, value: string): Promise<boolean> | undefined {
    return DeviceStore.store?.setString(key, value);
  }

  /** Deletes the key; nothing happens and nothing is returned while the store is not open. */
  static remove(key: string): Promise<boolean> | undefined {
    return DeviceStore.store?.remove(key);
  }

  static getBool(key: string): boolean {
    return DeviceStore.store?.getBool(key) ?? false;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return DeviceStore.store?.setBool(key, value);
  }

  /**
   * The stored text read as a JSON object and converted by `fromJson`; nothing when absent, empty,
   * not an object or refused by the converter.
   */
  static getObject<T>(key: string, fromJson: (json: Record<string, unknown>) => T): T | undefined {
    const text = DeviceStore.store?.getString(key);
    const map = text ? parseObject(text) : undefined;
    if (!map) return undefined;
    try {
      return fromJson(map);
    } catch {
      return undefined;
    }
  }

  /** Forgets the opened store; for tests. */
  static reset(): void {
    DeviceStore.instance = undefined;
    DeviceStore.opening = undefined;
    DeviceStore.store = undefined;
  }
}
