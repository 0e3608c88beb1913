import { CountrySwitch } from './country_switch';

/**
 * Whether the product page asks for AI recommendations in the current country. The product page's
 * AI rows come with the AI recommendations; until then only the switch is kept.
 */
export class ProductSuggestionAiService {
  private static readonly switch = new CountrySwitch(true, 'parseAIRecommendConfig', 'aiRecommendConfig');

  private constructor() {}

  static parseAIRecommend(config: unknown): void {
    ProductSuggestionAiService.switch.parse(config);
  }

  static enableAIRecommend(): boolean {
    return ProductSuggestionAiService.switch.enabled;
  }

  static resetForTesting(): void {
    ProductSuggestionAiService.switch.reset();
  }
}
