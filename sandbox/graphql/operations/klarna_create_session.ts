import { inputOf } from '../cart_operations';
import type { OperationHandler } from '../operation';

// A Klarna session for the cart: its client token, the mirror cart and the payment categories.
export const operationName = 'klarnaCreateSession';

export const handle: OperationHandler = (variables) => {
  const input = inputOf(variables);
  const cartId = typeof input.cartId === 'string' ? input.cartId : 'cart';
  return {
    klarnaCreateSession: {
      token: `klarna-session-${cartId}`,
      mirrorCartId: `mirror-${cartId}`,
      paymentMethodCategories: ['pay_later', 'pay_over_time'],
      limits: { minimum: 1, maximum: 10000 },
    },
  };
};
