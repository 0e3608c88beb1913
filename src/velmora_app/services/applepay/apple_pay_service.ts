import type { VlmPageTracker } from '../../../vlm_log';
import type { LoadingType } from '../../../vlm_network';

/** The Apple Pay flow's GraphQL documents that the request layer has to recognise. */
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
}
