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
export class SpUtil {
  private static instance: SpUtil | undefined;
  /** The one pending creation; awaiting callers share it, so the store opens once. */
  private static opening: Promise<SpUtil> | undefined;
  /** The opened platform store; absent until the store was opened (or when it could not be opened). */
  static store: KeyValueStore | undefined;

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return SpUtil.instance;
    SpUtil.opening ??= (async () => {
      const sp = new SpUtil();
      await sp.open();
      SpUtil.instance = sp;
      return sp;
    })();
    return SpUtil.opening;
  }

  private async open(): Promise<void> {
    SpUtil.store = await keyValueStoreOpener.get()();
  }

  static getString(key: string): string {
    return SpUtil.store?.getString(key) ?? '';
  }

  /** Stores the text; nothing is written and nothing returned while the store is not open. */
  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil.store?.setString(key, value);
  }

  /** Deletes the key; nothing happens and nothing is returned while the store is not open. */
  static remove(key: string): Promise<boolean> | undefined {
    return SpUtil.store?.remove(key);
  }

  static getBool(key: string): boolean {
    return SpUtil.store?.getBool(key) ?? false;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.store?.setBool(key, value);
  }

  /** The stored text as a JSON object; nothing when absent, empty or not an object. */
  static getObject(key: string): Record<string, unknown> | undefined {
    const text = SpUtil.store?.getString(key);
    return text ? parseObject(text) : undefined;
  }

  /** `getObject` converted by `fromJson`; a value the converter refuses counts as absent. */
  static getObj<T>(
    key: string,
    fromJson?: (json: Record<string, unknown>) => T,
  ): T | Record<string, unknown> | undefined {
    const map = SpUtil.getObject(key);
    if (!map || !fromJson) return map;
    try {
      return fromJson(map);
    } catch {
      return undefined;
    }
  }

  /** Forgets the opened store; for tests. */
  static reset(): void {
    SpUtil.instance = undefined;
    SpUtil.opening = undefined;
    SpUtil.store = undefined;
  }
}
