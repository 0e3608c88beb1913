import { ConfigEnvironments } from '../../../vlm_config';
import { parseLink } from '../../services/link/trusted_host';
import type { NavigationInterceptor } from './navigation_interceptor';

export const BROWSER_WITH_PROGRESS_ROUTE = '/browser_with_progress';
export const BROWSER_PAGE_ROUTE = '/browser_page';

export type NavigationDecision = 'guestReturns' | 'close' | 'intercept' | 'navigate';

/** What the browser does with a page navigation, in the order the checks must run. */
export function decideNavigation(url: string, { closeUrl, interceptor }: { closeUrl?: string | null; interceptor?: NavigationInterceptor | null }): NavigationDecision {
  if (url.endsWith('/pages/return')) return 'guestReturns';
  // A return address is a page of the payment provider's own site: it must start the address, so that a
  // page elsewhere carrying it in its query cannot close the payment page with a forged result.
  if (closeUrl && url.startsWith(closeUrl)) return 'close';
  if (interceptor?.shouldIntercept(url)) return 'intercept';
  return 'navigate';
}

/** "www." and the environment's storefront domain. */
export function storefrontHost(): string {
  return `www.${ConfigEnvironments.getEnvironments().htmlPrefix}`;
}

/** Only the storefront's own pages get the shopper's preferences. */
export function isStorefrontUrl(url: string): boolean {
  const uri = parseLink(url);
  return uri !== null && uri.protocol === 'https:' && uri.hostname === storefrontHost().toLowerCase();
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
