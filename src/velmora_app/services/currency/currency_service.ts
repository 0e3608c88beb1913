import { SqfliteManager } from '../../../local_storage';
import type { JsonObject, ShopMerchant } from '../../../vlm_common_model';
import { regionSettings } from '../../data/session/region_settings';

/** The object-store entry of the primary shop's payment merchants, as received. */
export const MERCHANT_LIST_KEY = 'merchant_list';

/** The payment merchants of the primary shop. One instance. */
export class CurrencyService {
  private static instance: CurrencyService | null = null;

  constructor() {
    if (CurrencyService.instance) return CurrencyService.instance;
    CurrencyService.instance = this;
  }

  /**
   * The stored merchants, else the built-in ones; an element that is not an object is an error. The
   * reading code and the built-in list load after the row is read, which start-up does once its
   * first screen is shown.
   */
  async getCurrencyList(): Promise<ShopMerchant[]> {
    const stored = await new SqfliteManager().getObject(MERCHANT_LIST_KEY);
    const { readMerchantList } = await import('./merchant_list');
    return readMerchantList(stored);
  }

  async setCurrencyList(list: JsonObject[]): Promise<void> {
    await new SqfliteManager().setObject(MERCHANT_LIST_KEY, list);
  }

  /** Apple Pay is never offered on Android, whatever the merchants are. */
  async refreshSupportApplePay(): Promise<void> {
    await this.getCurrencyList();
    regionSettings().isSupportApplePay = false;
  }
}
