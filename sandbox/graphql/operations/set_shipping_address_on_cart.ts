import { answerCart, KEEP_REGION, cartFor, inputOf } from '../cart_operations';
import { shippingCountries } from '../cart_record';
import { OperationError, type OperationHandler } from '../operation';
import { addressFrom } from '../../seed/checkout';

// The shipping address of the cart. An address in a country the cart cannot be shipped to fails with
// the storefront's own words for it, which the app recognises.
export const operationName = 'setShippingAddressOnCart';

export const UNSHIPPABLE_MESSAGE = "Cannot read property 'price' of undefined";

export const handle: OperationHandler = (variables, context) => {
  const input = inputOf(variables);
  const cart = cartFor(context.state, context, input.cartId, input.cartToken);
  const given = input.address;
  if (typeof given !== 'object' || given === null || Array.isArray(given)) throw new OperationError('"address" is required', { code: 'BAD_USER_INPUT' });
  const address = addressFrom(`${cart.id}-shipping`, given as Record<string, unknown>);
  const shippable = shippingCountries(context.state).filter((country) => !context.state.checkout.unshippedCountries.includes(country.code));
  if (!shippable.some((country) => country.code === address.countryCode)) throw new OperationError(UNSHIPPABLE_MESSAGE, { code: 'INTERNAL_SERVER_ERROR' });
  cart.shippingAddress = { ...address, rememberAddress: (given as Record<string, unknown>).rememberAddress === true };
  cart.fulfillmentMethodId = undefined;
  return { setShippingAddressOnCart: { cart: answerCart(context.state, cart, KEEP_REGION) } };
};
