/*
 * Merges the guest cart named by id and token into the signed-in account's cart. The merge runs
 * only after both the session and the guest cart are found.
 */
import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';
import { guestCart, mergeIntoAccount } from '../../seed/carts';
import { answerCart, cartNotFound, inputOf, whenReleased } from '../cart_operations';

// After sign-in the guest cart's lines join the account's cart, and the guest cart is gone.
export const operationName = 'reconcileCarts';

export const handle: OperationHandler = async (variables, context) => {
  const { state } = context;
  // The wait comes before the lookups, so they see the sessions and carts as they are once the
  // hold ends.
  await whenReleased(state, operationName);
  const input = inputOf(variables);
  const account = accountOf(state, context.headers);
  if (!account) throw new OperationError('You must be signed in to merge carts', { code: 'UNAUTHENTICATED' });
  const guest = guestCart(state.carts, input.anonymousCartId, input.cartToken);
  if (!guest) throw cartNotFound();
  return { reconcileCarts: { cart: answerCart(state, mergeIntoAccount(state.carts, guest, account.id), input) } };
};
