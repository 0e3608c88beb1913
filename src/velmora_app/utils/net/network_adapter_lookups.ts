import { GraphqlScheme } from '../../../vlm_network';
import { APPLY_CODE_DOCUMENT as APPLE_PAY_APPLY_CODE_DOCUMENT } from '../../services/applepay/applepay_documents';
import { APPLY_CODE_TO_CART_DOCUMENT } from '../../services/cart/cart_code_document';
import { afterpayConfigurationDocument, placeOrderDocument } from '../../services/checkout/checkout_order_documents';
import { HomeService } from '../../services/home/home_service';

export { SearchIndexRestrictionsImp } from './search_index_restrictions';
export { checkTokenExpiration, clearCart, commonParameters, logout, showLoginToast } from './network_adapter_session';

/**
 * The network adapter's synchronous answers, fetched when the adapter is first made ready: start-up
 * sends no request that asks them. The special documents are the feature services' own constants,
 * compared character for character.
 */
export function graphqlScheme(document: string | undefined): GraphqlScheme {
  if (!document) return GraphqlScheme.none;
  if (document.includes('mutation requestPayment')) return GraphqlScheme.requestPayment;
  if (document === HomeService.getHeroSectionDocument) return GraphqlScheme.homeQuerySections;
  if (document === APPLY_CODE_TO_CART_DOCUMENT) return GraphqlScheme.cartSchemaApplyDiscountCodeOrGiftCardToCart;
  if (document === APPLE_PAY_APPLY_CODE_DOCUMENT) return GraphqlScheme.cartSchemaApplepayApplyDiscountCodeOrGiftCardToCart;
  if (document === placeOrderDocument) return GraphqlScheme.checkoutSchemaPlaceOrder;
  if (document === afterpayConfigurationDocument) return GraphqlScheme.checkoutSchemaAfterpayConfiguration;
  return GraphqlScheme.none;
}
