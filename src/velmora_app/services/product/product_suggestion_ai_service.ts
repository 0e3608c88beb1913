/*
 * Puts the product page's AI recommendations behind static calls that share one country switch. A
 * config passed to `parseAIRecommend` sets the switch, and `enableAIRecommendItems` reports its
 * state. `getAIRecommendItems` sends its request without consulting the switch, so a caller that
 * should respect the config has to check it first.
 */
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { isJsonObject } from '../../../vlm_common_model';
import { CountrySwitch } from './country_switch';
import { requestAiRecommend } from './ai_recommend_request';
import { recommendedProductOf, type ProductSuggestionAiResponse } from './product_suggestion_ai_response';

export const AI_RECOMMEND_FOR_PRODUCT_DETAIL = 'aiRecommendForProductDetail';

/** The product page's related products from the storefront's AI recommendations, on for all countries until configured. */
export class ProductSuggestionAiService {
  private static readonly switch = new CountrySwitch(true, 'parseAIRecommendConfig', 'aiRecommendConfig');

  private constructor() {}

  static parseAIRecommend(config: unknown): void {
    ProductSuggestionAiService.switch.parse(config);
  }

  static enableAIRecommendItems(): boolean {
    return ProductSuggestionAiService.switch.enabled;
  }

  static getAIRecommendItems(lastViewIds: string[], productId: string): Promise<ProductSuggestionAiResponse | null> {
    return requestAiRecommend(AI_RECOMMEND_FOR_PRODUCT_DETAIL, lastViewIds, productId);
  }

  /** The answer's product maps, in order, as grid products. */
  static buildRecommendProducts(products: unknown[]): ProductAlgoliaModel[] {
    // Entries that are not objects are dropped, so the result can be shorter than the input and
    // its indexes may not match.
    return products.filter(isJsonObject).map(recommendedProductOf);
  }

  /**
   * The switch is static, so a config parsed in one test would otherwise still apply in the next.
   */
  static resetForTesting(): void {
    ProductSuggestionAiService.switch.reset();
  }
}
