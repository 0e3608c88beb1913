import { LocalStorage } from '../../../local_storage';
import { ConfigEnvironments } from '../../../vlm_config';
import { VlmDeviceId } from '../../../vlm_device_id';
import { GraphqlScheme, networkHost, VLMNetworkInterface } from '../../../vlm_network';
import type { AlgoliaPriceRangeEntity } from '../../../vlm_network/algolia';
import { APPLY_CODE_DOCUMENT as APPLE_PAY_APPLY_CODE_DOCUMENT } from '../../services/applepay/applepay_documents';
import { APPLY_CODE_TO_CART_DOCUMENT } from '../../services/cart/cart_code_document';
import { afterpayConfigurationDocument, placeOrderDocument } from '../../services/checkout/checkout_order_documents';
import { HomeService } from '../../services/home/home_service';
import { showLoginBar } from '../../services/toast/login_bar';
import { LoginController } from '../../ui/login/login_controller';
import { GlobalSettingsController } from '../../ui/profile/global_settings_controller';
import { SearchIndexRestrictionsImp } from './search_index_restrictions';

/** Where the developer page keeps the debug proxy address. */
export const PROXY_IP_KEY = 'ProxyIPKey';
const DEVICE_ID_WAIT_MS = 1000;

/** The device identifier, or empty when it fails or takes longer than a second: a request never waits longer for it. */
async function sessionId(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(''), DEVICE_ID_WAIT_MS);
  });
  try {
    return await Promise.race([VlmDeviceId.getDeviceID().catch(() => ''), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The app's side of the networking package. It keeps nothing: every call reads its neighbours anew. */
export class VLMNetworkInterfaceImp extends VLMNetworkInterface {
  async proxyIP(): Promise<string | undefined> {
    if (networkHost().config.globalOnlineSwitch()) return undefined;
    const storage = new LocalStorage();
    // Every request asks, and almost never is an address set: asking first spares each request the
    // reader's missing-key warning on the debug output.
    if (!(await storage.hasKey(PROXY_IP_KEY))) return undefined;
    const stored = await storage.getStorage(PROXY_IP_KEY);
    return typeof stored === 'string' ? stored : undefined;
  }

  async commonParameters(): Promise<Record<string, string>> {
    const region = GlobalSettingsController.to.region.value;
    return {
      'app-country-code': region?.code ?? '',
      'app-region-code': region?.regionCode ?? '',
      'app-currency-code': region?.currencyCode ?? '',
      'app-lang-code': ConfigEnvironments.currentLanguageName,
      'app-session-id': await sessionId(),
    };
  }

  async checkTokenExpiration(): Promise<string | undefined> {
    return (await LoginController._getLoginController().checkTokenExpiration()) ?? undefined;
  }

  logout(): Promise<void> {
    return LoginController._getLoginController().logout();
  }

  showLoginToast(): void {
    showLoginBar();
  }

  clearCart(): void {
    // Nobody waits for it: a failure to drop the stored row must not become an unhandled rejection.
    import('../../ui/shopping_cart/shopping_cart_page_controller')
      .then(({ ShoppingCartPageController }) => ShoppingCartPageController.to.clearCart())
      .catch((error: unknown) => networkHost().debugLog('error', `clearing the cart failed: ${String(error)}`));
  }

  /** The special documents are the feature services' own constants, compared character for character. */
  graphqlScheme(document: string | undefined): GraphqlScheme {
    if (!document) return GraphqlScheme.none;
    if (document.includes('mutation requestPayment')) return GraphqlScheme.requestPayment;
    if (document === HomeService.getHeroSectionDocument) return GraphqlScheme.homeQuerySections;
    if (document === APPLY_CODE_TO_CART_DOCUMENT) return GraphqlScheme.cartSchemaApplyDiscountCodeOrGiftCardToCart;
    if (document === APPLE_PAY_APPLY_CODE_DOCUMENT) return GraphqlScheme.cartSchemaApplepayApplyDiscountCodeOrGiftCardToCart;
    if (document === placeOrderDocument) return GraphqlScheme.checkoutSchemaPlaceOrder;
    if (document === afterpayConfigurationDocument) return GraphqlScheme.checkoutSchemaAfterpayConfiguration;
    return GraphqlScheme.none;
  }

  accountVIPLevel(): number {
    return new SearchIndexRestrictionsImp().accountVIPLevel();
  }

  restrictSaleVendors(): string[] {
    return new SearchIndexRestrictionsImp().restrictSaleVendors();
  }

  restrictSalePriceRange(): AlgoliaPriceRangeEntity[] {
    return new SearchIndexRestrictionsImp().restrictSalePriceRange();
  }

  defaultAlgoliaPriceRange(): AlgoliaPriceRangeEntity | null {
    return new SearchIndexRestrictionsImp().defaultAlgoliaPriceRange();
  }
}
