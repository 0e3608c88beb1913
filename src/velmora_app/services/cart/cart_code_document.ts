import { CART_FRAGMENTS } from './cart_fragments';

/**
 * The code mutation of the bag. The request layer tells its errors apart by this very text, so it
 * lives apart from the cart service, which loads with the bag.
 */
export const APPLY_CODE_TO_CART_DOCUMENT = `
mutation applyDiscountCodeOrGiftCardToCart($input: ApplyDiscountCodeOrGiftCardToCartInput!) {
  applyDiscountCodeOrGiftCardToCart(input: $input) { cart { ...CartCommon } }
}${CART_FRAGMENTS}`;
