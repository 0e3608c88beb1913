/*
 * Puts an e-mail on a guest cart found by its id and token, then answers the cart.
 */
import { answerCart, KEEP_REGION, guestCartFor, inputOf } from '../cart_operations';
import { OperationError, type OperationHandler } from '../operation';

// A guest's e-mail on the cart, kept as sent.
export const operationName = 'setEmailOnAnonymousCart';

export const handle: OperationHandler = (variables, context) => {
  const input = inputOf(variables);
  const cart = guestCartFor(context.state, input.cartId, input.cartToken);
  if (typeof input.email !== 'string' || input.email.trim() === '') throw new OperationError('"email" is required', { code: 'BAD_USER_INPUT' });
  cart.email = input.email;
  return { setEmailOnAnonymousCart: { cart: answerCart(context.state, cart, KEEP_REGION) } };
};
