// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomScrollPhysics, INHERITED_SIMULATION, springOffsetAt } from './custom_scroll_physics';
import { ConfigEnvironments } from '../../../../vlm_config';
import { CmsSectionItemResponse } from '../../../data/home/cms_section';
import { installRegionSettings, type RegionSettings } from '../../../data/session/region_settings';

/**
 * The scroll range ends at page 4, 1284 pixels, so the position stands for a carousel of five
 * pages, numbered 0 to 4.
 */
const EXTENT = 321;
const at = (page: number) => ({ pixels: page * EXTENT, minScrollExtent: 0, maxScrollExtent: 4 * EXTENT });

describe('the carousel snap', () => {
  const physics = new CustomScrollPhysics(EXTENT, 50);

  // Flings of 800 pass the tolerance of 50 and shift the page by half before rounding: 1.3 becomes
  // 1.8 and lands on 2, 1.7 becomes 1.2 and lands on 1. Speeds of 20 only round. The row at rest
  // pins the tie: 2.5 goes to 3.
  it.each([
    ['a fast fling forwards released at 1.3', 1.3, 800, 2],
    ['a slow release at 1.3', 1.3, 20, 1],
    ['a fast fling back released at 1.7', 1.7, -800, 1],
    ['a slow release at 1.7', 1.7, -20, 2],
    ['a release at rest at 2.5', 2.5, 0, 3],
  ])('%s lands on page %s', (_case, page, velocity, target) => {
    const simulation = physics.createBallisticSimulation(at(page), velocity);
    expect(simulation).toMatchObject({ start: page * EXTENT, end: target * EXTENT, velocity });
  });

  it('needs no spring when the release is on a page', () => {
    // A speed of 10 is under the tolerance, so page 1 rounds to itself and the target equals the
    // position.
    expect(physics.createBallisticSimulation(at(1), 10)).toBeNull();
  });

  // A speed of zero counts as heading for either end, so rest on the first page is inherited, not
  // null.
  it.each([
    ['the first page backwards', 0, -400],
    ['the first page at rest', 0, 0],
    ['the last page forwards', 4, 400],
  ])('leaves %s to the inherited behaviour', (_case, page, velocity) => {
    expect(physics.createBallisticSimulation(at(page), velocity)).toBe(INHERITED_SIMULATION);
  });

  it('brings the spring to its page without passing it', () => {
    // The spring runs from 417.3 to 642, and 800 pixels per second is too slow to carry it past
    // the end.
    const spring = physics.createBallisticSimulation(at(1.3), 800);
    if (spring === null || spring === INHERITED_SIMULATION) throw new Error('a spring was expected');
    const offsets = [0, 100, 300, 600, 1200].map((ms) => springOffsetAt(spring, ms));
    expect(offsets[0]).toBeCloseTo(spring.start);
    expect(offsets.every((offset) => offset <= spring.end + 0.5)).toBe(true);
    expect(offsets[4]).toBeCloseTo(spring.end, 0);
  });
});

describe('the web address of a home link', () => {
  it.each([
    ['/collections/x', 'US', 'https://www.velmora.test/collections/x'],
    ['/collections/x', 'us', 'https://www.velmora.test/collections/x'],
    ['/collections/x', 'GB', 'https://www.velmora.test/gb/collections/x'],
    ['collections/x', 'GB', 'https://www.velmora.test/gb/collections/x'],
    ['https://elsewhere.test/a', 'GB', 'https://elsewhere.test/a'],
    ['', 'GB', ''],
    [null, 'GB', ''],
  ])('%s in %s → %s', (link, country, address) => {
    const settings = { region: { value: { code: country } } } as unknown as RegionSettings;
    installRegionSettings({ settings: () => settings, ifMade: () => settings });
    // Rows without the placeholder host, the foreign address and the empty one, pass through the
    // replacement unchanged.
    expect(CmsSectionItemResponse.assembleWebUrl(link)).toBe(address.replace('velmora.test', ConfigEnvironments.getEnvironments().htmlPrefix));
  });
});
