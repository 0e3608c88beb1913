import type { OperationHandler } from '../operation';
import { convertToGuest } from '../../seed/carts';
import { answerCart, cartNotFound, inputOf, whenReleased } from '../cart_operations';

// At sign-out the account's cart becomes a guest cart under a new token. The account's session may
// already be gone by then, so the cart's id is all the request carries.
export const operationName = 'convertToAnonymousCart';

export const handle: OperationHandler = async (variables, { state }) => {
  await whenReleased(state, operationName);
  const input = inputOf(variables);
  const cart = state.carts.carts.find((candidate) => candidate.id === input.cartId && candidate.token === null);
  if (!cart) throw cartNotFound();
  convertToGuest(cart);
  return { convertToAnonymousCart: { token: cart.token, cart: answerCart(state, cart, input) } };
};
