import type { ReactNode } from 'react';
import { Transition, type RouteEntry } from '../../../../kit';
import { toNamed } from '../../../../vlm_router';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET } from '../../../../ios_modal_sheet';
// The blocked-country page registers itself with the country check when its module loads.
import '../../country/country_page';
import { CountryRegistrationPage } from '../../country/country_registration_page';
import { MainPage } from '../../main_page/main_page';
import { PrivacyManagePage } from '../../privacy/privacy_manage_page';
import { SetLanguage } from '../../profile/language/set_language_page';
import { NotificationsPage } from '../../profile/notifications/notifications_page';
import { CountryListPage } from '../../profile/region/country_list_page';
import { RegionPage } from '../../profile/region/region_page';
import { NetworkPage } from '../../network/network_page';
import { ServerErrorPage } from '../../network/server_error_page';
import { PageErrorBoundary } from '../error_view/page_error_boundary';
import { AppTransition } from './app_transition';
import { RoutePlaceholderPage } from './route_placeholder_page';
import { LoginForgotPwdPage, LoginOrRegisterPageWrapper, type LoginFlowPages } from '../../../../vlm_auth';
import { routeTable, type AppRouteName, type TransitionCode } from './route_table';

/** The sign-in flow's pages move with the app's transition. */
const loginFlowPages: LoginFlowPages = { transition: AppTransition };

/** Pages that tabs push on their own navigators by name, outside the application's route table. */
const nestedPages: Readonly<Record<string, () => ReactNode>> = {
  '/profile/loginForgotPwdPage': () => <LoginForgotPwdPage />,
};

/** The pages built so far; every other route shows its placeholder until its feature lands. */
const builtPages: Partial<Record<AppRouteName, () => ReactNode>> = {
  '/': () => <MainPage />,
  '/countryRegistration': () => <CountryRegistrationPage />,
  '/profile/CountryListPage': () => <CountryListPage />,
  '/setLanguage': () => <SetLanguage />,
  '/profile/Region': () => <RegionPage />,
  '/profile/notifications': () => <NotificationsPage />,
  '/privacy_manage_bottom_sheet': () => <PrivacyManagePage isPopup />,
  '/privacy_manage_page': () => <PrivacyManagePage isPopup={false} />,
  '/networkPage': () => <NetworkPage />,
  '/serverErrorPage': () => <ServerErrorPage />,
  '/profile/loginPage': () => <LoginOrRegisterPageWrapper isRegister={false} pages={loginFlowPages} />,
  '/profile/registerPage': () => <LoginOrRegisterPageWrapper isRegister pages={loginFlowPages} />,
};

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
 * The page of a route name; a placeholder showing the name while its feature is not built. A page
 * whose build fails shows the error view and leaves the rest of the app running.
 */
export function pageBuilderOf(name: string): () => ReactNode {
  const build = builtPages[name as AppRouteName] ?? nestedPages[name] ?? (() => <RoutePlaceholderPage name={name} />);
  return () => <PageErrorBoundary>{build()}</PageErrorBoundary>;
}

let pages: RouteEntry[] | null = null;

export interface GotoProductListOptions {
  preventDuplicates?: boolean;
  showAppTabBarWhenDismiss?: boolean;
}

/**
 * Stands in for the home feature's primary-shop request (a list waits for a running one, or starts
 * it with the loading overlay) until that feature lands; until then there is nothing to wait for.
 */
async function primaryShopConfigReady(): Promise<void> {}

export class AppRouters {
  private constructor() {}

  /** The route table handed to the root application, made on first use. */
  static get getPages(): RouteEntry[] {
    pages ??= routeTable.map(([name, code]) => ({ name, page: pageBuilderOf(name), ...transitionSettings(code) }));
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
