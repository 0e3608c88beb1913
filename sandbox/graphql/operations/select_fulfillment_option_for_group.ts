import { answerCart, KEEP_REGION, cartFor, inputOf, whenReleased } from '../cart_operations';
import { OperationError, type OperationHandler } from '../operation';
import { fulfillmentOptionsFor } from '../../seed/checkout';

// The delivery option of the cart's one shipping group; only an option of its address's country. A
// test may have the answer report that delivery or tax changed (`POST /__sandbox/fulfillment-changed`).
export const operationName = 'selectFulfillmentOptionForGroup';

export const handle: OperationHandler = async (variables, context) => {
  await whenReleased(context.state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(context.state, context, input.cartId, input.cartToken);
  const countryCode = cart.shippingAddress?.countryCode;
  if (typeof countryCode !== 'string' || input.fulfillmentGroupId !== `${cart.id}-group-1`) throw new OperationError('Fulfillment group not found', { code: 'NOT_FOUND' });
  const option = fulfillmentOptionsFor(countryCode).find((candidate) => candidate.methodId === input.fulfillmentMethodId);
  if (!option) throw new OperationError('Fulfillment method not found', { code: 'NOT_FOUND' });
  cart.fulfillmentMethodId = option.methodId;
  const answer = answerCart(context.state, cart, KEEP_REGION);
  const changed = context.state.checkout.fulfillmentChanged;
  if (changed && changed.methodId === option.methodId && changed.times > 0) {
    changed.times -= 1;
    answer.checkout.fulfillmentOrTaxChanged = true;
  }
  return { selectFulfillmentOptionForGroup: { cart: answer } };
};
