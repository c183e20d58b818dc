// What page content uses to learn about its route and to hold it back.
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { RouteArgs } from '../types';
import { RouteContext } from './route_context';
import { navigator, rootStack } from './root';
import type { Navigator, PopGuard } from './stack';

export interface UseRouteResult {
  name: string;
  args: RouteArgs;
  isCurrent: boolean;
  pop(result?: unknown): void;
}

const outsideRoute: UseRouteResult = { name: '', args: undefined, isCurrent: true, pop: (r) => navigator.pop(r) };

export function useRoute(): UseRouteResult {
  return useContext(RouteContext) ?? outsideRoute;
}

/** While mounted, `fn` is asked before the enclosing route closes by back, swipe, barrier or `maybePop`. */
export function usePopGuard(fn: PopGuard): void {
  const route = useContext(RouteContext);
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  const id = route?.id;
  useEffect(() => (id === undefined ? undefined : rootStack.addGuard(id, ref)), [id]);
}

/**
 * The navigator as seen from the enclosing route: what it opens after the route has been covered or closed is
 * refused, so a second tap, or a late answer of a request, opens nothing twice. Outside a route, the root.
 */
export function useRouteNavigator(): Navigator {
  return useContext(RouteContext)?.navigator ?? navigator;
}
