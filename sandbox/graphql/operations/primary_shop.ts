import type { OperationHandler } from '../operation';
import { whenReleased } from '../cart_operations';

// The app's "getPrimaryShopConfig": the request pipeline names an operation after its root field.
export const operationName = 'primaryShop';

export const handle: OperationHandler = async (_variables, { state }) => {
  // A test holds the answer (POST /__sandbox/cart-hold) to see the product list wait for it.
  await whenReleased(state, operationName);
  return { primaryShop: structuredClone(state.primaryShop) };
};
