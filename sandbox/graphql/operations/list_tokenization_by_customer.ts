import { inputOf } from '../cart_operations';
import type { OperationHandler } from '../operation';

// The signed-in shopper's saved cards of a gateway (none are seeded).
export const operationName = 'listTokenizationByCustomer';

export const handle: OperationHandler = (variables) => {
  inputOf(variables);
  return { listTokenizationByCustomer: [] };
};
