/*
 * Checks the size and the position reported for the app's screen, with and without a phone frame.
 * Each test loads fresh modules, sets the window's size, adds a fake frame where needed and then
 * reads both functions. The size is cached until a resize event, whereas the box is measured at
 * each call, so the last test has to change the frame and announce it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type ScreenModule = typeof import('./app_screen') & typeof import('./app_screen_box');

function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/** The app's element as the phone frame lays it out (jsdom lays out nothing itself). */
function frame(size: { width: number; height: number; left?: number; top?: number } | null): HTMLElement {
  const element = document.createElement('div');
  element.id = 'root';
  // Evaluated at each read, so a test can alter its `size` object later and the element reports
  // the new layout.
  const box = () => ({ width: size?.width ?? 0, height: size?.height ?? 0, left: size?.left ?? 0, top: size?.top ?? 0 });
  Object.defineProperty(element, 'clientWidth', { get: () => box().width, configurable: true });
  Object.defineProperty(element, 'clientHeight', { get: () => box().height, configurable: true });
  element.getBoundingClientRect = () => {
    const { width, height, left, top } = box();
    return { width, height, left, top, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) };
  };
  document.body.appendChild(element);
  return element;
}

describe('the app screen', () => {
  let screen: ScreenModule;
  beforeEach(async () => {
    // `app_screen` keeps its measured size in module state; without the reset, a size cached by
    // one test would leak into the next.
    vi.resetModules();
    screen = { ...(await import('./app_screen')), ...(await import('./app_screen_box')) };
  });
  afterEach(() => {
    document.getElementById('root')?.remove();
  });

  it.each([
    ['no frame at all', null],
    ['a frame not laid out yet', { width: 0, height: 0 }],
  ])('with %s it is the window', (_, size) => {
    // Both cases reach the window fallback: no element is found, or its 0 by 0 size makes
    // `laidOutFrame` return null.
    setWindow(390, 844);
    if (size) frame(size);
    expect(screen.appScreenSize()).toEqual({ width: 390, height: 844 });
    expect(screen.appScreenBox()).toEqual({ left: 0, top: 0, width: 390, height: 844 });
  });

  it('in a wide window it is the phone frame, where the frame stands, and the frame as it is after the window changes size', () => {
    setWindow(1280, 1000);
    const size = { width: 390, height: 844, left: 445, top: 78 };
    frame(size);
    expect(screen.appScreenSize()).toEqual({ width: 390, height: 844 });
    expect(screen.appScreenBox()).toEqual({ left: 445, top: 78, width: 390, height: 844 });

    // A window lower than the frame's 844 cuts the frame to its own height.
    setWindow(1280, 700);
    // Changes the same object the frame reads from: 844 becomes 700 and the top moves from 78 to
    // 0.
    Object.assign(size, { height: 700, top: 0 });
    // Drops the cached size; without this event `appScreenSize` would still answer 844.
    window.dispatchEvent(new Event('resize'));
    expect(screen.appScreenSize()).toEqual({ width: 390, height: 700 });
    expect(screen.appScreenBox()).toEqual({ left: 445, top: 0, width: 390, height: 700 });
  });
});
