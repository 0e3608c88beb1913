import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { GetTextSize } from '../../../vlm_common';
import { VisibilityObserverContext } from '../../../vlm_common_widgets/impression/visibility_detector';
import { setUpKitClock } from '../../../vlm_common_widgets/testing/kit_test_app';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { GridItem, ProductGridListItem } from '../widgets/product/product_grid_item';
import { ProductListController } from './product_list_controller';

setUpKitClock();

/**
 * Accepts observers but never reports anything visible, so no impression fires during a test.
 */
const onScreen = { observe: () => () => {}, updateInterval: 0 };
/**
 * Shared by the cases and emptied in place before each, because the measurer keeps pushing into
 * this same array.
 */
const measured: string[] = [];

beforeEach(() => {
  installMemoryPlatform();
  container.reset();
  measured.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Ten points a character: "$1,250.00" is 90 wide.
  GetTextSize.useMeasurer({ measureWidth: (text) => (measured.push(text), [...text].length * 10), naturalLineHeight: () => 16 });
});

afterEach(() => {
  // The measurer is set on the class, so it would otherwise outlive the test.
  GetTextSize.useMeasurer(null);
  vi.restoreAllMocks();
});

function tile(fields: Record<string, unknown>) {
  render(
    <VisibilityObserverContext.Provider value={onScreen}>
      <ProductGridListItem kind={GridItem.homeWishlist} index={0} product={new ProductAlgoliaModel({ productId: 'p1', size: 'S', ...fields })} onTap={() => {}} onImpression={() => {}} productListController={new ProductListController('t')} />
    </VisibilityObserverContext.Provider>,
  );
  const row = screen.getByTestId('price-row');
  // Spans without an inline font size give an empty string and are filtered out, which leaves one
  // size per drawn price.
  return { texts: [...row.children].map((child) => child.textContent), fontSizes: [...row.querySelectorAll('span')].map((span) => span.style.fontSize).filter(Boolean) };
}

describe("a list tile's price row", () => {
  it.each([
    // [case, fields, texts in the row, the font sizes drawn, texts measured]
    ['one price, however long, is drawn as it is without measuring', { price: 123456789 }, ['$123,456,789.00'], 'as styled', 0],
    ['a compare-at price of 0 is no reduction', { price: 1250, compareAtPrice: 0 }, ['$1,250.00'], 'as styled', 0],
    ['a reduction with room keeps both at their size', { price: 12, compareAtPrice: 15 }, ['$15.00', '', '$12.00'], 'as styled', 2],
    ['a reduction without room shrinks both to fit', { price: 1250, compareAtPrice: 1500 }, ['$1,500.00', '', '$1,250.00'], 'smaller', 4],
  ])('%s', (_case, fields, texts, sizes, measures) => {
    const row = tile(fields);
    expect(row.texts).toEqual(texts);
    // The compare-at price is styled at 12, the price at 14.
    const styled = texts.length === 1 ? [14] : [12, 14];
    const drawn = row.fontSizes.map((size) => parseFloat(size));
    expect(drawn).toHaveLength(styled.length);
    if (sizes === 'as styled') expect(drawn).toEqual(styled);
    else drawn.forEach((size, index) => expect(size).toBeLessThan(styled[index]));
    // Repeated calls count too: the row that must shrink takes four measurements for its two
    // prices.
    expect(measured).toHaveLength(measures);
  });
});
