// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clampOffset, doubleTapScale, isZoomed, panLimit, scaleRange, zoomAbout } from './photo_view_bounds';

// A 600 × 800 photo in a 374 × 700 full-screen viewport: contained at 0.6234 (width), covered at 0.875 (height).
const viewport = { width: 374, height: 700 };
const image = { width: 600, height: 800 };
/**
 * Width is the tighter side here: 374 / 600 ≈ 0.623 lies below 700 / 800 = 0.875. The smaller
 * ratio is the contained scale and the larger the covered one, so new sizes must keep that order
 * or these two constants swap meaning.
 */
const contained = 374 / 600;
const covered = 700 / 800;

describe('the photo scales', () => {
  // In the last row the largest bound comes to 0.623 and the smallest to 0.875. The largest is
  // raised to 0.875, and the first scale is clamped up to it too, so this photo does not start
  // contained.
  it.each([
    ['contained to twice contained (the full-screen gallery)', { of: 'contained', factor: 1 }, { of: 'contained', factor: 2 }, contained, contained * 2],
    ['0.8 contained to 1.1 covered (the thumbnail gallery)', { of: 'contained', factor: 0.8 }, { of: 'covered', factor: 1.1 }, contained * 0.8, covered * 1.1],
    ['a largest bound below the smallest pins the photo', { of: 'covered', factor: 1 }, { of: 'contained', factor: 1 }, covered, covered],
  ] as const)('%s', (_case, min, max, lowest, highest) => {
    const range = scaleRange(viewport, image, min, max);
    expect(range.min).toBeCloseTo(lowest);
    expect(range.max).toBeCloseTo(highest);
    // The photo starts contained, held within the bounds.
    expect(range.initial).toBeCloseTo(Math.min(Math.max(contained, lowest), highest));
  });

  it('allows only the scale 1 before the photo or the viewport has a size', () => {
    // With an empty viewport the ratios would come to 0, a scale that later divisions by the
    // current scale could not take.
    expect(scaleRange({ width: 0, height: 0 }, image, { of: 'contained', factor: 1 }, { of: 'contained', factor: 2 })).toEqual({ initial: 1, min: 1, max: 1 });
    // One empty side is enough. 374 / 0 is Infinity, so the contained scale would still come out
    // as a plausible 0.875 from the height, while the covered one would be infinite.
    expect(scaleRange(viewport, { width: 0, height: 800 }, { of: 'contained', factor: 1 }, { of: 'contained', factor: 2 })).toEqual({ initial: 1, min: 1, max: 1 });
  });

  it('zooms in with a double tap at the first scale and back out from any other', () => {
    // The range is about 0.499 to 1.247, with the first scale at 0.623 strictly between them, so
    // the three outcomes below can be told apart.
    const range = scaleRange(viewport, image, { of: 'contained', factor: 0.8 }, { of: 'contained', factor: 2 });
    expect(doubleTapScale(range.initial, range)).toBeCloseTo(range.max);
    expect(doubleTapScale(range.initial * 1.5, range)).toBeCloseTo(range.initial);
    // From below the first scale a double tap goes up to 0.623, not on to the largest scale.
    expect(doubleTapScale(range.min, range)).toBeCloseTo(range.initial);
    // Zoomed out below the first scale the pager still pages; only a zoom in holds it.
    expect([isZoomed(range.min, range), isZoomed(range.initial, range), isZoomed(range.initial * 1.01, range)]).toEqual([false, false, true]);
  });
});

describe('the pan bounds', () => {
  // At twice contained the photo measures 748 × 997.3, so it may move (748 - 374) / 2 = 187
  // sideways and about 148.7 up or down. Covered it measures 525 × 700, which leaves 75.5 sideways
  // and nothing vertically.
  it.each([
    ['contained: no room on either side', contained, { x: 0, y: 0 }],
    ['twice contained: half the overflow each way', contained * 2, { x: (600 * contained * 2 - 374) / 2, y: (800 * contained * 2 - 700) / 2 }],
    ['covered: the width overflows, the height fits exactly', covered, { x: (600 * covered - 374) / 2, y: 0 }],
  ])('%s', (_case, scale, limit) => {
    const found = panLimit(viewport, image, scale);
    expect(found.x).toBeCloseTo(limit.x);
    expect(found.y).toBeCloseTo(limit.y);
  });

  it('holds an offset at the edges, each axis on its own', () => {
    const scale = contained * 2;
    const limit = panLimit(viewport, image, scale);
    expect(clampOffset({ x: 1000, y: -1000 }, viewport, image, scale)).toEqual({ x: limit.x, y: -limit.y });
    expect(clampOffset({ x: 10, y: -20 }, viewport, image, scale)).toEqual({ x: 10, y: -20 });
    expect(clampOffset({ x: 50, y: 50 }, viewport, image, contained)).toEqual({ x: 0, y: 0 });
  });

  // The new offset is focal - (focal - offset) * ratio, clamped at the new scale. In the last case
  // below that gives (25, 70) before the clamp, and the contained scale has no room on either
  // axis, so both become 0.
  it('keeps the point under the fingers in place while the scale changes, within the edges', () => {
    // Doubling about a point 50 right of the centre moves the centre 50 left.
    expect(zoomAbout({ x: 50, y: 0 }, { x: 0, y: 0 }, contained, contained * 2, viewport, image)).toEqual({ x: -50, y: 0 });
    // Doubling about the far corner would move the photo beyond its edge; it stops there.
    const limit = panLimit(viewport, image, contained * 2);
    // Unclamped, the corner gives (187, 350). The x just reaches its limit of 187, while y is cut
    // to about 148.7.
    const corner = zoomAbout({ x: -187, y: -350 }, { x: 0, y: 0 }, contained, contained * 2, viewport, image);
    expect(corner.x).toBeCloseTo(limit.x);
    expect(corner.y).toBeCloseTo(limit.y);
    // Zooming back to the first scale centres the photo again.
    expect(zoomAbout({ x: 100, y: 100 }, { x: -50, y: 40 }, contained * 2, contained, viewport, image)).toEqual({ x: 0, y: 0 });
  });
});
