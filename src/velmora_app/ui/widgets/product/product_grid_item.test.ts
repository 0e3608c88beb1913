// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { priceRowFit } from './product_grid_item';

describe('a tile', () => {
  // With a price of 60, the 6-point gap leaves 81 and the 2-point gap 85: 83 passes only the
  // second limit, and 90 passes neither.
  it.each([
    ['no price', 0, 0, false, { gap: 6, squeeze: false }],
    ['room for both', 40, 60, true, { gap: 6, squeeze: false }],
    ['room only with a 2-point gap', 83, 60, true, { gap: 2, squeeze: false }],
    ['no room at all', 90, 60, true, { gap: 2, squeeze: true }],
  ])('with %s fits the row with %j', (_label, compare, price, hasPrice, fit) => {
    expect(priceRowFit(compare, price, hasPrice)).toEqual(fit);
  });
});
