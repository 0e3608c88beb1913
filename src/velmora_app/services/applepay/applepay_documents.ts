import { CART_FRAGMENTS } from '../cart/cart_fragments';

/** The request layer tells this mutation's errors apart by this very text. */
export const APPLY_CODE_DOCUMENT = `
mutation applePayApplyDiscountCodeOrGiftCardToCart($input: ApplyDiscountCodeOrGiftCardToCartInput!) {
  applePayApplyDiscountCodeOrGiftCardToCart(input: $input) {
    cart { ...CartCommon }
  }
}${CART_FRAGMENTS}`;
