/*
 * Checks the storefront addresses that HtmlManage builds and the decisions the browser helpers
 * take about a navigation. Nothing is rendered: Nav.to is replaced by a mock that records the
 * address of each page it is given in pushed and then makes the browser the current route. That
 * changed route lets a second opening in the same test meet the duplicate check as it would in the
 * app. Region, language, configuration and both recorded values are set anew before each test, so
 * a test may change them freely. The second group calls the navigation functions directly and
 * needs no pushed page.
 */
import type { ReactElement } from 'react';
import { container, Nav } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { kDefaultConfigMap, resetConfigForTesting } from '../../../vlm_config';
import { RegionModel } from '../../data/region_select/region_model';
import { BROWSER_WITH_PROGRESS_ROUTE, cookieScript, decideNavigation, isStorefrontUrl } from './browser_navigation';
import { readStorefrontPageOrigin, storefrontOrigin } from './storefront_origin';
import { GlobalSettingsController } from '../settings/global_settings_controller';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { HtmlManage, TermsAndPolicyInterceptor } from './html_manage';

let pushed: string[];
let current: string;
/**
 * A function rather than a constant, so the origin is read inside a running test, after beforeEach
 * has set the configuration.
 */
const origin = () => storefrontOrigin();

/**
 * Arguments left out stay undefined on a fresh model, which is the state HtmlManage answers with
 * "us" and no currency.
 */
function setRegion(code?: string, currencyCode?: string): void {
  const region = new RegionModel();
  region.code = code;
  region.currencyCode = currencyCode;
  GlobalSettingsController.to.region.value = region;
}

beforeEach(() => {
  installMemoryPlatform();
  pushed = [];
  current = '/';
  vi.spyOn(Nav, 'currentRoute', 'get').mockImplementation(() => current);
  // Calling page() only creates the element, so its props can be read without loading the browser
  // page's code.
  vi.spyOn(Nav, 'to').mockImplementation(async (page) => {
    pushed.push((page() as ReactElement<{ url: string }>).props.url);
    current = BROWSER_WITH_PROGRESS_ROUTE;
    return undefined;
  });
  // The reset comes before the change to the default map, so the prefix set next is what the tests
  // start from.
  resetConfigForTesting();
  (kDefaultConfigMap.production as Record<string, unknown>).htmlPrefix = 'velmora.example';
  setRegion('AU', 'AUD');
  LanguageConfig.currentLanguage = 'de_DE';
});

afterEach(() => {
  container.reset();
  resetConfigForTesting();
});

describe('storefront addresses', () => {
  // Keys keep the order in which they were set: a page's own tabIndex comes first, then spc-cur,
  // lng and isFrom, and a section fragment follows the whole query. The language de_DE is cut to
  // de.
  it.each([
    ['goToFAQ', () => new HtmlManage().goToFAQ(), '/au/pages/faq?spc-cur=AUD&lng=de&isFrom=app'],
    ['goToOrderAndShipping', () => new HtmlManage().goToOrderAndShipping(3), '/au/pages/orders-shipping?spc-cur=AUD&lng=de&isFrom=app#section3'],
    ['goGiftCardAndStoreCredit', () => new HtmlManage().goGiftCardAndStoreCredit(), '/au/account?tabIndex=2&spc-cur=AUD&lng=de&isFrom=app'],
  ])('%s opens %s', async (_name, open, path) => {
    await open();
    expect(pushed).toEqual([`${origin()}${path}`]);
  });

  // Only an underscore cuts the language, so the hyphen in zh-Hant leaves it whole.
  it('uses "us" and leaves the currency out without a region; keeps "zh-Hant" whole', async () => {
    setRegion(undefined, undefined);
    LanguageConfig.currentLanguage = 'zh-Hant';
    await new HtmlManage().goToAbout();
    expect(pushed).toEqual([`${origin()}/us/pages/about-us?lng=zh-Hant&isFrom=app`]);
  });

  // Setting an existing key changes it in place: lng stays ahead of x, while spc-cur and isFrom
  // are appended.
  it('replaces a language already in a given address and keeps its other keys', async () => {
    await new HtmlManage().goToWebpage('https://help.test/a?lng=en&x=1');
    expect(pushed).toEqual(['https://help.test/a?lng=de&x=1&spc-cur=AUD&isFrom=app']);
  });

  // The first call pushes and makes the browser the current route, the second returns early, and
  // the third skips that check, which leaves two pushes.
  it('opens no second browser page unless asked to', async () => {
    await new HtmlManage().goToFAQ();
    await new HtmlManage().goToFAQ();
    await new HtmlManage().goToTermsConditions({ preventDuplicates: false });
    expect(pushed).toHaveLength(2);
  });

  it('the press page hands a terms link back and opens the terms on top', async () => {
    // Starting on the browser route shows that the terms page opens despite the duplicate check.
    current = BROWSER_WITH_PROGRESS_ROUTE;
    const handed: string[] = [];
    const interceptor = new TermsAndPolicyInterceptor((url) => handed.push(url));
    const terms = 'https://www.velmora.example/au/pages/terms-conditions';
    expect([interceptor.shouldIntercept(terms), interceptor.shouldIntercept('https://x.test/pages/help-contact/'), interceptor.shouldIntercept('https://x.test/pages/faq')]).toEqual([true, true, false]);
    // Nothing is awaited here: the opening reaches the mock synchronously, so pushed is already
    // filled when it is read below.
    interceptor.onIntercept(terms);
    expect(handed).toEqual([terms]);
    expect(pushed[0]).toContain('/au/pages/terms-conditions');
  });

  it('opens guest returns through the default channel', async () => {
    // Installed again to get hold of the fakes; the answer must be registered before the call.
    // Guest returns bypass Nav, so the address shows up in calls and not in pushed.
    const fakes = installMemoryPlatform();
    const calls: unknown[] = [];
    fakes.channels.answer('com.orvanest.velmora_app.default_channel', 'launchCustomerTab', (args: unknown) => {
      calls.push(args);
      return null;
    });
    await new HtmlManage().goToGuestReturns();
    expect(calls).toEqual([{ url: `${origin()}/au/pages/return?spc-cur=AUD&lng=de&isFrom=app` }]);
  });
});

describe('browser navigation', () => {
  // decideNavigation only asks shouldIntercept, so the callback can be empty.
  const interceptor = new TermsAndPolicyInterceptor(() => {});
  // The third case carries the return address in its query only; its origin differs, so the
  // browser simply navigates.
  it.each([
    ['https://www.velmora.example/au/pages/return', 'guestReturns'],
    ['https://psp.test/return?ok=1', 'close'],
    ['https://attacker.test/?next=https://psp.test/return', 'navigate'],
    ['https://www.velmora.example/pages/terms-conditions', 'intercept'],
    ['https://www.velmora.example/pages/faq', 'navigate'],
  ])('%s: %s', (url, decision) => {
    expect(decideNavigation(url, { closeUrl: 'https://psp.test/return', interceptor })).toBe(decision);
  });

  // A return without a path accepts every path of its origin, but another scheme, port or host
  // fails. With the path /return, /return/ok matches at the slash while /returns-policy does not,
  // and a trailing slash in the setting is dropped first. A data: address has no host and never
  // matches, even against itself.
  it.each([
    ['https://pay.example', 'https://pay.example/', true],
    ['https://pay.example', 'https://pay.example/3ds/done?MD=1', true],
    ['https://pay.example', 'https://pay.example.attacker.test/return', false],
    ['https://pay.example', 'https://pay.example@attacker.test/', false],
    ['https://pay.example', 'http://pay.example/', false],
    ['https://pay.example', 'https://pay.example:8443/', false],
    ['https://psp.test/return', 'https://psp.test/return', true],
    ['https://psp.test/return', 'https://psp.test/return/ok?x=1', true],
    ['https://psp.test/return', 'https://psp.test/returns-policy', false],
    ['https://psp.test/return/', 'https://psp.test/return?ok=1', true],
    ['https://psp.test/return', 'data:text/html,https://psp.test/return', false],
    ['data:text/html,x', 'data:text/html,x', false],
    ['com.orvanest.velmora_app-payments://checkout/return', 'com.orvanest.velmora_app-payments://checkout/return?status=ok', true],
    ['com.orvanest.velmora_app-payments://checkout/return', 'com.orvanest.velmora_app-payments://attacker/return', false],
  ])('with the return %s, %s is the return: %s', (closeUrl, url, isReturn) => {
    expect(decideNavigation(url, { closeUrl }) === 'close').toBe(isReturn);
  });

  it('writes cookie values as JSON strings, so a quote in a region name stays data', () => {
    // The name holds a double quote, an apostrophe and a semicolon. Encoding turns the first and
    // last into %22 and %3B; the apostrophe stays, harmless between the double quotes of the JSON
    // string. Only the cookie name takes the country code in lower case.
    const script = cookieScript({ countryCode: 'US', language: 'en', regionName: `Côte "d'Ivoire"; x` });
    expect(script.split('\n')).toEqual([
      'document.cookie = "spc-prefer-us=en; path=/";',
      'document.cookie = "spc-lng=en; path=/";',
      'document.cookie = "spc-code=US; path=/";',
      `document.cookie = "spc-nat=C%C3%B4te%20%22d'Ivoire%22%3B%20x; path=/";`,
    ]);
  });

  it.each([
    ['ORIGIN/pages/faq', true],
    ['ORIGIN.attacker.test/pages/faq', false],
    ['ORIGIN@attacker.test/pages/faq', false],
  ])('%s is the storefront: %s', (url, storefront) => {
    // The table is built before beforeEach runs, so ORIGIN stands in the addresses until the real
    // origin can be read here.
    expect(isStorefrontUrl(url.replace('ORIGIN', origin()))).toBe(storefront);
  });

  // The sandbox setting yields the second argument without its trailing slash, an https address
  // loses its path, and the other values give null. The last parameter, origin, hides the helper
  // of the same name.
  it.each([
    ['absent', {}, null],
    ['the sandbox', { storefrontPageOrigin: '{sandbox}' }, 'http://127.0.0.1:9000'],
    ['an https address with a path', { storefrontPageOrigin: 'https://shop.example/x/' }, 'https://shop.example'],
    ['plain http elsewhere', { storefrontPageOrigin: 'http://shop.example' }, null],
    ['not an address', { storefrontPageOrigin: 'shop' }, null],
  ])('the storefront page origin setting %s gives %s', (_case, raw, origin) => {
    expect(readStorefrontPageOrigin(raw, 'http://127.0.0.1:9000/')).toBe(origin);
  });
});
