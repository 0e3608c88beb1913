import { useEffect, useState } from 'react';
import { NestedNavigator, type RouteEntry, type RouteSettings } from '../../../kit';
import { AfterFrameContent } from '../../../vlm_common_widgets';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { firstScreen } from '../../state/main_page/first_screen';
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
// A list's tiles are the likeliest next tap.
const HOME_NEXT_PAGES = ['/product_list_page'] as const;
/**
 * After the first-run steps a shopper often taps a tile within a second of the home appearing,
 * while the tab bar still moves in and the sections and pictures are still drawn, with hardly an
 * idle moment: the list's code is asked for at the first spare moment after the tabs' first frame,
 * or a tenth of a second after it. A tap that came before it arrived would find the page's code
 * still loading and running, and its slide would wait for it.
 */
const AFTER_STEPS_IDLE_LIMIT_MS = 100;
/**
 * On a start straight into the tabs they are the first screen, and their start comes whole first:
 * the code waits until the tab bar's intro is over and the sections' loads have left, then for an
 * idle moment or half a second.
 */
const SETTLED_IDLE_LIMIT_MS = 500;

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
  return (
    <>
      <NestedNavigator id={HOME_NAVIGATOR_ID} initialRoute={HOME_ROUTE} onGenerateRoute={homeRoute} observers={setup.observers} />
      {/* Not in the commit that brings the tabs: their first frame comes first. */}
      <AfterFrameContent>
        <HomeNextPages />
      </AfterFrameContent>
    </>
  );
}

function HomeNextPages() {
  // After the first-run steps the start's first screen was theirs.
  const [afterSteps] = useState(() => firstScreen.was() === 'landing steps');
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (afterSteps) return;
    let live = true;
    void homeStartSettled.then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [afterSteps]);
  usePreloadNextPages(HOME_NEXT_PAGES, afterSteps || settled, afterSteps ? AFTER_STEPS_IDLE_LIMIT_MS : SETTLED_IDLE_LIMIT_MS);
  return null;
}
