import { tr, trArgs } from '../../../../kit';
import { Money, type CartItem } from '../../../../vlm_common_model';
import type { RegionModel } from '../../../data/region_select/region_model';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { CheckoutPageController } from '../checkout_page_controller';

type RegionKeys = Pick<RegionModel, 'currencyCode' | 'regionCode'>;

/** The checkout's region, or the app's current one when the checkout has none. */
function checkoutRegion(): RegionKeys | null {
  return CheckoutPageController.to?.region ?? GlobalSettingsController.to.region.value ?? null;
}

/** An entry belongs to the region when both its currency and its region code are the region's. */
function matches(entry: { currencyCode?: string; regionCode?: string }, region: RegionKeys): boolean {
  return entry.currencyCode !== undefined && entry.currencyCode === region.currencyCode && entry.regionCode === region.regionCode;
}

const subtotalKeys = (money: Money) => ({ currencyCode: money.currency?.code, regionCode: money.regionCode });

/** The line's undiscounted subtotal in the checkout region; an empty amount when it has none there. */
export function getOriginalItemMoney(item: CartItem): Money | null {
  const region = checkoutRegion();
  if (!region || !item.currencySubtotals) return null;
  return item.currencySubtotals.find((money) => matches(subtotalKeys(money), region)) ?? new Money({});
}

export function getOriginalItemDisplayPrice(item: CartItem): string | null {
  return getOriginalItemMoney(item)?.displayAmount ?? null;
}

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** "25% off" for a discount of 30 on 120; none without a discount or an undiscounted amount. */
export function getDiscountOffString(item: CartItem): string | null {
  const base = getOriginalItemMoney(item);
  if (item.discount === undefined || item.discount <= 0 || !base || base.amount === undefined || base.amount <= 0) return null;
  return trArgs('%s off', [`${roundHalfAway((100 * item.discount) / base.amount)}%`]);
}

export function canBuyInCurrentRegion(item: CartItem): boolean {
  if (!CheckoutPageController.to) return false;
  const region = checkoutRegion();
  if (!region) return false;
  return (item.currencySubtotals ?? []).some((money) => matches(subtotalKeys(money), region));
}

/** Whether the line's price entry in the region is on final sale; the last matching entry counts. */
export function isFinalSale(item: CartItem): boolean {
  const region = CheckoutPageController.to ? checkoutRegion() : null;
  if (!region) return false;
  return (item.currencyPrices ?? []).filter((entry) => matches(entry, region)).at(-1)?.finalSale ?? false;
}

export interface ItemCellPrices {
  unavailable: boolean;
  offText: string | null;
  price: string;
  struckThrough: string | null;
}

/** What the cell shows for the line's prices and availability. */
export function itemCellPrices(item: CartItem): ItemCellPrices {
  const cartDiscount = CheckoutPageController.to?.cart?.checkout?.summary?.discountTotal?.amount ?? 0;
  const unavailable = (item.inventoryAvailableToSell ?? 0) === 0 || !canBuyInCurrentRegion(item);
  // A line shows its own discount only while the cart as a whole carries one.
  const offText = cartDiscount === 0 ? null : getDiscountOffString(item);
  const shown = offText ? (item.actualSubtotalDisplayAmount ?? null) : getOriginalItemDisplayPrice(item);
  const struckThrough = offText ? getOriginalItemDisplayPrice(item) : null;
  return { unavailable, offText, price: shown ?? (unavailable ? tr('Out of Stock') : ''), struckThrough };
}
