import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetTextSize, TextStyles } from '../../../../vlm_common';
import { cutLengthForHistory, getHistoryBubbleWidth } from './search_history_fold';

// Ten pixels a character, letter spacing included: a name of n characters makes a bubble of 10n + 26.6, "More" one of 66.
const spacing = TextStyles.getTextStyle(14).letterSpacing ?? 0;
beforeEach(() => GetTextSize.useMeasurer({ measureWidth: (text) => [...text].length * (10 - spacing), naturalLineHeight: () => 16 }));
afterEach(() => GetTextSize.useMeasurer(null));

const names = (...lengths: number[]) => lengths.map((length, index) => String.fromCharCode(97 + index).repeat(length));
const MORE = 66;

describe('the fold of the history into three lines', () => {
  it.each([
    ['an empty history', [], 390, { itemCount: -1 }],
    ['a history that fits', names(3, 4, 5), 390, { itemCount: -1 }],
    // Each five-letter bubble fills a line of a 108.6 wide screen: the third, full, hides behind "More".
    ['an exact fit at the end of the third line with more to come', names(5, 5, 5, 5), 108.6, { itemCount: 2 }],
    ['an overflow with room to squeeze it before "More"', names(30, 30, 10, 30, 2), 390, { lastItemWidth: 223.4 - MORE - 8, itemCount: 4 }],
    ['an overflow that walks back until "More" fits', names(30, 30, 20, 3, 30), 390, { itemCount: 3 }],
    ['an overflow that squeezes the bubble before it', names(30, 30, 30, 2), 390, { lastItemWidth: 283, itemCount: 3 }],
    // Capped at W − 32, each bubble ends exactly at the right limit and takes a line of its own.
    ['bubbles wider than the screen', names(50, 50, 50, 50), 390, { itemCount: 2 }],
  ])('%s', (_case, history, width, expected) => {
    const fold = cutLengthForHistory(history, width, getHistoryBubbleWidth('More', { isMore: true }));
    expect(fold.itemCount).toBe(expected.itemCount);
    if ('lastItemWidth' in expected) expect(fold.lastItemWidth).toBeCloseTo(expected.lastItemWidth as number, 6);
    else expect(fold.lastItemWidth).toBeUndefined();
  });
});
