import { SqfliteManager } from '../../../local_storage';
import { ModelFormatError, ShopMerchant, isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { GlobalSettingsController } from '../../ui/profile/global_settings_controller';
import { defaultMerchantRows } from './default_merchant_list';

/** The object-store entry of the primary shop's payment merchants, as received. */
export const MERCHANT_LIST_KEY = 'merchant_list';

/** The payment merchants of the primary shop. One instance. */
export class CurrencyService {
  private static instance: CurrencyService | null = null;

  constructor() {
    if (CurrencyService.instance) return CurrencyService.instance;
    CurrencyService.instance = this;
  }

  /** The stored merchants, else the built-in ones; an element that is not an object is an error. */
  async getCurrencyList(): Promise<ShopMerchant[]> {
    const stored = await new SqfliteManager().getObject(MERCHANT_LIST_KEY);
    const rows: unknown[] = Array.isArray(stored) ? stored : defaultMerchantRows();
    return rows.map((row) => {
      if (!isJsonObject(row)) throw new ModelFormatError('A merchant must be an object');
      return ShopMerchant.fromJson(row);
    });
  }

  async setCurrencyList(list: JsonObject[]): Promise<void> {
    await new SqfliteManager().setObject(MERCHANT_LIST_KEY, list);
  }

  /** Apple Pay is never offered on Android, whatever the merchants are. */
  async refreshSupportApplePay(): Promise<void> {
    await this.getCurrencyList();
    GlobalSettingsController.to.isSupportApplePay = false;
  }
}
