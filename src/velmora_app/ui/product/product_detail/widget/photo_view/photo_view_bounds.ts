/**
 * The arithmetic of a zoomable photo: scales relative to the image's natural size, offsets of the
 * image's centre from the viewport's centre. Kept apart from the view, so that its bounds are tested
 * without a browser.
 */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A scale bound: a factor of the size that fits the whole image in, or of the one that fills the viewport. */
export interface ScaleBound {
  of: 'contained' | 'covered';
  factor: number;
}

export interface ScaleRange {
  /** The scale the photo shows at first and returns to. */
  initial: number;
  min: number;
  max: number;
}

export function containedScale(viewport: Size, image: Size): number {
  return Math.min(viewport.width / image.width, viewport.height / image.height);
}

export function coveredScale(viewport: Size, image: Size): number {
  return Math.max(viewport.width / image.width, viewport.height / image.height);
}

function boundScale(bound: ScaleBound, viewport: Size, image: Size): number {
  return (bound.of === 'contained' ? containedScale(viewport, image) : coveredScale(viewport, image)) * bound.factor;
}

/**
 * The scales a photo may take. It starts contained, inside the bounds; a largest scale below the
 * smallest one (an image whose covered size is below its contained one never is, but factors may
 * make it so) pins the photo at the smallest. An empty viewport or image allows only the scale 1.
 */
export function scaleRange(viewport: Size, image: Size, min: ScaleBound, max: ScaleBound): ScaleRange {
  if (!(viewport.width > 0 && viewport.height > 0 && image.width > 0 && image.height > 0)) return { initial: 1, min: 1, max: 1 };
  const lowest = boundScale(min, viewport, image);
  const highest = Math.max(boundScale(max, viewport, image), lowest);
  return { initial: clamp(containedScale(viewport, image), lowest, highest), min: lowest, max: highest };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** How far the image's centre may move from the viewport's: none on a side where the image fits. */
export function panLimit(viewport: Size, image: Size, scale: number): Point {
  return { x: Math.max((image.width * scale - viewport.width) / 2, 0), y: Math.max((image.height * scale - viewport.height) / 2, 0) };
}

export function clampOffset(offset: Point, viewport: Size, image: Size, scale: number): Point {
  const limit = panLimit(viewport, image, scale);
  return { x: clamp(offset.x, -limit.x, limit.x), y: clamp(offset.y, -limit.y, limit.y) };
}

/**
 * The offset after a change of scale about a focal point (relative to the viewport's centre), so
 * that the point under the fingers stays under them, then held within the bounds.
 */
export function zoomAbout(focal: Point, offset: Point, from: number, to: number, viewport: Size, image: Size): Point {
  const ratio = to / from;
  return clampOffset({ x: focal.x - (focal.x - offset.x) * ratio, y: focal.y - (focal.y - offset.y) * ratio }, viewport, image, to);
}

/** A double tap zooms a photo at its first scale in to the largest, and one at any other back to the first. */
export function doubleTapScale(scale: number, range: ScaleRange): number {
  return Math.abs(scale - range.initial) <= range.initial * 0.001 ? range.max : range.initial;
}

/** Zoomed in beyond the first scale: the pager then leaves the swipes to the photo. */
export function isZoomed(scale: number, range: ScaleRange): boolean {
  return scale > range.initial * 1.001;
}
