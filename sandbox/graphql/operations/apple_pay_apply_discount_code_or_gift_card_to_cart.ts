import type { OperationHandler } from '../operation';
import { handle as applyToCart } from './apply_discount_code_or_gift_card_to_cart';

// The Apple Pay sheet's code: the same codes and refusals as the bag's, on the purchase's own cart.
export const operationName = 'applePayApplyDiscountCodeOrGiftCardToCart';

export const handle: OperationHandler = async (variables, context) => {
  const answer = (await applyToCart(variables, context)) as { applyDiscountCodeOrGiftCardToCart: unknown };
  return { applePayApplyDiscountCodeOrGiftCardToCart: answer.applyDiscountCodeOrGiftCardToCart };
};
