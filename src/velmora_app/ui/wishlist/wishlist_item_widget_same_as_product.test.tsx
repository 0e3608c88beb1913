/*
 * Renders a single wishlist tile and checks its price row, its sold-out state and the delayed
 * removal behind the corner cross. Text widths come from a stub measurer that also records what
 * was measured, so layout decisions do not depend on fonts. The countdown lives in a shared timer
 * manager, which is reset before and after each case, and fake timers step through its 3 s.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { GetTextSize } from '../../../vlm_common';
import { VisibilityObserverContext } from '../../../vlm_common_widgets/impression/visibility_detector';
import { setUpKitClock } from '../../../vlm_common_widgets/testing/kit_test_app';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { WishlistDeleteTimerManager } from '../../services/wishlist/wishlist_delete_timer_manager';
import { GridItem } from '../widgets/product/product_grid_item';
import { WishlistItemWidgetSameAsProduct, wishlistPriceFit, wishlistTileWidth } from './wishlist_item_widget_same_as_product';

setUpKitClock();

/**
 * (375 − 32 − 24) / 2 = 159.5, the width the price cases below are built around.
 */
const W = wishlistTileWidth(375);
/**
 * Its observe reports nothing and hands back an empty detach function.
 */
const onScreen = { observe: () => () => {}, updateInterval: 0 };
const measured: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  installMemoryPlatform();
  container.reset();
  WishlistDeleteTimerManager.resetForTesting();
  measured.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The comma expression records the text and then returns 7 px for each character.
  GetTextSize.useMeasurer({ measureWidth: (text) => (measured.push(text), [...text].length * 7), naturalLineHeight: () => 16 });
});

afterEach(() => {
  GetTextSize.useMeasurer(null);
  WishlistDeleteTimerManager.resetForTesting();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function tile(product: ProductAlgoliaModel, onTapRemoveWishlist = vi.fn()) {
  render(
    <VisibilityObserverContext.Provider value={onScreen}>
      <WishlistItemWidgetSameAsProduct kind={GridItem.wishlist} index={0} product={product} screenWidth={375} onTap={() => {}} onImpression={() => {}} onTapRemoveWishlist={onTapRemoveWishlist} />
    </VisibilityObserverContext.Provider>,
  );
  return onTapRemoveWishlist;
}

describe('the price row', () => {
  // The old widths sit on the borders: 93.5 is the last that leaves 6 px beside a price of 60,
  // 97.5 the last that leaves 2 px, and 98.5 no longer fits.
  it.each([
    ['room for a 6 px gap', W - 60 - 6, 60, { gap: 6, shrink: false }],
    ['room only for a 2 px gap', W - 60 - 2, 60, { gap: 2, shrink: false }],
    ['no room at all', W - 60 - 1, 60, { gap: 2, shrink: true }],
  ])('%s', (_case, oldWidth, priceWidth, expected) => {
    expect(wishlistPriceFit(oldWidth, priceWidth, true, W)).toMatchObject(expected);
  });

  it('shares w − 2 as 55 % and 45 % when shrinking, and keeps a 6 px gap without a current price', () => {
    // With w at 159.5 the shares are 86.625 and 70.875.
    expect(wishlistPriceFit(500, 500, true, W)).toMatchObject({ priceShare: (W - 2) * 0.55, oldShare: (W - 2) * 0.45 });
    expect(wishlistPriceFit(500, 500, false, W)).toMatchObject({ gap: 6, shrink: false });
  });

  it('hides a compare-at price of 0 yet measures it', () => {
    tile(new ProductAlgoliaModel({ productId: 'p1', price: 120, compareAtPrice: 0, size: 'S' }));
    const row = screen.getByTestId('wishlist-price-row');
    // The one span is the current price; the old price and the gap span are both left out.
    expect(row.querySelectorAll('span')).toHaveLength(1);
    expect(measured.filter((text) => /0/.test(text))).toHaveLength(2);
  });

  it('a product at 0 without a size is sold out, with a disabled "Out of stock"', () => {
    const product = new ProductAlgoliaModel({ productId: 'p1', price: 0 });
    tile(product);
    // The product given had no sold-out mark: rendering the tile sets it on the object itself.
    expect([product.isSoldOut, screen.queryByText('Sold Out') !== null, screen.queryByTestId('wishlist-price-row')]).toEqual([true, true, null]);
    expect(screen.getByText('Out of stock')).toBeTruthy();
  });
});

describe('the corner cross', () => {
  it('drains its ring under a veil and removes the product after 3 s', () => {
    const removed = tile(new ProductAlgoliaModel({ productId: 'p1', price: 120, size: 'S' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    act(() => void vi.advanceTimersByTime(1_000));
    // After one of three seconds a third is gone, written as 25 of 75 steps, so the ring reads 67.
    expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBe(Math.round((1 - 25 / 75) * 100));
    act(() => void vi.advanceTimersByTime(2_000));
    expect(removed).toHaveBeenCalledExactlyOnceWith('p1');
  });

  it('does nothing for a product without id or handle', () => {
    const removed = tile(new ProductAlgoliaModel({ price: 120, size: 'S' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // Four seconds would outlast a countdown, had one been started.
    act(() => void vi.advanceTimersByTime(4_000));
    expect([removed.mock.calls.length, screen.queryByRole('progressbar'), WishlistDeleteTimerManager.to.hasTimerInProgress()]).toEqual([0, null, false]);
  });
});
