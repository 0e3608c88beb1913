import { commonApp } from '../vlm_common_interface';

/** The first page of each main tab, shown until its navigator reports another. */
const firstPageOfTab: Readonly<Record<number, string>> = {
  0: '/home',
  1: '/designersPage',
  2: '/searchPage',
  3: '/wishlist',
  4: '/profilePage',
};

/**
 * The page on screen, for stamping error logs: the last page each main tab's navigator showed.
 * `new VlmNavigation()` always returns the one instance.
 */
export class VlmNavigation {
  private static instance: VlmNavigation | undefined;
  private readonly pages!: Map<number, string>;

  constructor() {
    if (VlmNavigation.instance) return VlmNavigation.instance;
    this.pages = new Map();
    VlmNavigation.instance = this;
  }

  get currentTabIndex(): number {
    return commonApp().currentAppTabIndex();
  }

  /** Records the name for the tab selected now, whichever navigator reported it. */
  updatePageName(name: string): void {
    this.pages.set(this.currentTabIndex, name);
  }

  get currentPageName(): string {
    const root = commonApp().currentRootRouteName();
    // A page opened over the main page wins over whatever the tabs show.
    if (root !== '/') return root;
    const tab = this.currentTabIndex;
    return this.pages.get(tab) ?? firstPageOfTab[tab] ?? firstPageOfTab[0];
  }
}

/** What a navigator tells its observers about a route. */
export interface VlmObservedRoute {
  /** The route name; a route without one counts as "/". */
  readonly name?: string | null;
  /** True for full pages; dialogs, popups and sheets are not page routes. */
  readonly isPageRoute: boolean;
}

function nameOf(route: VlmObservedRoute): string {
  return route.name ?? '/';
}

/** Route observer of a tab navigator: records the page now on top as the current tab's page. */
export class VlmNavigationObserver {
  didPush(route: VlmObservedRoute, _previousRoute?: VlmObservedRoute | null): void {
    if (route.isPageRoute) new VlmNavigation().updatePageName(nameOf(route));
  }

  didPop(route: VlmObservedRoute, previousRoute?: VlmObservedRoute | null): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) new VlmNavigation().updatePageName(nameOf(previousRoute));
  }

  didReplace({ newRoute, oldRoute }: { newRoute?: VlmObservedRoute | null; oldRoute?: VlmObservedRoute | null }): void {
    if (newRoute?.isPageRoute && oldRoute?.isPageRoute) new VlmNavigation().updatePageName(nameOf(newRoute));
  }
}
