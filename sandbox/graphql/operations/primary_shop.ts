import type { OperationHandler } from '../operation';

// The app's "getPrimaryShopConfig": the request pipeline names an operation after its root field.
export const operationName = 'primaryShop';

export const handle: OperationHandler = (_variables, { state }) => ({
  primaryShop: { ubtV2Config: structuredClone(state.primaryShop.ubtV2Config) },
});
