/*
 * Adds the items sent to the cart found by its id and token, then answers the whole cart. The two
 * failure lists are always empty here.
 */
import type { OperationHandler } from '../operation';
import { addItems, answerCart, cartFor, inputOf, whenReleased } from '../cart_operations';

export const operationName = 'addCartItems';

export const handle: OperationHandler = async (variables, context) => {
  // The cart is looked up after the wait, so changes made during a hold count.
  await whenReleased(context.state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(context.state, context, input.cartId, input.cartToken);
  addItems(context.state, cart, input.items);
  return { addCartItems: { incorrectPriceFailures: [], minOrderQuantityFailures: [], cart: answerCart(context.state, cart, input) } };
};
