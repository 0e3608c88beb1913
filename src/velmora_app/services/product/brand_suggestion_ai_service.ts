import { CountrySwitch } from './country_switch';

/**
 * Whether the product page asks for AI recommendations of the same designer in the current country;
 * off until the primary shop turns it on. Only the switch is kept until those rows exist.
 */
export class BrandSuggestionAiService {
  private static readonly switch = new CountrySwitch(false, 'parseAiRecForBrandProductConfig', 'aiRecForBrandProductConfig');

  private constructor() {}

  static parseAIRecommend(config: unknown): void {
    BrandSuggestionAiService.switch.parse(config);
  }

  static enableAIRecommend(): boolean {
    return BrandSuggestionAiService.switch.enabled;
  }

  static resetForTesting(): void {
    BrandSuggestionAiService.switch.reset();
  }
}
