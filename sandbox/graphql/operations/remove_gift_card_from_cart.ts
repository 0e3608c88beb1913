import type { OperationHandler } from '../operation';
import { answerCart, cartFor, inputOf, whenReleased } from '../cart_operations';

export const operationName = 'removeGiftCardFromCart';

export const handle: OperationHandler = async (variables, context) => {
  await whenReleased(context.state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(context.state, context, input.cartId, input.token);
  // Either the code's own id or its billing line's id names it.
  cart.giftCards = cart.giftCards.filter((cardNumber) => `gift-card-${cardNumber}` !== input.giftCardId && `${cart.id}-gift-card-${cardNumber}` !== input.giftCardId);
  return { removeGiftCardFromCart: { cart: answerCart(context.state, cart, input) } };
};
