/*
 * Pins the exact texts that numbers, maps and analytics items turn into, down to key order and
 * fractional digits.
 */
import { analyticsItemText, decimal, mapText, numberText } from './analytics_text';

describe('analytics text forms', () => {
  // 1e21 is a whole number too, but its text has an exponent, so no ".0" is added.
  it.each([
    [120, '120.0'],
    [0, '0.0'],
    [19.99, '19.99'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-5, '-5.0'],
    [1e21, '1e+21'],
  ])('writes the number %d as %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  it('writes maps in insertion order with nested maps, lists, decimals and absent values', () => {
    // The plain 120 stays as it is; only `decimal(3)` gains a fraction.
    expect(mapText({ _id: 'l1', price: { amount: 120, displayAmount: null }, tags: ['a', 'b'], total: decimal(3) })).toBe(
      '{_id: l1, price: {amount: 120, displayAmount: null}, tags: [a, b], total: 3.0}',
    );
  });

  it('writes an item with its set fields in the fixed key order, whatever order they were given in', () => {
    expect(analyticsItemText({ quantity: 2, price: decimal(50), itemName: 'Coat', currency: 'USD', itemId: 'SKU1' })).toBe(
      'AnalyticsEventItem({currency: USD, item_id: SKU1, item_name: Coat, price: 50.0, quantity: 2})',
    );
    // Empty text and zero count as set.
    expect(analyticsItemText({ currency: '', price: 0 })).toBe('AnalyticsEventItem({currency: , price: 0})');
  });
});
