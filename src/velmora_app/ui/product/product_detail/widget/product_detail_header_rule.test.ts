// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collapsingHeaderAt } from './product_detail_header_rule';

// A 390-wide screen without a status bar: the gallery of 484 collapses to the bar of 44, 440 of scroll.
describe('the collapsing header', () => {
  // The gallery moves half the scroll, held between 0 and 440: 384 gives 192, and 2000 still gives
  // 220. The fade covers the last 56 of scroll, so at 412 the opacity is (440 - 412) / 56 = 0.5.
  it.each([
    ['unscrolled', 0, { extent: 484, backgroundShift: 0, backgroundOpacity: 1, collapsed: false }],
    ['halfway', 220, { extent: 264, backgroundShift: 110, backgroundOpacity: 1, collapsed: false }],
    ['at the start of the fade, one toolbar height before the end', 384, { extent: 100, backgroundShift: 192, backgroundOpacity: 1, collapsed: false }],
    ['halfway through the fade', 412, { extent: 72, backgroundShift: 206, backgroundOpacity: 0.5, collapsed: false }],
    ['collapsed', 440, { extent: 44, backgroundShift: 220, backgroundOpacity: 0, collapsed: true }],
    ['scrolled on beyond the collapse: pinned', 2000, { extent: 44, backgroundShift: 220, backgroundOpacity: 0, collapsed: true }],
    ['pulled below the top', -30, { extent: 484, backgroundShift: 0, backgroundOpacity: 1, collapsed: false }],
  ])('%s', (_case, offset, values) => {
    expect(collapsingHeaderAt(offset, 484, 44)).toEqual(values);
  });

  it('fades over the whole collapse when it is shorter than a toolbar, and shows no gallery without one', () => {
    // Here the collapse is 84 - 44 = 40, less than the usual 56 of fade, so 20 of scroll is half
    // of it.
    expect(collapsingHeaderAt(20, 84, 44).backgroundOpacity).toBeCloseTo(0.5);
    // Equal heights leave nothing to collapse, so the header counts as collapsed even unscrolled.
    expect(collapsingHeaderAt(0, 44, 44)).toEqual({ extent: 44, backgroundShift: 0, backgroundOpacity: 0, collapsed: true });
  });
});
