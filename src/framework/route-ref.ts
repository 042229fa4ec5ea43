/**
 * A typed handle of a route: its path, and the type of the argument it is opened with (`undefined` when
 * it takes none). `Nav.push(ref, args)` and the route's definition both check against it.
 */
export interface RouteRef<A = undefined> {
  readonly path: string;
  /** Never set; carries the argument type. */
  readonly argsType?: (args: A) => void;
}

/** The handle of the route at `path` whose argument is an `A`. */
export function routeRef<A = undefined>(path: string): RouteRef<A> {
  return { path };
}
