import type { Cart, CartItem, CurrencyPrices, Money } from '../../../vlm_common_model';
import type { RegionModel } from '../../data/region_select/region_model';
import { ShoppingBagItemCardType } from './widget/shopping_bag_item_card_type';

type RegionCodes = Pick<RegionModel, 'currencyCode' | 'regionCode'>;

/** The bag's lines; none when the cart, its items or its nodes are missing. */
export function bagLines(cart: Cart | null | undefined): CartItem[] {
  return cart?.items?.nodes ?? [];
}

/** The line's subtotal in the region's currency and region, if it has one. */
export function regionSubtotal(line: CartItem, region: RegionCodes): Money | undefined {
  return (line.currencySubtotals ?? []).find((money) => money.currency?.code === region.currencyCode && money.regionCode === region.regionCode);
}

/** True when the line is sold in the region: it has a subtotal in the region's currency and region. */
export function hasRegionPrice(line: CartItem, region: RegionCodes): boolean {
  return regionSubtotal(line, region) !== undefined;
}

export type BagRow = { kind: 'line'; line: CartItem; index: number; type: ShoppingBagItemCardType } | { kind: 'block'; type: ShoppingBagItemCardType.limited | ShoppingBagItemCardType.soldOut };

/**
 * The bag's rows: normal lines, then the limited block and lines, then the sold-out block and
 * lines. One running index counts the line rows across the three sections.
 */
export function bagRows(lines: readonly CartItem[], hasPrice: (line: CartItem) => boolean): BagRow[] {
  const normal: CartItem[] = [];
  const limited: CartItem[] = [];
  const soldOut: CartItem[] = [];
  for (const line of lines) {
    const stock = line.inventoryAvailableToSell ?? 0;
    if (stock !== 0 && hasPrice(line)) (stock < (line.quantity ?? 1) ? limited : normal).push(line);
    else soldOut.push(line);
  }
  const rows: BagRow[] = [];
  let index = 0;
  const add = (section: CartItem[], type: ShoppingBagItemCardType) => {
    for (const line of section) rows.push({ kind: 'line', line, index: index++, type });
  };
  add(normal, ShoppingBagItemCardType.normal);
  if (limited.length > 0) rows.push({ kind: 'block', type: ShoppingBagItemCardType.limited });
  add(limited, ShoppingBagItemCardType.limited);
  if (soldOut.length > 0) rows.push({ kind: 'block', type: ShoppingBagItemCardType.soldOut });
  add(soldOut, ShoppingBagItemCardType.soldOut);
  return rows;
}

function regionPrices(line: CartItem, region: RegionCodes): CurrencyPrices[] {
  return (line.currencyPrices ?? []).filter((entry) => entry.currencyCode === region.currencyCode && entry.regionCode === region.regionCode);
}

/** The earlier price of the whole line (compare-at price × quantity) from the first regional entry; null without one. */
export function compareAmount(line: CartItem, region: RegionCodes): number | null {
  const first = regionPrices(line, region)[0];
  const compareAt = first?.compareAtPrice ?? 0;
  return compareAt > 0 ? compareAt * (line.quantity ?? 1) : null;
}

/** The last regional entry decides whether the line is on final sale. */
export function isFinalSale(line: CartItem, region: RegionCodes): boolean {
  return regionPrices(line, region).at(-1)?.finalSale ?? false;
}

/** No stock, or no subtotal in the region: the card is greyed. */
export function isLineDisabled(line: CartItem, region: RegionCodes): boolean {
  return (line.inventoryAvailableToSell ?? 0) === 0 || regionSubtotal(line, region) === undefined;
}
