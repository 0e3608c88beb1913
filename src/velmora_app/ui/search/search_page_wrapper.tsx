import { useState } from 'react';
import { NestedNavigator, type RouteEntry, type RouteSettings } from '../../../kit';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { AppTransition } from '../common/routers/app_transition';
import { AppRouters, pageBuilderOf } from '../common/routers/routers';
import { TabNavigationObserver } from '../common/routers/tab_navigation_observer';

const SEARCH_NAVIGATOR_ID = 5;
const SEARCH_ROUTE = '/searchPage';
/** The pages of the search tab; the search page itself is the route table's "/search". */
const SEARCH_TAB_PAGES: Readonly<Record<string, string>> = {
  [SEARCH_ROUTE]: '/search',
  '/product_list_page': '/product_list_page',
  '/search_category_page': '/search_category_page',
  '/product_detail_page': '/product_detail_page',
  '/recentlyViewedProductListPage': '/recentlyViewedProductListPage',
};

function searchRoute(settings: RouteSettings): RouteEntry {
  const name = settings.name ?? SEARCH_ROUTE;
  const page = SEARCH_TAB_PAGES[name];
  if (page !== undefined) return { name, page: pageBuilderOf(page), customTransition: AppTransition, transitionDuration: 300 };
  // What those pages open in the tab (a list's filter, a product's size guide) comes as the route table has it.
  return AppRouters.entryOf(name) ?? { name, page: pageBuilderOf(name), customTransition: AppTransition };
}

/** The search tab: its own navigator, holding the search page and what is opened from it. */
export function SearchPageWrapper() {
  const [setup] = useState(() => ({ observers: [NewRelicServiceMobile.routeObserver, new TabNavigationObserver()] }));
  return <NestedNavigator id={SEARCH_NAVIGATOR_ID} initialRoute={SEARCH_ROUTE} onGenerateRoute={searchRoute} observers={setup.observers} />;
}
