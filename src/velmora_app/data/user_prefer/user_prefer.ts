import { ConfigEnvironments } from '../../../vlm_config';
import type { RegionModel } from '../region_select/region_model';
import { currentRegion } from '../session/region_settings';

/** The shopper's language, country, region and currency, sent as "userPrefer" with GraphQL inputs. */
export class UserPrefer {
  /** Built anew on every read; a missing region value is sent as the text "null", as the server expects. */
  static get data(): Record<string, string> {
    const region: RegionModel | null | undefined = currentRegion();
    return {
      lang: ConfigEnvironments.currentLanguageName,
      langVersion: ConfigEnvironments.languageVersion,
      countryCode: String(region?.code ?? null),
      regionCode: String(region?.regionCode ?? null),
      currencyCode: String(region?.currencyCode ?? null),
    };
  }
}

