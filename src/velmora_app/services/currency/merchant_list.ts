import { ModelFormatError, ShopMerchant, isJsonObject } from '../../../vlm_common_model';
import { defaultMerchantRows } from './default_merchant_list';

/** The stored merchants, else the built-in ones; an element that is not an object is an error. */
export function readMerchantList(stored: unknown): ShopMerchant[] {
  const rows: unknown[] = Array.isArray(stored) ? stored : defaultMerchantRows();
  return rows.map((row) => {
    if (!isJsonObject(row)) throw new ModelFormatError('A merchant must be an object');
    return ShopMerchant.fromJson(row);
  });
}
