import { Nav } from '../../../../kit';
import { parseLink } from '../../../services/link/trusted_host';
import { storefrontOrigin } from '../../../state/browser/storefront_origin';
import { LoginController } from '../../../state/login/login_controller';

export const HelpRoutes = {
  hub: '/profile/helpAndContacts',
  businessAndPressContacts: '/profile/helpAndContacts/businessAndPressContacts',
  cancelMyOrder: '/profile/helpAndContacts/cancelMyOrderPage',
  returnMyOrder: '/profile/helpAndContacts/returnMyOrderPage',
  contactUsNeedLogin: '/profile/helpAndContacts/contactUsNeedLoginPage',
  contactCustomerService: '/profile/helpAndContacts/contactCustomerServicePage',
  selectOrderList: '/profile/helpAndContacts/helpSelectOrderList',
} as const;

/** The navigator id a help page was opened with: "routeId" when it is a whole number, else none (the root navigator). */
export function routeIdOf(args: unknown): number | null {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return null;
  const value = (args as Record<string, unknown>).routeId;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Opens a help page on the navigator of `routeId`, handing the same id on. */
export function pushHelpPage(name: string, routeId: number | null, more: Record<string, unknown> = {}): Promise<unknown> {
  return Nav.toNamed(name, { id: routeId ?? undefined, arguments: { routeId, ...more } });
}

/** The enquiry form for a signed-in shopper, the log-in-first page otherwise, decided now. */
export function contactCustomerServiceRoute(): string {
  return LoginController._getLoginController().isLogin.value ? HelpRoutes.contactCustomerService : HelpRoutes.contactUsNeedLogin;
}

/**
 * Whether a link followed inside the press or partnership form asks for the enquiry form: a page of
 * the configured storefront whose path ends in "/pages/help-contact/" with "activeTab" 2.
 */
export function asksForEnquiryForm(url: string, origin: string = storefrontOrigin()): boolean {
  const uri = parseLink(url);
  if (!uri) return false;
  const storefront = parseLink(origin);
  if (!storefront || uri.host !== storefront.host || uri.protocol !== storefront.protocol) return false;
  return uri.pathname.endsWith('/pages/help-contact/') && uri.searchParams.get('activeTab') === '2';
}
