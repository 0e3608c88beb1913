import { Suspense, use, type ReactNode } from 'react';
import { PageCodeWait, Transition, type RouteEntry } from '../../../../kit';
import { toNamed } from '../../../../vlm_router';
import { LoadingService, LoadingType, NETWORK_PAGE_ROUTE, networkHost, SERVER_ERROR_PAGE_ROUTE } from '../../../../vlm_network';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET } from '../../../../ios_modal_sheet';
import { countryPageBuilder } from '../../../services/country/country_service';
import { ShopRequestStatus, ShopService } from '../../../services/shop/shop_service';
import { PageErrorBoundary } from '../error_view/page_error_boundary';
import { AppTransition } from './app_transition';
import { Loading } from '../../../../vlm_loading';
import { lazyModule } from '../../../../kit/lazy_module';
import { lazyPage } from '../../../state/routers/lazy_page_loader';
import { routeTable, type TransitionCode } from './route_table';

// The first page loads with the start-up. The other routes' loaders, each with the list of chunks
// its page needs, come in a module of their own once the first screen is up, or at the first push
// of another route (a page shows the loading view for the wait).
const MainPage = lazyPage(() => import('../../main_page/main_page'), (m) => m.MainPage);
const routePages = lazyModule(() => import('./route_pages'));

function RoutePage({ name }: { name: string }) {
  const pages = routePages.loaded ?? use(routePages.load());
  return pages.pageOf(name)();
}

const CountryPage = lazyPage(() => import('../../country/country_page'), (m) => m.CountryPage);

// The blocked-country check replaces every page by this one, so it needs a builder before the page
// module has loaded (the module sets its own when it does).
countryPageBuilder.build ??= (entry) => <CountryPage countryMap={entry} />;

/** The route settings of a transition code. */
export function transitionSettings(code: TransitionCode): Omit<RouteEntry, 'name' | 'page'> {
  switch (code) {
    case 'S':
      return { customTransition: AppTransition, transitionDuration: 300 };
    case 'S*':
      return { customTransition: AppTransition };
    case 'S!':
      return { customTransition: AppTransition, transitionDuration: 300, popGesture: false };
    case 'R':
      return { transition: Transition.rightToLeft, transitionDuration: 250 };
    case 'U':
      return { transition: Transition.downToUp, transitionDuration: 300, fullscreenDialog: true };
    case 'F':
      return { transition: Transition.fadeIn, transitionDuration: 300, fullscreenDialog: true };
    case 'M':
      return { transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET };
    case 'E':
      return { transition: Transition.noTransition, transitionDuration: 0, fullscreenDialog: true, popGesture: false };
  }
}

/**
 * The page of a route name, from the route loaders' module (a name no page answers shows the name
 * itself). A page whose build fails shows the error view and leaves the rest of the app running.
 */
export function pageBuilderOf(name: string): () => ReactNode {
  if (name === '/') return () => <PageErrorBoundary>{MainPage()}</PageErrorBoundary>;
  return () => (
    <PageErrorBoundary>
      <Suspense
        fallback={
          <PageCodeWait>
            <Loading />
          </PageCodeWait>
        }
      >
        <RoutePage name={name} />
      </Suspense>
    </PageErrorBoundary>
  );
}

let pages: RouteEntry[] | null = null;

export interface GotoProductListOptions {
  preventDuplicates?: boolean;
  showAppTabBarWhenDismiss?: boolean;
}

/**
 * A list filters by the primary shop's switches and block rules, so it opens only once they are
 * known: it waits under the loading overlay for a running request, or asks for the configuration when
 * none has succeeded yet. A failure still opens the list, with the last applied configuration.
 */
async function primaryShopConfigReady(): Promise<void> {
  const shop = new ShopService();
  if (shop.status !== ShopRequestStatus.loading) {
    await shop.requestPrimaryShopIfNeeded({ loadingType: LoadingType.display });
    return;
  }
  new LoadingService().show(LoadingType.display);
  try {
    await shop.waitShopRequest();
  } finally {
    void networkHost().loading.dismiss();
  }
}

export class AppRouters {
  private constructor() {}

  /** Fetches the page modules of these routes (the first page while start-up runs, say); a name no page answers fetches the page that shows it. */
  static preload(names: readonly string[]): Promise<unknown> {
    const others = names.filter((name) => name !== '/');
    return Promise.all([
      names.includes('/') ? MainPage.preload() : null,
      others.length > 0 ? routePages.load().then((pages) => pages.preload(others)) : null,
    ]);
  }

  /**
   * Fetches the error pages, which open when the connection is gone, when no chunk could be fetched
   * any more. The main page asks once its first screen is up; a harness that shows them asks itself.
   */
  static preloadErrorPages(): Promise<unknown> {
    return AppRouters.preload([NETWORK_PAGE_ROUTE, SERVER_ERROR_PAGE_ROUTE]).catch(() => undefined);
  }

  /** The route table handed to the root application, made on first use. */
  static get getPages(): RouteEntry[] {
    if (!pages) {
      pages = routeTable.map(([name, code]) => ({ name, page: pageBuilderOf(name), ...transitionSettings(code) }));
    }
    return pages;
  }

  /** The table entry of a name, for the tabs' navigators, which build the same pages. */
  static entryOf(name: string): RouteEntry | undefined {
    return AppRouters.getPages.find((entry) => entry.name === name);
  }

  /** Opens a product list; the caller's map gets "routeId", "ignore_tabbar" and "logParam". */
  static async gotoProductList<T = unknown>(
    args: Record<string, unknown>,
    logParam: unknown,
    routeId: number | undefined | null,
    { preventDuplicates = true, showAppTabBarWhenDismiss = false }: GotoProductListOptions = {},
  ): Promise<T | undefined> {
    await primaryShopConfigReady();
    args.routeId = routeId;
    args.ignore_tabbar = !showAppTabBarWhenDismiss;
    args.logParam = logParam;
    return toNamed<T>('/product_list_page', { arguments: args, id: routeId ?? undefined, preventDuplicates });
  }

  /** Opens a product page; the caller's map gets "routeId" and "logParam". */
  static gotoProductDetail<T = unknown>(
    args: Record<string, unknown>,
    logParam: unknown,
    routeId: number | undefined | null,
    { preventDuplicates = true }: { preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    args.routeId = routeId;
    args.logParam = logParam;
    return toNamed<T>('/product_detail_page', { arguments: args, id: routeId ?? undefined, preventDuplicates });
  }

  /** Opens the bag on the root navigator. */
  static gotoShoppingCart<T = unknown>({ arguments: args }: { arguments?: unknown } = {}): Promise<T | undefined> {
    return toNamed<T>('/shopping_cart_page', { arguments: args });
  }
}
