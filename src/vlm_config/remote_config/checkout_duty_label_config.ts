import { debugLog } from '../config/debug_log';
import { isJsonBool, isJsonText, tolerant, type JsonMap } from './json_reader';
import { AppRemoteConfig } from './remote_config';
import { entryForCountry } from './entry_for_country';

/** The duty labels of one country at checkout and on the wallet payment sheet; read tolerantly. */
export class CheckoutDutyLabelConfig {
  countryCode = '';
  dutyLabel = '';
  dutyLabelApplePay = '';
  showDescription = false;
  descriptionTitle = '';
  descriptionContent = '';

  static fromJson(json: JsonMap): CheckoutDutyLabelConfig {
    const config = new CheckoutDutyLabelConfig();
    config.countryCode = tolerant(json, 'country_code', isJsonText, '');
    config.dutyLabel = tolerant(json, 'duty_label', isJsonText, '');
    config.dutyLabelApplePay = tolerant(json, 'duty_label_apple_pay', isJsonText, '');
    config.showDescription = tolerant(json, 'showDescription', isJsonBool, false);
    config.descriptionTitle = tolerant(json, 'descriptionTitle', isJsonText, '');
    config.descriptionContent = tolerant(json, 'descriptionContent', isJsonText, '');
    return config;
  }

  /** The entry of "checkout_duty_label_config" for the country, or null when there is none. */
  static findForCountry(countryCode: string): CheckoutDutyLabelConfig | null {
    try {
      const entry = entryForCountry(new AppRemoteConfig().getRemoteConfigValue('checkout_duty_label_config'), countryCode);
      return entry ? CheckoutDutyLabelConfig.fromJson(entry) : null;
    } catch (error) {
      debugLog(`CheckoutDutyLabelConfig.findForCountry: ${String(error)}`);
      return null;
    }
  }
}
