import { debugLog } from '../config/debug_log';
import { entryForCountry } from './entry_for_country';
import { field, jsonRecord } from '../../vlm_common_model';
import { RemoteConfigReadError } from './json_reader';
import { AppRemoteConfig } from './remote_config';

const text = field.text.or('');

/** The shopping bag's tax line of one country, from "tax_display_config"; read strictly. */
export class TaxDisplayConfigData extends jsonRecord({
  countryCode: text.key('country_code'),
  taxDescription: text.key('tax_description'),
  // Accepted so a published entry keeps its shape, but the bag has no use for it.
  calculatedDescription: text.key('calculated_description').notWritten,
  calculatedDescriptionFull: text.key('calculated_description_full'),
}) {
  static override readonly readError = RemoteConfigReadError;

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
