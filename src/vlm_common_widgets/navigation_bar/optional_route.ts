import { usePageContext, type Route } from '../../kit/index';

/** The route of the page this view is part of, or null outside any navigator. */
export function useOptionalRoute(): Route<unknown> | null {
  try {
    return usePageContext().route;
  } catch {
    return null;
  }
}

/** True when a route of the navigator lies below `route` and stays (it is not on its way out). */
export function routeCanPop(route: Route<unknown>): boolean {
  const stack = route.navigator?.routes ?? [];
  const index = stack.indexOf(route);
  return stack.slice(0, Math.max(0, index)).some((below) => below.lifecycle !== 'popping' && below.lifecycle !== 'leaving' && below.lifecycle !== 'disposed');
}

/** True when `route` is the bottom route of its navigator. */
export function routeIsFirst(route: Route<unknown>): boolean {
  const stack = route.navigator?.routes ?? [];
  return stack.indexOf(route) <= 0;
}
