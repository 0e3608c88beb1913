import { ConfigEnvironments } from '../../../vlm_config';
import type { RegionModel } from '../region_select/region_model';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';

/** The shopper's language, country, region and currency, sent as "userPrefer" with GraphQL inputs. */
export class UserPrefer {
  /** Built anew on every read; a missing region value is sent as the text "null", as the server expects. */
  static get data(): Record<string, string> {
    const region: RegionModel | null | undefined = GlobalSettingsController.to.region.value;
    return {
      lang: ConfigEnvironments.currentLanguageName,
      langVersion: ConfigEnvironments.languageVersion,
      countryCode: String(region?.code ?? null),
      regionCode: String(region?.regionCode ?? null),
      currencyCode: String(region?.currencyCode ?? null),
    };
  }
}

