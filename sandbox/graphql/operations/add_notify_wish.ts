/*
 * Checks the fields of a wish, records it in the sandbox state and answers with the configured
 * success flag. The wish is recorded even when that flag is false.
 */
import { OperationError, type OperationHandler } from '../operation';

export const operationName = 'addNotifyWish';

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** Keeps each wish as sent; the answer is `state.notifyWish.success`. */
export const handle: OperationHandler = (variables, { state }) => {
  const input = variables.input;
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new OperationError('"input" is required', { code: 'BAD_USER_INPUT' });
  const wish = input as Record<string, unknown>;
  // productId may be null but not left out, since undefined is neither null nor a string. The
  // optional fields work the other way round: they may be missing, but null is refused.
  const wellFormed =
    (wish.productId === null || typeof wish.productId === 'string') &&
    typeof wish.variantSize === 'string' &&
    typeof wish.lang === 'string' &&
    optionalText(wish.playerId) &&
    optionalText(wish.email) &&
    (wish.subscribe === undefined || typeof wish.subscribe === 'boolean');
  if (!wellFormed) throw new OperationError('"input" needs productId, variantSize and lang', { code: 'BAD_USER_INPUT' });
  state.notifyWish.received.push(wish);
  return { addNotifyWish: { success: state.notifyWish.success } };
};
