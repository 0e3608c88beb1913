import { answerCart, cartFor, inputOf, whenReleased } from '../cart_operations';
import type { OperationHandler } from '../operation';

// The cart prepared for the checkout in the shopper's region: fresh stock, and the countries it can
// be shipped to less those a test left out.
export const operationName = 'proceedToCheckout';

export const handle: OperationHandler = async (variables, context) => {
  await whenReleased(context.state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(context.state, context, input.cartId, input.cartToken);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const answer = answerCart(context.state, cart, { userPrefer: { countryCode: text(input.countryCode), regionCode: text(input.regionCode), currencyCode: text(input.currencyCode) } });
  const left = context.state.checkout.unshippedCountries;
  answer.checkout.availableShippingAddressCountries = answer.checkout.availableShippingAddressCountries.filter((entry) => !left.includes(entry.country.code));
  return { proceedToCheckout: { cart: answer } };
};
