// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASE_PHYSICS, galleryPageIndex, ProductGalleryScrollPhysics } from './product_gallery_scroll_physics';

const W = 390;
/**
 * Five pages, 0 to 4, so the furthest offset is 4 * 390 = 1560.
 */
const at = (page: number) => ({ pixels: page * W, minScrollExtent: 0, maxScrollExtent: 4 * W, viewportDimension: W });

describe('the gallery physics', () => {
  const physics = new ProductGalleryScrollPhysics(50);

  // A fling shifts the page by half before rounding: 1.2 becomes 1.7 and lands on 2, 1.8 becomes
  // 1.3 and lands on 1. A velocity of exactly 50 is not yet a fling.
  it.each([
    ['a slow release at 1.4', 1.4, 0, 1],
    ['a slow release at 1.5', 1.5, 0, 2],
    ['a fling forwards from 1.2', 1.2, 51, 2],
    ['a fling backwards from 1.8', 1.8, -51, 1],
    ['a release within the tolerance at 1.2', 1.2, 50, 1],
  ])('%s lands on page %s', (_case, page, velocity, target) => {
    expect(physics._snapTarget(at(page), velocity)).toBeCloseTo(target * W);
  });

  it('springs to the target with the gallery spring', () => {
    expect(physics.createBallisticSimulation(at(1.4), 0)).toMatchObject({ end: W, mass: 0.1, stiffness: 100, damping: 10.119288512538816 });
    // Already resting on page 1, so there is nothing to simulate.
    expect(physics.createBallisticSimulation(at(1), 10)).toBeNull();
  });

  it.each([
    ['the first page backwards', 0, -100],
    ['the last page forwards', 4, 100],
  ])('leaves %s to the base physics', (_case, page, velocity) => {
    expect(physics.createBallisticSimulation(at(page), velocity)).toBe(BASE_PHYSICS);
  });

  // The switch comes at half a page, 195 of 390; offsets outside 0 to 1560 are clamped first.
  it.each([
    [194, 0],
    [195, 1],
    [2000, 4],
    [-50, 0],
  ])('at %s shows page %s', (pixels, page) => {
    expect(galleryPageIndex(pixels, W, 5)).toBe(page);
  });
});
