/** The usual toolbar height over which a collapsing background fades out at the end of its collapse. */
const FADE_DISTANCE = 56;

/** How far the background moves for each pixel the page scrolls while the header collapses. */
const PARALLAX = 0.5;

export interface CollapsingHeaderValues {
  /** The header's visible height. */
  extent: number;
  /** How far the background is moved down inside the header, against the page's scroll. */
  backgroundShift: number;
  backgroundOpacity: number;
  /** True once only the pinned bar is left. */
  collapsed: boolean;
}

/** The pinned bar's height below the status bar: 44 with it, so a status bar taller than 44 leaves none. */
export function collapsedHeaderHeight(topInset: string): string {
  return `max(0px, calc(44px - ${topInset}))`;
}

/**
 * The header at a scroll offset: it shrinks from its expanded height to the pinned bar's, its
 * background moves at half the scroll and fades out over the last toolbar height of the collapse.
 */
export function collapsingHeaderAt(offset: number, expanded: number, collapsed: number): CollapsingHeaderValues {
  const range = Math.max(expanded - collapsed, 0);
  const scrolled = Math.min(Math.max(offset, 0), range);
  // Over the last toolbar height of the collapse, or all of it when the collapse is shorter.
  const fadeFrom = Math.max(range - FADE_DISTANCE, 0);
  const fade = range === 0 ? 1 : Math.min(Math.max((scrolled - fadeFrom) / (range - fadeFrom), 0), 1);
  return { extent: expanded - scrolled, backgroundShift: scrolled * PARALLAX, backgroundOpacity: 1 - fade, collapsed: scrolled >= range };
}
