/*
 * Exercises the navigator by opening and closing routes and dialogs, then reading the stack, the
 * rendered layers and a shared `events` log in which models and pages record what happened, in
 * order. The set-up helpers empty that log, install the routes and put "/root" at the bottom of
 * the stack. `Nav` is one shared object, so it is reset after each test. `NavigatorView` is
 * rendered only where mounting, layers or page output matter; the other tests need no document.
 */
import { cleanup, render } from '@testing-library/preact';
import { h } from 'preact';
import { useEffect } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyRoutes } from './lazy-routes';
import { defineRoute, Nav, type RouteDef } from './navigator';
import { NavigatorView } from './navigator-view';
import { useRouteEntry } from './route-context';
import { type RouteRef, routeRef } from './route-ref';

/**
 * Not emptied between tests: a test that reads it has to clear it first, through a set-up helper
 * or by itself.
 */
const events: string[] = [];

const rootModel = () => ({});

afterEach(() => {
  Nav.reset();
});

/** A model that logs when it is opened and disposed. */
function itemModel(id: number) {
  // A plain object will do, since the navigator needs only the optional `open` and
  // `Symbol.dispose` members. Building one logs nothing; "init" marks the opening, so tests tell
  // built models apart by identity.
  return {
    id,
    open: () => events.push(`init item ${id}`),
    [Symbol.dispose]: () => events.push(`close item ${id}`),
  };
}
type ItemModel = ReturnType<typeof itemModel>;
const topModel = () => Nav.current?.model as ItemModel;

const rootRoute = routeRef('/root');
const itemRoute = routeRef<{ id: number }>('/item');

function setupOwning() {
  events.length = 0;
  Nav.setRoutes([
    defineRoute(rootRoute, { model: rootModel, page: () => h('div', null, 'root') }),
    defineRoute(itemRoute, {
      model: ({ id }) => itemModel(id),
      page: ({ model }) => {
        events.push(`page shows item ${model.id}`);
        return h('p', null, `item ${model.id}`);
      },
    }),
  ]);
  void Nav.replaceAll(rootRoute);
}

describe('routes that own their models', () => {
  it('builds the model from the typed argument on push and hands it to the page; pop disposes it', () => {
    setupOwning();
    void Nav.push(itemRoute, { id: 7 });
    const { container } = render(h(() => h(NavigatorView, {}), {}));
    // The push has already opened the model when the view first renders, hence the order; the
    // exact list also shows that the page rendered just once.
    expect(events).toEqual(['init item 7', 'page shows item 7']);
    expect(container.querySelector('[data-route="/item"]')?.textContent).toBe('item 7');
    Nav.back();
    // Read without waiting: the model is disposed within `back` itself, not when the page has
    // finished leaving the document.
    expect(events.at(-1)).toBe('close item 7');
    cleanup();
  });

  it('opens the model before its page builds, and builds a new one on the next visit', () => {
    setupOwning();
    void Nav.push(itemRoute, { id: 1 });
    const first = Nav.current?.model;
    Nav.back();
    void Nav.push(itemRoute, { id: 2 });
    expect(Nav.current?.model).not.toBe(first);
    render(h(NavigatorView, {}));
    // Nothing was rendered during the first visit, so item 1 has no "page shows" entry.
    expect(events.slice(0, 4)).toEqual(['init item 1', 'close item 1', 'init item 2', 'page shows item 2']);
    cleanup();
  });

  it('gives every push its own model and disposes each of a replaced stack once', () => {
    setupOwning();
    void Nav.push(itemRoute, { id: 1 });
    void Nav.push(itemRoute, { id: 2 });
    const [, first, second] = Nav.stack.value.map((e) => e.model);
    expect(first).not.toBe(second);
    void Nav.replaceAll(rootRoute);
    // A replaced stack is disposed from the top down, so a model ends before the ones beneath it.
    expect(events.filter((e) => e.startsWith('close'))).toEqual(['close item 2', 'close item 1']);
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/root']);
  });

  it('lets a route block the system back button', () => {
    const gate = routeRef('/gate');
    Nav.setRoutes([
      defineRoute(gate, { model: rootModel, page: () => null, blocksBack: true }),
      defineRoute(itemRoute, { model: ({ id }) => itemModel(id), page: () => null }),
    ]);
    void Nav.replaceAll(gate);
    void Nav.push(itemRoute, { id: 3 });
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.current?.name).toBe('/gate');
    // True means the press was used up, not that something closed: the gate swallows it and stays
    // on top.
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.current?.name).toBe('/gate');
  });
});

describe('dialogs', () => {
  it('opens the model a dialog shows when it opens and disposes it when the dialog leaves', () => {
    setupOwning();
    const model = itemModel(5);
    // The caller builds this model, yet the navigator opens and disposes it just as it does a
    // route's own.
    void Nav.dialog(() => h('p', null, 'card'), { model });
    expect(Nav.current?.model).toBe(model);
    expect(events).toEqual(['init item 5']);
    Nav.back();
    expect(events).toEqual(['init item 5', 'close item 5']);
  });
});

describe('back', () => {
  it('closes a dialog first and never pops the last route', async () => {
    setupOwning();
    const closed = Nav.dialog(() => h('p', null, 'dialog'));
    Nav.back('ok');
    expect(await closed).toBe('ok');
    // Only the root is left after the dialog closed, so this call changes nothing.
    Nav.back();
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/root']);
  });

  it('lets the system back button pass a dialog that blocks it', () => {
    setupOwning();
    Nav.dialog(() => h('p', null, 'consent'), { backDismissible: false });
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.isDialogOpen()).toBe(true);
    void Nav.push(itemRoute, { id: 1 });
    // The block counts only while the dialog is on top: the page pushed over it closes normally
    // and uncovers the dialog again.
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.current?.name).toBe('dialog');
  });

  it('reports the root so the platform can leave the app', () => {
    setupOwning();
    // False says there was nothing to close, which leaves the press to the caller.
    expect(Nav.systemBack()).toBe(false);
  });
});

describe('exit animation', () => {
  it('keeps a leaving page mounted instead of building it again', async () => {
    let mounts = 0;
    function Probe() {
      // With an empty dependency list the effect runs once per mounted instance, so a page rebuilt
      // for its slide-out would bring the count to 2. The view avoids that by keeping stack and
      // leaving pages in one keyed list.
      useEffect(() => {
        mounts++;
      }, []);
      return h('p', null, 'probe');
    }
    const a = routeRef('/a');
    const b = routeRef('/b');
    Nav.setRoutes([
      defineRoute(a, { model: rootModel, page: () => h('div', null, 'a') }),
      defineRoute(b, { model: rootModel, page: () => h(Probe, {}) }),
    ]);
    void Nav.replaceAll(a);
    render(h(NavigatorView, {}));
    void Nav.push(b);
    await new Promise((r) => setTimeout(r, 0));
    Nav.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(mounts).toBe(1);
  });
});

describe('pages prepared ahead', () => {
  /** A page that logs its mounting and unmounting, and the entry it was given. */
  function setupPrepared() {
    events.length = 0;
    Nav.setRoutes([
      defineRoute(rootRoute, { model: rootModel, page: () => h('div', null, 'root') }),
      ...lazyRoutes(['/item'], async () => [
        defineRoute(itemRoute, {
          model: ({ id }) => itemModel(id),
          page: ({ model }) => {
            const entry = useRouteEntry();
            useEffect(() => {
              events.push(`mount item ${model.id} in ${entry?.name}`);
              return () => events.push(`unmount item ${model.id}`);
            }, []);
            return h('p', null, `item ${model.id}`);
          },
        }),
      ]),
    ]);
    void Nav.replaceAll(rootRoute);
  }

  it('draws the page beneath the current one out of reach, opens its model only when the page opens, and keeps its elements', async () => {
    setupPrepared();
    const { container } = render(h(NavigatorView, {}));
    // Kept in a variable because a prepared page is matched by the identity of its argument; an
    // equal copy passed to `replaceAll` would build a new page.
    const args = { id: 4 };
    // The route is lazy here, so preparing it has to load its definition before the page can be
    // built.
    await Nav.prepare(itemRoute, args);
    await vi.waitFor(() => expect(events).toContain('mount item 4 in /item'));
    const ahead = [...container.querySelectorAll('p')].find((p) => p.textContent === 'item 4');
    const layer = ahead?.parentElement;
    // Prepared pages come first in the view's list, so the root's layer follows this one and lies
    // above it.
    expect(layer?.nextElementSibling?.getAttribute('data-route')).toBe('/root');
    expect(layer?.hasAttribute('data-route')).toBe(false);
    expect(layer?.getAttribute('aria-hidden')).toBe('true');
    const key = document.createElement('button');
    ahead?.append(key);
    // The prepared layer is not inert, so the button does receive focus; the layer's focus handler
    // blurs it again at once.
    key.focus();
    expect(document.activeElement).not.toBe(key);
    expect(events).not.toContain('init item 4');
    const built = Nav.prepared.value[0].entry.model;

    const opened = Nav.replaceAll(itemRoute, args);
    await vi.waitFor(() => expect(container.querySelector('[data-route="/root"]')).toBeNull());
    // The entry keeps its id as it moves from the prepared list to the stack, so the keyed layer
    // is reused with its elements.
    expect(container.querySelector('[data-route="/item"]')).toBe(layer);
    expect(layer?.firstElementChild).toBe(ahead);
    expect(layer?.hasAttribute('aria-hidden')).toBe(false);
    key.focus();
    expect(document.activeElement).toBe(key);
    expect(Nav.current?.model).toBe(built);
    expect(Nav.prepared.value).toEqual([]);
    // Rendered once, ahead: opening it builds nothing again.
    expect(events).toEqual(['mount item 4 in /item', 'init item 4']);

    void Nav.replaceAll(rootRoute);
    await vi.waitFor(() => expect(container.querySelector('[data-route="/item"]')).toBeNull());
    // The first two entries are the mount and the opening. The model is disposed before its page
    // unmounts, so a page's cleanup must cope with a model that has already ended.
    expect(events.slice(2)).toEqual(['close item 4', 'unmount item 4']);
    expect(await opened).toBeUndefined();
    cleanup();
  });

  it('builds a new page for another argument (the same one, by identity), and shows one opened before the view rendered it', async () => {
    setupPrepared();
    const args = { id: 1 };
    await Nav.prepare(itemRoute, args);
    // A different argument leaves the prepared page unused but still waiting, so the later push
    // with `args` can take it.
    void Nav.push(itemRoute, { id: 2 });
    expect(topModel().id).toBe(2);
    Nav.back();
    void Nav.push(itemRoute, args);
    const { container } = render(h(NavigatorView, {}));
    expect(container.querySelector('[data-route="/item"]')?.textContent).toBe('item 1');
    expect(Nav.prepared.value).toEqual([]);
    // The model for item 1 was built first but opened last: preparing a page does not open its
    // model.
    expect(events.filter((e) => e.startsWith('init'))).toEqual(['init item 2', 'init item 1']);
    cleanup();
  });
});

describe('lazy routes', () => {
  const ref = (path: string): RouteRef<{ id: number } | undefined> => routeRef(path);
  const page = (path: string): RouteDef =>
    defineRoute(ref(path), {
      // The argument may be left out when pushing these routes; the id is then 0.
      model: (args) => itemModel(args?.id ?? 0),
      page: ({ model }) => h('p', null, model.id),
    });
  const root = defineRoute(rootRoute, {
    model: rootModel,
    page: () => h('div', null, 'root'),
  });

  it('opens a route once its module loaded, then at once; the lifecycle is unchanged', async () => {
    events.length = 0;
    let loads = 0;
    Nav.setRoutes([
      root,
      ...lazyRoutes(['/a', '/b'], async () => {
        loads++;
        return [page('/a'), page('/b')];
      }),
    ]);
    void Nav.replaceAll(rootRoute);
    // One promise spans the loading and the page's whole stay, and completes with the result given
    // to `back`. The root stays on top until the module has loaded.
    const opened = Nav.push(ref('/a'), { id: 1 });
    expect(Nav.current?.name).toBe('/root');
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/a'));
    expect(topModel().id).toBe(1);
    Nav.back('done');
    expect(await opened).toBe('done');

    expect(Nav.isLoaded('/b')).toBe(false);
    await Nav.preload('/b');
    expect(Nav.isLoaded('/b')).toBe(true);
    void Nav.push(ref('/b'));
    expect(Nav.current?.name).toBe('/b');
    // Opening "/a" loaded the list and "/b" took its definition from the same promise, so the
    // module was fetched once.
    expect(loads).toBe(1);
    expect(events.filter((e) => e.startsWith('init'))).toHaveLength(2);
  });

  it('rejects when the module fails to load and tries again on the next open', async () => {
    let fail = true;
    Nav.setRoutes([
      root,
      ...lazyRoutes(['/a'], async () => {
        if (fail) throw new Error('offline');
        return [page('/a')];
      }),
    ]);
    void Nav.replaceAll(rootRoute);
    await expect(Nav.push(ref('/a'))).rejects.toThrow('offline');
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/root']);
    fail = false;
    // The failed load cleared the remembered list, so this push calls the loader again; otherwise
    // it would get the old rejection.
    void Nav.push(ref('/a'));
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/a'));
  });

  it('preloads every lazy route in idle turns, skipping one that fails', async () => {
    let idleTurns = 0;
    Nav.setRoutes([
      root,
      ...lazyRoutes(['/a', '/b'], async () => [page('/a'), page('/b')]),
      ...lazyRoutes(['/broken'], async () => {
        throw new Error('gone');
      }),
      ...lazyRoutes(['/c'], async () => [page('/c')]),
    ]);
    await Nav.preloadAll(async () => {
      idleTurns++;
    });
    expect(['/a', '/b', '/c', '/broken'].map((n) => Nav.isLoaded(n))).toEqual([true, true, true, false]);
    // One turn for each of the four lazy routes, including the failing one and "/b", whose module
    // "/a" already loaded; the root is not lazy and takes none.
    expect(idleTurns).toBe(4);
  });

  it('refuses a module whose list lacks the route', async () => {
    Nav.setRoutes(lazyRoutes(['/a'], async () => [page('/other')]));
    // The load itself succeeds, but looking up "/a" in the list finds nothing, and the error names
    // the missing route.
    await expect(Nav.push(ref('/a'))).rejects.toThrow('/a');
  });
});
