import { aiRecommendHandler } from '../ai_recommend';

// More of the same designer.
export const operationName = 'aiRecommendForBrandProduct';

export const handle = aiRecommendHandler(operationName, (shown, other) => other.designerId === shown.designerId);
