import { useEffect, useState } from 'react';
import { NestedNavigator, type RouteEntry, type RouteSettings } from '../../../kit';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { PageErrorBoundary } from '../common/error_view/page_error_boundary';
import { AppTransition } from '../common/routers/app_transition';
import { usePreloadNextPages } from '../common/routers/next_pages';
import { AppRouters, pageBuilderOf } from '../common/routers/routers';
import { TabNavigationObserver } from '../common/routers/tab_navigation_observer';
import { HomePage } from './home_page';
import { homeStartSettled } from './homepage_controller';

export const HOME_NAVIGATOR_ID = 3;
export const HOME_ROUTE = '/home';

/** The pages the home tab opens over its root, each moving in with the app's transition. */
const HOME_TAB_PAGES = ['/product_list_page', '/product_detail_page', '/recentlyViewedProductListPage'] as const;
// A list's tiles are the likeliest next tap: their page's code is fetched once the browser is idle.
const HOME_NEXT_PAGES = ['/product_list_page'] as const;
/**
 * The home keeps drawing its sections and pictures for a second and more after it opens, with
 * hardly an idle moment, and a shopper often taps into a list by then: its code comes sooner.
 */
const HOME_IDLE_LIMIT_MS = 500;

function homeRoute(settings: RouteSettings): RouteEntry {
  const name = settings.name ?? HOME_ROUTE;
  if (name === HOME_ROUTE) {
    return {
      name,
      customTransition: AppTransition,
      transitionDuration: 300,
      page: () => (
        <PageErrorBoundary>
          <HomePage />
        </PageErrorBoundary>
      ),
    };
  }
  if ((HOME_TAB_PAGES as readonly string[]).includes(name)) return { name, page: pageBuilderOf(name), customTransition: AppTransition, transitionDuration: 300 };
  // The pages those open in the tab (a list's filter, a product's size guide) come as the route table has them.
  return AppRouters.entryOf(name) ?? { name, page: pageBuilderOf(name), customTransition: AppTransition };
}

/** The home tab: its own navigator, holding the home page and what is opened from it. */
export function HomepageWrapper() {
  const [setup] = useState(() => ({ observers: [NewRelicServiceMobile.routeObserver, new TabNavigationObserver()] }));
  // The list's code comes once the tabs are on screen whole, not during the tab bar's intro.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void homeStartSettled.then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);
  usePreloadNextPages(HOME_NEXT_PAGES, started, HOME_IDLE_LIMIT_MS);
  return <NestedNavigator id={HOME_NAVIGATOR_ID} initialRoute={HOME_ROUTE} onGenerateRoute={homeRoute} observers={setup.observers} />;
}
