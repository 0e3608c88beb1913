import { useState } from 'react';
import { NestedNavigator, type RouteEntry, type RouteSettings } from '../../../kit';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { PageErrorBoundary } from '../common/error_view/page_error_boundary';
import { AppTransition } from '../common/routers/app_transition';
import { pageBuilderOf } from '../common/routers/routers';
import { TabNavigationObserver } from '../common/routers/tab_navigation_observer';
import { DESIGNERS_NAVIGATOR_ID } from './designers_page_controller';

export const DESIGNERS_ROUTE = '/designersPage';

/** The pages of the designers tab, each moving in with the app's transition; any other name has no route. */
const DESIGNERS_TAB_PAGES = [DESIGNERS_ROUTE, '/designer_page_list', '/designer_favourite_list', '/product_list_page', '/product_detail_page', '/recentlyViewedProductListPage'] as const;

function designersRoute(settings: RouteSettings): RouteEntry | undefined {
  const name = settings.name ?? DESIGNERS_ROUTE;
  if (!(DESIGNERS_TAB_PAGES as readonly string[]).includes(name)) return undefined;
  const page = pageBuilderOf(name);
  return {
    name,
    customTransition: AppTransition,
    transitionDuration: 300,
    page: name === DESIGNERS_ROUTE ? () => <PageErrorBoundary>{page()}</PageErrorBoundary> : page,
  };
}

/** The designers tab: its own navigator, holding the designers page and what is opened from it. */
export function DesignersPageWrapper() {
  const [setup] = useState(() => ({ observers: [NewRelicServiceMobile.routeObserver, new TabNavigationObserver()] }));
  return <NestedNavigator id={DESIGNERS_NAVIGATOR_ID} initialRoute={DESIGNERS_ROUTE} onGenerateRoute={designersRoute} observers={setup.observers} />;
}
