import { cleanup, render } from '@testing-library/preact';
import { h } from 'preact';
import { useEffect } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { lazyRoutes } from './lazy-routes';
import { defineRoute, Nav, type RouteDef } from './navigator';
import { NavigatorView } from './navigator-view';
import { Registry } from './registry';
import { routeRef } from './route-ref';

const events: string[] = [];

class DetailLogic extends Controller {
  static made = 0;
  readonly n = ++DetailLogic.made;
  arg: unknown;
  override onInit() {
    this.arg = Nav.arguments;
    events.push(`init ${this.n}`);
  }
  override onClose() {
    events.push(`close ${this.n}`);
  }
}

class RootLogic extends Controller {}

function setup() {
  events.length = 0;
  Nav.setRoutes([
    {
      name: '/root',
      page: () => h('div', null, String(Registry.find(RootLogic) instanceof RootLogic)),
      binding: () => ({ dependencies: () => Registry.lazyPut(RootLogic, () => new RootLogic()) }),
    },
    {
      name: '/detail',
      binding: () => ({ dependencies: () => Registry.lazyPut(DetailLogic, () => new DetailLogic()) }),
      page: () => {
        const logic = Registry.find(DetailLogic);
        events.push(`page sees ${JSON.stringify(logic.arg)}`);
        return h('div', null, 'detail');
      },
    },
  ]);
  Nav.offAllNamed('/root');
}

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('controller lifecycle', () => {
  it('creates on first lookup, initialises before the page builds, closes when the route leaves', () => {
    setup();
    Nav.toNamed('/detail', { id: 7 });
    Nav.back();
    expect(events).toEqual(['init 1', 'page sees {"id":7}', 'close 1']);
    expect(Registry.isRegistered(DetailLogic)).toBe(false);
  });

  it('makes a new controller on the next visit', () => {
    setup();
    Nav.toNamed('/detail');
    const first = Registry.find(DetailLogic);
    Nav.back();
    Nav.toNamed('/detail');
    expect(Registry.find(DetailLogic)).not.toBe(first);
    expect(events.filter((e) => e.startsWith('close'))).toHaveLength(1);
  });

  it('closes every controller of a replaced stack', () => {
    setup();
    Nav.toNamed('/detail');
    Nav.offAllNamed('/root');
    expect(events.at(-1)).toMatch(/^close/);
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/root']);
  });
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

describe('back', () => {
  it('closes a dialog first and never pops the last route', async () => {
    setup();
    const closed = Nav.dialog(() => h('p', null, 'dialog'));
    Nav.back('ok');
    expect(await closed).toBe('ok');
    Nav.back();
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/root']);
  });

  it('lets the system back button pass a dialog that blocks it', () => {
    setup();
    Nav.dialog(() => h('p', null, 'consent'), { backDismissible: false });
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.isDialogOpen()).toBe(true);
    Nav.toNamed('/detail');
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.current?.name).toBe('dialog');
  });

  it('reports the root so the platform can leave the app', () => {
    setup();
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
    Nav.setRoutes([
      { name: '/a', page: () => h('div', null, 'a') },
      { name: '/b', page: () => h(Probe, {}) },
    ]);
    Nav.offAllNamed('/a');
    render(h(NavigatorView, {}));
    Nav.toNamed('/b');
    await new Promise((r) => setTimeout(r, 0));
    Nav.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(mounts).toBe(1);
  });
});

describe('lazy routes', () => {
  const page = (name: string): RouteDef => ({
    name,
    binding: () => ({ dependencies: () => Registry.lazyPut(DetailLogic, () => new DetailLogic()) }),
    page: () => h('p', null, Registry.find(DetailLogic).n),
  });

  it('opens a route once its module loaded, then at once; the lifecycle is unchanged', async () => {
    events.length = 0;
    let loads = 0;
    Nav.setRoutes([
      { name: '/root', page: () => h('div', null, 'root') },
      ...lazyRoutes(['/a', '/b'], async () => {
        loads++;
        return [page('/a'), page('/b')];
      }),
    ]);
    Nav.offAllNamed('/root');
    const opened = Nav.toNamed('/a', { id: 1 });
    expect(Nav.current?.name).toBe('/root');
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/a'));
    expect((Registry.find(DetailLogic) as DetailLogic).arg).toEqual({ id: 1 });
    Nav.back('done');
    expect(await opened).toBe('done');

    expect(Nav.isLoaded('/b')).toBe(false);
    await Nav.preload('/b');
    expect(Nav.isLoaded('/b')).toBe(true);
    void Nav.toNamed('/b');
    expect(Nav.current?.name).toBe('/b');
    expect(loads).toBe(1);
    expect(events.filter((e) => e.startsWith('init'))).toHaveLength(2);
  });

  it('rejects when the module fails to load and tries again on the next open', async () => {
    let fail = true;
    Nav.setRoutes([
      { name: '/root', page: () => h('div', null, 'root') },
      ...lazyRoutes(['/a'], async () => {
        if (fail) throw new Error('offline');
        return [page('/a')];
      }),
    ]);
    Nav.offAllNamed('/root');
    await expect(Nav.toNamed('/a')).rejects.toThrow('offline');
    expect(Nav.stack.value.map((e) => e.name)).toEqual(['/root']);
    fail = false;
    void Nav.toNamed('/a');
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/a'));
  });

  it('preloads every lazy route in idle turns, skipping one that fails', async () => {
    let idleTurns = 0;
    Nav.setRoutes([
      { name: '/root', page: () => h('div', null, 'root') },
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
    await expect(Nav.toNamed('/a')).rejects.toThrow('/a');
  });
});
