import { expect, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { ProductPageApp } from './fixtures/product_page';

// The page answers taps and the sandbox within moments, but a loaded machine may take a few seconds.
const SOON = { timeout: 8000 };
const COAT = 'product-1001';

test('a product from a list tile: blocks in order, gallery full screen and back, another colour, the heart, sharing, and a product no longer sold', async ({ app }) => {
  const product = new ProductPageApp(app);
  const page = app.page;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await product.openFromList('Search "coat"', COAT);

  // The tile hands its cached product over, so the page shows it at once, then its blocks in order.
  await product.shown.getByRole('heading', { name: 'Pleated Wool Coat', level: 1 }).waitFor(SOON);
  await product.shown.getByRole('button', { name: 'Maison Aurel', exact: true }).waitFor();
  await expect.poll(() => product.sectionOrder(), SOON).toEqual(['Color', 'Details', 'Shipping and Returns']);
  await product.shown.getByText('Origin: Made in Portugal').waitFor();
  await expect(product.shown.getByText('Dimensions and specifications').count()).resolves.toBe(1);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Image 3 opens full screen; paging there to 5 and closing leaves the page's gallery on 5.
  await product.shown.getByRole('button', { name: 'Image 3', exact: true }).click();
  await page.getByTestId('gallery-full-screen').waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);
  await product.pageFullScreenTo(5);
  await expect.poll(() => page.getByTestId('gallery-full-screen').locator('..').getByRole('button', { name: 'Show image 5' }).getAttribute('aria-current'), SOON).toBe('true');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('gallery-full-screen').waitFor({ state: 'detached' });
  await expect.poll(() => product.indicator(5).getAttribute('aria-current'), SOON).toBe('true');

  // A swatch shows the other colour.
  await product.shown.getByRole('button', { name: 'Blue', exact: true }).click();
  await expect.poll(() => product.shown.getByRole('button', { name: 'Blue', exact: true }).getAttribute('aria-pressed'), SOON).toBe('true');
  await product.shown.getByRole('button', { name: 'Image 1', exact: true }).locator('[data-hero-tag*="pleated-wool-coat-blue"]').waitFor(SOON);

  // The heart adds the product and takes it out again.
  await product.wishlistButton('Add to Wishlist').click();
  await product.wishlistButton('Added to Wishlist').waitFor(SOON);
  // A second tap within the guard is ignored, so the tap is repeated until it takes.
  await expect
    .poll(async () => {
      const added = product.wishlistButton('Added to Wishlist');
      if ((await added.count()) > 0) await added.click();
      return product.wishlistButton('Add to Wishlist').count();
    }, SOON)
    .toBe(1);

  // "Share" hands the link to the clipboard where the browser has no share sheet, else to the sheet.
  await product.scrollToTop();
  await product.shown.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), SOON).toMatch(/\/products\/maison-aurel-pleated-wool-coat-blue\?utm_campaign=v&.*pid=app-product-share/);
  await product.installShareSheet();
  await product.shown.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(async () => (await product.sharedContent()).map((content) => content.text?.includes('/products/maison-aurel-pleated-wool-coat-blue?')), SOON).toEqual([true]);

  // Back on the list, a product no longer sold in the region ends as gone.
  await page.goBack();
  await product.shown.waitFor({ state: 'detached' });
  await ProductPageApp.withdrawPrice(COAT, 'www');
  await product.tapTile(COAT);
  await product.status('empty').getByRole('heading', { name: 'This product no longer exists' }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await product.status('empty').getByRole('button', { name: 'Back' }).click();
  await product.status('empty').waitFor({ state: 'detached' });
  expect(app.pageErrors).toEqual([]);
});
