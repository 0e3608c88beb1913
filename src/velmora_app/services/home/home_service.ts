import { TAG_INFO_FRAGMENT } from '../../data/graphql/schemas';
import type { CmsSectionResponse } from '../../data/home/cms_section';
import type { CmsSectionRequest } from '../../data/home/cms_section_request';
import type { RecommendProductsPayload } from '../../data/home/recommend_product';
import type { TagsResponseModel } from '../../data/home/tag';
import { ConfigEnvironments } from '../../../vlm_config';
import { GQLProvider, LoadingType as LoadingTypes, type LoadingType } from '../../../vlm_network';
import { LocalStorage, VelmoraCacheManager } from '../../../local_storage';
import { isJsonObject, type MyOrderEdge, type OrderDeliveredInfo, type OrderFulfillment } from '../../../vlm_common_model';
import { HomeSchemas } from '../../data/graphql/schemas/home_schemas';
import { MY_ORDERS_CACHE, RETURNS_CACHE } from '../order/order_caches';
import { signInState } from '../session/sign_in_state';
import type { OrderWatch } from './order_cache_routines';
import { LanguageRemoteModel } from '../../utils/internationalization/language_model';
import { LocaleModel } from '../../utils/internationalization/locale_model';
import { languagePart } from '../../utils/internationalization/language_names';
import { GlobalSettingService } from '../setting/global_setting_service';
import { outsideServices } from '../setting/outside_services';

/** Country code to the language name last used with that country. */
export const COUNTRY_LANGUAGE_MAP_KEY = 'country_language_map';

const DEFAULT_LOCALES: ReadonlyArray<readonly [string, string, string]> = [
  ['de_DE', 'Deutsch', 'de'],
  ['ja_JP', '日本語', 'jp'],
  ['zh_TW', '简体中文', 'tw'],
  ['zh_CN', '简体中文', 'cn'],
  ['en_SG', 'English', 'sg'],
  ['en_US', 'English', 'us'],
  ['ko_KR', '한국어', 'kr'],
  ['zh_MO', '简体中文', 'mo'],
  ['zh_HK', '简体中文', 'hk'],
  ['de_CH', 'Deutsch', 'ch'],
  ['de_AT', 'Deutsch', 'at'],
  ['zh_SG', '简体中文', 'sg'],
  ['zh_AU', '简体中文', 'au'],
  ['en_AU', 'English', 'au'],
  ['es_MX', 'Español', 'MX'],
  ['nl_NL', 'Nederlands', 'nl'],
  ['zh_GB', '简体中文', 'gb'],
  ['es_GB', 'Español', 'gb'],
  ['zh_US', '简体中文', 'us'],
  ['de_GB', 'Deutsch', 'gb'],
  ['de_US', 'Deutsch', 'us'],
  ['es_US', 'Español', 'us'],
  ['zh-Hant_HK', '繁體中文', 'hk'],
  ['zh-Hant_TW', '繁體中文', 'tw'],
];

export function defaultLocales(): LocaleModel[] {
  return DEFAULT_LOCALES.map(([locale, name, regionCode]) => new LocaleModel({ locale, name, regionCode }));
}

export const LOCALES_QUERY = `query getLocales {
  locales {
    _id
    name
    locale
    regionCode
  }
}`;

/** The order walk comes with the first refresh of the orders, not with the first screen. */
function orderRoutines(): Promise<typeof import('./order_cache_routines')> {
  return import('./order_cache_routines');
}

/** The home content's queries and records come with the home page, not with the first screen. */
function homeContentQueries(): Promise<typeof import('./home_content_queries')> {
  return import('./home_content_queries');
}

async function storedCountryLanguages(): Promise<Record<string, unknown> | null> {
  const stored = await new LocalStorage().getStorage(COUNTRY_LANGUAGE_MAP_KEY);
  return isJsonObject(stored) ? stored : null;
}

/**
 * The home data service. The home and order features add their own operations; the ones here answer
 * which languages a country offers and which language a change of country brings with it.
 */
export class HomeService implements OrderWatch {
  static locales: LocaleModel[] = [];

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

  /**
   * Whether the main page found cached sections at start. It decides whether a sections request
   * without an explicit `ignore` may open error pages: with cached content on screen it stays silent.
   */
  static cachedSectionsFound = false;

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
   * `notShowReview` skips the review check (after a checkout, which asks for a review itself).
   */
  async updateOrdersCache({ notShowReview = false }: { notShowReview?: boolean } = {}): Promise<void> {
    const caches = new VelmoraCacheManager();
    caches.globalKeys.add(MY_ORDERS_CACHE);
    caches.globalKeys.add(RETURNS_CACHE);
    if (!signInState().isLogin.value) return;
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
    if (HomeService.locales.length === 0) HomeService.locales = defaultLocales();
    const wanted = countryCode.toLowerCase();
    const result = HomeService.locales.filter((locale) => (locale.regionCode ?? '').toLowerCase() === wanted);
    if (!result.some((locale) => locale.langCode === 'en')) {
      result.push(new LocaleModel({ locale: `en_${countryCode}`, name: 'English', regionCode: wanted }));
    }
    return result;
  }

  /** Refreshes the locale table from the storefront; the built-in table stays on failure. */
  async getLocale(): Promise<void> {
    HomeService.locales = defaultLocales();
    try {
      const result = await outsideServices.query('getLocales', LOCALES_QUERY, { loadingType: 'none', ignoreError: true });
      const locales = result.data?.locales;
      if (Array.isArray(locales)) HomeService.locales = locales.filter(isJsonObject).map((entry) => LocaleModel.fromJson(entry));
    } catch (error) {
      outsideServices.logError({
        method: 'getLocales',
        message: String(error),
        stackTrace: error instanceof Error ? (error.stack ?? '') : '',
      });
    }
  }

  /** Remembers the current language for the stored region's country. */
  async updateCountryLanguageStorage(): Promise<void> {
    const region = await new GlobalSettingService().getRegion();
    if (!region.code) return;
    const map = (await storedCountryLanguages()) ?? {};
    map[region.code] = ConfigEnvironments.currentLanguageName;
    await new LocalStorage().setStringList(COUNTRY_LANGUAGE_MAP_KEY, map);
  }

  /** The language a change to the country implies, or null when the language stays. */
  async getLanguageNameWhenSwitchRegion(countryCode: string): Promise<string | null> {
    const offered = this.getLangList(countryCode);
    const current = ConfigEnvironments.currentLanguageName;
    const remembered = (await storedCountryLanguages())?.[countryCode];
    if (typeof remembered === 'string') {
      if (remembered === current) return null;
      if (offered.some((locale) => locale.langCode === languagePart(remembered))) return remembered;
    }
    const preferred = LanguageRemoteModel.getLangList().find((model) => model.countryCode === countryCode)?.lang ?? null;
    if (preferred === null && current !== 'en_US') return 'en_US';
    const hit = offered.find((locale) => locale.langCode === preferred && locale.langName !== current);
    return hit ? hit.langName : null;
  }
}
