import { useEffect, useState, type CSSProperties } from 'react';
import { ActiveScope, NestedNavigator, tr, trArgs, usePageContext, usePutController, type NavigatorObserver, type Route, type RouteEntry, type RouteSettings } from '../../../../kit';
import { VlmNavigationObserver, type VlmObservedRoute } from '../../../../vlm_common';
import { startTabBarAnimationKey } from '../../../../vlm_common_widgets';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { toNamed } from '../../../../vlm_router';
import { PageErrorBoundary } from '../../common/error_view/page_error_boundary';
import { AppTransition } from '../../common/routers/app_transition';
import { usePreloadNextPages } from '../../common/routers/next_pages';
import { AppRouters, pageBuilderOf } from '../../common/routers/routers';
import { HomepageController } from '../../home/homepage_controller';
import { ProfileSignInEntry } from '../../profile/profile_sign_in_entry';
import type { MainTab } from './main_tabs';

const HOME_NAVIGATOR_ID = 3;
const PROFILE_NAVIGATOR_ID = 7;

/** The home page's controller stands in with the tab: its start-up restores the login. */
function HomeStartUp() {
  usePutController(() => new HomepageController());
  // Its lists are the likeliest next tap: their page's code is fetched once the browser is idle.
  usePreloadNextPages(HOME_NEXT_PAGES, true);
  return null;
}

const HOME_NEXT_PAGES = ['/product_list_page'] as const;

function observed(route: Route<unknown> | null): VlmObservedRoute | null {
  return route ? { name: route.settings.name, isPageRoute: route.isPage } : null;
}

/** Records the page on top of a tab navigator as the current page of the current tab. */
class TabNavigationObserver implements NavigatorObserver {
  private readonly inner = new VlmNavigationObserver();

  didPush(route: Route<unknown>, previous: Route<unknown> | null): void {
    this.inner.didPush(observed(route)!, observed(previous));
  }

  didPop(route: Route<unknown>, previous: Route<unknown> | null): void {
    this.inner.didPop(observed(route)!, observed(previous));
  }

  didReplace(newRoute: Route<unknown>, oldRoute: Route<unknown> | null): void {
    this.inner.didReplace({ newRoute: observed(newRoute), oldRoute: observed(oldRoute) });
  }
}

const rootPage: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF', padding: 16, boxSizing: 'border-box' };

/**
 * The product lists the home stand-in opens until the home page brings its sections: one of each
 * kind, on the home tab's navigator, with the tab bar following the list's scrolling.
 */
export const HOME_STAND_IN_LISTS: ReadonlyArray<{ label: string; args: Record<string, unknown> }> = [
  { label: 'Odile Marchetti', args: { fromType: 1, designer: 'Odile Marchetti' } },
  { label: 'Women’s Clothing', args: { fromType: 2, department: 'Women', tags: 'Clothing' } },
  { label: 'Sale', args: { fromType: 2, department: 'Women', tags: 'Bags', sale: true } },
  { label: 'Search "coat"', args: { fromType: 0, search: 'coat', showQuote: true } },
];

/** Stands in for a tab's first page until the tab's feature lands: its name and one page to open. */
function TabRootPlaceholderPage({ tab }: { tab: MainTab }) {
  const context = usePageContext();
  // The home page starts the tab bar's launch intro; its stand-in does so in its place, once the bar is mounted.
  useEffect(() => {
    if (tab.navigatorId === HOME_NAVIGATOR_ID) startTabBarAnimationKey.currentState?.startAnimation();
  }, [tab]);
  const [result, setResult] = useState<string | null>(null);
  const open = async () => {
    const value = await toNamed<unknown>(tab.placeholderPush, { id: tab.navigatorId, con: context, arguments: { routeId: tab.navigatorId } });
    setResult(value === undefined ? tr('none') : String(value));
  };
  const openList = async (args: Record<string, unknown>) => {
    const value = await AppRouters.gotoProductList<unknown>({ ...args }, null, tab.navigatorId, { showAppTabBarWhenDismiss: true });
    setResult(value === undefined ? tr('none') : String(value));
  };
  return (
    <main style={rootPage}>
      <h1 style={{ fontSize: 18 }}>{tr(tab.title)}</h1>
      {tab.navigatorId === HOME_NAVIGATOR_ID && <HomeStartUp />}
      {tab.navigatorId === PROFILE_NAVIGATOR_ID && <ProfileSignInEntry routeId={tab.navigatorId} />}
      {tab.navigatorId === HOME_NAVIGATOR_ID && (
        <nav aria-label={tr('Product lists')} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, marginBottom: 16 }}>
          {HOME_STAND_IN_LISTS.map((entry) => (
            <button key={entry.label} type="button" onClick={() => void openList(entry.args)}>
              {tr(entry.label)}
            </button>
          ))}
        </nav>
      )}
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
        <NestedNavigator id={tab.navigatorId} initialRoute={tab.rootRoute} onGenerateRoute={setup.generate} observers={setup.observers} />
      </ActiveScope>
    </div>
  );
}
