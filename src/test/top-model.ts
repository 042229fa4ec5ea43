import { Nav } from '../framework/navigator';

/** The model of the route on top of the stack; throws when that route has none. */
export function topModel<M>(): M {
  const model = Nav.current?.model;
  if (!model) throw new Error(`route ${Nav.current?.name} has no model`);
  return model as M;
}
