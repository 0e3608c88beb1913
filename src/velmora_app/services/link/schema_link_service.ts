import { VELMORA_PACKAGE_NAME } from '../../../platform';
import { linkCollaborators as deps } from './link_collaborators';
import { parseLink, schemeOf } from './trusted_host';

/**
 * Payment returns of the app's own schemes, which end the payment step rather than open a page. Kept
 * apart from the link intake: the checkout's payment steps name these schemes, and must not need the
 * intake's code, which a failed fetch can leave out.
 */
export class SchemaLinkService {
  static readonly openScheme = `${VELMORA_PACKAGE_NAME}-open`;
  static readonly paymentsScheme = `${VELMORA_PACKAGE_NAME}-payments`;
  static readonly paymentReturnHosts: readonly string[] = ['payments-ideal'];

  static async dispatch(link: string): Promise<boolean> {
    const uri = parseLink(link);
    if (!uri) throw new TypeError(`Not a link: ${link}`);
    const scheme = schemeOf(link);
    if ((scheme === SchemaLinkService.openScheme || scheme === SchemaLinkService.paymentsScheme) && SchemaLinkService.paymentReturnHosts.includes(uri.hostname)) {
      if (uri.hostname === 'payments-ideal') SchemaLinkService._handlePaymentIdeal();
      return true;
    }
    return false;
  }

  static _handlePaymentIdeal(): void {
    const tab = deps.checkoutController()?.idealBrowser;
    // Closing fires the tab's closed event, which starts the payment's status check.
    if (tab?.isOpened) void tab.close();
  }
}
