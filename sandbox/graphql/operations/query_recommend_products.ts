/*
 * Answers two lists that together hold each catalogue product once, since both filters ask the
 * same `inStock`. Only the first list is sorted; the second keeps the catalogue's order.
 */
import type { OperationHandler } from '../operation';
import { priceIn } from '../../seed';
import { inStock, recommendedProductRecord } from '../storefront_records';

// Recommendations for the home page: the products in stock, dearest first, then the rest, priced
// for the currency asked.
export const operationName = 'queryRecommendProducts';

export const handle: OperationHandler = (variables, { state }) => {
  const input = variables.input;
  // An input that is missing, null or an array gives no currency instead of an error.
  const asked = typeof input === 'object' && input !== null && !Array.isArray(input) ? (input as Record<string, unknown>).currencyCode : undefined;
  const currencyCode = typeof asked === 'string' ? asked : undefined;
  const products = state.catalogue.products;
  // Ranking uses the 'www' price whatever currency was asked; a product without one counts as 0.
  const usd = (product: (typeof products)[number]) => priceIn(product, 'www')?.price ?? 0;
  // `filter` makes a new array, so the in-place sort leaves the catalogue's own order alone.
  const available = products.filter(inStock).sort((a, b) => usd(b) - usd(a));
  const others = products.filter((product) => !inStock(product));
  return {
    queryRecommendProducts: {
      products: available.map((product) => recommendedProductRecord(state, product, currencyCode)),
      secondProducts: others.map((product) => recommendedProductRecord(state, product, currencyCode)),
    },
  };
};
