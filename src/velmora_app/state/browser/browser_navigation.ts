import { parseLink } from '../../services/link/trusted_host';
import type { NavigationInterceptor } from './navigation_interceptor';
import { storefrontOrigin } from './storefront_origin';

export const BROWSER_WITH_PROGRESS_ROUTE = '/browser_with_progress';
export const BROWSER_PAGE_ROUTE = '/browser_page';

export type NavigationDecision = 'guestReturns' | 'close' | 'intercept' | 'navigate';

/**
 * Whether an address is the payment's return. Text prefixes are not enough: "https://pay.example" also
 * starts "https://pay.example.attacker.test/" and "https://pay.example@attacker.test/", and a page
 * elsewhere may carry the return in its query. So the origins must be equal and the path must start
 * with the return's path at a "/".
 */
export function isReturnAddress(url: string, closeUrl: string): boolean {
  const address = parseLink(url);
  const target = parseLink(closeUrl);
  // The app's own schemes have no web origin: scheme, host and port stand in for it.
  const originOf = (link: URL) => `${link.protocol}//${link.host}`;
  if (!address || !target || target.host === '' || originOf(address) !== originOf(target)) return false;
  const path = target.pathname.replace(/\/+$/, '');
  return path === '' || address.pathname === path || address.pathname.startsWith(`${path}/`);
}

/** What the browser does with a page navigation, in the order the checks must run. */
export function decideNavigation(url: string, { closeUrl, interceptor }: { closeUrl?: string | null; interceptor?: NavigationInterceptor | null }): NavigationDecision {
  if (url.endsWith('/pages/return')) return 'guestReturns';
  if (closeUrl && isReturnAddress(url, closeUrl)) return 'close';
  if (interceptor?.shouldIntercept(url)) return 'intercept';
  return 'navigate';
}

/**
 * Only web pages are shown. A "data:", "blob:" or "javascript:" address has no origin of its own: its
 * messages come from origin "null", which no check can tell from any other such page.
 */
export function isWebPage(url: string): boolean {
  const protocol = parseLink(url)?.protocol;
  return protocol === 'https:' || protocol === 'http:';
}

/** An HTML page the app made itself, as a "data:" address; it runs with an opaque origin of its own. */
export function isHtmlDocument(url: string): boolean {
  return /^data:text\/html[;,]/i.test(url);
}

/** Only the storefront's own pages get the shopper's preferences: scheme, host and port must all be its own. */
export function isStorefrontUrl(url: string): boolean {
  const uri = parseLink(url);
  return uri !== null && (uri.protocol === 'https:' || uri.protocol === 'http:') && uri.origin === storefrontOrigin();
}

export interface PreferenceValues {
  countryCode: string;
  language: string;
  regionName: string;
}

/** The four preference cookies, each value JSON-encoded so that no region name can break out of the script. */
export function cookieScript({ countryCode, language, regionName }: PreferenceValues): string {
  const cookies: Array<[string, string]> = [
    [`spc-prefer-${countryCode.toLowerCase()}`, language],
    ['spc-lng', language],
    ['spc-code', countryCode],
    ['spc-nat', regionName],
  ];
  return cookies.map(([name, value]) => `document.cookie = ${JSON.stringify(`${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=/`)};`).join('\n');
}

/** The user agent the storefront recognises the app by. */
export function appUserAgent(appVersion: string): string {
  return `velmora_app_${appVersion}_android`;
}
