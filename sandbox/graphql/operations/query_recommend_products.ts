import type { OperationHandler } from '../operation';
import { recommendedProductRecord } from '../storefront_records';

// Recommendations for the home page: every seeded product in stock first, then the rest.
export const operationName = 'queryRecommendProducts';

export const handle: OperationHandler = (_variables, { state }) => {
  const products = state.catalogue.products;
  const inStock = products.filter((product) => Number(product.stock ?? 0) > 0);
  const others = products.filter((product) => !inStock.includes(product));
  return {
    queryRecommendProducts: {
      products: inStock.map((product) => recommendedProductRecord(state, product)),
      secondProducts: others.map((product) => recommendedProductRecord(state, product)),
    },
  };
};
