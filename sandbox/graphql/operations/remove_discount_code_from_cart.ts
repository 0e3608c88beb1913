import type { OperationHandler } from '../operation';
import { answerCart, cartFor, inputOf, whenReleased } from '../cart_operations';

export const operationName = 'removeDiscountCodeFromCart';

export const handle: OperationHandler = async (variables, context) => {
  await whenReleased(context.state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(context.state, context, input.cartId, input.token);
  // Either the code's own id or its billing line's id names it.
  cart.discountCodes = cart.discountCodes.filter((code) => `discount-${code}` !== input.discountId && `${cart.id}-discount-${code}` !== input.discountId);
  return { removeDiscountCodeFromCart: { cart: answerCart(context.state, cart, input) } };
};
