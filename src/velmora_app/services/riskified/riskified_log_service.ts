import type { Cart, CartItem } from '../../../vlm_common_model';
import { RiskifiedService } from './riskified_service';

// Ids land in the query of an address the beacon reports; encoded so that an id with "&", "#" or a
// line break cannot add or cut parameters. An absent one stays the text "null".
const id = (value: string | number | undefined | null) => (value === undefined || value === null ? 'null' : encodeURIComponent(String(value)));

/** Shortest text that reads back as the same number, always with a digit after the point. */
function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The shopper's actions as storefront addresses for the Riskified beacon. */
export class RiskifiedLogService {
  static pageViewPath(path: string): string {
    return encodeURIComponent(path).replaceAll('%2F', '/')
      .replaceAll('%3F', '?');
  }

  static logPageView(path: string): Promise<void> {
    return RiskifiedService._getInstance().logRequest(RiskifiedLogService.pageViewPath(path));
  }
  static logLogin(): Promise<void> {
    return RiskifiedService._getInstance().logRequest('login');
  }
  static logAddedToCart(productId?: string): Promise<void> {
    return RiskifiedService._getInstance().logRequest(`add-to-cart?id=${id(productId)}`);
  }
  static logRemoveFromCartEvent(productId?: string): Promise<void> {
    return RiskifiedService._getInstance().logRequest(`remove-from-cart?id=${id(productId)}`);
  }
  static logAddedToWishlist(productId?: string): Promise<void> {
    return RiskifiedService._getInstance().logRequest(`add-to-wishlist?id=${id(productId)}`);
  }
  static logAddPaymentInfo(): Promise<void> {
    return RiskifiedService._getInstance().logRequest('add-payment-info');
  }
  static logInitiatedCheckout(cart?: Cart | null): Promise<void> {
    return RiskifiedService._getInstance().logRequest(RiskifiedLogService.checkoutPath(cart));
  }

  static checkoutPath(cart?: Cart | null): string {
    const amount = Number(cart?.checkout?.summary?.total?.amount ?? 0);
    const total = decimalText(Number.isFinite(amount) ? amount : 0);
    const lines: CartItem[] = cart?.items?.nodes ?? [];
    const contentId = lines.map((line) => line.id ?? 'null').join('\n');
    return `checkout?cartId=${id(cart?.id)}&totalPrice=${total}&currency=${id(cart?.currencyCode)}&numItems=${id(cart?.items?.totalCount)}&contentId=${encodeURIComponent(contentId)}`;
  }
}
