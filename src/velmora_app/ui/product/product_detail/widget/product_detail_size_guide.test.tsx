/*
 * Renders the size area with a hand-built controller and checks the guide link, the text of the
 * size box and what a tap on either one does. The size picker is a module mock and the navigator
 * is a spy, so nothing really opens and the tests read the recorded calls. Cases take their
 * controller from one helper and override just the fields they are about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Nav } from '../../../../../kit';
import { SPMType, VlmPageTracker } from '../../../../../vlm_log';
import { ProductResponse, Variants } from '../../../../data/product/product_response';
import type { ProductDetailController } from '../product_detail_controller';
import { showModalBottomSizeSheetPick } from './fixed_bottom/product_detail_bar';
import { ProductDetailSizeGuide } from './product_detail_size_guide';

// Vitest hoists this above the imports, so the component and this test both receive the same mock
// function.
vi.mock('./fixed_bottom/product_detail_bar', () => ({ showModalBottomSizeSheetPick: vi.fn() }));

afterEach(() => {
  // Restoring puts the real Nav.toNamed back. Clearing empties the picker's recorded calls, which
  // the last cases compare as a whole list, so a call left from the row before would fail them.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * The cast lets the object hold a part of the controller's fields; one the component starts to
 * read must be added here or it is undefined. Overrides are spread last and replace whole values,
 * so a productDetail passed in loses the variants set above.
 */
function page(fields: Partial<ProductDetailController> = {}): ProductDetailController {
  const product = new ProductResponse({ productId: 'product-1009' });
  product.gender = 'women';
  product.variants = [new Variants({ size: 'IT 42' })];
  const logParam = new SPMType({ page: 'product_list' });
  return { category: 'Clothing', sizeCountryCode: 'IT', sizeCountryName: 'Italy', selectSize: null, hasSizeGuide: true, isKids: false, isDataLoaded: true, routeId: 3, logParam, pageTracker: new VlmPageTracker('product_detail'), productDetail: product, ...fields } as ProductDetailController;
}

it.each([
  ['a product with a guide', {}, true],
  // Until its sizes are read, a product counts as a children's one.
  ['a children’s product', { isKids: true }, false],
  ['a bag', { category: 'Bags', hasSizeGuide: false }, false],
])('offers the guide for %s: %s', (_case, fields, shown) => {
  render(<ProductDetailSizeGuide controller={page(fields)} title="Please select your size" />);
  // queryByRole gives null for a missing button where getByRole would throw, so one assertion
  // serves both outcomes.
  expect(screen.queryByRole('button', { name: 'View size guide' }) !== null).toBe(shown);
});

it.each([
  [null, 'Select a size Italy'],
  ['IT 42', 'Size IT 42'],
])('shows the size box with the chosen size %j as %j', (selectSize, text) => {
  render(<ProductDetailSizeGuide controller={page({ selectSize })} title="Please select your size" />);
  // The label and the value sit in separate spans with a preserved space between them, so white
  // space is collapsed before comparing.
  expect(screen.getByRole('button', { name: /^(Select a size|Size)/ }).textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
});

it('opens the guide on the product page’s navigator with the product page and where it came from', () => {
  const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const controller = page();
  render(<ProductDetailSizeGuide controller={controller} title="Please select your size" />);
  fireEvent.click(screen.getByRole('button', { name: 'View size guide' }));
  // The component opens the guide through the router's toNamed; the test relies on that reaching
  // Nav.toNamed before the click returns.
  const [name, options] = toNamed.mock.calls[0];
  expect([name, options?.id]).toEqual(['/product_detail_size_guide', 3]);
  expect(options?.arguments).toMatchObject({ productController: controller, category: 'Clothing', gender: 'women', sizeCountryCode: 'IT', routeId: 3 });
  const logParam = (options?.arguments as { logParam: SPMType }).logParam;
  // The page name comes from the page's own tracker, while the product_list parameter the page was
  // opened with moves to spmFrom.
  expect([logParam.page, logParam.section, logParam.position, logParam.spmFrom]).toEqual(['product_detail', '', '', controller.logParam]);
});

it.each([
  ['a product with sizes', {}, true],
  ['a product whose other colour loads', { isDataLoaded: false }, false],
  ['a product without sizes', { productDetail: new ProductResponse({ productId: 'product-1' }) }, false],
])('opens the size picker from the box for %s: %s', (_case, fields, opens) => {
  const controller = page(fields);
  render(<ProductDetailSizeGuide controller={controller} title="Please select your size" />);
  fireEvent.click(screen.getByRole('button', { name: /^Select a size/ }));
  expect(vi.mocked(showModalBottomSizeSheetPick).mock.calls).toEqual(opens ? [[controller, 'Please select your size']] : []);
});
