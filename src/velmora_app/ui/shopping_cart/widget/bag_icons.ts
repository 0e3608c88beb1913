import { iconUrl } from '../../../../vlm_common_widgets';

/**
 * The icons the bag page draws with its lines and summary: the close button, a line's remove cross,
 * its swipe actions and the help and returns tiles. Each is an SVG document the browser parses on
 * the main thread as it arrives, tens of milliseconds on a slow phone.
 */
export const BAG_ICONS = ['24/black/cross', '12/cross', '24/black/Heart-fill', '24/black/Bin-fill', '24/black/Questions', '24/black/Return-benefit'] as const;

/** Kept, so the fetched and parsed icons stay in the browser's memory for the page's own images. */
const fetched = new Map<string, HTMLImageElement>();

/**
 * Fetches the bag's icons ahead of the page: opened, it finds them fetched and parsed instead of
 * parsing them between the frames of its slide, and its lines are drawn with their icons at once.
 */
export function preloadBagIcons(): void {
  if (typeof Image !== 'function') return;
  for (const name of BAG_ICONS) {
    const url = iconUrl(name);
    if (fetched.has(url)) continue;
    const image = new Image();
    image.src = url;
    fetched.set(url, image);
  }
}
