/*
 * Finds the first product whose id or slug equals the text sent and answers its record in the
 * language read from the document. An empty or missing text is an error, while an unknown product
 * answers null.
 */
import { OperationError, type OperationHandler } from '../operation';
import { documentLanguage, productRecord } from '../storefront_records';

// One product by its handle (slug) or id.
export const operationName = 'catalogItemProduct';

export const handle: OperationHandler = (variables, { state, document }) => {
  const wanted = variables.slugOrId;
  if (typeof wanted !== 'string' || wanted === '') throw new OperationError('"slugOrId" is required', { code: 'BAD_USER_INPUT' });
  const product = state.catalogue.products.find((candidate) => candidate.id === wanted || candidate.slug === wanted);
  if (!product) return { catalogItemProduct: null };
  return { catalogItemProduct: { product: productRecord(state, product, documentLanguage(document)) } };
};
