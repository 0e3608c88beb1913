/*
 * Connects the returns package to the app by answering each of its calls from the app's
 * controllers, services and navigator. Account details come from the shared login controller,
 * regions from the region service and the global settings, and page changes go through the
 * navigator or the browser helper. The checkout, translation, bag and browser modules are imported
 * only when a call or render needs them. The synchronous account getters reflect whatever account
 * is loaded at that moment, while the two address methods query the account first.
 */
import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { Nav } from '../kit';
import { CustomerReturnInterface } from '../customer_return/customer_return_interface';
import type { AddressModel, Country } from '../vlm_common_model';
import { NewRelicModel, NewRelicService } from '../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingType } from '../vlm_network';
import { UserPrefer } from './data/user_prefer/user_prefer';
import { RegionService } from './services/region/region_service';
import { LoginController } from './state/login/login_controller';
import { GlobalSettingsController } from './state/settings/global_settings_controller';
import { tabBarOffsetAnimationKey } from './state/main_page/tab_bar_offset_key';

// The bag button and the pages' other helpers come with the return pages, never with start-up.
const LazyBag = lazy(async () => ({ default: (await import('./ui/widgets/shopping_cart/shopping_cart_bag_quantity')).ShoppingCartBagQuantity }));
/**
 * Each call makes a new HtmlManage, but import() loads the module once and reuses it afterwards.
 */
const htmlManage = async () => new (await import('./state/browser/html_manage')).HtmlManage();

/** The contact form of the help pages, opened on the navigator the return page lives in. */
export const CONTACT_CUSTOMER_SERVICE_ROUTE = '/profile/helpAndContacts/contactCustomerServicePage';

/** The returns package's view of the app; it keeps nothing and reads the app's state at each call. */
export class CustomerReturnImp extends CustomerReturnInterface {
  userPrefer(): Record<string, string> {
    return UserPrefer.data;
  }

  getAccountID(): string {
    // A missing account and an account without an id both give an empty string, so callers cannot
    // tell the two apart.
    return LoginController._getLoginController().account?.id ?? '';
  }

  /**
   * Resolves to the formatting function itself, not to a text: the caller awaits once and can then
   * format many addresses synchronously.
   */
  async addressTextBuilder(): Promise<(address: AddressModel, options?: { fromAddressList?: boolean }) => string> {
    return (await import('./ui/checkout/fast_checkout/build_address_text')).buildAddressText;
  }

  showTabBar(): void {
    tabBarOffsetAnimationKey.currentState?._show(false);
  }

  getEmail(): string {
    return LoginController._getLoginController().account?.emailRecords?.[0]?.address ?? '';
  }

  async validCountry(countryCode: string): Promise<boolean> {
    const service = new RegionService();
    // A list that is already filled saves the request; only an empty one is fetched. The
    // comparison below is exact, so "us" does not match "US".
    const regions = service.regionList.length > 0 ? service.regionList : await service.getRegionList();
    return regions.some((region) => region.code === countryCode);
  }

  async queryCountries(): Promise<Country[]> {
    const [{ CheckoutService }, { LanguageConfig }, { TranslateType }] = await Promise.all([
      import('./services/checkout/checkout_service'),
      import('./utils/internationalization/language_config'),
      import('./utils/internationalization/country_translation'),
    ]);
    const countries = await CheckoutService.queryCountries();
    // The names come back by position, so a country without a code still sends an empty string.
    // Dropping it instead would shift the names of the countries after it.
    const names = await LanguageConfig.translate(countries.map((country) => country.code ?? ''), TranslateType.country);
    countries.forEach((country, index) => {
      country.name = names[index];
    });
    return countries;
  }

  // The flag is the address step's; this adapter reads the same addresses either way.
  async getAddressList(countryCode: string | null | undefined, _flag = false): Promise<AddressModel[]> {
    const login = LoginController._getLoginController();
    // A failed query rejects this call and reaches the caller, whereas refreshAddressList handles
    // its own failures.
    await login.queryAccount({ loadingType: LoadingType.none });
    // Only null or undefined falls back to the shopper's current region; an empty string is
    // compared as it stands.
    const wanted = countryCode ?? GlobalSettingsController.to.region.value.code;
    return (login.account?.addressBook?.nodes ?? []).filter((address) => address.countryCode === wanted);
  }

  /** The currency formats come with the return pages' route (the route table loads them beside it). */
  formatNumToPrice(amount: number, currencyCode: string, { showSymbol = true }: { showSymbol?: boolean } = {}): string {
    return GlobalSettingsController.to.formatNumToPrice(amount, { currencyCode, showSymbol });
  }

  /**
   * Reloads the account and moves the default shipping address to the front of the address book.
   * The promise resolves in every handled outcome, signed out and failed query included, so a
   * caller cannot read success from it.
   */
  async refreshAddressList(): Promise<void> {
    const login = LoginController._getLoginController();
    if (!login.isLogin.value) return;
    for (;;) {
      try {
        await login.queryAccount({ loadingType: LoadingType.none });
        break;
      } catch (error) {
        // A retry exception runs the same query again, for as long as the query answers that way.
        // Any other error is logged and ends the method before the reordering.
        if (isExceptionModel(error) && error.type === ExceptionType.retry) continue;
        void NewRelicService.logError(new NewRelicModel({ method: 'refreshAddressList', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
        return;
      }
    }
    const nodes = login.account?.addressBook?.nodes;
    const index = nodes?.findIndex((address) => address.isShippingDefault === true) ?? -1;
    // An index of -1 means no default and 0 means it already leads, so both are left alone. With
    // [A, B, C] and B as default, splice takes out B first and unshift then gives [B, A, C]. The
    // array is changed in place, so other readers of this address book see the new order too.
    if (nodes && index > 0) nodes.unshift(...nodes.splice(index, 1));
  }

  gotoContactCustomerService(routeId: number | null | undefined): void {
    if (!LoginController._getLoginController().isLogin.value) return;
    // The arguments carry null when no route id is given, but the navigator's own id is set only
    // for a number, with 0 counting as one.
    void Nav.toNamed(CONTACT_CUSTOMER_SERVICE_ROUTE, { arguments: { routeId: routeId ?? null }, ...(typeof routeId === 'number' ? { id: routeId } : {}) });
  }

  shoppingBagWidget(): ReactNode {
    // Until the bag's module has loaded, the fallback leaves its place empty.
    return createElement(Suspense, { fallback: null }, createElement(LazyBag, {}));
  }

  gotoGiftCardAndStoreCredit(): void {
    void htmlManage().then((manage) => manage.goGiftCardAndStoreCredit());
  }

  gotoReturnPolicy(): void {
    void htmlManage().then((manage) => manage.goToOrderAndShipping(3));
  }
}
