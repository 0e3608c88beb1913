import type { OperationHandler } from '../operation';
import { inStock, recommendedProductRecord } from '../storefront_records';

// Recommendations for the home page: every seeded product in stock first, then the rest.
export const operationName = 'queryRecommendProducts';

export const handle: OperationHandler = (_variables, { state }) => {
  const products = state.catalogue.products;
  const available = products.filter(inStock);
  const others = products.filter((product) => !available.includes(product));
  return {
    queryRecommendProducts: {
      products: available.map((product) => recommendedProductRecord(state, product)),
      secondProducts: others.map((product) => recommendedProductRecord(state, product)),
    },
  };
};
