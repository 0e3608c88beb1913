import { iconUrl } from '../../../../vlm_common_widgets';

/**
 * The icons the Address step draws as the checkout slides in: the bar's back chevron, the form's
 * check boxes and the summary's handle. Each is an SVG document the browser parses on the main
 * thread as it arrives, some 15 ms on a slow phone: the back chevron's lands between the push and
 * the slide's first frame, the check boxes' in the middle of the slide.
 */
export const CHECKOUT_ICONS = ['24/black/chevron-left', '16/black/selection_select_16', '16/black/selection_unselect_16', '24/black/chevron-down'] as const;

/** Kept, so the fetched and parsed icons stay in the browser's memory for the page's own images. */
const fetched = new Map<string, HTMLImageElement>();

/**
 * Fetches the Address step's icons ahead of the page, while the bag is open: the checkout then finds
 * them fetched and parsed, and neither its first frame nor its slide waits for them.
 */
export function preloadCheckoutIcons(): void {
  if (typeof Image !== 'function') return;
  for (const name of CHECKOUT_ICONS) {
    const url = iconUrl(name);
    if (fetched.has(url)) continue;
    const image = new Image();
    image.src = url;
    fetched.set(url, image);
  }
}
