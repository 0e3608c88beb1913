/*
 * Looks up each id in turn and answers the products as records in the document's language.
 */
import { OperationError, type OperationHandler } from '../operation';
import { documentLanguage, productRecord } from '../storefront_records';

// Products by id, in the order asked, at most 30 (the document's "first").
export const operationName = 'catalogItems';

export const handle: OperationHandler = (variables, { state, document }) => {
  const ids = variables.productIds;
  if (!Array.isArray(ids)) throw new OperationError('"productIds" must be a list', { code: 'BAD_USER_INPUT' });
  // Unknown ids drop out and a repeated id repeats its product. The cut comes last, so 35 ids with
  // 5 unknown still give 30 products.
  const products = ids.flatMap((id) => state.catalogue.products.filter((product) => product.id === id)).slice(0, 30);
  return { catalogItems: { nodes: products.map((product) => ({ product: productRecord(state, product, documentLanguage(document)) })) } };
};
