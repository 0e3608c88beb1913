import type { OperationHandler } from '../operation';
import { answerCart, cartFor, inputOf, whenReleased } from '../cart_operations';

export const operationName = 'removeGiftCardFromCart';

export const handle: OperationHandler = async (variables, context) => {
  await whenReleased(context.state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(context.state, context, input.cartId, input.token);
  // The card's id or its billing line's id: the bag sends the one, the checkout the other.
  cart.giftCards = cart.giftCards.filter((cardNumber) => ![`gift-card-${cardNumber}`, `${cart.id}-gift-card-${cardNumber}`].includes(input.giftCardId as string));
  return { removeGiftCardFromCart: { cart: answerCart(context.state, cart, input) } };
};
