/**
 * What a page knows about where it is shown: its route, its navigator and whether it is active
 * (on screen: not hidden under an opaque page and not in a hidden tab).
 */
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

export class PageContext {
  constructor(readonly route: Route<unknown>) {}

  get navigator(): NavigatorState | null {
    return this.route.navigator;
  }

  get arguments(): unknown {
    return this.route.settings.arguments;
  }

  /** True while the page is on screen; what a back interceptor asks before it acts. */
  isActive(): boolean {
    const navigator = this.route.navigator;
    if (!navigator || this.route.lifecycle === 'disposed' || this.route.lifecycle === 'popping' || this.route.lifecycle === 'leaving') return false;
    return !navigator.isOffstage(this.route) && navigator.isActive();
  }

  /** True while the page's route is the top route of its navigator. */
  isCurrent(): boolean {
    return this.route.isCurrent;
  }
}
