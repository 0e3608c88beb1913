import { TAG_INFO_FRAGMENT } from '../../data/graphql/schemas';
import type { CmsSectionResponse } from '../../data/home/cms_section';
import type { CmsSectionRequest } from '../../data/home/cms_section_request';
import type { RecommendProductsPayload } from '../../data/home/recommend_product';
import type { TagsResponseModel } from '../../data/home/tag';
import { GQLProvider, LoadingType as LoadingTypes, type LoadingType } from '../../../vlm_network';
import { VelmoraCacheManager } from '../../../local_storage';
import { type MyOrderEdge, type OrderDeliveredInfo, type OrderFulfillment } from '../../../vlm_common_model';
import { HomeSchemas } from '../../data/graphql/schemas/home_schemas';
import { MY_ORDERS_CACHE, RETURNS_CACHE } from '../order/order_caches';
import { noteAccount, signInState } from '../session/sign_in_state';
import type { OrderWatch } from './order_cache_routines';
import type { LocaleModel } from '../../utils/internationalization/locale_model';
import { homeLocales, homeSectionsAtStart, langList } from './home_locales';
import { languageNameWhenSwitchRegion, refreshLocales, updateCountryLanguageStorage } from './home_locales_refresh';

export { COUNTRY_LANGUAGE_MAP_KEY, defaultLocales } from './home_locales';
export { LOCALES_QUERY } from './home_locales_refresh';

/** The order walk comes with the first refresh of the orders, not with the first screen. */
function orderRoutines(): Promise<typeof import('./order_cache_routines')> {
  return import('./order_cache_routines');
}

/** The home content's queries and records come with the home page, not with the first screen. */
function homeContentQueries(): Promise<typeof import('./home_content_queries')> {
  return import('./home_content_queries');
}

/**
 * The home data service. The home and order features add their own operations; which languages a
 * country offers and which language a change of country brings with it are `home_locales`', which the
 * start reads without the rest.
 */
export class HomeService implements OrderWatch {
  /** The storefront's locale table once read; empty until then. */
  static get locales(): LocaleModel[] {
    return homeLocales.locales;
  }

  static set locales(locales: LocaleModel[]) {
    homeLocales.locales = locales;
  }

  /** The home sections query; failures of it open error pages without a way back. */
  static readonly getHeroSectionDocument = `
query sectionsQuery($shopId: ID!, $first: ConnectionLimitInt, $offset: Int, $filters: SectionFilterInput) {
  sections(shopId: $shopId, first: $first, offset: $offset, filters: $filters) {
    nodes {
      _id enabled name title subTitle link
      shop { _id }
      items { image mobileImage text url absoluteImageUrl absoluteMobileImageUrl brand productName tags { ...TagInfo } }
      tags { ...TagInfo }
    }
  }
}
${TAG_INFO_FRAGMENT}`;

  static readonly queryTagsDocument = `
query tagsQuery($shopId: ID!, $slugs: [String]!) {
  tags(shopId: $shopId, slugs: $slugs, first: 200, sortBy: createdAt) {
    pageInfo { endCursor startCursor hasNextPage }
    edges { cursor node { ...TagInfo } }
  }
}
${TAG_INFO_FRAGMENT}`;

  /** Whether the main page found cached sections at start (`homeSectionsAtStart`). */
  static get cachedSectionsFound(): boolean {
    return homeSectionsAtStart.cachedFound;
  }

  static set cachedSectionsFound(found: boolean) {
    homeSectionsAtStart.cachedFound = found;
  }

  /**
   * The home page's content sections. An answer with sections in it becomes the cache the next start
   * shows; an empty one is returned but never replaces a good cache. Failures reach the caller as
   * they are.
   */
  static async getHeroSection(request: CmsSectionRequest, { ignore }: { ignore?: boolean } = {}): Promise<CmsSectionResponse> {
    return (await homeContentQueries()).getHeroSection(request, ignore ?? HomeService.cachedSectionsFound);
  }

  /** The two recommendation rows' products, or null when the answer has none. */
  static async queryRecommendProducts(): Promise<RecommendProductsPayload | null> {
    return (await homeContentQueries()).queryRecommendProducts();
  }

  /** The tags with these slugs: the links' way from a collection path to its tag. */
  static async queryTagsWithList(slugs: string[], loadingType: LoadingType, ignoreError: boolean): Promise<TagsResponseModel> {
    return (await homeContentQueries()).queryTagsWithList(slugs, loadingType, ignoreError);
  }

  /**
   * Set once the account has the orders plan A of the review prompt waits for; checkout reads it
   * after a placed order. Never set back for the process.
   */
  static planAOrderCountReached = false;

  /** The order walk of this refresh: the first page of orders, empty until it arrives. */
  orderList: MyOrderEdge[] = [];

  reachPlanA(): void {
    HomeService.planAOrderCountReached = true;
  }

  /**
   * Refreshes the first page of orders and of returns when signed in, side by side and unawaited.
   * `notShowReview` skips the review check (after a checkout, which asks for a review itself);
   * `stillWanted` turning false (its caller gone) drops a refresh still waiting to start.
   */
  async updateOrdersCache({ notShowReview = false, stillWanted = () => true }: { notShowReview?: boolean; stillWanted?: () => boolean } = {}): Promise<void> {
    const caches = new VelmoraCacheManager();
    caches.globalKeys.add(MY_ORDERS_CACHE);
    caches.globalKeys.add(RETURNS_CACHE);
    const state = signInState();
    const sameAccount = noteAccount();
    // At start-up a stored session shows as signed out until it has been read back, which a slow
    // fetch of its code can hold past the home start: the refresh would be skipped for the run.
    await state.whenRestored();
    // A sign-out or another sign-in meanwhile: the session this refresh was for has ended, and a
    // sign-in refreshes its own.
    if (!stillWanted() || !sameAccount() || !state.isLogin.value) return;
    void this.updateOrderCache(notShowReview);
    void this.updateReturnCache();
  }

  async updateReturnCache(): Promise<void> {
    await (await orderRoutines()).updateReturnCache();
  }

  async updateOrderCache(notShowReview: boolean): Promise<void> {
    await (await orderRoutines()).updateOrderCache(this, notShowReview);
  }

  async checkCustomerReview(): Promise<void> {
    await (await orderRoutines()).checkCustomerReview(this);
  }

  async checkShippingTime(fulfillments: OrderFulfillment[] | undefined, orderDate: string, orderNumber: string): Promise<boolean> {
    return (await orderRoutines()).checkShippingTime(fulfillments, orderDate, orderNumber);
  }

  async checkDeliveredTime(deliveredInfo: OrderDeliveredInfo | undefined, orderDate: string, orderNumber: string): Promise<boolean> {
    return (await orderRoutines()).checkDeliveredTime(deliveredInfo, orderDate, orderNumber);
  }

  /** The server's clock as epoch milliseconds in a text; failures reach the caller. */
  static async getServerTime(): Promise<string> {
    const result = await new GQLProvider().client.query('getServerTime', new HomeSchemas().serverTime, { ignoreError: true, loadingType: LoadingTypes.none });
    const time = result.data?.serverTime;
    if (typeof time !== 'string') throw new TypeError('The reply has no "serverTime"');
    return time;
  }

  /** The locales offered in the country, always with an English one. */
  getLangList(countryCode: string): LocaleModel[] {
    return langList(countryCode);
  }

  /** Refreshes the locale table from the storefront; the built-in table stays on failure. */
  getLocale(): Promise<void> {
    return refreshLocales();
  }

  /** Remembers the current language for the stored region's country. */
  updateCountryLanguageStorage(): Promise<void> {
    return updateCountryLanguageStorage();
  }

  /** The language a change to the country implies, or null when the language stays. */
  getLanguageNameWhenSwitchRegion(countryCode: string): Promise<string | null> {
    return languageNameWhenSwitchRegion(countryCode);
  }
}
