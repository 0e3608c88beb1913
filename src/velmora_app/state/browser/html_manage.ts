/*
 * Builds addresses of storefront pages and opens them in the in-app browser, or through a platform
 * channel for guest returns. A page method passes its path to _assembleUrl, which adds origin and
 * region; withStandardQuery then adds currency, language and the app mark, and open pushes the
 * page. A full address given to goToWebpage joins at the query step. Region and language are read
 * from shared settings at each call, so an instance holds no state and can be created wherever it
 * is needed.
 */
import { createElement, type ComponentType } from 'react';
import { Nav } from '../../../kit';
import { platform } from '../../../platform';
import { parseLink } from '../../services/link/trusted_host';
import { BROWSER_WITH_PROGRESS_ROUTE } from './browser_navigation';
import { storefrontOrigin } from './storefront_origin';
import { loadBrowserPage, type BrowserWithProgressProps } from './browser_page_module';
import type { NavigationInterceptor } from './navigation_interceptor';
import { lazyPage } from '../routers/lazy_page_loader';
import { GlobalSettingsController } from '../settings/global_settings_controller';
import { LanguageConfig } from '../../utils/internationalization/language_config';

/** The in-app browser's page loads on its first push, not with the services that open it. */
const BrowserPage: ComponentType<BrowserWithProgressProps> = lazyPage(loadBrowserPage, (m) => m.BrowserWithProgress);

/**
 * Must equal the channel name under which launchCustomerTab is registered, or the call finds no
 * handler.
 */
const DEFAULT_CHANNEL = 'com.orvanest.velmora_app.default_channel';

/** Addresses of the storefront's own pages for the current region, currency and language, and opening them. */
export class HtmlManage {
  get currencyCode(): string | null {
    return GlobalSettingsController.to.region.value.currencyCode ?? null;
  }

  /**
   * Brings its own leading slash and none at the end, so paths passed to _assembleUrl must begin
   * with one: "/au" and "/pages/faq" give "/au/pages/faq". A missing or empty code gives "/us".
   */
  get _regionCodePath(): string {
    const code = GlobalSettingsController.to.region.value.code;
    return `/${code ? code.toLowerCase() : 'us'}`;
  }

  _assembleUrl(path: string, { otherParams = {} }: { otherParams?: Record<string, string> } = {}): string {
    return this.withStandardQuery(`${storefrontOrigin()}${this._regionCodePath}${path}`, otherParams);
  }

  /**
   * An address that does not parse comes back unchanged. The standard keys are set last and win
   * over otherParams of the same name; without a currency, a spc-cur already in the address stays.
   */
  private withStandardQuery(address: string, otherParams: Record<string, string> = {}): string {
    const uri = parseLink(address);
    if (!uri) return address;
    for (const [key, value] of Object.entries(otherParams)) uri.searchParams.set(key, value);
    const currency = this.currencyCode;
    if (currency) uri.searchParams.set('spc-cur', currency);
    const language = LanguageConfig.currentLanguage;
    // "de_DE" becomes "de"; a language without an underscore is kept whole.
    uri.searchParams.set('lng', language.includes('_') ? language.slice(0, language.indexOf('_')) : language);
    uri.searchParams.set('isFrom', 'app');
    return uri.toString();
  }

  /**
   * Resolves once the page is pushed, not when the shopper closes it.
   */
  private async open(url: string, { interceptor, preventDuplicates = true }: { interceptor?: NavigationInterceptor; preventDuplicates?: boolean } = {}): Promise<void> {
    // Compares the route name only, so a different address is also dropped while the browser is
    // the current route.
    if (preventDuplicates && Nav.currentRoute === BROWSER_WITH_PROGRESS_ROUTE) return;
    void Nav.to(() => createElement(BrowserPage, { url, interceptor }), { routeName: BROWSER_WITH_PROGRESS_ROUTE });
  }

  goToFAQ(): Promise<void> {
    return this.open(this._assembleUrl('/pages/faq'));
  }
  goToAbout(): Promise<void> {
    return this.open(this._assembleUrl('/pages/about-us'));
  }
  goToTermsConditions({ preventDuplicates = true }: { preventDuplicates?: boolean } = {}): Promise<void> {
    return this.open(this._assembleUrl('/pages/terms-conditions'), { preventDuplicates });
  }
  goToPrivacyCookiePolicy({ preventDuplicates = true }: { preventDuplicates?: boolean } = {}): Promise<void> {
    return this.open(this._assembleUrl('/pages/privacy-cookie-policy'), { preventDuplicates });
  }
  /**
   * The fragment goes on after the query is built, as a query placed behind "#" would become part
   * of the fragment.
   */
  goToOrderAndShipping(section: number): Promise<void> {
    return this.open(`${this._assembleUrl('/pages/orders-shipping')}#section${section}`);
  }
  goCancelTip(): Promise<void> {
    return this.goToOrderAndShipping(10);
  }
  /**
   * The page's own path ends in "help-contact-press/", which the interceptor does not match, so
   * its first load is not handed back.
   */
  goToPressContact(onIntercept: (url: string) => void): Promise<void> {
    return this.open(this._assembleUrl('/pages/help-contact-press/'), { interceptor: new TermsAndPolicyInterceptor(onIntercept) });
  }
  goToPartnershipContact(onIntercept: (url: string) => void): Promise<void> {
    return this.open(this._assembleUrl('/pages/help-contact-partner/'), { interceptor: new TermsAndPolicyInterceptor(onIntercept) });
  }
  goGiftCardAndStoreCredit(): Promise<void> {
    return this.open(this._assembleUrl('/account', { otherParams: { tabIndex: '2' } }));
  }
  goToFlashSale(path: string): Promise<void> {
    return this.open(this._assembleUrl(path));
  }
  goToWebpage(url: string): Promise<void> {
    return this.open(this.withStandardQuery(url));
  }

  /**
   * Ends quietly when the platform cannot open the address. The duplicate check does not apply,
   * since no page is pushed.
   */
  async goToGuestReturns(): Promise<void> {
    const url = this._assembleUrl('/pages/return');
    if (!(await platform().browser.canOpen(url))) return;
    await platform().channels.channel(DEFAULT_CHANNEL).invokeMethod('launchCustomerTab', { url });
  }
}

/** Hands the storefront's legal and help-contact links of a contact page back to the app. */
export class TermsAndPolicyInterceptor implements NavigationInterceptor {
  constructor(private readonly callback: (url: string) => void) {}

  shouldIntercept(url: string): boolean {
    const uri = parseLink(url);
    // Compares the end of the path, so the closing slash is required and a query after it does not
    // matter.
    if (uri?.pathname.endsWith('/pages/help-contact/')) return true;
    return url.includes('/pages/terms-conditions') || url.includes('/pages/privacy-cookie-policy');
  }

  /**
   * A legal link is opened first and then reported; a help-contact link is only reported. The
   * contact page already sits on the browser route, so without preventDuplicates set to false open
   * would return and the legal page would not appear.
   */
  onIntercept(url: string): void {
    if (url.includes('/pages/terms-conditions')) void new HtmlManage().goToTermsConditions({ preventDuplicates: false });
    else if (url.includes('/pages/privacy-cookie-policy')) void new HtmlManage().goToPrivacyCookiePolicy({ preventDuplicates: false });
    this.callback(url);
  }
}
