import type { OperationHandler } from '../operation';
import { GIFT_CARD_PREFIX, SEED_DISCOUNT_CODE, SEED_GIFT_CARD, SEED_INAPPLICABLE_CODE } from '../../seed/carts';
import { answerCart, cartFor, inputOf, refused, whenReleased } from '../cart_operations';

// One discount code, one gift card (for signed-in shoppers only), a code that applies to none of
// the lines ("2006"), and the storefront's messages for any other code.
export const operationName = 'applyDiscountCodeOrGiftCardToCart';

export const handle: OperationHandler = async (variables, context) => {
  const { state } = context;
  await whenReleased(state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(state, context, input.cartId, input.token);
  const code = typeof input.discountOrGiftCardCode === 'string' ? input.discountOrGiftCardCode.trim().toUpperCase() : '';
  if (code === SEED_DISCOUNT_CODE) {
    if (!cart.discountCodes.includes(code)) cart.discountCodes.push(code);
  } else if (code === SEED_INAPPLICABLE_CODE) {
    throw refused('The discount code does not apply to the items in the cart', '2006');
  } else if (code === SEED_GIFT_CARD) {
    if (cart.accountId === null) throw refused('You must login to use this gift card', '2010');
    if (!cart.giftCards.includes(code)) cart.giftCards.push(code);
  } else if (code.startsWith(GIFT_CARD_PREFIX)) {
    throw refused('Gift card invalid', '2011');
  } else {
    throw refused('Discount code not found', '2001');
  }
  return { applyDiscountCodeOrGiftCardToCart: { cart: answerCart(state, cart, input) } };
};
