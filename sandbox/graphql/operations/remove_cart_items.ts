/*
 * Removes whole lines from a cart by id, whatever their quantity; the request applies to every
 * named line or to none.
 */
import { OperationError, type OperationHandler } from '../operation';
import { answerCart, cartFor, inputOf, whenReleased } from '../cart_operations';

export const operationName = 'removeCartItems';

export const handle: OperationHandler = async (variables, context) => {
  await whenReleased(context.state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(context.state, context, input.cartId, input.cartToken);
  const ids = input.cartItemIds;
  if (!Array.isArray(ids) || ids.length === 0) throw new OperationError('"cartItemIds" must name at least one line', { code: 'BAD_USER_INPUT' });
  // Checked before the cart changes: with lines a and b, asking for a and x removes neither.
  if (ids.some((id) => !cart.lines.some((line) => line.id === id))) throw new OperationError('Cart item not found', { code: 'NOT_FOUND' });
  cart.lines = cart.lines.filter((line) => !ids.includes(line.id));
  return { removeCartItems: { cart: answerCart(context.state, cart, input) } };
};
