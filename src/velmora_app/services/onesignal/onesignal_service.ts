import type { RegionModel } from '../../data/region_select/region_model';

/**
 * The push-notification service. The push SDK is not wired yet, so tags and the user's language are
 * only kept here; nothing is sent until the service is initialised.
 */
export class OneSignalService {
  private static instance: OneSignalService | null = null;

  initialized = false;
  readonly tags: Record<string, string> = {};
  language?: string;

  constructor() {
    if (OneSignalService.instance) return OneSignalService.instance;
    OneSignalService.instance = this;
  }

  static resetForTesting(): void {
    OneSignalService.instance = null;
  }

  /** The region's currency, country and storefront region as push tags; never fails. */
  sendRegionTags(region: RegionModel): void {
    if (!this.initialized) return;
    try {
      this.tags.currency_code = region.currencyCode ?? '';
      this.tags.country_code = region.code ?? '';
      this.tags.region_code = region.regionCode ?? '';
    } catch (error) {
      console.debug(`OneSignal sendRegionTags error: ${String(error)}`);
    }
  }

  /** The push user's language: "zh-Hans" for simplified Chinese, else the language part ("de"). */
  setLanguage(language: string): void {
    this.language = language;
  }
}
