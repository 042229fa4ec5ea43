import { createContext } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { Nav, type RouteEntry } from './navigator';

/** The stack entry a view is rendered in. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/**
 * Runs `leave` once, as soon as the route entry the view is shown in leaves the stack (its page
 * stays mounted a little longer for its exit animation); for what the page opened over itself.
 */
export function useRouteLeave(leave: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(leave);
  latest.current = leave;
  useLayoutEffect(() => {
    if (!entry) return;
    let left = false;
    // A subscription, not a render effect: the pop-up goes in the same turn as the route.
    return Nav.stack.subscribe((stack) => {
      if (left || stack.includes(entry)) return;
      left = true;
      latest.current();
    });
  }, [entry]);
}
