import { tr } from '../../../kit';
import { field, jsonRecord, type Cart } from '../../../vlm_common_model';
import type { RegionModel } from '../../data/region_select/region_model';

/** One entry of the remote "tax_display_config" list: the wording of one country's tax lines. */
export class TaxDisplayConfigData extends jsonRecord({
  country_code: field.text.or(''),
  tax_description: field.text.or(''),
  calculated_description: field.text.notWritten,
  calculated_description_full: field.text.or(''),
}) {}

/**
 * The entry for the region's country, read as data only. Anything unreadable gives no entry, even
 * when a later element would have matched, so the lines fall back to the region's flags.
 */
export function taxDisplayEntryFor(configText: string, countryCode: string | undefined): TaxDisplayConfigData | null {
  try {
    const decoded: unknown = JSON.parse(configText);
    if (!Array.isArray(decoded)) return null;
    for (const element of decoded) {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
      const entry = TaxDisplayConfigData.fromJson(element as Record<string, unknown>);
      if (entry.country_code === '') continue;
      if (entry.country_code?.toLowerCase() === (countryCode ?? '').toLowerCase()) return entry;
    }
    return null;
  } catch {
    return null;
  }
}

type TaxFlags = Pick<RegionModel, 'priceIncludeTax' | 'priceIncludeDuty'>;

/** The "… included" line; the empty text when neither tax nor duty is in the prices. */
export function taxDescription(entry: TaxDisplayConfigData | null, region: TaxFlags): string {
  if (entry && entry.tax_description !== '') return tr(entry.tax_description ?? '');
  const tax = region.priceIncludeTax ?? false;
  const duty = region.priceIncludeDuty ?? false;
  if (tax && duty) return tr('Taxes & duties included');
  if (tax) return tr('Taxes included');
  if (duty) return tr('Duties included');
  return '';
}

/** What is left for the checkout to calculate. */
export function calculatedTaxesDescription(entry: TaxDisplayConfigData | null, region: TaxFlags): string {
  if (entry && entry.calculated_description_full !== '') return tr(entry.calculated_description_full ?? '');
  const tax = region.priceIncludeTax ?? false;
  const duty = region.priceIncludeDuty ?? false;
  if (tax && duty) return tr('Shipping calculated at checkout');
  if (tax) return tr('Shipping & duties calculated at checkout');
  if (duty) return tr('Shipping & taxes calculated at checkout');
  return tr('Shipping, duties & taxes calculated at checkout');
}

/** The in-stock subtotal of the region's currency summary, after the currency code where one is written first. */
export function subtotalText(cart: Cart | null | undefined, region: Pick<RegionModel, 'currencyCode' | 'regionCode'>, preDollarCode: string): string {
  const summary = (cart?.checkout?.currencySummaries ?? []).find((entry) => entry.itemTotal?.currency?.code === region.currencyCode && entry.itemTotal?.regionCode === region.regionCode);
  return `${preDollarCode} ${summary?.instockItemTotal?.displayAmount ?? ''}`;
}
