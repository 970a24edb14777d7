import { createContext, useContext } from 'react';
import type { RouteHandle } from './navigator';

/** The entry a page (or dialog) is drawn in; given by the navigator's view. */
export const RouteContext = createContext<RouteHandle | null>(null);

/** The calling page's hold on its own entry: name, arguments, key, isActive(), pop(), replace(). */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() outside a page of the navigator');
  return route;
}
