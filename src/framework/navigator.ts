import { type Signal, signal } from '@preact/signals';
import { type ComponentChild, type ComponentType, h } from 'preact';
import { disposeModel, openModel } from './model';
import type { RouteRef } from './route-ref';

/**
 * A route that owns its page's model: the navigator builds it from the route's typed argument when
 * the route is pushed, hands it to the page as `model`, runs its `open` when the page opens and
 * disposes it when the entry leaves the stack.
 */
export interface ModelRouteDef<A, M extends object> {
  name: string;
  model: (args: A, entry: RouteEntry) => M;
  page: ComponentType<{ model: M }>;
  /** The system back button does nothing on this route. */
  blocksBack?: boolean;
  load?: undefined;
}

/** A route whose page is built at once. */
// biome-ignore lint/suspicious/noExplicitAny: the table holds routes of every argument and model type
export type PageRouteDef = ModelRouteDef<any, any>;

/**
 * Defines the route `ref` names: `model` builds the page's model from the argument that
 * `Nav.push(ref, args)` was given, and `page` shows it.
 */
export function defineRoute<A, M extends object>(
  ref: RouteRef<A>,
  def: Omit<ModelRouteDef<A, M>, 'name' | 'load'>,
): ModelRouteDef<A, M> {
  return { name: ref.path, ...def };
}

/** A route whose page lives in a module loaded on first use; `load` resolves with its definition. */
export interface LazyRouteDef {
  name: string;
  load: () => Promise<RouteDef>;
}

/** A route of the table, built at once or loaded on first use. */
export type RouteDef = PageRouteDef | LazyRouteDef;

/** One entry of the navigation stack: a route's page or a dialog. */
export interface RouteEntry {
  id: number;
  kind: 'page' | 'dialog';
  name: string;
  args: unknown;
  view: ComponentChild;
  /** The model the route built for this entry, disposed when the entry leaves the stack. */
  model?: object;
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
  /** A model the dialog's view shows: opened with the dialog, disposed when it leaves. */
  model?: object;
}

const LEAVE_MS = 400;
let nextId = 1;
let routes = new Map<string, RouteDef>();
/** Loads in progress, by route name; a failed one is forgotten so the next attempt retries. */
let loads = new Map<string, Promise<PageRouteDef>>();

/** The navigation stack, bottom first. */
const stack = signal<RouteEntry[]>([]);
/** A page built ahead by `Nav.prepare`, not yet on the stack. */
export interface PreparedPage {
  entry: RouteEntry;
  /** Settles when the entry leaves the stack, like the promise of the call that opens it. */
  done: Promise<unknown>;
}

/** Pages built ahead, waiting for the call that opens them; the view draws them beneath the stack's pages. */
const prepared = signal<readonly PreparedPage[]>([]);
/** Entries just removed, kept briefly so that their exit can be animated. */
const leaving = signal<RouteEntry[]>([]);

function remove(entries: RouteEntry[], animate = true): void {
  for (const e of entries) {
    if (e.model) disposeModel(e.model);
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
  make: (entry: RouteEntry) => ComponentChild,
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
  entry.view = make(entry);
  return { entry, done };
}

function routeDef(name: string): RouteDef {
  const def = routes.get(name);
  if (!def) throw new Error(`unknown route ${name}`);
  return def;
}

function loadRoute(name: string): Promise<PageRouteDef> {
  const def = routeDef(name);
  if (!def.load) return Promise.resolve(def);
  const table = routes;
  let pending = loads.get(name);
  if (!pending) {
    pending = (async () => {
      let loaded: RouteDef = def;
      while (loaded.load) loaded = await loaded.load();
      if (loaded.name !== name) throw new Error(`route ${name} loaded as ${loaded.name}`);
      // A table installed meanwhile keeps its own definition.
      if (routes === table) routes.set(name, loaded);
      return loaded;
    })();
    const attempt = pending;
    loads.set(name, attempt);
    attempt.catch(() => {
      if (loads.get(name) === attempt) loads.delete(name);
    });
  }
  return pending;
}

/** Runs `open` at once for a route that is built at once, else once its module has loaded. */
function whenLoaded(name: string, open: () => Promise<unknown>): Promise<unknown> {
  return routeDef(name).load ? loadRoute(name).then(open) : open();
}

/** A page entry with its model built; its `open` is left to the caller. */
function newPageEntry(name: string, args: unknown) {
  const def = routeDef(name);
  if (def.load) throw new Error(`route ${name} is not loaded`);
  return build('page', name, args, (entry) => {
    if (def.blocksBack) entry.blocksBack.value = true;
    const model = def.model(args, entry);
    entry.model = model;
    return h(def.page, { model });
  });
}

/** The page entry that opens route `name`: the one prepared for it with these arguments, else a new one. */
function pageEntry(name: string, args: unknown) {
  const ready = prepared.value.find((p) => p.entry.name === name && p.entry.args === args);
  if (ready) prepared.value = prepared.value.filter((p) => p !== ready);
  const page = ready ?? newPageEntry(name, args);
  if (page.entry.model) openModel(page.entry.model);
  return page;
}

function open(name: string, args: unknown): Promise<unknown> {
  return whenLoaded(name, () => {
    const { entry, done } = pageEntry(name, args);
    stack.value = [...stack.value, entry];
    return done;
  });
}

function openAlone(name: string, args: unknown): Promise<unknown> {
  return whenLoaded(name, () => {
    const old = stack.value;
    const { entry, done } = pageEntry(name, args);
    stack.value = [entry];
    remove([...old].reverse(), false);
    return done;
  });
}

/** The argument list of a route: optional when the route takes none (or may take none), else one. */
type ArgsOf<A> = undefined extends A ? [args?: A] : [args: A];

/** Typed routes with one argument each, back, replace-all and dialogs. */
export const Nav = {
  stack,
  leaving,

  /** Installs the route table. */
  setRoutes(table: readonly RouteDef[]): void {
    routes = new Map(table.map((r) => [r.name, r]));
    loads = new Map();
  },

  hasRoute(name: string): boolean {
    return routes.has(name);
  },

  /**
   * Opens the route `ref` with its typed argument; the promise completes with the value given to
   * `back` when it closes. A route built at once is on the stack when this returns, a lazy one once
   * its module loaded (the promise rejects when that fails, and the next call tries again).
   */
  push<A>(ref: RouteRef<A>, ...args: ArgsOf<A>): Promise<unknown> {
    return open(ref.path, args[0]);
  },

  /** Replaces the whole stack with the route `ref` (after loading it, when it is lazy). */
  replaceAll<A>(ref: RouteRef<A>, ...args: ArgsOf<A>): Promise<unknown> {
    return openAlone(ref.path, args[0]);
  },

  /** Pages built ahead by `prepare`, not yet opened. */
  prepared,

  /**
   * Builds the page of route `ref` ahead of the `push` or `replaceAll` that opens it with the same
   * argument (the same value by identity), after loading the route when it is lazy; one page per
   * route. The model is made now and the view draws the page beneath the stack's pages, so opening
   * it costs little more than taking away what covered it. The model's `open` waits for the opening,
   * so nothing the model starts runs before its page shows. Resolves once the model is made.
   */
  async prepare<A>(ref: RouteRef<A>, ...args: ArgsOf<A>): Promise<void> {
    const name = ref.path;
    if (routeDef(name).load) await loadRoute(name);
    if (prepared.value.some((p) => p.entry.name === name)) return;
    prepared.value = [...prepared.value, newPageEntry(name, args[0])];
  },

  get current(): RouteEntry | undefined {
    return stack.value[stack.value.length - 1];
  },

  /** Whether a route can be built at once: it is not lazy, or its module has loaded. */
  isLoaded(name: string): boolean {
    return !routeDef(name).load;
  },

  /** Loads a lazy route's module ahead of its first use; resolves at once for the others. */
  async preload(name: string): Promise<void> {
    await loadRoute(name);
  },

  /**
   * Loads every lazy route, each after `idle` resolves, so that a later tap does not wait for a
   * download. A route that fails to load is left for its first use to try again.
   */
  async preloadAll(idle: () => Promise<void>): Promise<void> {
    for (const [name, def] of routes) {
      if (!def.load || !Nav.hasRoute(name) || Nav.isLoaded(name)) continue;
      await idle();
      await loadRoute(name).catch(() => undefined);
    }
  },

  /** Shows a dialog over the current route; `back` closes it. */
  dialog(view: () => ComponentChild, options: DialogOptions = {}): Promise<unknown> {
    const { model } = options;
    const { entry, done } = build(
      'dialog',
      options.name ?? 'dialog',
      undefined,
      (e) => {
        e.model = model;
        if (model) openModel(model);
        return view();
      },
      options,
    );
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

  /** Empties the stack, disposing every model; for tests. */
  reset(): void {
    const old = stack.value;
    stack.value = [];
    leaving.value = [];
    prepared.value = [];
    remove([...old].reverse(), false);
  },
};
