import { debugLog } from '../config/debug_log';
import { entryForCountry } from './entry_for_country';
import { isJsonText, strict, type JsonMap } from './json_reader';
import { AppRemoteConfig } from './remote_config';

/** The shopping bag's tax line of one country, from "tax_display_config"; read strictly. */
export class TaxDisplayConfigData {
  countryCode = '';
  taxDescription = '';
  calculatedDescriptionFull = '';

  static fromJson(json: JsonMap): TaxDisplayConfigData {
    const data = new TaxDisplayConfigData();
    data.countryCode = strict(json, 'country_code', isJsonText, 'a text', '');
    data.taxDescription = strict(json, 'tax_description', isJsonText, 'a text', '');
    // Accepted so a published entry keeps its shape, but the bag has no use for it.
    strict(json, 'calculated_description', isJsonText, 'a text', '');
    data.calculatedDescriptionFull = strict(json, 'calculated_description_full', isJsonText, 'a text', '');
    return data;
  }

  /** The entry for the country, or null when there is none or it does not read. */
  static findForCountry(countryCode: string): TaxDisplayConfigData | null {
    try {
      const entry = entryForCountry(new AppRemoteConfig().getRemoteConfigValue('tax_display_config'), countryCode);
      return entry ? TaxDisplayConfigData.fromJson(entry) : null;
    } catch (error) {
      debugLog(`TaxDisplayConfigData.findForCountry: ${String(error)}`);
      return null;
    }
  }
}
