import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { ActiveScope, NestedNavigator, tr, trArgs, usePageContext, type RouteEntry, type RouteSettings } from '../../../../kit';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { toNamed } from '../../../../vlm_router';
import { PageErrorBoundary } from '../../common/error_view/page_error_boundary';
import { AppTransition } from '../../common/routers/app_transition';
import { AppRouters, pageBuilderOf } from '../../common/routers/routers';
import { TabNavigationObserver } from '../../common/routers/tab_navigation_observer';
import type { MainTab } from './main_tabs';

const HOME_NAVIGATOR_ID = 3;
const PROFILE_NAVIGATOR_ID = 7;
const SEARCH_NAVIGATOR_ID = 5;
const WISHLIST_NAVIGATOR_ID = 6;

/** The home tab comes in its own chunk, fetched as the tabs stage mounts. */
const HomepageWrapper = lazy(() => import('../../home/homepage_wrapper').then((module) => ({ default: module.HomepageWrapper })));
/** The search, wishlist and profile tabs come in chunks of their own, fetched the first time their tab shows. */
const SearchPageWrapper = lazy(() => import('../../search/search_page_wrapper').then((module) => ({ default: module.SearchPageWrapper })));
const WishlistPageWrapper = lazy(() => import('../../wishlist/wishlist_page_wrapper').then((module) => ({ default: module.WishlistPageWrapper })));
const ProfilePageWrapper = lazy(() => import('../../profile/profile_page_wrapper').then((module) => ({ default: module.ProfilePageWrapper })));

/** A tab's navigator, mounted once the tab has first been shown and kept after. */
function MountedOnceShown({ active, children }: { active: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  return shown ? <Suspense fallback={null}>{children}</Suspense> : null;
}

const rootPage: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF', padding: 16, boxSizing: 'border-box' };

/** Stands in for a tab's first page until the tab's feature lands: its name and one page to open. */
function TabRootPlaceholderPage({ tab }: { tab: MainTab }) {
  const context = usePageContext();
  const [result, setResult] = useState<string | null>(null);
  const open = async () => {
    const value = await toNamed<unknown>(tab.placeholderPush, { id: tab.navigatorId, con: context, arguments: { routeId: tab.navigatorId } });
    setResult(value === undefined ? tr('none') : String(value));
  };
  return (
    <main style={rootPage}>
      <h1 style={{ fontSize: 18 }}>{tr(tab.title)}</h1>
      <button type="button" onClick={() => void open()}>
        {tab.placeholderPush}
      </button>
      {result !== null && <p>{trArgs('Returned: %s', [result])}</p>}
    </main>
  );
}

/** A tab navigator's routes: its root, then the route table's pages with the app's transition. */
export function tabRouteGenerator(tab: MainTab): (settings: RouteSettings) => RouteEntry {
  return (settings) => {
    const name = settings.name ?? tab.rootRoute;
    if (name === tab.rootRoute) {
      return {
        name,
        page: () => (
          <PageErrorBoundary>
            <TabRootPlaceholderPage tab={tab} />
          </PageErrorBoundary>
        ),
      };
    }
    return AppRouters.entryOf(name) ?? { name, page: pageBuilderOf(name), customTransition: AppTransition };
  };
}

/** One tab's screen: a nested navigator that keeps its stack while other tabs are shown. */
export function TabScreen({ tab, active }: { tab: MainTab; active: boolean }) {
  const [setup] = useState(() => ({
    generate: tabRouteGenerator(tab),
    observers: [NewRelicServiceMobile.routeObserver, new TabNavigationObserver()],
  }));
  return (
    <div style={{ position: 'absolute', inset: 0, visibility: active ? undefined : 'hidden' }} aria-hidden={active ? undefined : true}>
      <ActiveScope active={active}>
        {tab.navigatorId === HOME_NAVIGATOR_ID ? (
          <Suspense fallback={null}>
            <HomepageWrapper />
          </Suspense>
        ) : tab.navigatorId === SEARCH_NAVIGATOR_ID ? (
          <MountedOnceShown active={active}>
            <SearchPageWrapper />
          </MountedOnceShown>
        ) : tab.navigatorId === WISHLIST_NAVIGATOR_ID ? (
          <MountedOnceShown active={active}>
            <WishlistPageWrapper />
          </MountedOnceShown>
        ) : tab.navigatorId === PROFILE_NAVIGATOR_ID ? (
          <MountedOnceShown active={active}>
            <ProfilePageWrapper />
          </MountedOnceShown>
        ) : (
          <NestedNavigator id={tab.navigatorId} initialRoute={tab.rootRoute} onGenerateRoute={setup.generate} observers={setup.observers} />
        )}
      </ActiveScope>
    </div>
  );
}
