import { aiRecommendHandler } from '../ai_recommend';

// Related products: the same product type in the same department.
export const operationName = 'aiRecommendForProductDetail';

export const handle = aiRecommendHandler(operationName, (shown, other) => other.productType === shown.productType && other.department === shown.department);
