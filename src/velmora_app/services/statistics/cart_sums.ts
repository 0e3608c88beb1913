import type { Cart, CartItem, Money } from '../../../vlm_common_model';
import { currentRegion as settingsRegion } from '../../data/session/region_settings';

// The readings of carts and place-order answers that every tracker shares, each tolerant of
// absent parts: an absent amount is 0, an absent code the empty text.

export function amountOf(money: Money | null | undefined): number {
  return money?.amount ?? 0;
}

/** What the shopper pays in all: the total plus what gift cards cover. */
export function cartValue(cart: Cart | null | undefined): number {
  const summary = cart?.checkout?.summary;
  return amountOf(summary?.total) + amountOf(summary?.giftCardTotal);
}

/** The first discount code in upper case; the empty text when there is none, never absent. */
export function couponOf(cart: Cart | null | undefined): string {
  const first = cart?.billing?.[0];
  return first?.data?.code?.toUpperCase() ?? '';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The orders under "placeOrder" → "orders"; empty unless those are a map and a list. */
export function placedOrders(result: unknown): unknown[] {
  if (!isMap(result) || !isMap(result.placeOrder)) return [];
  const orders = result.placeOrder.orders;
  return Array.isArray(orders) ? orders : [];
}

/** The first order's "orderNumber" as text; the empty text when there is none. */
export function orderNumberOf(orders: unknown[]): string {
  const first = orders[0];
  const number = isMap(first) ? first.orderNumber : undefined;
  return number === undefined || number === null ? '' : String(number);
}

export function currentRegion(): { currencyCode: string; regionCode: string } {
  const region = settingsRegion();
  return { currencyCode: region.currencyCode ?? '', regionCode: region.regionCode ?? '' };
}

/** The line's price in the current currency and region; 0 when it has none there. */
export function currentPrice(line: CartItem): number {
  const { currencyCode, regionCode } = currentRegion();
  return line.currencyPrices?.find((prices) => prices.currencyCode === currencyCode && prices.regionCode === regionCode)?.price ?? 0;
}

type TagKind = 'gender' | 'season' | 'category' | 'subCategory';

/** The first non-empty value of that kind among the line's tags; the empty text when none has one. */
export function tagOf(line: CartItem, kind: TagKind): string {
  return line.productTags?.nodes?.find((node) => node[kind] !== '')?.[kind] ?? '';
}
