/**
 * The app's own screen. On a phone it is the window; a window 500 px wide or more shows the app in a
 * phone-sized frame (`velmora_app/phone_frame.css`), and then the frame is the screen: a layout that
 * takes shares of the window's height would reach past the frame's bottom edge. The keyboard's
 * measures stay with the window and its visual viewport, which the keyboard shortens.
 */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The element the app is drawn in (index.html), which the phone frame sizes. */
const FRAME_ID = 'root';
/** Outside a browser: the phone the app is laid out for. */
export const NO_WINDOW: ScreenSize = { width: 390, height: 844 };

let measured: ScreenSize | null = null;
let watching = false;

export function laidOutFrame(): HTMLElement | null {
  const frame = document.getElementById(FRAME_ID);
  // A frame without a size (not laid out yet, or no layout engine) says nothing about the screen.
  return frame && frame.clientWidth > 0 && frame.clientHeight > 0 ? frame : null;
}

/**
 * The screen's width and height in CSS pixels. Pages read it while they render, so the frame is
 * measured once and again only after the window changes size: measuring it in the middle of a render
 * would lay out the whole app there.
 */
export function appScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return NO_WINDOW;
  if (measured) return measured;
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => {
      measured = null;
    });
  }
  const frame = laidOutFrame();
  if (!frame) return { width: window.innerWidth, height: window.innerHeight };
  measured = { width: frame.clientWidth, height: frame.clientHeight };
  return measured;
}
