import { Nav } from '../framework/navigator';

/** The controller of the route on top of the stack; throws when that route has none. */
export function topController<C>(): C {
  const controller = Nav.current?.controller;
  if (!controller) throw new Error(`route ${Nav.current?.name} has no controller`);
  return controller as C;
}
