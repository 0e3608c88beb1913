/**
 * What a page frame tells its content about the screen around it: the status-bar inset at the
 * top, the system inset at the bottom and the on-screen keyboard. Values are CSS lengths, so the
 * device's own insets (`env(...)`) pass through unmeasured.
 */
import { createContext, useContext, type CSSProperties, type HTMLAttributes } from 'react';

/**
 * The status bar's height: the one top inset that page frames, bars, sheets and toasts read. A page
 * may set `--vlm-status-bar-height` (a test page does, to give the status bar a tappable height in a
 * desktop browser); otherwise the device's safe-area inset. A box that its frame has already placed
 * below the status bar sets the variable to 0 for its content (`WithoutTopInset`). The modal sheet
 * and the toasts write the two texts out (their tests hold them to these): the start-up's code loads
 * them, and an import of this module there would add to what the first screen fetches.
 */
export const STATUS_BAR_HEIGHT_VARIABLE = '--vlm-status-bar-height';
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

/**
 * A box whose frame has already placed it below the status bar (a sheet's card, the page under an
 * app bar): inside it the status bar's height reads 0, so the page's frame, its bars and their
 * media padding do not make room for the status bar again. What a bar covers stays covered.
 */
export function WithoutTopInset({ style, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div {...rest} style={{ ...style, [STATUS_BAR_HEIGHT_VARIABLE]: '0px' } as CSSProperties} />;
}

/** `a + b` as one CSS length. */
export function addLengths(...parts: Array<string | number>): string {
  const terms = parts.map((part) => (typeof part === 'number' ? `${part}px` : part));
  return terms.length === 1 ? terms[0] : `calc(${terms.join(' + ')})`;
}
