import { laidOutFrame, NO_WINDOW, type ScreenSize } from './app_screen';

/** The screen's place in the window, for views that measure boxes in window coordinates. */
export interface ScreenBox extends ScreenSize {
  readonly left: number;
  readonly top: number;
}

/** Where the screen stands in the window now; measured at each call. */
export function appScreenBox(): ScreenBox {
  if (typeof window === 'undefined') return { left: 0, top: 0, ...NO_WINDOW };
  const frame = laidOutFrame();
  if (!frame) return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
  const box = frame.getBoundingClientRect();
  return { left: box.left + frame.clientLeft, top: box.top + frame.clientTop, width: frame.clientWidth, height: frame.clientHeight };
}
