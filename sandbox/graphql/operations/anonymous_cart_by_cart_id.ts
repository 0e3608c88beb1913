/*
 * Waits until the operation is released, then finds the guest cart by id and token together and
 * answers it, or throws the shared not-found error.
 */
import type { OperationHandler } from '../operation';
import { guestCart } from '../../seed/carts';
import { answerCart, cartNotFound, whenReleased } from '../cart_operations';

// An unknown id and a wrong token are refused alike.
export const operationName = 'anonymousCartByCartId';

export const handle: OperationHandler = async (variables, { state }) => {
  await whenReleased(state, operationName);
  const cart = guestCart(state.carts, variables.cartId, variables.cartToken);
  if (!cart) throw cartNotFound();
  return { anonymousCartByCartId: answerCart(state, cart, variables) };
};
