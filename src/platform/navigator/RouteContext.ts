import { createContext, useContext, useEffect, useRef } from 'react';
import type { Route } from './Route';

export const RouteContext = createContext<Route | undefined>(undefined);

/** The route this view is shown in. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/**
 * While the view is mounted, the back key on its route asks `handler` first; it returns true
 * when it dealt with the key (a page that turns back into its own action, or refuses it).
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return undefined;
    return route.addBackHandler(() => latest.current());
  }, [route]);
}
