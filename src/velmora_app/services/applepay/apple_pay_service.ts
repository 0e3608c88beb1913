import { platform } from '../../../platform';
import type { VlmPageTracker } from '../../../vlm_log';
import { LoadingType } from '../../../vlm_network';
import type { CartItemInput } from '../../data/shopping_cart/cart_item_input';

/** The product page as the Apple Pay flow sees it: its Apple Pay button and a reload. */
export interface ApplePayProductPage {
  readonly applePayButtonController: { startLoading(): void; stopLoading(): void };
}

export interface ApplePayFromProductDetailOptions {
  controller?: ApplePayProductPage;
  loadingType?: LoadingType;
  showOutOfStockWindow?: boolean;
}

/** The Apple Pay flow and its GraphQL documents that the request layer has to recognise. */
export class ApplePayService {
  /**
   * Pays the bag's lines of the current region through a separate Apple Pay cart; true only when
   * that cart turned out to hold unavailable lines. Apple Pay is not offered on this platform yet
   * (the bag shows no Apple Pay button), so nothing is paid and no line is found unavailable.
   */
  static async alertApplePayFromShoppingBag(_loadingType: LoadingType, _pageTracker: VlmPageTracker | null): Promise<boolean> {
    return false;
  }

  // The bag's full cart selection takes the place of "_id" when the Apple Pay flow lands.
  static readonly applyDiscountCodeOrGiftCardToCartDocument = `
mutation applePayApplyDiscountCodeOrGiftCardToCart($input: ApplyDiscountCodeOrGiftCardToCartInput!) {
  applePayApplyDiscountCodeOrGiftCardToCart(input: $input) {
    cart { _id }
  }
}`;

  /**
   * Takes a code off the Apple Pay cart before the checkout applies it to its own; true when it did.
   * No Apple Pay cart is made on this platform yet, so there is none to take it off.
   */
  static async remoteDiscountOrGiftCardIfNeeded(_options: { code: string }): Promise<boolean> {
    return false;
  }

  /** The page that started the purchase last. */
  static controller: ApplePayProductPage | null = null;

  /**
   * Buys the lines straight from the product page. Apple Pay is offered only where the device
   * supports it, which a browser never does; until the payment flow is built the purchase answers
   * false after the press's feedback.
   */
  static async alertApplePayFromProductDetail(items: readonly CartItemInput[], pageTracker: VlmPageTracker | null, { controller, loadingType = LoadingType.display, showOutOfStockWindow = true }: ApplePayFromProductDetailOptions = {}): Promise<boolean> {
    void pageTracker;
    void loadingType;
    void showOutOfStockWindow;
    if (items.length === 0) return false;
    void platform().haptics.impact('heavy');
    ApplePayService.controller = controller ?? null;
    return false;
  }
}
