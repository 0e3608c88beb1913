import type { OperationHandler } from '../operation';
import { productRecord } from '../storefront_records';

export const operationName = 'catalogItems';

export const handle: OperationHandler = (variables, { state }) => {
  const ids = Array.isArray(variables.productIds) ? variables.productIds : undefined;
  const products = state.catalogue.products.filter((product) => !ids || ids.includes(product.id)).slice(0, 30);
  return { catalogItems: { nodes: products.map((product) => ({ product: productRecord(state, product) })) } };
};
