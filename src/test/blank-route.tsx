import type { ComponentChild } from 'preact';
import { Controller } from '../framework/controller';
import { defineRoute, type RouteDef } from '../framework/navigator';
import { routeRef } from '../framework/route-ref';

class BlankLogic extends Controller {}

/** A stand-in route at `path` whose page shows `content` and whose controller does nothing. */
export function blankRoute(path: string, content: ComponentChild = null): RouteDef {
  return defineRoute(routeRef(path), { controller: () => new BlankLogic(), page: () => <>{content}</> });
}
