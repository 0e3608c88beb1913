import settings from '../../../../settings/debug_tools.local.json';
import type { CustomerReturnTestInputs } from '../../../customer_return/ui/customer_return_test_page';

/**
 * The test accounts' credentials the developer tools use. They belong to whoever owns those
 * accounts, so they come from the test build's settings (placeholders in the committed local file)
 * and only the developer pages' chunk, which store builds leave out, reads them.
 */
export interface DebugToolsSettings {
  adyen: {
    cardTestClientKey: string;
    threeDsTestClientKey: string;
    cardTestPublicKey: string;
    encryptionTestPublicKey: string;
    /** The recorded 3-D Secure action of the payment service's test account. */
    threeDsAction: { paymentData: string; authorisationToken: string; token: string };
  };
  affiliateTestLink: string;
  customerReturn: CustomerReturnTestInputs;
  /** The storefront's web host of the built-in test links. */
  storefrontLinkHost: string;
  /** The payment provider's test redirect link, with its payload. */
  redirectTestLink: string;
  /** An order reference of the test account. */
  testOrderReference: string;
}

export const debugToolsSettings: DebugToolsSettings = settings;
