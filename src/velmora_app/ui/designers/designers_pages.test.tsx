/*
 * Tests four pieces of the designers feature: the choice of popular names from configuration text,
 * the geometry of the collapsing title, the order and stability of the favourites page, and the
 * timing of the heart prompt. The first two call plain functions with tables of cases. The
 * favourites tests drive a real controller against the shared service with a stub repository, and
 * the prompt test runs on fake timers with an in-memory platform that records haptics.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import type { FavouriteBrandRepository } from '../../services/favourite_brand/favourite_brand_repository';
import { FavouriteBrandService } from '../../services/favourite_brand/favourite_brand_service';
import { featuredDesignerNames } from './designers_page_controller';
import { titleLayout } from './designers_list_page_controller';
import { DesignersFavouritePageController } from './favorite/designers_favourite_page_controller';
import { HeartFavouritePrompt } from '../widgets/designers/heart_favourite_prompt';

const BUILT_IN = ['Alder & Finch', 'Sable Row'];

describe('popular designers from the configuration', () => {
  // The 3 in the first case is expected back: the function picks a list without filtering it, and
  // DesignersPageController drops non-strings later.
  it.each([
    ['the country list', { designers_AU: ['Verga', 3, 'Gavrin'], designers: ['Norvelle'] }, 'AU', ['Verga', 3, 'Gavrin']],
    ['the common list when the country has none', { designers: ['Norvelle'] }, 'AU', ['Norvelle']],
    ['the common list when the country list is empty', { designers_AU: [], designers: ['Norvelle'] }, 'AU', ['Norvelle']],
    ['nothing for JSON that is not an object', ['Norvelle'], 'AU', []],
    ['nothing for an object without a usable list', { designers: 'Norvelle' }, 'AU', []],
  ])('take %s', (_case, config, country, names) => {
    expect(featuredDesignerNames(JSON.stringify(config), country, BUILT_IN)).toEqual(names);
  });

  it('fall back to the built-in list for text that is not JSON', () => {
    // The unclosed brace makes JSON.parse throw, which is the one path to the built-in list.
    expect(featuredDesignerNames('{designers', 'US', BUILT_IN)).toEqual(BUILT_IN);
  });
});

describe('the collapsing title of the A to Z list', () => {
  // The big title's offset is 44 plus the position, and its opacity is that offset over 52, so it
  // rests at about 0.85 rather than 1. The small title mirrors the offset but goes no lower than
  // -22: 34 gives -22, 14 gives -14. A null position equals fully collapsed.
  it.each([
    ['at rest', 0, { bigTitleOffset: 44, bigTitleOpacity: 44 / 52, smallTitleOffset: -22 }],
    ['scrolled by 10', -10, { bigTitleOffset: 34, bigTitleOpacity: 34 / 52, smallTitleOffset: -22 }],
    ['scrolled by 30', -30, { bigTitleOffset: 14, bigTitleOpacity: 14 / 52, smallTitleOffset: -14 }],
    ['scrolled by 44', -44, { bigTitleOffset: 0, bigTitleOpacity: 0, smallTitleOffset: 0 }],
    ['with the placeholder gone', null, { bigTitleOffset: 0, bigTitleOpacity: 0, smallTitleOffset: 0 }],
  ])('%s', (_case, position, expected) => {
    const layout = titleLayout(position, -43);
    // Both opacities are rounded to nine decimals so that floating-point noise cannot fail the
    // match; toMatchObject ignores further layout fields such as searchBarTop.
    expect({ ...layout, bigTitleOpacity: Math.round(layout.bigTitleOpacity * 1e9) / 1e9 }).toMatchObject({ ...expected, bigTitleOpacity: Math.round(expected.bigTitleOpacity * 1e9) / 1e9 });
  });

  it('keeps the search bar from rising above -16', () => {
    expect(titleLayout(null, 20).searchBarTop).toBe(-16);
    expect(titleLayout(0, -43).searchBarTop).toBe(95);
  });
});

describe('the favourite designers page', () => {
  beforeEach(() => {
    // The service is shared between separate `new` expressions, so favourites would leak from one
    // test into the next without a reset. The instance made here with the stub repository is the
    // one the argument-less constructors reach afterwards.
    FavouriteBrandService.resetForTesting();
    const repository = { addFavouriteBrand: async () => {}, removeFavouriteBrand: async () => {} } as unknown as FavouriteBrandRepository;
    new FavouriteBrandService(repository);
  });

  afterEach(() => FavouriteBrandService.resetForTesting());

  it('lists upper-case initials by code units, then lower-case ones, then the rest, and keeps a row turned off', async () => {
    const service = new FavouriteBrandService();
    for (const name of ['gavrin', 'Halvorsen', '3 Studio', 'Verga', 'Éloïse Varenne', 'atelier brume']) await service.updateFavouriteBrands(name, true);
    const page = new DesignersFavouritePageController();
    page.onInit();
    const names = () => page.favoriteDesigners.map((designer) => designer.name);
    // 'Éloïse Varenne' lands in the last group because its initial lies outside A to Z, and after
    // '3 Studio' because É has the higher code unit.
    expect(names()).toEqual(['Halvorsen', 'Verga', 'atelier brume', 'gavrin', '3 Studio', 'Éloïse Varenne']);
    // Both changes come after onInit, so they reach the controller through its observer, which
    // leaves the rows alone: the removed name stays and the new one does not appear.
    await service.updateFavouriteBrands('Verga', false);
    await service.updateFavouriteBrands('Norvelle', true);
    expect(names()).toContain('Verga');
    expect(names()).not.toContain('Norvelle');
    page.onClose();
  });
});

describe('the heart prompt', () => {
  let device: MemoryPlatform;

  beforeEach(() => {
    // Fake timers must be in place before render, or the prompt would schedule on the real clock.
    vi.useFakeTimers();
    device = installMemoryPlatform();
  });

  afterEach(() => vi.useRealTimers());

  it('vibrates once when the tile has arrived, then closes itself and completes once', () => {
    const close = vi.fn();
    const complete = vi.fn();
    render(<HeartFavouritePrompt close={close} onComplete={complete} />);
    // The clock adds up across the steps: nothing at 500 ms, the vibration by 501, still open at
    // 1950, closed by 1951. The last 5000 ms show that nothing fires twice.
    act(() => void vi.advanceTimersByTime(500));
    expect(device.haptics.given).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(device.haptics.given).toEqual(['success']);
    act(() => void vi.advanceTimersByTime(1449));
    expect(close).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect([close.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1]);
    act(() => void vi.advanceTimersByTime(5000));
    expect(device.haptics.given).toEqual(['success']);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
