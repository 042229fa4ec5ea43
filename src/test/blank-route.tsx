import type { ComponentChild } from 'preact';
import { defineRoute, type RouteDef } from '../framework/navigator';
import { routeRef } from '../framework/route-ref';

/** A stand-in route at `path` whose page shows `content` and whose model holds nothing. */
export function blankRoute(path: string, content: ComponentChild = null): RouteDef {
  return defineRoute(routeRef(path), { model: () => ({}), page: () => <>{content}</> });
}
