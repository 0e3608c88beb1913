import { debugLog } from '../config/debug_log';
import { field, jsonRecord } from '../../vlm_common_model';
import { AppRemoteConfig } from './remote_config';
import { entryForCountry } from './entry_for_country';

const text = field.text.lenient.or('');

/** The duty labels of one country at checkout and on the wallet payment sheet; read tolerantly. */
export class CheckoutDutyLabelConfig extends jsonRecord({
  countryCode: text.key('country_code'),
  dutyLabel: text.key('duty_label'),
  dutyLabelApplePay: text.key('duty_label_apple_pay'),
  showDescription: field.flag.lenient.or(false),
  descriptionTitle: text,
  descriptionContent: text,
}) {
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
