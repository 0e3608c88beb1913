import { OperationError, type OperationHandler } from '../operation';
import { productRecord } from '../storefront_records';

export const operationName = 'catalogItemProduct';

export const handle: OperationHandler = (variables, { state }) => {
  const wanted = variables.slugOrId;
  const product = state.catalogue.products.find((candidate) => candidate.id === wanted || candidate.slug === wanted);
  if (!product) throw new OperationError('Product not found', { code: 'NOT_FOUND' });
  return { catalogItemProduct: { product: productRecord(state, product) } };
};
