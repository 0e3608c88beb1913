/**
 * Text forms that trackers take where they only accept texts: numbers, maps and analytics items
 * written the way the collectors' reports have always shown them.
 */

/** A decimal amount: written with at least one fractional digit, where a plain number is written as it is. */
export class DecimalValue {
  constructor(readonly value: number) {}

  toString(): string {
    return numberText(this.value);
  }
}

export function decimal(value: number): DecimalValue {
  return new DecimalValue(value);
}

/** The shortest text that reads back as the same number, with at least one fractional digit: 120 → "120.0". */
export function numberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** "{key: value, key: value}" in insertion order; nested maps alike, lists in brackets, absent values as "null". */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof DecimalValue) return value.toString();
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, item]) => `${key}: ${mapText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** One item of a commerce event in the form the attribution and page-view reports carry. */
export interface AnalyticsItem {
  currency?: string;
  itemBrand?: string;
  itemCategory?: string;
  itemId?: string;
  itemName?: string;
  itemVariant?: string;
  price?: number | DecimalValue;
  quantity?: number;
}

/** The item's set fields under their analytics keys, in the fixed key order. */
export function analyticsItemMap(item: AnalyticsItem): Record<string, unknown> {
  const pairs: [string, unknown][] = [
    ['currency', item.currency],
    ['item_brand', item.itemBrand],
    ['item_category', item.itemCategory],
    ['item_id', item.itemId],
    ['item_name', item.itemName],
    ['item_variant', item.itemVariant],
    ['price', item.price],
    ['quantity', item.quantity],
  ];
  return Object.fromEntries(pairs.filter(([, value]) => value !== undefined && value !== null));
}

export const ANALYTICS_ITEM_LABEL = 'AnalyticsEventItem';

/** "AnalyticsEventItem({currency: USD, item_brand: …})": the type label around the map text of the set fields. */
export function analyticsItemText(item: AnalyticsItem): string {
  return `${ANALYTICS_ITEM_LABEL}(${mapText(analyticsItemMap(item))})`;
}
