import { inputOf, refused, whenReleased } from '../cart_operations';
import { asksForChallenge, challengeFor, challengePassed } from '../../seed/gateway_payments';
import type { OperationHandler } from '../operation';
import { orderFromCart } from '../placed_orders';
import { orderRecord } from '../storefront_records';

// The checkout's order: the cart becomes a paid order of the orders seed and is completed. The second call
// after a 3-D Secure challenge ("placeOrder_3ds") sends the same document, so it lands here too.
export const operationName = 'placeOrder';

export const handle: OperationHandler = async (variables, context) => {
  const input = inputOf(variables);
  // A test may hold the order back (POST /__sandbox/cart-hold) to see the app while it waits.
  await whenReleased(context.state, operationName);
  const gateways = context.state.gatewayPayments;
  if (typeof input.orderCode3DS === 'string') {
    // A test card that asked for a challenge needs what the challenge gave.
    if (asksForChallenge(input) && !challengePassed(gateways, input)) throw refused('3-D Secure authentication failed', 'PAYMENT_REFUSED');
  } else {
    // A test card that asks for 3-D Secure gets the challenge first; the order waits for the second call.
    const challenge = challengeFor(gateways, input);
    if (challenge) return { placeOrder: { token: null, orders: [], currencyCode: null, paymentCountry: null, ...challenge } };
  }
  const order = orderFromCart(context.state, context, input, { paymentStatus: 'captured' });
  return {
    placeOrder: {
      token: null,
      orders: [orderRecord(order)],
      orderCode: order.placed?.orderCode ?? null,
      threeDSVersion: null,
      transactionId3DS: null,
      acsURL: null,
      payload: null,
      dfReferenceId: typeof input.dfReferenceId === 'string' ? input.dfReferenceId : null,
      currencyCode: order.currencyCode,
      paymentCountry: order.placed?.paymentCountry ?? null,
      machineCookie: null,
      sessionId3DS: null,
    },
  };
};
