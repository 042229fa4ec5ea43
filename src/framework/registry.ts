import type { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any controller are keys
type Key<T extends Controller> = abstract new (...args: any[]) => T;

interface Registration {
  factory: () => Controller;
  instance?: Controller;
  owner: number | undefined;
}

const registrations = new Map<Key<Controller>, Map<string, Registration>>();
let currentOwner: number | undefined;

function slot(key: Key<Controller>, tag: string): Registration | undefined {
  return registrations.get(key)?.get(tag);
}

/**
 * The controller registry: lazy registration by type and tag, creation on first lookup,
 * `onInit` right after creation and `onClose` when the owning route leaves the stack.
 */
export const Registry = {
  /** Registers a factory; the controller is created on its first `find`. An existing registration is kept. */
  lazyPut<T extends Controller>(key: Key<T>, factory: () => T, tag = ''): void {
    let byTag = registrations.get(key);
    if (!byTag) {
      byTag = new Map();
      registrations.set(key, byTag);
    }
    if (!byTag.has(tag)) byTag.set(tag, { factory, owner: currentOwner });
  },

  /** Registers a factory and looks it up at once. */
  put<T extends Controller>(key: Key<T>, factory: () => T, tag = ''): T {
    Registry.lazyPut(key, factory, tag);
    return Registry.find(key, tag);
  },

  /** The controller registered for `key` and `tag`, created and initialised on first lookup. */
  find<T extends Controller>(key: Key<T>, tag = ''): T {
    const reg = slot(key, tag);
    if (!reg) throw new Error(`${key.name}${tag ? `(${tag})` : ''} is not registered`);
    if (!reg.instance) {
      reg.instance = reg.factory();
      reg.instance.onInit();
    }
    return reg.instance as T;
  },

  isRegistered(key: Key<Controller>, tag = ''): boolean {
    return slot(key, tag) !== undefined;
  },

  /** Deletes one registration, closing its controller if it was created. */
  delete(key: Key<Controller>, tag = ''): void {
    const byTag = registrations.get(key);
    const reg = byTag?.get(tag);
    if (!byTag || !reg) return;
    byTag.delete(tag);
    if (byTag.size === 0) registrations.delete(key);
    reg.instance?.onClose();
  },

  /** Runs `work` with registrations made inside it owned by route entry `owner`. */
  withOwner<R>(owner: number | undefined, work: () => R): R {
    const saved = currentOwner;
    currentOwner = owner;
    try {
      return work();
    } finally {
      currentOwner = saved;
    }
  },

  /** Deletes every registration owned by route entry `owner`, in the order they were made. */
  deleteOwnedBy(owner: number): void {
    const doomed: Array<[Key<Controller>, string]> = [];
    for (const [key, byTag] of registrations) {
      for (const [tag, reg] of byTag) if (reg.owner === owner) doomed.push([key, tag]);
    }
    for (const [key, tag] of doomed) Registry.delete(key, tag);
  },

  /** Forgets everything; for tests. */
  reset(): void {
    const all: Array<[Key<Controller>, string]> = [];
    for (const [key, byTag] of registrations) for (const tag of byTag.keys()) all.push([key, tag]);
    for (const [key, tag] of all) Registry.delete(key, tag);
    currentOwner = undefined;
  },
};
