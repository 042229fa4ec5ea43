/** A value the device store keeps under a text key. */
export type StoredValue = string | boolean;

/**
 * The device's persistent key-value store. Every value is read into memory when the store
 * opens, so reads are synchronous; writes update memory at once and report whether they
 * reached the disk.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Deletes the key; reports whether the deletion reached the disk. */
  remove(key: string): Promise<boolean>;
}

/** Opens the platform's store; resolves with nothing when none can be opened. */
export type KeyValueStoreOpener = () => Promise<KeyValueStore | undefined>;

/**
 * The in-memory half every back end shares: `persist` writes one key's latest value. A value
 * whose write failed stays in memory and is written again with the next successful write.
 */
export class CachedStore implements KeyValueStore {
  private readonly values: Map<string, StoredValue>;
  private readonly unsaved = new Set<string>();
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * `persist` writes one key's latest value, or deletes the key when it has none.
   * `schedule` decides when a queued write starts (at once by default); a back end whose writes
   * are costly can move them out of the task that made the change.
   */
  constructor(
    initial: Iterable<[string, StoredValue]>,
    private readonly persist: (key: string, value: StoredValue | undefined) => Promise<void>,
    private readonly schedule?: (start: () => void) => void,
  ) {
    this.values = new Map(initial);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.queueWrite(key);
  }

  private set(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return this.queueWrite(key);
  }

  private queueWrite(key: string): Promise<boolean> {
    this.unsaved.add(key);
    // Writes run one after another; a burst of writes to one key costs one disk write of its latest value.
    const schedule = this.schedule;
    const ready = schedule
      ? this.queue.then(() => new Promise<void>((start) => schedule(start)))
      : this.queue;
    const step = ready.then(() => this.writeUnsaved());
    this.queue = step.catch(() => false);
    return step;
  }

  /**
   * Hands every unsaved value to the back end at once, without waiting for a write in progress;
   * for when the app may be closed. Back ends apply writes in the order they were handed over.
   */
  flush(): void {
    for (const key of [...this.unsaved]) {
      const value = this.values.get(key);
      this.unsaved.delete(key);
      const failed = () => void this.unsaved.add(key);
      try {
        this.persist(key, value).catch(failed);
      } catch {
        failed();
      }
    }
  }

  private async writeUnsaved(): Promise<boolean> {
    for (const key of [...this.unsaved]) {
      // A flush may have written it meanwhile.
      if (!this.unsaved.has(key)) continue;
      const value = this.values.get(key);
      this.unsaved.delete(key);
      try {
        await this.persist(key, value);
      } catch {
        this.unsaved.add(key);
        return false;
      }
    }
    return true;
  }
}

/** A store that lives only in memory; `failWrites` makes every write report failure. */
export function memoryStore(
  initial: Record<string, StoredValue> = {},
  options: { failWrites?: () => boolean } = {},
) {
  const disk = new Map<string, StoredValue>(Object.entries(initial));
  const store = new CachedStore(disk, async (k, v) => {
    if (options.failWrites?.()) throw new Error('write failed');
    if (v === undefined) disk.delete(k);
    else disk.set(k, v);
  });
  return { store, disk };
}
