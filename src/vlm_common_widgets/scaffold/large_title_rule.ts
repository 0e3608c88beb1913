/**
 * The scroll rule of the collapsing large title, as a pure function of the list's offset so that
 * every page frame that shows one (the big-title scaffold, pages that build their own) agrees.
 */

/** The bar's state for one scroll offset. */
export interface LargeTitleValues {
  /** Vertical offset of the small title and of the bar's white background view, −22 to 0. */
  readonly titleTopOffset: number;
  /** Opacity of the large title: 1 unscrolled, 0 once scrolled by the collapse distance. */
  readonly titleFactor: number;
  /** Opacity of the bar's white colour: 0 or 0.99. */
  readonly barOpacity: number;
  /** Extra vertical offset of the large title (negative while scrolled, positive while over-pulled). */
  readonly largeTitleShift: number;
  /** Height of the bar below the status bar, at least 44. */
  readonly barHeight: number;
}

export const LARGE_TITLE_COLLAPSE_DISTANCE = 100;
export const LARGE_TITLE_BAR_HEIGHT = 96;
export const COLLAPSED_BAR_HEIGHT = 44;
/** From this offset on the bar turns white. */
const WHITE_BAR_OFFSET = 130;

export const LARGE_TITLE_AT_REST: LargeTitleValues = Object.freeze({
  titleTopOffset: -22,
  titleFactor: 1,
  barOpacity: 0,
  largeTitleShift: 0,
  barHeight: LARGE_TITLE_BAR_HEIGHT,
});

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The values at scroll offset `y` (negative while the list is pulled down beyond its top). */
export function largeTitleValuesAt(y: number, collapseDistance = LARGE_TITLE_COLLAPSE_DISTANCE): LargeTitleValues {
  const titleFactor = clamp01((collapseDistance - y) / collapseDistance);
  const largeTitleShift = y < 0 ? -y : -y / 2.5;
  return {
    // `|| 0` keeps a fully scrolled offset at 0 rather than -0.
    titleTopOffset: -22 * titleFactor || 0,
    titleFactor,
    barOpacity: y >= WHITE_BAR_OFFSET ? 0.99 : 0,
    largeTitleShift,
    barHeight: Math.max(COLLAPSED_BAR_HEIGHT, LARGE_TITLE_BAR_HEIGHT + largeTitleShift),
  };
}

/** White at `opacity`, as an ARGB value (alpha rounded as the colour tokens round it). */
export function whiteAtOpacity(opacity: number): number {
  return ((Math.round(clamp01(opacity) * 255) << 24) | 0xffffff) >>> 0;
}
