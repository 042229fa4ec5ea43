import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { RouteEntry } from './navigator';

/** The stack entry a view is rendered in. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext);
}
