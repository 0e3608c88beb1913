import { cartFor, inputOf } from '../cart_operations';
import type { OperationHandler } from '../operation';
import type { SeedCart } from '../../seed/carts';

// A Klarna session for the cart: its client token, a mirror cart (a copy the order is placed on; placing
// it buys the shopper's cart), the payment categories and the amount limits.
export const operationName = 'klarnaCreateSession';

export const KLARNA_LIMITS = { minimum: 1, maximum: 10000 };

export const handle: OperationHandler = (variables, context) => {
  const input = inputOf(variables);
  const { state } = context;
  const cart = cartFor(state, context, input.cartId, input.cartToken);
  const mirror: SeedCart = {
    ...structuredClone(cart),
    id: `mirror-${cart.id}-${state.carts.nextId++}`,
    token: null,
    mirrorOf: cart.id,
  };
  state.carts.carts.push(mirror);
  return {
    klarnaCreateSession: {
      token: `klarna-session-${mirror.id}`,
      mirrorCartId: mirror.id,
      paymentMethodCategories: ['pay_later', 'pay_over_time'],
      limits: { ...KLARNA_LIMITS },
    },
  };
};
