import { OperationError, type OperationHandler } from '../operation';
import { orderRecord } from '../storefront_records';

// A redirect payment (iDEAL and the like): the order is created and the shopper is sent to pay.
export const operationName = 'requestPayment';

export const handle: OperationHandler = (variables, { state }) => {
  const input = (variables.input ?? {}) as Record<string, unknown>;
  if (typeof input !== 'object' || input === null) throw new OperationError('"input" is required', { code: 'BAD_USER_INPUT' });
  const order = state.orders.orders[0];
  return {
    requestPayment: {
      orderCode: `code-${order.id}`,
      orderStatus: 'created',
      paymentId: `payment-${order.id}`,
      redirectURL: '/static/payment/redirect.html',
      token: `token-${order.id}`,
      gateway: typeof input.gateway === 'string' ? input.gateway : 'adyen',
      currencyCode: order.currencyCode,
      paymentCountry: 'US',
      orders: [orderRecord(order)],
    },
  };
};
