/*
 * Offers one payment method, the card scheme with its seeded brands, beside the cards stored under
 * the caller's account id.
 */
import { inputOf } from '../cart_operations';
import type { OperationHandler } from '../operation';
import { ADYEN_CARD_BRANDS } from '../../seed/payment_merchants';
import { accountOf } from './viewer';

// The Adyen account's card brands and the signed-in shopper's stored cards (a guest has none).
export const operationName = 'initPayment';

export const handle: OperationHandler = (variables, { state, headers }) => {
  inputOf(variables);
  const account = accountOf(state, headers);
  // An account with no stored cards gets an empty list too.
  const stored = account ? (state.savedCards.adyen[account.id] ?? []) : [];
  // Spreading the brands into a new array keeps the answer from sharing the seed's own.
  return { initPayment: { storedPaymentMethods: stored.map((card) => ({ ...card, type: 'scheme', name: 'Credit Card', supportedShopperInteractions: ['Ecommerce', 'ContAuth'] })), paymentMethods: [{ type: 'scheme', name: 'Credit Card', brands: [...ADYEN_CARD_BRANDS] }] } };
};
