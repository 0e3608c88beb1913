import { inputOf } from '../cart_operations';
import { OperationError, type OperationHandler } from '../operation';

export const operationName = 'deleteStoredPaymentMethods';

export const handle: OperationHandler = (variables) => {
  const input = inputOf(variables);
  if (typeof input.storedPaymentMethodId !== 'string') throw new OperationError('"storedPaymentMethodId" is required', { code: 'BAD_USER_INPUT' });
  return { deleteStoredPaymentMethods: { result: true } };
};
