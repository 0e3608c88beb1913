/**
 * The primary scroll controller: the one a status-bar tap scrolls. A frame puts one in scope with
 * `PrimaryScrollController`; lookups ask for the one in scope where the page's navigator sits
 * (a tab's navigator inside the main page finds the main page's), as the status-bar tap does.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Route } from '../../kit/index';
import { useOptionalRoute } from '../navigation_bar/optional_route';
import type { ScrollController } from './scroll_controller';

interface PrimaryScope {
  controller: ScrollController;
  /** The route whose page holds the provider; null above every navigator. */
  route: Route<unknown> | null;
  parent: PrimaryScope | null;
}

const PrimaryScrollContext = createContext<PrimaryScope | null>(null);

export function PrimaryScrollController({ controller, children }: { controller: ScrollController; children?: ReactNode }) {
  const parent = useContext(PrimaryScrollContext);
  const route = useOptionalRoute();
  const scope = useMemo(() => ({ controller, route, parent }), [controller, route, parent]);
  return <PrimaryScrollContext.Provider value={scope}>{children}</PrimaryScrollContext.Provider>;
}

/**
 * Where a view looks for the primary scroll controller, captured with `usePrimaryScrollLookup`
 * (a page hands its own to a view deeper down, as a build context would be handed).
 */
export interface PrimaryScrollLookup {
  /** The one in scope at the position of the navigator that encloses the view. */
  readonly atNavigator: ScrollController | null;
  /** The one in scope at the view itself. */
  readonly here: ScrollController | null;
}

export function usePrimaryScrollLookup(): PrimaryScrollLookup {
  const scope = useContext(PrimaryScrollContext);
  const route = useOptionalRoute();
  return useMemo(() => {
    let outer = scope;
    // Providers inside this view's own page lie below its navigator.
    while (route && outer && outer.route === route) outer = outer.parent;
    return { atNavigator: route ? (outer?.controller ?? null) : null, here: scope?.controller ?? null};
  }, [scope, route]);
}

/** The navigator's primary controller, failing that the one in scope at the view. */
export function primaryScrollControllerOf(lookup: PrimaryScrollLookup): ScrollController | null {
  return lookup.atNavigator ?? lookup.here;
}
