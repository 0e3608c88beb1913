/*
 * Drives the zoomable photo with touch pointer events and reads the outcome from the image's
 * inline transform. Layout is faked before each render so that the viewport and the photo have
 * known sizes, which makes every expected shift computable by hand. `showPhoto` must fire the load
 * event before any gesture, because the view ignores zooming until it knows the picture's natural
 * size.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoView } from './photo_view';

// A 400 × 800 viewport showing a 600 × 800 photo: contained at 2/3 (400 × 533), so it may pan up and
// down by (800 − 533) / 2 only once zoomed beyond 1.5.
const VIEWPORT = { width: 400, height: 800 };

beforeEach(() => {
  // This observer never calls back, so the viewport size comes from the single measurement made on
  // mount.
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(VIEWPORT.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT.height);
  // With the box at 0,0, the centre is at client point (200, 400), and gesture points are measured
  // from there.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: VIEWPORT.width, height: VIEWPORT.height, right: VIEWPORT.width, bottom: VIEWPORT.height, x: 0, y: 0, toJSON: () => ({}) });
});
afterEach(() => {
  // Unmount before the stand-ins go: a commit still pending would reach for the real observers.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function showPhoto(active = true) {
  const onZoomChanged = vi.fn();
  // The contained scale is 2/3 and the maximum twice that, 4/3. The transform shows scale relative
  // to the first one, so the tests see factors from 1 to 2.
  const view = (isActive: boolean) => <PhotoView src="https://img.example/coat.webp" heroTag="coat" minScale={{ of: 'contained', factor: 1 }} maxScale={{ of: 'contained', factor: 2 }} active={isActive} onZoomChanged={onZoomChanged} />;
  const { rerender } = render(view(active));
  const img = screen.getByTestId('photo-view').querySelector('img')!;
  // Defined on the element before the load event, whose handler reads both values once.
  Object.defineProperty(img, 'naturalWidth', { value: 600 });
  Object.defineProperty(img, 'naturalHeight', { value: 800 });
  fireEvent.load(img);
  return { onZoomChanged, img, setActive: (isActive: boolean) => rerender(view(isActive)) };
}

const photo = () => screen.getByTestId('photo-view');
/** The photo's zoom factor and shift, read back from its transform. */
function transform(img: HTMLImageElement): { factor: number; x: number; y: number } {
  const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+)\)/.exec(img.style.transform);
  // An unzoomed, unshifted photo has no transform at all, so a missing match reads as factor 1
  // without a shift.
  return match ? { x: Math.round(Number(match[1])), y: Math.round(Number(match[2])), factor: Math.round(Number(match[3]) * 1000) / 1000 } : { x: 0, y: 0, factor: 1 };
}

const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', id: number, x: number, y: number) => fireEvent[type](photo(), { pointerId: id, clientX: x, clientY: y, pointerType: 'touch' });

/**
 * Both fingers move symmetrically about the viewport's centre, so the end result is a pure zoom by
 * `to / from`. Each move is worked out from the view at the second finger's touch, so the lopsided
 * step after only one finger has moved does not add up.
 */
function pinch(from: number, to: number) {
  pointer('pointerDown', 1, 200 - from / 2, 400);
  pointer('pointerDown', 2, 200 + from / 2, 400);
  pointer('pointerMove', 1, 200 - to / 2, 400);
  pointer('pointerMove', 2, 200 + to / 2, 400);
  pointer('pointerUp', 1, 200 - to / 2, 400);
  pointer('pointerUp', 2, 200 + to / 2, 400);
}

describe('the zoomable photo', () => {
  it('fits the photo in at first', () => {
    const { img } = showPhoto();
    // The first scale is in the element's width and height rather than in the transform, which
    // carries only what a gesture adds.
    expect([parseFloat(img.style.width), Math.round(parseFloat(img.style.height)), photo().dataset.zoomed]).toEqual([400, 533, 'false']);
  });

  it('zooms with a pinch up to twice its first size, and tells the pager', () => {
    const { img, onZoomChanged } = showPhoto();
    pinch(100, 150);
    expect(transform(img).factor).toBeCloseTo(1.5);
    expect(onZoomChanged).toHaveBeenLastCalledWith(true);
    // Continues from 1.5: four times that would be 6, so the maximum holds it at 2.
    pinch(100, 400);
    expect(transform(img).factor).toBeCloseTo(2);
    // Zoomed, every finger belongs to the photo.
    expect(photo().style.touchAction).toBe('none');
  });

  it('never pinches below its first size', () => {
    const { img } = showPhoto();
    // A quarter of the first size is asked for, and the lower bound keeps it at 1.
    pinch(200, 50);
    expect(transform(img).factor).toBe(1);
    expect(photo().dataset.zoomed).toBe('false');
  });

  it('pans only while zoomed, and only to its edges', () => {
    const { img } = showPhoto();
    pointer('pointerDown', 1, 200, 400);
    pointer('pointerMove', 1, 260, 300);
    pointer('pointerUp', 1, 260, 300);
    expect(transform(img)).toEqual({ x: 0, y: 0, factor: 1 });

    // Doubling first gives the photo room to move, so the same one-finger drag that did nothing
    // above now pans.
    pinch(100, 200);
    pointer('pointerDown', 1, 200, 400);
    pointer('pointerMove', 1, 2000, -2000);
    pointer('pointerUp', 1, 2000, -2000);
    // Twice contained: 800 × 1067 in 400 × 800, so 200 each way across and 133 up and down.
    expect(transform(img)).toEqual({ x: 200, y: -133, factor: 2 });
  });

  it('zooms in with a double tap where it is tapped and out again with the next', () => {
    const { img, onZoomChanged } = showPhoto();
    // Faked only after the photo is rendered; from here `setSystemTime` decides what the view
    // reads as the time of each tap.
    vi.useFakeTimers();
    const tap = (at: number) => {
      vi.setSystemTime(at);
      pointer('pointerDown', 1, 300, 400);
      vi.setSystemTime(at + 50);
      // A tap is timed at its release, so `tap(1000)` counts as 1050 and `tap(1200)` as 1250: 200
      // ms apart, within the limit of 300.
      pointer('pointerUp', 1, 300, 400);
    };
    tap(1000);
    tap(1200);
    // Doubled about a point 100 right of the centre: the centre moves 100 left.
    expect(transform(img)).toEqual({ x: -100, y: 0, factor: 2 });
    // The double tap cleared the remembered tap, so this one starts a new pair instead of joining
    // the last.
    tap(2000);
    tap(2200);
    expect(transform(img).factor).toBe(1);
    expect(onZoomChanged).toHaveBeenLastCalledWith(false);
    // Two taps too far apart in time are no double tap.
    tap(3000);
    // Released 400 ms after the one before, past the limit, so it only becomes the new first tap.
    tap(3400);
    expect(transform(img).factor).toBe(1);
  });

  it('starts over at its first size when the pager shows another page', () => {
    const { img, setActive } = showPhoto();
    pinch(100, 200);
    // Rerenders the same mounted photo as inactive; its effect drops the stored view, which brings
    // back the first scale and a zero shift.
    act(() => setActive(false));
    expect(transform(img)).toEqual({ x: 0, y: 0, factor: 1 });
  });
});
