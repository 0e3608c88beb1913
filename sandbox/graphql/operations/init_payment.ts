import { inputOf } from '../cart_operations';
import type { OperationHandler } from '../operation';
import { ADYEN_CARD_BRANDS } from '../../seed/payment_merchants';

// The Adyen account's card brands and the signed-in shopper's stored cards (none are seeded).
export const operationName = 'initPayment';

export const handle: OperationHandler = (variables) => {
  inputOf(variables);
  return { initPayment: { storedPaymentMethods: [], paymentMethods: [{ type: 'scheme', name: 'Credit Card', brands: [...ADYEN_CARD_BRANDS] }] } };
};
