import { iconUrl } from './icon_widget';

/** Kept, so the fetched and parsed icons stay in the browser's memory for the pages' own images. */
const fetched = new Map<string, HTMLImageElement>();

/**
 * Fetches icons ahead of the page that draws them. Each is an SVG document the browser parses on
 * the main thread as it arrives, tens of milliseconds on a slow phone: fetched early, the page finds
 * them parsed instead of parsing them between the frames of its slide. An icon is fetched once.
 */
export function preloadIcons(names: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const name of names) {
    const url = iconUrl(name);
    if (fetched.has(url)) continue;
    const image = new Image();
    image.src = url;
    fetched.set(url, image);
  }
}
