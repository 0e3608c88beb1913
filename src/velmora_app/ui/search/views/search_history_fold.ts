import { GetTextSize, TextStyles } from '../../../../vlm_common';

/** How the folded history ends: how many bubbles stay (−1: all fit in three lines) and the last one's squeezed width. */
export interface SearchHistoryFoldLastData {
  lastItemWidth?: number;
  itemCount: number;
}

const EDGE = 16;
const GAP = 8;
const MAX_LINES = 3;
const MIN_SQUEEZED = 60;

/** A bubble's width: its text at size 14 plus the padding, and the border unless it is "More". */
export function getHistoryBubbleWidth(text: string | null | undefined, { isMore = false }: { isMore?: boolean } = {}): number {
  const width = GetTextSize.textSize(GetTextSize.fixUtf16WithUtf8(text ?? ''), TextStyles.getTextStyle(14)).width;
  return width + 26 + (isMore ? 0 : 0.6);
}

/**
 * Where a history of `names` folds on a screen `screenWidth` wide so that it takes at most three lines
 * with "More" (`moreWidth` wide) after the last bubble kept.
 */
export function cutLengthForHistory(names: ReadonlyArray<string | null | undefined>, screenWidth: number, moreWidth: number): SearchHistoryFoldLastData {
  if (names.length === 0) return { itemCount: -1 };
  const right = screenWidth - EDGE;
  const widths: number[] = [];
  let x = EDGE;
  let line = 1;
  for (let i = 0; i < names.length; i += 1) {
    const c = Math.min(getHistoryBubbleWidth(names[i]), screenWidth - 2 * EDGE);
    widths.push(c);
    const end = x + c;
    const over = end - right;
    const more = i + 1 < names.length;
    if (Math.abs(over) < 1e-10) {
      if (line + 1 > MAX_LINES && more) return { itemCount: i };
      x = EDGE;
      line += 1;
    } else if (end < right) {
      x = end + GAP;
    } else if (line + 1 <= MAX_LINES) {
      line += 1;
      x = EDGE + c + GAP;
    } else {
      return foldAt(i, x, widths, right, moreWidth, more);
    }
  }
  return { itemCount: -1 };
}

function foldAt(i: number, x: number, widths: number[], right: number, moreWidth: number, more: boolean): SearchHistoryFoldLastData {
  const room = right - x;
  if (room > moreWidth + MIN_SQUEEZED + GAP && more) return { lastItemWidth: room - moreWidth - GAP, itemCount: i + 1 };
  let g = x - GAP;
  let n = i;
  while (g >= EDGE && n >= 0) {
    if (g + GAP + moreWidth <= right) return { itemCount: n };
    const v = widths[n - 1];
    if (v === undefined) break;
    const s = g - v;
    const l = right - moreWidth - GAP - s;
    if (l >= MIN_SQUEEZED) return { lastItemWidth: Math.min(l - 1, v), itemCount: n };
    g = s - GAP;
    n -= 1;
  }
  return { itemCount: i };
}
