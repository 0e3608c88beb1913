/*
 * Forwards a navigator's push, pop and replace events to one inner observer, reducing each route
 * on the way to its name and whether it is a page.
 */
import type { NavigatorObserver, Route } from '../../../../kit';
import { VlmNavigationObserver, type VlmObservedRoute } from '../../../../vlm_common';

function observed(route: Route<unknown> | null): VlmObservedRoute | null {
  return route ? { name: route.settings.name, isPageRoute: route.isPage } : null;
}

/** Records the page on top of a tab navigator as the current page of the current tab. */
export class TabNavigationObserver implements NavigatorObserver {
  private readonly inner = new VlmNavigationObserver();

  didPush(route: Route<unknown>, previous: Route<unknown> | null): void {
    // The assertion holds because observed gives null only for a null route; previous may be null,
    // when nothing lies below.
    this.inner.didPush(observed(route)!, observed(previous));
  }

  didPop(route: Route<unknown>, previous: Route<unknown> | null): void {
    this.inner.didPop(observed(route)!, observed(previous));
  }

  didReplace(newRoute: Route<unknown>, oldRoute: Route<unknown> | null): void {
    this.inner.didReplace({ newRoute: observed(newRoute), oldRoute: observed(oldRoute) });
  }
}
