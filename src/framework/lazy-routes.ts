import type { LazyRouteDef, RouteDef } from './navigator';

/**
 * Lazy stand-ins for the routes `names` of one module: the first route opened loads the module
 * (through `load`, typically a dynamic `import`), and the others then open from the same list.
 */
export function lazyRoutes(
  names: readonly string[],
  load: () => Promise<readonly RouteDef[]>,
): LazyRouteDef[] {
  let list: Promise<readonly RouteDef[]> | undefined;
  const loadList = () => {
    const pending = list ?? load();
    list = pending;
    // A failed download is tried again by the next route opened.
    pending.catch(() => {
      if (list === pending) list = undefined;
    });
    return pending;
  };
  return names.map((name) => ({
    name,
    load: async () => {
      const def = (await loadList()).find((r) => r.name === name);
      if (!def) throw new Error(`the loaded routes have no ${name}`);
      return def;
    },
  }));
}
