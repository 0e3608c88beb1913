/*
 * Exercises payments, search, storage, translation, coupons and links from the developer page,
 * calling the app's own services with fixed test data. Many results are read in the console
 * through debugLog, while some functions open a dialog or a page. Where a service call is awaited
 * outside a try, its rejection reaches the caller; several functions that return nothing start
 * their work and do not wait for it. The SQLite functions share the keys "a" and "b", so what a
 * read prints depends on which of the others ran before. The search-host choice likewise outlasts
 * its call.
 */
import { createElement } from 'react';
import { Curves, Locale, showDialog } from '../../../kit';
import { appScreenSize, platform } from '../../../platform';
import { AdyenPayment } from '../../../adyen_payment';
import { AppRemoteConfig, ConfigEnvironments } from '../../../vlm_config';
import { CacheName, DEFAULT_CHANNEL_NAME, SqfliteManager } from '../../../local_storage';
import { AlgoliaClient, LoadingType, SearchIndexQuery } from '../../../vlm_network';
import { SearchAiService, SearchRankingType } from '../../../vlm_search_ai';
import { ToastHelper } from '../../../vlm_toast';
import type { UserCouponData } from '../../data/coupon/user_coupon_data';
import { AlgoliaService } from '../../services/algolia/algolia_service';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { AppLink } from '../../services/link/app_link';
import { RegionService } from '../../services/region/region_service';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { ShoppingCartViewStatus } from '../../state/shopping_cart/shopping_cart_types';
import { parseDeviceLocale } from '../../utils/internationalization/device_locale';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { HttpUtil } from '../../utils/net/http_util';
import { showDuplicatePayAlert } from '../widgets/checkout/duplicate_pay_alert';
import { AppRouters } from '../common/routers/routers';
import { ProductDetailAddBagPrompt } from '../widgets/product/product_detail_add_bag_prompt';
import { debugLog } from './debug_log';
import { debugToolsSettings } from './debug_tools_settings';

/**
 * The month is a string because a number would lose the leading zero of '03'.
 */
export const TEST_CARD = { number: '4212345678910006', securityCode: '737', expiryMonth: '03', expiryYear: '2030' } as const;
export const SUPPORT_CARD_TYPES = ['visa', 'mc', 'amex', 'discover', 'cup', 'maestro', 'diners', 'hipercard', 'jcb'] as const;

/** A card number as the console may show it: every digit but the last four hidden. */
export function maskCardNumber(cardNumber: string): string {
  // '4212345678910006' has 16 characters, so 12 stars precede '0006'. The length check is needed
  // because repeat() throws a RangeError on a negative count, and '123' would give -1.
  return cardNumber.length <= 4 ? cardNumber : `${'*'.repeat(cardNumber.length - 4)}${cardNumber.slice(-4)}`;
}

/**
 * The handle is encoded so that characters such as & or a blank cannot split the query.
 */
export const productLink = (handle: string) => `velmora://velmora/product_detail_page?handle=${encodeURIComponent(handle)}`;

export const TEST_LINK_PRODUCT = 'maison-aurel-pleated-wool-coat-camel';
export const PRODUCT_DETAIL_TEST_PRODUCT = 'kestrel-finch-silk-evening-dress-midnight';
export const ALGOLIA_TEST_SLUG = 'atelier-verano-linen-camp-shirt-white';
export const SEARCH_AI_TEST_DESIGNER = 'Odile Marchetti';
export const PUSH_COLLECTION_LINK = 'https://www.velmora.example/collections/women?utm_source=onesignal&utm_medium=push&utm_campaign=2026-12-29_women_push_test';
/**
 * The variant id is base64-encoded and then percent-encoded, since base64 may contain +, / and =,
 * which have meanings of their own in a query.
 */
export const BACK_IN_STOCK_LINK =
  `velmora://velmora/product_detail_page?handle=${ALGOLIA_TEST_SLUG}&bis_variant_id=${encodeURIComponent(btoa('gid://shopify/ProductVariant/1001'))}` +
  '&utm_campaign=v&c=v&pid=back-in-stock&utm_medium=back-in-stock&utm_source=velmora&is_retargeting=true';

/** Label and product link of each size-guide test entry, written "label | link". */
export const SIZE_GUIDE_TEST_LIST: readonly string[] = [
  ['Women\'s Belt', 'odile-marchetti-leather-belt-no-7-burgundy'],
  ['Women\'s Clothing', 'atelier-verano-crepe-wrap-dress-emerald'],
  ['Men\'s Clothing', 'atelier-verano-linen-camp-shirt-white'],
  ['Men\'s Jeans', 'kestrel-finch-tailored-wool-trousers-charcoal'],
  ['Women\'s Jeans', 'odile-marchetti-pleated-skirt-no-2-rose'],
  ['Women\'s Jeans', 'odile-marchetti-pleated-skirt-no-9-ivory'],
  ['Men\'s Belt', 'odile-marchetti-leather-belt-no-14-sand'],
  ['Women\'s Belt', 'odile-marchetti-leather-belt-no-21-cobalt'],
  ['Women\'s Shoes', 'maison-aurel-leather-ankle-boots-black'],
  ['Men\'s Shirt', 'atelier-verano-linen-camp-shirt-sage'],
  ['Men\'s Shoes', 'nordlys-studio-suede-loafers-brown'],
  ['Women\'s Shoes', 'odile-marchetti-satin-pumps-no-4-black'],
  ['Women\'s Rings', 'odile-marchetti-quilted-shoulder-bag-no-6-sand'],
  ['Women\'s Hats', 'nordlys-studio-ribbed-cashmere-scarf-ash'],
  ['Women\'s Glove', 'maison-aurel-leather-driving-gloves-tan'],
].map(([label, handle]) => `${label} | ${productLink(handle)}`);

/**
 * Language, then country. The pairs need not be natural ones: 'en' with 'JP' and 'ja' with 'CN'
 * show which language is chosen when the two disagree.
 */
export const TEST_LANG_LOCALES: readonly [string, string][] = [
  ['de', 'US'],
  ['en', 'JP'],
  ['zh', 'CN'],
  ['ja', 'CN'],
];

// Payments -----------------------------------------------------------------------------------------

export async function testCard(): Promise<void> {
  const isProd = ConfigEnvironments.isRelease;
  const country = parseDeviceLocale((await platform().device.deviceFacts()).locale).countryCode;
  // A device locale such as "en" carries no country and parses to an empty code, for which 'us' is
  // sent.
  const regionCode = country === '' ? 'us' : country;
  const { cardTestClientKey, cardTestPublicKey } = debugToolsSettings.adyen;
  debugLog(`checkCardNumber: ${maskCardNumber(TEST_CARD.number)}, ${SUPPORT_CARD_TYPES.join(', ')}, ${regionCode}`);
  const reply = await new AdyenPayment().checkCardNumber(TEST_CARD.number, cardTestClientKey, isProd, cardTestPublicKey, regionCode, [...SUPPORT_CARD_TYPES]);
  debugLog(`>>>>>>>||||| ${typeof reply === 'string' ? reply : JSON.stringify(reply)}`);
}

export async function testGetEncryptCardParams(): Promise<void> {
  const reply = await new AdyenPayment().getEncryptCardParams(TEST_CARD.number, TEST_CARD.securityCode, TEST_CARD.expiryMonth, TEST_CARD.expiryYear, debugToolsSettings.adyen.encryptionTestPublicKey);
  // The channel call stands outside the try, so its rejection reaches the caller; an unreadable
  // reply is turned into a log line instead.
  try {
    const fields: unknown = JSON.parse(reply);
    // JSON.parse also accepts null, numbers and arrays. They are refused here, and the catch below
    // prints this error just as it prints a syntax error.
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) throw new TypeError(`not a JSON object: ${reply}`);
    const map = fields as Record<string, unknown>;
    // Names and values are printed on alternate lines in this fixed order; a field absent from the
    // reply prints "undefined".
    for (const key of ['encryptedNumber', 'encryptedExpiryMonth', 'encryptedExpiryYear', 'encryptedSecurityCode']) {
      debugLog(key);
      debugLog(String(map[key]));
    }
  } catch (error) {
    debugLog(String(error));
  }
}

/**
 * Builds the request without sending it, so its shape can be checked alone. Payment data, tokens
 * and client key come from the debug settings, the rest of the action is fixed. isProd is false
 * whatever environment is in use.
 */
export function threeDsTestRequest(regionCode: string): Record<string, unknown> {
  const { threeDsAction, threeDsTestClientKey } = debugToolsSettings.adyen;
  return {
    action: { paymentData: threeDsAction.paymentData, paymentMethodType: 'scheme', authorisationToken: threeDsAction.authorisationToken, subtype: 'fingerprint', token: threeDsAction.token, type: 'threeDS2' },
    clientKey: threeDsTestClientKey,
    isProd: false,
    regionCode,
  };
}

export async function test3ds(): Promise<void> {
  const result = await new AdyenPayment().get3dsResult(threeDsTestRequest(GlobalSettingsController.to.region.value.code ?? ''));
  // typeof gives 'object' for null and for arrays alike, so both are told apart first.
  debugLog(`####!!!>>> ${result === null ? 'Null' : Array.isArray(result) ? 'List' : typeof result}`);
  debugLog(`####!!! ${typeof result === 'string' ? result : JSON.stringify(result)}`);
}

export function testDuplicatedPayPopup(): void {
  void showDuplicatePayAlert(appScreenSize().width);
}

export function beginPartnerizeConversion(): void {
  void platform().channels.channel(DEFAULT_CHANNEL_NAME).invokeMethod('partnerizeBeginConversion', { url: debugToolsSettings.affiliateTestLink });
}

// Search, storage, language, coupons --------------------------------------------------------------

export function testAlgoliaQuery(): SearchIndexQuery {
  // Asks for the first page of ten hits, as pages count from 0, narrowed by the filter to the test
  // slug, and for the value counts of six facets.
  return new SearchIndexQuery(ConfigEnvironments.getEnvironments().algoliaPrefix)
    .setSearchableAttributes(['slug'])
    .setMaxValuesPerFacet(20)
    .setPage(0)
    .setDistinct(0)
    .setFacets(['tags', 'Color', 'Size', 'vendor', 'department', 'handle'])
    .setHitsPerPage(10)
    .facetFilter(`slug:${ALGOLIA_TEST_SLUG}`);
}

export async function testAlgolia(): Promise<void> {
  await new AlgoliaClient().getMultipleObjects([testAlgoliaQuery()], LoadingType.none, 'queryRecentlyViewedList', { useGlobalThrow: false, showTimeout: false });
}

/** The search-index host for every later search of this process: the main host (com) or the alternative. */
export async function testSearchHost(useComHost: boolean): Promise<void> {
  // Set before initAlgolia(), so that the choice is in place when the service initialises. The
  // flag sits on the shared instance and is not put back afterwards, which is why later searches
  // follow it too.
  AppRemoteConfig._getInstance().debugUseComHost = useComHost;
  const service = new AlgoliaService();
  await service.initAlgolia();
  await service.querySearchResults('B', 0, 200);
}

export async function testSearchAi(): Promise<void> {
  const response = await new SearchAiService().searchProducts(20, crypto.randomUUID(), {
    rankingType: SearchRankingType.rankScore,
    department: 'women',
    vendorQuery: [SEARCH_AI_TEST_DESIGNER],
    catQuery: 'shoes',
    colorQuery: ['white', 'yellow'],
  });
  debugLog(`!!!! ${response === null ? 'null' : JSON.stringify(response)}`);
}

export async function testDesignerList(): Promise<void> {
  // The two lists are fetched one after the other and printed once both are there, count first, so
  // they can be compared. If either request rejects, neither line is printed.
  const searchAi = await new SearchAiService().getVendors();
  const algolia = (await new AlgoliaService().queryDesignerList()).map((designer) => designer.name);
  debugLog(`SearchAI: ${searchAi.length} - ${searchAi.join(', ')}`);
  debugLog(`Algolia: ${algolia.length} - ${algolia.join(', ')}`);
}

export const COUNTRIES_FILE = 'countries_zh.json';

/** Pairs each name with its translation, as far as both lists go. */
export function pairTranslations(names: readonly string[], translations: readonly unknown[]): Record<string, unknown> {
  const pairs: Record<string, unknown> = {};
  // Stops at the shorter list: three names with two translations give two pairs. A name that
  // occurs twice keeps the translation of its last position.
  for (let index = 0; index < Math.min(names.length, translations.length); index++) pairs[names[index]] = translations[index];
  return pairs;
}

export async function getMultiLangCountries(): Promise<void> {
  // Empty names are removed before the request, not after it, because names and translations are
  // matched by position.
  const names = (await new RegionService().getRegionList()).map((region) => region.name ?? '').filter((name) => name !== '');
  // Carries the file write out of the callback so that it can be awaited at the end; otherwise the
  // function could finish before the file exists. It stays resolved when no write begins, as with
  // another result code.
  let written: Promise<void> = Promise.resolve();
  await HttpUtil.request(
    (code, data) => {
      if (code !== '1000') {
        debugLog(`response.result error= ${code}`);
        return;
      }
      const map = pairTranslations(names, data);
      debugLog(`response.result List == ${JSON.stringify(map)}`);
      written = platform()
        .tempFiles.writeText(COUNTRIES_FILE, JSON.stringify(map))
        .then(() => debugLog(`file path:${COUNTRIES_FILE}`));
    },
    { val: names, locale: 'zh' },
  );
  await written;
}

/**
 * A new object per call still reaches the same data: a read through one finds what another wrote.
 */
const sqlite = () => new SqfliteManager();

export async function testSqfliteWrite(): Promise<void> {
  debugLog(`!!!!!!! ${await sqlite().setString('a', 'a')}`);
  debugLog(`!!!!!!! ${await sqlite().setObject('b', { key: 1, key2: 'hello', key3: false }, { name: CacheName.productColor })}`);
}

export async function testSqfliteRead(): Promise<void> {
  debugLog(`>>>>>>>>>> ${await sqlite().getString('a')}`);
  debugLog(`>>>>>>>>>> ${JSON.stringify(await sqlite().getObject('b'))}`);
}

export async function testSqfliteUpdate(): Promise<void> {
  debugLog(`>>>>>>>>>> ${await sqlite().setString('a', 'aaa')}`);
  // Replaces the whole object: a read afterwards gives key 2, "hello world" and true.
  debugLog(`>>>>>>>>>> ${await sqlite().setObject('b', { key: 2, key2: 'hello world', key3: true })}`);
}

export async function testSqfliteDelete(): Promise<void> {
  debugLog(`>>>>>>>>>> ${await sqlite().delete('a')}`);
  // Called without a name, so the default group is removed; after the write and the update that
  // includes "b".
  debugLog(`>>>>>>>>>> ${await sqlite().deleteByCacheName()}`);
}

export function testLang(): void {
  for (const [language, country] of TEST_LANG_LOCALES) {
    // The lookup may find no supported language for the pair; the text 'en_US' is printed then.
    debugLog(LanguageConfig.getSupportLanguageModelByLocale(new Locale(language, country))?.langName ?? 'en_US');
  }
}

/**
 * Zero and false are real values and are printed; null, undefined and '' become N/A.
 */
const na = (value: unknown) => (value === undefined || value === null || value === '' ? 'N/A' : String(value));

export function couponLines(coupons: readonly UserCouponData[]): string {
  return coupons.map((coupon) => `Code: ${na(coupon.discountCode)}\nType: ${na(coupon.discountType)}\nValue: ${na(coupon.discountValue)}\nExpires: ${na(coupon.expiredAt)}`).join('\n\n');
}

export function clearDismissedCoupon(): void {
  new CouponManager().clearDismissedCouponsForDebug();
}

export function showCouponList(coupons: readonly UserCouponData[]): Promise<unknown> {
  // The text is made once before the dialog opens, so later changes to the coupons do not show in
  // it.
  const text = couponLines(coupons);
  // Tapping the barrier does not close the dialog, so the button has to. Line breaks in the text
  // survive because of pre-wrap; HTML would otherwise fold them into blanks.
  return showDialog(
    (close) =>
      createElement(
        'div',
        { role: 'alertdialog', 'aria-modal': true, 'aria-labelledby': 'debug-coupon-title', style: { width: 300, background: '#FFFFFF', borderRadius: 8, padding: 16 } },
        createElement('h2', { id: 'debug-coupon-title', style: { fontSize: 17, margin: '0 0 8px' } }, 'Coupon List'),
        createElement('div', { style: { maxHeight: 300, overflow: 'auto', whiteSpace: 'pre-wrap', fontSize: 13 } }, text),
        createElement('button', { type: 'button', onClick: () => close(), style: { marginTop: 12, width: '100%', height: 40, border: 'none', background: '#212121', color: '#FFFFFF' } }, 'Close'),
      ),
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
}

export function queryUserCoupon(): Promise<unknown> {
  const manager = new CouponManager();
  void manager.dispatchCoupons(null);
  return showCouponList(manager.visibleCoupons);
}

/** The coupon tests of the developer page's controller. */
export const DebugPageControllerCoupon = { queryUserCoupon, showCouponList } as const;

// Links and pages ---------------------------------------------------------------------------------

export const tryRoute = (link: string) => AppLink._getInstance().tryRoute(link);

export function debugUtmForBackInStock(): void {
  analyticsClients.call((clients) => clients.FirebaseAnalyticsService._getInstance().setCampaignParamsFromUrl(BACK_IN_STOCK_LINK));
  // Shown without waiting for the analytics call, so "OK" says that it was issued, not that it
  // succeeded.
  ToastHelper.show('OK');
}

export function testRandom(): void {
  const bag = ShoppingCartPageController.to;
  // The status is set and published before navigation starts, so the bag page finds the loading
  // state when it opens.
  bag.status = ShoppingCartViewStatus.loading;
  bag.update();
  void AppRouters.gotoShoppingCart();
}

export function testAddToBagAnimation(): void {
  // A tap on the barrier does nothing, so the prompt closes the dialog through the close it is
  // given; onDismiss has nothing to do here.
  void showDialog((close) => createElement(ProductDetailAddBagPrompt, { close: () => close(), onDismiss: () => undefined }), {
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    barrierDismissible: false,
    transitionDuration: 200,
    curve: Curves.easeIn,
    align: 'fill',
  });
}
