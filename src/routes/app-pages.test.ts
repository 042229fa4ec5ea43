import { describe, expect, it } from 'vitest';
import type { PageRouteDef, RouteDef } from '../framework/navigator';
import { AppPages } from './app-pages';
import { RoutePaths } from './route-paths';

/** A route's definition with its module loaded. */
async function loaded(def: RouteDef): Promise<PageRouteDef> {
  let d = def;
  while (d.load) d = await d.load();
  return d;
}

const lazy = AppPages.pages.filter((r) => r.load);
// Loading them brings in every screen of the app. That happens while this file is imported, which no
// test's time limit covers; a failure is kept for its route's test to report.
const loads = await Promise.all(lazy.map((def) => loaded(def).catch((e: unknown) => e)));

describe('AppPages.pages', () => {
  it('holds every route once, in the order of RoutePaths, all but the splash lazy', () => {
    expect(AppPages.pages.map((r) => r.name)).toEqual(Object.values(RoutePaths));
    expect(lazy.map((r) => r.name)).toEqual(Object.values(RoutePaths).filter((p) => p !== RoutePaths.splash));
  });

  it.each(lazy.map((def, i) => [def.name, loads[i]] as const))(
    'loads the lazy route %s to a page of the same name',
    (name, page) => {
      expect(page).toMatchObject({ name, page: expect.any(Function) });
    },
  );
});
