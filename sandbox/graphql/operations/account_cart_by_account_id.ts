import type { OperationHandler } from '../operation';
import { accountOf } from './viewer';
import { accountCart } from '../../seed/carts';
import { answerCart, whenReleased } from '../cart_operations';

// Only the signed-in account reads its own cart; any other account id reads as one without a cart.
export const operationName = 'accountCartByAccountId';

export const handle: OperationHandler = async (variables, context) => {
  const { state } = context;
  await whenReleased(state, operationName);
  const account = accountOf(state, context.headers);
  const cart = account && account.id === variables.accountId ? accountCart(state.carts, account.id) : undefined;
  return { accountCartByAccountId: cart ? answerCart(state, cart, variables) : null };
};
