/*
 * Binds the shared AI recommendation request to one operation and pairs it with a country switch
 * held once for the whole class. Config fills the switch and the current region decides its
 * answer. Fetching does not consult the switch, so checking it first is left to the caller.
 */
import { CountrySwitch } from './country_switch';
import { requestAiRecommend } from './ai_recommend_request';
import type { ProductSuggestionAiResponse } from './product_suggestion_ai_response';

export const AI_RECOMMEND_FOR_BRAND_PRODUCT = 'aiRecommendForBrandProduct';

/** The product page's products of the same designer from the AI recommendations; off until configured. */
export class BrandSuggestionAiService {
  private static readonly switch = new CountrySwitch(false, 'parseAiRecForBrandProductConfig', 'aiRecForBrandProductConfig');

  private constructor() {}

  static parseAIRecommend(config: unknown): void {
    BrandSuggestionAiService.switch.parse(config);
  }

  static enableAIRecommendItems(): boolean {
    return BrandSuggestionAiService.switch.enabled;
  }

  static getBrandAIRecommendItems(lastViewIds: string[], productId: string): Promise<ProductSuggestionAiResponse | null> {
    return requestAiRecommend(AI_RECOMMEND_FOR_BRAND_PRODUCT, lastViewIds, productId);
  }

  static resetForTesting(): void {
    // The switch is static and would otherwise carry its countries into the next test.
    BrandSuggestionAiService.switch.reset();
  }
}
