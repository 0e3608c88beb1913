/*
 * Sets cart line quantities in two passes: the first checks each change and pairs it with its
 * line, the second applies them all.
 */
import { OperationError, type OperationHandler } from '../operation';
import { answerCart, cartFor, inputOf, whenReleased } from '../cart_operations';

// A quantity of 0 removes the line.
export const operationName = 'updateCartItemsQuantity';

export const handle: OperationHandler = async (variables, context) => {
  await whenReleased(context.state, operationName);
  const input = inputOf(variables);
  const cart = cartFor(context.state, context, input.cartId, input.cartToken);
  const items = input.items;
  if (!Array.isArray(items) || items.length === 0) throw new OperationError('"items" must hold at least one change', { code: 'BAD_USER_INPUT' });
  // Nothing is written here, so a bad last item leaves the earlier lines untouched.
  const changes = items.map((item) => {
    // A null item becomes an empty object, so its missing id is reported as a line not found.
    const { cartItemId, quantity } = (item ?? {}) as { cartItemId?: unknown; quantity?: unknown };
    const line = cart.lines.find((candidate) => candidate.id === cartItemId);
    if (!line) throw new OperationError('Cart item not found', { code: 'NOT_FOUND' });
    if (!Number.isInteger(quantity) || (quantity as number) < 0) throw new OperationError('"quantity" must be a whole number of at least 0', { code: 'BAD_USER_INPUT' });
    return { line, quantity: quantity as number };
  });
  // Quantities replace, they do not add. For a line named twice the last one wins: 0 then 3 leaves
  // 3, because removal waits until all are set.
  for (const { line, quantity } of changes) line.quantity = quantity;
  cart.lines = cart.lines.filter((line) => line.quantity > 0);
  return { updateCartItemsQuantity: { cart: answerCart(context.state, cart, input) } };
};
