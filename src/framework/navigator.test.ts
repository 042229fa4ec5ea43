import { cleanup, render } from '@testing-library/preact';
import { h } from 'preact';
import { useEffect } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { topController } from '../test/top-controller';
import { Controller } from './controller';
import { lazyRoutes } from './lazy-routes';
import { defineRoute, Nav, type RouteDef } from './navigator';
import { NavigatorView } from './navigator-view';
import { useRouteEntry } from './route-context';
import { type RouteRef, routeRef } from './route-ref';

const events: string[] = [];

class RootLogic extends Controller {}

afterEach(() => {
  Nav.reset();
});

class ItemLogic extends Controller {
  static made = 0;
  readonly n = ++ItemLogic.made;
  constructor(readonly id: number) {
    super();
  }
  override onInit() {
    events.push(`init item ${this.id}`);
  }
  override onClose() {
    events.push(`close item ${this.id}`);
  }
}

const rootRoute = routeRef('/root');
const itemRoute = routeRef<{ id: number }>('/item');

function setupOwning() {
  events.length = 0;
  Nav.setRoutes([
    defineRoute(rootRoute, { controller: () => new RootLogic(), page: () => h('div', null, 'root') }),
    defineRoute(itemRoute, {
      controller: ({ id }) => new ItemLogic(id),
      page: ({ logic }) => {
        events.push(`page shows item ${logic.id}`);
        return h('p', null, `item ${logic.id}`);
      },
    }),
  ]);
  void Nav.replaceAll(rootRoute);
}

describe('routes that own their models', () => {
  const modelRoute = routeRef<{ id: number }>('/model');
  const made: { id: number; disposed: boolean; opened: number }[] = [];

  function setupModels(prepare = false) {
    made.length = 0;
    Nav.setRoutes([
      defineRoute(rootRoute, { model: () => ({}), page: () => h('div', null, 'root') }),
      defineRoute(modelRoute, {
        model: ({ id }) => {
          const state = { id, disposed: false, opened: 0 };
          made.push(state);
          return {
            id,
            open: () => {
              state.opened += 1;
            },
            [Symbol.dispose]: () => {
              state.disposed = true;
            },
          };
        },
        page: ({ model }) => h('p', null, `model ${model.id}`),
      }),
    ]);
    void Nav.replaceAll(rootRoute);
    if (prepare) return Nav.prepare(modelRoute, { id: 3 });
    return Promise.resolve();
  }

  it('builds the model from the argument, hands it to the page, opens it once and disposes it on pop', () => {
    void setupModels();
    void Nav.push(modelRoute, { id: 5 });
    const { container } = render(h(NavigatorView, {}));
    expect(container.querySelector('[data-route="/model"]')?.textContent).toBe('model 5');
    expect(made).toEqual([{ id: 5, disposed: false, opened: 1 }]);
    Nav.back();
    expect(made[0].disposed).toBe(true);
    cleanup();
  });

  it('opens a model built ahead only when its page opens, and disposes every model of a replaced stack', async () => {
    await setupModels(true);
    expect(made).toEqual([{ id: 3, disposed: false, opened: 0 }]);
    const args = Nav.prepared.value[0].entry.args as { id: number };
    void Nav.push(modelRoute, args);
    expect(made).toEqual([{ id: 3, disposed: false, opened: 1 }]);
    void Nav.replaceAll(rootRoute);
    expect(made[0].disposed).toBe(true);
  });

  it('opens and disposes a dialog model with its dialog', () => {
    void setupModels();
    let disposed = 0;
    let opened = 0;
    const model = {
      open: () => {
        opened += 1;
      },
      [Symbol.dispose]: () => {
        disposed += 1;
      },
    };
    void Nav.dialog(() => h('p', null, 'ask'), { model });
    expect([opened, disposed]).toEqual([1, 0]);
    Nav.back();
    expect([opened, disposed]).toEqual([1, 1]);
  });
});

describe('routes that own their controllers', () => {
  it('builds the controller from the typed argument on push and hands it to the page; pop closes it', () => {
    setupOwning();
    void Nav.push(itemRoute, { id: 7 });
    const { container } = render(h(() => h(NavigatorView, {}), {}));
    expect(events).toEqual(['init item 7', 'page shows item 7']);
    expect(container.querySelector('[data-route="/item"]')?.textContent).toBe('item 7');
    Nav.back();
    expect(events.at(-1)).toBe('close item 7');
    cleanup();
  });

  it('initialises the controller before its page builds, and builds a new one on the next visit', () => {
    setupOwning();
    void Nav.push(itemRoute, { id: 1 });
    const first = Nav.current?.controller;
    Nav.back();
    void Nav.push(itemRoute, { id: 2 });
    expect(Nav.current?.controller).not.toBe(first);
    render(h(NavigatorView, {}));
    expect(events.slice(0, 4)).toEqual(['init item 1', 'close item 1', 'init item 2', 'page shows item 2']);
    cleanup();
  });

  it('gives every push its own controller and closes each of a replaced stack once', () => {
    setupOwning();
    void Nav.push(itemRoute, { id: 1 });
    void Nav.push(itemRoute, { id: 2 });
    const [, first, second] = Nav.stack.value.map((e) => e.controller);
    expect(first).not.toBe(second);
    void Nav.replaceAll(rootRoute);
    expect(events.filter((e) => e.startsWith('close'))).toEqual(['close item 2', 'close item 1']);
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/root']);
  });

  it('lets a route block the system back button', () => {
    const gate = routeRef('/gate');
    Nav.setRoutes([
      defineRoute(gate, { controller: () => new RootLogic(), page: () => null, blocksBack: true }),
      defineRoute(itemRoute, { controller: ({ id }) => new ItemLogic(id), page: () => null }),
    ]);
    void Nav.replaceAll(gate);
    void Nav.push(itemRoute, { id: 3 });
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.current?.name).toBe('/gate');
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.current?.name).toBe('/gate');
  });
});

describe('dialogs', () => {
  it('initialises the controller a dialog shows when it opens and closes it when the dialog leaves', () => {
    setupOwning();
    const logic = new ItemLogic(5);
    void Nav.dialog(() => h('p', null, 'card'), { controller: logic });
    expect(Nav.current?.controller).toBe(logic);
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
    Nav.back();
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/root']);
  });

  it('lets the system back button pass a dialog that blocks it', () => {
    setupOwning();
    Nav.dialog(() => h('p', null, 'consent'), { backDismissible: false });
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.isDialogOpen()).toBe(true);
    void Nav.push(itemRoute, { id: 1 });
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.current?.name).toBe('dialog');
  });

  it('reports the root so the platform can leave the app', () => {
    setupOwning();
    expect(Nav.systemBack()).toBe(false);
  });
});

describe('exit animation', () => {
  it('keeps a leaving page mounted instead of building it again', async () => {
    let mounts = 0;
    function Probe() {
      useEffect(() => {
        mounts++;
      }, []);
      return h('p', null, 'probe');
    }
    const a = routeRef('/a');
    const b = routeRef('/b');
    Nav.setRoutes([
      defineRoute(a, { controller: () => new RootLogic(), page: () => h('div', null, 'a') }),
      defineRoute(b, { controller: () => new RootLogic(), page: () => h(Probe, {}) }),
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
      defineRoute(rootRoute, { controller: () => new RootLogic(), page: () => h('div', null, 'root') }),
      ...lazyRoutes(['/item'], async () => [
        defineRoute(itemRoute, {
          controller: ({ id }) => new ItemLogic(id),
          page: ({ logic }) => {
            const entry = useRouteEntry();
            useEffect(() => {
              events.push(`mount item ${logic.id} in ${entry?.name}`);
              return () => events.push(`unmount item ${logic.id}`);
            }, []);
            return h('p', null, `item ${logic.id}`);
          },
        }),
      ]),
    ]);
    void Nav.replaceAll(rootRoute);
  }

  it('renders the page off the document, initialises its controller only when opened, then attaches it', async () => {
    setupPrepared();
    const { container } = render(h(NavigatorView, {}));
    const args = { id: 4 };
    await Nav.prepare(itemRoute, args);
    await vi.waitFor(() => expect(events).toContain('mount item 4 in /item'));
    expect(container.textContent).toBe('root');
    expect(events).not.toContain('init item 4');
    const built = Nav.prepared.value[0].entry.controller;

    const opened = Nav.replaceAll(itemRoute, args);
    await vi.waitFor(() =>
      expect(container.querySelector('[data-route="/item"]')?.textContent).toBe('item 4'),
    );
    expect(Nav.current?.controller).toBe(built);
    expect(Nav.prepared.value).toEqual([]);
    // Rendered once, ahead: attaching it builds nothing again.
    expect(events).toEqual(['mount item 4 in /item', 'init item 4']);

    void Nav.replaceAll(rootRoute);
    await vi.waitFor(() => expect(container.querySelector('[data-route="/item"]')).toBeNull());
    expect(events.slice(2)).toEqual(['close item 4', 'unmount item 4']);
    expect(await opened).toBeUndefined();
    cleanup();
  });

  it('builds a new page for another argument (the same one, by identity), and shows one opened before the view rendered it', async () => {
    setupPrepared();
    const args = { id: 1 };
    await Nav.prepare(itemRoute, args);
    void Nav.push(itemRoute, { id: 2 });
    expect(topController<ItemLogic>().id).toBe(2);
    Nav.back();
    void Nav.push(itemRoute, args);
    const { container } = render(h(NavigatorView, {}));
    expect(container.querySelector('[data-route="/item"]')?.textContent).toBe('item 1');
    expect(Nav.prepared.value).toEqual([]);
    expect(events.filter((e) => e.startsWith('init'))).toEqual(['init item 2', 'init item 1']);
    cleanup();
  });
});

describe('lazy routes', () => {
  const ref = (path: string): RouteRef<{ id: number } | undefined> => routeRef(path);
  const page = (path: string): RouteDef =>
    defineRoute(ref(path), {
      controller: (args) => new ItemLogic(args?.id ?? 0),
      page: ({ logic }) => h('p', null, logic.id),
    });
  const root = defineRoute(rootRoute, {
    controller: () => new RootLogic(),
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
    const opened = Nav.push(ref('/a'), { id: 1 });
    expect(Nav.current?.name).toBe('/root');
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/a'));
    expect(topController<ItemLogic>().id).toBe(1);
    Nav.back('done');
    expect(await opened).toBe('done');

    expect(Nav.isLoaded('/b')).toBe(false);
    await Nav.preload('/b');
    expect(Nav.isLoaded('/b')).toBe(true);
    void Nav.push(ref('/b'));
    expect(Nav.current?.name).toBe('/b');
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
    expect(idleTurns).toBe(4);
  });

  it('refuses a module whose list lacks the route', async () => {
    Nav.setRoutes(lazyRoutes(['/a'], async () => [page('/other')]));
    await expect(Nav.push(ref('/a'))).rejects.toThrow('/a');
  });
});
