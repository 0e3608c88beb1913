import type { OperationHandler } from '../operation';
import { discountCode, GIFT_CARD_PREFIX, giftCard } from '../../seed/codes';
import { answerCart, cartFor, inputOf, refused, whenReleased } from '../cart_operations';

// The codes and gift cards of `seed/codes.ts`: a code the storefront refuses answers its own refusal,
// a gift card of signed-in shoppers refuses guest carts, and any other code gets the storefront's
// message for an unknown gift card or discount code.
export const operationName = 'applyDiscountCodeOrGiftCardToCart';

export const handle: OperationHandler = async (variables, context) => {
  const { state } = context;
  await whenReleased(state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(state, context, input.cartId, input.token);
  const code = typeof input.discountOrGiftCardCode === 'string' ? input.discountOrGiftCardCode.trim().toUpperCase() : '';
  const discount = discountCode(code);
  const card = giftCard(code);
  if (discount) {
    if (discount.refusal) throw refused(discount.refusal.message, discount.refusal.code);
    if (!cart.discountCodes.includes(discount.code)) cart.discountCodes.push(discount.code);
  } else if (card) {
    if (!card.guests && cart.accountId === null) throw refused('You must login to use this gift card', '2010');
    if (!cart.giftCards.includes(card.cardNumber)) cart.giftCards.push(card.cardNumber);
  } else if (code.startsWith(GIFT_CARD_PREFIX)) {
    throw refused('Gift card invalid', '2011');
  } else {
    throw refused('Discount code not found', '2001');
  }
  return { applyDiscountCodeOrGiftCardToCart: { cart: answerCart(state, cart, input) } };
};
