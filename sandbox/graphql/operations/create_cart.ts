import type { OperationHandler } from '../operation';
import { accountOf } from './viewer';
import { accountCart, newCart } from '../../seed/carts';
import { addItems, answerCart, inputOf, regionOf, whenReleased } from '../cart_operations';

// A signed-in shopper's lines go into the account's cart, which has no token; a guest gets a new
// cart and the token that opens it. An Apple Pay purchase always gets a cart of its own, without a token.
export const operationName = 'createCart';

export const handle: OperationHandler = async (variables, context) => {
  await whenReleased(context.state, operationName);
  const { state } = context;
  const input = inputOf(variables);
  const account = accountOf(state, context.headers);
  const shopId = typeof input.shopId === 'string' ? input.shopId : '';
  const applePay = input.applePayCart === true;
  const cart = applePay
    ? Object.assign(newCart(state.carts, { accountId: account?.id ?? null, shopId, ...regionOf(input) }, false), { applePay: true })
    : (account && accountCart(state.carts, account.id)) || newCart(state.carts, { accountId: account?.id ?? null, shopId, ...regionOf(input) }, !account);
  try {
    addItems(state, cart, input.items);
  } catch (error) {
    if (cart.lines.length === 0) state.carts.carts.splice(state.carts.carts.indexOf(cart), 1);
    throw error;
  }
  return { createCart: { token: cart.token, incorrectPriceFailures: [], minOrderQuantityFailures: [], cart: answerCart(state, cart, input) } };
};
