// @vitest-environment node
import { bagRows, compareAmount, hasRegionPrice, isFinalSale, isLineDisabled } from './shopping_bag_lines';
import { line, US } from './testing/bag_lines';

/**
 * Fixes the region, since bagRows knows nothing of regions and only asks a yes-or-no question for
 * a line.
 */
const priceHere = (item: ReturnType<typeof line>) => hasRegionPrice(item, US);

describe('bagRows', () => {
  // Stock 2 of 2 is the boundary: a line is limited only when its stock is below the quantity. A
  // missing stock counts as 0, a missing quantity as 1.
  it.each([
    ['stock 1 of 2, priced', { stock: 1, quantity: 2 }, 'limited'],
    ['stock 2 of 2, priced', { stock: 2, quantity: 2 }, 'normal'],
    ['no stock', { stock: 0, quantity: 1 }, 'soldOut'],
    ['stock missing', { quantity: 3 }, 'soldOut'],
    ['stock 5 of 1, no price here', { stock: 5, quantity: 1, priced: false }, 'soldOut'],
    ['quantity missing counts as 1', { stock: 1 }, 'normal'],
  ])('sorts a line with %s into %s', (_name, spec, section) => {
    const rows = bagRows([line(spec)], priceHere);
    // Blocks are filtered out because a limited or sold-out line brings its heading along.
    expect(rows.filter((row) => row.kind === 'line').map((row) => row.type)).toEqual([section]);
  });

  it('runs one index over the sections, with a block before the limited and the sold-out lines', () => {
    // The sold-out line comes first and "short" stands between a and b, so the result proves both
    // the section order and that a stays before b.
    const lines = [line({ id: 'sold', stock: 0 }), line({ id: 'a', stock: 3, quantity: 1 }), line({ id: 'short', stock: 1, quantity: 2 }), line({ id: 'b', stock: 3, quantity: 2 })];
    const rows = bagRows(lines, priceHere).map((row) => (row.kind === 'block' ? `block ${row.type}` : `${row.line.id} ${row.index}`));
    // Blocks take no index: "short" is the fourth row but has index 2.
    expect(rows).toEqual(['a 0', 'b 1', 'block limited', 'short 2', 'block soldOut', 'sold 3']);
  });

  it('puts the sold-out block first when every line is sold out', () => {
    expect(bagRows([line({ stock: 0 })], priceHere).map((row) => row.kind)).toEqual(['block', 'line']);
  });
});

describe('card values', () => {
  // The expected null covers two cases, a compare-at price of 0 and no entry for the region. With
  // 50 and 70 the first entry gives 50 × 1.
  it.each([
    ['compare-at 100 × quantity 2', [{ compareAtPrice: 100 }], 2, 200],
    ['compare-at 0', [{ compareAtPrice: 0 }], 2, null],
    ['no regional entry', [], 1, null],
    ['the first entry decides', [{ compareAtPrice: 50 }, { compareAtPrice: 70 }], 1, 50],
  ])('compares %s', (_name, prices, quantity, expected) => {
    expect(compareAmount(line({ prices, quantity }), US)).toBe(expected);
  });

  it('lets the last regional entry decide final sale', () => {
    // The same two flags in both orders, so only the position can explain the different answers.
    expect(isFinalSale(line({ prices: [{ finalSale: true }, { finalSale: false }] }), US)).toBe(false);
    expect(isFinalSale(line({ prices: [{ finalSale: false }, { finalSale: true }] }), US)).toBe(true);
  });

  it('greys a line without stock or without a subtotal here', () => {
    // The second line has stock 2 and is greyed for its missing subtotal alone.
    expect([line({ stock: 0 }), line({ stock: 2, priced: false }), line({ stock: 2 })].map((item) => isLineDisabled(item, US))).toEqual([true, true, false]);
  });
});
