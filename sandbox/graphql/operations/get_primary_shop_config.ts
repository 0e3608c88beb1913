/*
 * Answers a single field of the primary shop, cloned from the state.
 */
import type { OperationHandler } from '../operation';

export const operationName = 'getPrimaryShopConfig';

export const handle: OperationHandler = (_variables, { state }) => ({
  primaryShop: { ubtV2Config: structuredClone(state.primaryShop.ubtV2Config) },
});
