import { render } from '@testing-library/preact';
import { h } from 'preact';
import { useEffect } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Nav } from './navigator';
import { NavigatorView } from './navigator-view';
import { Registry } from './registry';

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
