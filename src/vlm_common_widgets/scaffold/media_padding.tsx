/**
 * What a page frame tells its content about the screen around it: the status-bar inset at the
 * top, the system inset at the bottom and the on-screen keyboard. Values are CSS lengths, so the
 * device's own insets (`env(...)`) pass through unmeasured.
 */
import { createContext, useContext } from 'react';

/**
 * The status bar's height. A page may set `--vlm-status-bar-height` (a test page does, to give the
 * status bar a tappable height in a desktop browser); otherwise the device's safe-area inset.
 */
export const STATUS_BAR_HEIGHT = 'var(--vlm-status-bar-height, env(safe-area-inset-top, 0px))';

/**
 * The app's screen width and height for style sheets: the window's on a phone, the phone frame's in
 * a wide window (`--vlm-screen-width`, `--vlm-screen-height`, set with the frame); a length in `vw`
 * or `vh` would count the window around it.
 */
export const SCREEN_WIDTH = 'var(--vlm-screen-width, 100vw)';
export const SCREEN_HEIGHT = 'var(--vlm-screen-height, 100vh)';

/** The keyboard's height where it overlays the page; a page may set `--vlm-keyboard-height`. */
export const KEYBOARD_HEIGHT = 'var(--vlm-keyboard-height, env(keyboard-inset-height, 0px))';

export interface MediaPadding {
  /** Covered at the top (the status bar, and a bar that does not fully obstruct). */
  readonly top: string;
  readonly bottom: string;
  /** The keyboard's height; the browser reports it only where it overlays the page. */
  readonly keyboard: string;
}

export const screenMediaPadding: MediaPadding = {
  top: STATUS_BAR_HEIGHT,
  bottom: 'env(safe-area-inset-bottom, 0px)',
  keyboard: KEYBOARD_HEIGHT,
};

export const MediaPaddingContext = createContext<MediaPadding>(screenMediaPadding);

export function useMediaPadding(): MediaPadding {
  return useContext(MediaPaddingContext);
}

/** `a + b` as one CSS length. */
export function addLengths(...parts: Array<string | number>): string {
  const terms = parts.map((part) => (typeof part === 'number' ? `${part}px` : part));
  return terms.length === 1 ? terms[0] : `calc(${terms.join(' + ')})`;
}
