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

describe('AppPages.pages', () => {
  it('holds every route once, in the order of RoutePaths', () => {
    expect(AppPages.pages.map((r) => r.name)).toEqual(Object.values(RoutePaths));
  });

  it('loads each lazy route to a page of the same name', async () => {
    const lazy = AppPages.pages.filter((r) => r.load);
    expect(lazy.length).toBeGreaterThan(0);
    for (const def of lazy) {
      const page = await loaded(def);
      expect(page.name).toBe(def.name);
      expect(typeof page.page).toBe('function');
    }
  });
});
