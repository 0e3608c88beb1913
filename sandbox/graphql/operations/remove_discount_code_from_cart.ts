import type { OperationHandler } from '../operation';
import { answerCart, cartFor, inputOf, whenReleased } from '../cart_operations';

export const operationName = 'removeDiscountCodeFromCart';

export const handle: OperationHandler = async (variables, context) => {
  await whenReleased(context.state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(context.state, context, input.cartId, input.token);
  // The discount's id or its billing line's id: the bag sends the one, the checkout the other.
  cart.discountCodes = cart.discountCodes.filter((code) => ![`discount-${code}`, `${cart.id}-discount-${code}`].includes(input.discountId as string));
  return { removeDiscountCodeFromCart: { cart: answerCart(context.state, cart, input) } };
};
