import { OperationError, type OperationHandler } from '../operation';

// Sent as "deleteTokenization"; the storefront dispatches on its root field.
export const operationName = 'deleteTokenizationByCustomer';

export const handle: OperationHandler = (variables) => {
  if (typeof variables.id !== 'string' || variables.id === '') throw new OperationError('"id" is required', { code: 'BAD_USER_INPUT' });
  return { deleteTokenizationByCustomer: { success: true } };
};
