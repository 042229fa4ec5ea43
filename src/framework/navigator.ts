import { type Signal, signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { Registry } from './registry';

/** A binding registers the controllers of its route lazily. */
export interface Binding {
  dependencies(): void;
}

/** One named route: its page builder and, optionally, the binding that registers its controllers. */
export interface RouteDef {
  name: string;
  page: () => ComponentChild;
  binding?: () => Binding;
}

/** One entry of the navigation stack: a route's page or a dialog. */
export interface RouteEntry {
  id: number;
  kind: 'page' | 'dialog';
  name: string;
  args: unknown;
  view: ComponentChild;
  /** A tap on the dialog's barrier closes it. */
  barrierDismissible: boolean;
  /** The system back button does nothing while this is true. */
  blocksBack: Signal<boolean>;
  resolve: (result: unknown) => void;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** When false, the system back button does not close the dialog. */
  backDismissible?: boolean;
  name?: string;
}

const LEAVE_MS = 400;
let nextId = 1;
let routes = new Map<string, RouteDef>();
let building: RouteEntry | undefined;

/** The navigation stack, bottom first. */
const stack = signal<RouteEntry[]>([]);
/** Entries just removed, kept briefly so that their exit can be animated. */
const leaving = signal<RouteEntry[]>([]);

function remove(entries: RouteEntry[], animate = true): void {
  for (const e of entries) {
    Registry.deleteOwnedBy(e.id);
    e.resolve(undefined);
  }
  const pages = entries.filter((e) => e.kind === 'page');
  if (!animate || pages.length === 0 || stack.value.length === 0) return;
  leaving.value = [...leaving.value, ...pages];
  // The exit animation normally ends this; the timer covers reduced motion and hidden pages.
  setTimeout(() => {
    for (const e of pages) Nav.finishLeaving(e);
  }, LEAVE_MS);
}

function build(
  kind: RouteEntry['kind'],
  name: string,
  args: unknown,
  make: () => ComponentChild,
  options: DialogOptions = {},
) {
  let resolve: (result: unknown) => void = () => {};
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  const entry: RouteEntry = {
    id: nextId++,
    kind,
    name,
    args,
    view: null,
    barrierDismissible: options.barrierDismissible ?? true,
    blocksBack: signal(options.backDismissible === false),
    resolve: (v) => resolve(v),
  };
  const saved = building;
  building = entry;
  try {
    entry.view = Registry.withOwner(entry.id, make);
  } finally {
    building = saved;
  }
  return { entry, done };
}

function pageEntry(name: string, args: unknown) {
  const def = routes.get(name);
  if (!def) throw new Error(`unknown route ${name}`);
  return build('page', name, args, () => {
    def.binding?.().dependencies();
    return def.page();
  });
}

/** Named routes with one argument object, back, replace-all and dialogs. */
export const Nav = {
  stack,
  leaving,

  /** Installs the route table. */
  setRoutes(table: readonly RouteDef[]): void {
    routes = new Map(table.map((r) => [r.name, r]));
  },

  hasRoute(name: string): boolean {
    return routes.has(name);
  },

  /** The argument object of the route being built, or else of the top route. */
  get arguments(): unknown {
    return (building ?? stack.value[stack.value.length - 1])?.args;
  },

  /** The entry whose page is being built right now, if any. */
  get buildingEntry(): RouteEntry | undefined {
    return building;
  },

  get current(): RouteEntry | undefined {
    return stack.value[stack.value.length - 1];
  },

  /** Opens a route; the promise completes with the value given to `back` when it closes. */
  toNamed(name: string, args?: unknown): Promise<unknown> {
    const { entry, done } = pageEntry(name, args);
    stack.value = [...stack.value, entry];
    return done;
  },

  /** Replaces the whole stack with one route. */
  offAllNamed(name: string, args?: unknown): Promise<unknown> {
    const old = stack.value;
    const { entry, done } = pageEntry(name, args);
    stack.value = [entry];
    remove([...old].reverse(), false);
    return done;
  },

  /** Shows a dialog over the current route; `back` closes it. */
  dialog(view: () => ComponentChild, options: DialogOptions = {}): Promise<unknown> {
    const { entry, done } = build('dialog', options.name ?? 'dialog', undefined, view, options);
    stack.value = [...stack.value, entry];
    return done;
  },

  isDialogOpen(): boolean {
    return Nav.current?.kind === 'dialog';
  },

  /** Goes back one route (or closes the open dialog). The last route is never popped. */
  back(result?: unknown): void {
    const s = stack.value;
    if (s.length <= 1) return;
    const top = s[s.length - 1];
    stack.value = s.slice(0, -1);
    top.resolve(result);
    remove([top]);
  },

  /** Removes one entry wherever it is in the stack (a dialog closing itself after a route was pushed). */
  removeEntry(entry: RouteEntry): void {
    if (!stack.value.includes(entry)) return;
    stack.value = stack.value.filter((e) => e !== entry);
    remove([entry]);
  },

  /** The system back button: goes back unless the top entry blocks it. Returns whether it was handled. */
  systemBack(): boolean {
    const top = Nav.current;
    if (!top) return false;
    if (top.blocksBack.value) return true;
    if (stack.value.length <= 1) return false;
    Nav.back();
    return true;
  },

  /** Drops an exit animation that finished. */
  finishLeaving(entry: RouteEntry): void {
    leaving.value = leaving.value.filter((e) => e !== entry);
  },

  /** Empties the stack, closing every controller; for tests. */
  reset(): void {
    const old = stack.value;
    stack.value = [];
    leaving.value = [];
    remove([...old].reverse(), false);
  },
};
