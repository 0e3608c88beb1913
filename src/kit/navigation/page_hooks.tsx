import { useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ActiveScopeContext, PageContextReact, unsubscribed } from './navigator_view';
import type { Route } from './route';

// What pages read of their place in the navigators (in view, entered) and the tabs' scopes: the
// start-up's first screen reads none of it, so it comes with the pages and the tabs.

/** Marks a part of the screen as hidden (a tab that is not selected): its pages are not active. */
export function ActiveScope({ active, children }: { active: boolean; children?: ReactNode }) {
  const parent = useContext(ActiveScopeContext);
  return <ActiveScopeContext.Provider value={parent && active}>{children}</ActiveScopeContext.Provider>;
}

/**
 * Whether the page's own route has come fully in (its slide has ended; a page that entered without
 * one is in at once). True outside a navigator's page. Work that can wait, such as fetching what the
 * next pages need, waits for it rather than taking the frames of the slide.
 */
export function usePageEntered(): boolean {
  const route = useContext(PageContextReact)?.route ?? null;
  const subscribe = useCallback((onChange: () => void) => route?.primary.addStatusListener(onChange) ?? unsubscribed(), [route]);
  return useSyncExternalStore(subscribe, () => route === null || route.primary.status === 'completed');
}

/** Whether a full page lies over `route` in its navigator, on its way in, in or on its way out; a route gone counts as covered. */
function coveredInItsNavigator(route: Route<unknown>): boolean {
  const routes = route.navigator?.routes ?? [];
  const index = routes.indexOf(route);
  return index < 0 || routes.slice(index + 1).some((above) => above.opaque);
}

/** The page's route, then the route of each page holding its navigator, up to the root navigator's. */
function holdingRoutes(route: Route<unknown> | null): Route<unknown>[] {
  const chain: Route<unknown>[] = [];
  for (let at = route; at !== null && chain.length < 16; at = at.navigator?.parentRoute ?? null) chain.push(at);
  return chain;
}

/** Whether a page is in view and still, read and watched without drawing the page again. */
export interface PageView {
  inView(): boolean;
  /** Called whenever the answer may have changed; returns the function that stops it. */
  subscribe(onChange: () => void): () => void;
}

/**
 * Whether the page is in view and still: its own slide has ended and no full page is being pushed
 * over it, lies over it or is sliding off it, in its own navigator or over a page that holds that
 * navigator (dialogs and sheets leave it in view). Always in view outside a navigator's page. Work
 * that only the page's own view needs waits for it, so it neither takes the frames of a push nor
 * runs for a page nobody sees. Read, not watched by React: a push does not draw the page below again.
 */
export function usePageView(): PageView {
  const route = useContext(PageContextReact)?.route ?? null;
  return useMemo<PageView>(
    () => ({
      inView: () => route === null || (route.primary.status === 'completed' && !holdingRoutes(route).some(coveredInItsNavigator)),
      subscribe: (onChange) => {
        const chain = holdingRoutes(route);
        const navigators = new Set(chain.map((at) => at.navigator).filter((navigator) => navigator !== null));
        const stops = [...navigators].map((navigator) => navigator.subscribe(onChange));
        if (route !== null) stops.push(route.primary.addStatusListener(onChange));
        return () => stops.forEach((stop) => stop());
      },
    }),
    [route],
  );
}
