import type { Controller } from '../../framework/controller';
import { Nav, type RouteEntry } from '../../framework/navigator';
import { Registry } from '../../framework/registry';
import { useRouteEntry } from '../../framework/route-context';

type Key<T extends Controller> = Parameters<typeof Registry.find<T>>[0];

/** The controllers each route entry's views made, so that a leaving page is drawn without registering anew. */
const madeFor = new WeakMap<RouteEntry, Map<Key<Controller>, Controller>>();

/**
 * The controller of a part of a screen that is built on first show: registered then, owned by the
 * route the view is shown in (so it closes with that route), and found again on later builds.
 * A page that already left the stack (drawn during its exit) keeps the controller it had, closed,
 * instead of registering a new one that nothing would ever close.
 */
export function useRouteController<T extends Controller>(key: Key<T>, factory: () => T): T {
  const entry = useRouteEntry();
  const made = entry ? madeFor.get(entry) : undefined;
  const earlier = made?.get(key) as T | undefined;
  if (earlier && entry && !Nav.stack.peek().includes(entry)) return earlier;
  const controller = Registry.isRegistered(key)
    ? Registry.find(key)
    : Registry.withOwner(entry?.id, () => Registry.put(key, factory));
  if (entry) madeFor.set(entry, (made ?? new Map()).set(key, controller));
  return controller;
}
