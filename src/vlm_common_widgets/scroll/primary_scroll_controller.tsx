/**
 * The primary scroll controller: the one a status-bar tap scrolls. Every navigator has its own, so
 * a tap reaches the pages of the navigator it was made in and no other (a hidden tab keeps its
 * place). A frame may put one in scope with `PrimaryScrollController`; placed around a navigator
 * (or around the app, for the root one) it stands in for that navigator's own. Lookups ask for the
 * one in scope where the page's navigator sits, as the status-bar tap does.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { NavigatorState, Route } from '../../kit/index';
import { useOptionalRoute } from '../navigation_bar/optional_route';
import { ScrollController } from './scroll_controller';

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

const navigatorControllers = new WeakMap<NavigatorState, ScrollController>();

function navigatorController(navigator: NavigatorState): ScrollController {
  let controller = navigatorControllers.get(navigator);
  if (!controller) {
    controller = new ScrollController();
    navigatorControllers.set(navigator, controller);
  }
  return controller;
}

export function usePrimaryScrollLookup(): PrimaryScrollLookup {
  const scope = useContext(PrimaryScrollContext);
  const route = useOptionalRoute();
  return useMemo(() => {
    const here = scope?.controller ?? null;
    const navigator = route?.navigator;
    if (!navigator) return { atNavigator: null, here };
    let outer = scope;
    // Providers inside this view's own page lie below its navigator.
    while (outer && outer.route === route) outer = outer.parent;
    // One in the page that holds the navigator sits around it; one further out lies beyond the navigator's own.
    const placed = outer && outer.route === navigator.parentRoute ? outer.controller : null;
    return { atNavigator: placed ?? navigatorController(navigator), here };
  }, [scope, route]);
}

/** The navigator's primary controller, failing that the one in scope at the view. */
export function primaryScrollControllerOf(lookup: PrimaryScrollLookup): ScrollController | null {
  return lookup.atNavigator ?? lookup.here;
}
