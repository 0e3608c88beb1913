/** Which automatic parts a navigation bar shows for the route it is on. */
import type { Route } from '../../kit/index';
import { routeCanPop, routeIsFirst } from './optional_route';

export interface BarRouteFacts {
  isPage: boolean;
  fullscreenDialog: boolean;
  canPop: boolean;
}

export interface BarSlotRules {
  /** The "Close" text button stands in the leading slot. */
  closeButton: boolean;
  backChevron: boolean;
  backLabel: boolean;
  /** The bar flies between the pages of its navigator. */
  flies: boolean;
}

export function routeFacts(route: Route<unknown> | null): BarRouteFacts | null {
  return route ? { isPage: route.isPage, fullscreenDialog: route.fullscreenDialog, canPop: routeCanPop(route) } : null;
}

export function barSlotRules(route: BarRouteFacts | null, hasLeading: boolean): BarSlotRules {
  const modalPage = !!route && route.isPage && route.fullscreenDialog;
  const automaticBack = !hasLeading && !!route && route.canPop && !modalPage;
  return {
    closeButton: !hasLeading && modalPage && route.canPop,
    backChevron: automaticBack,
    backLabel: automaticBack,
    flies: !!route && route.isPage && !route.fullscreenDialog,
  };
}

/** What the back label reads for the previous page's title: nothing, the title, or "Back" (`back`, in the shopper's language). */
export function previousTitleLabelText(title: string | null | undefined, back = 'Back'): string | null {
  if (title === null || title === undefined) return null;
  return title.length > 12 ? back : title;
}

/**
 * The previous page's title of an iOS-style page route (one that offers `previousTitle`), or
 * undefined for other routes and for the first route of a navigator.
 */
export function previousTitleOf(route: Route<unknown> | null): string | null | undefined {
  if (!route || !route.isPage || routeIsFirst(route) || !('previousTitle' in route)) return undefined;
  const title = (route as { previousTitle?: unknown }).previousTitle;
  return typeof title === 'string' ? title : null;
}
