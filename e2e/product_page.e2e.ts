import { expect, SOON, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { ProductPageApp } from './fixtures/product_page';
import { SignInSheet, VIP_SHOPPER } from './fixtures/sign_in';

const COAT = 'product-1001';
const VIP_DRESS = 'kestrel-finch-silk-evening-dress-midnight';

test('a product from a list tile: blocks in order, gallery full screen and back, another colour, the heart, sharing, and a product no longer sold', async ({ app }) => {
  const product = new ProductPageApp(app);
  const page = app.page;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await product.openFromList('The coat edit', COAT);

  // The tile hands its cached product over, so the page shows it at once, then its blocks in order.
  await product.shown.getByRole('heading', { name: 'Pleated Wool Coat', level: 1 }).waitFor(SOON);
  await product.shown.getByRole('button', { name: 'Maison Aurel', exact: true }).waitFor();
  // Below them the related and the designer's products; nothing was viewed before, so no recently viewed row.
  await expect.poll(() => product.sectionOrder(), SOON).toEqual(['Color', 'Details', 'Shipping and Returns', 'Recommended', 'More from Maison Aurel']);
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

test('the gallery collapses into the pinned bar, and a full-screen photo zooms, pans within its edges and flies back', async ({ app }) => {
  const product = new ProductPageApp(app);
  const page = app.page;
  await product.openFromList('The coat edit', COAT);
  await product.shown.getByRole('heading', { name: 'Pleated Wool Coat', level: 1 }).waitFor(SOON);

  // A 390-wide phone without a status bar: a gallery of 484 that collapses to the bar of 44.
  await expect.poll(() => product.headerExtent(), SOON).toBe(484);
  await product.scrollPageTo(220);
  await expect.poll(() => product.headerExtent(), SOON).toBe(264);
  await product.scrollPageTo(5000);
  await expect.poll(() => product.headerExtent(), SOON).toBe(44);
  await expect.poll(() => product.header.getAttribute('data-collapsed'), SOON).toBe('true');
  // The faded gallery takes no taps; the blocks scroll on under the pinned bar.
  await expect.poll(() => product.shown.getByRole('button', { name: 'Image 1', exact: true }).evaluate((image) => image.closest('[inert]') !== null), SOON).toBe(true);
  expect(await accessibilityViolations(page)).toEqual([]);
  await product.scrollPageTo(0);
  await expect.poll(() => product.headerExtent(), SOON).toBe(484);

  // Image 3 flies into the full-screen gallery where the browser has view transitions.
  await product.recordHeroFlights();
  const image3 = await product.shown.getByRole('button', { name: 'Image 3', exact: true }).locator('[data-hero-tag]').getAttribute('data-hero-tag');
  await product.shown.getByRole('button', { name: 'Image 3', exact: true }).click();
  await expect.poll(() => product.photo(3).getAttribute('data-zoomed'), SOON).toBe('false');
  await expect.poll(() => product.heroFlights(), SOON).toEqual([{ from: [image3], to: [image3] }]);

  // A double tap zooms in; the pager then leaves the swipes to the photo, which pans only to its edges.
  await product.photo(3).dblclick();
  await expect.poll(() => product.photo(3).getAttribute('data-zoomed'), SOON).toBe('true');
  await expect.poll(() => product.photoTransform(3), SOON).toMatchObject({ scale: 2 });
  await expect.poll(() => page.getByTestId('gallery-full-screen').evaluate((pager) => getComputedStyle(pager).overflowX), SOON).toBe('hidden');
  const box = (await product.photo(3).boundingBox())!;
  const limit = await product.photo(3).evaluate((photo) => {
    const img = photo.querySelector('img')!;
    return { x: Math.round(Math.max(img.offsetWidth * 2 - photo.clientWidth, 0) / 2), y: Math.round(Math.max(img.offsetHeight * 2 - photo.clientHeight, 0) / 2) };
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 600, box.y + box.height / 2 + 900, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await product.photoTransform(3)).x, SOON).toBe(limit.x);
  expect((await product.photoTransform(3)).y).toBe(limit.y);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Paging on to image 5 starts photo 3 over and frees the pager; closing flies image 5 back to the page.
  await page.getByTestId('gallery-full-screen').locator('..').getByRole('button', { name: 'Show image 5' }).click();
  await expect.poll(() => product.photo(3).getAttribute('data-zoomed'), SOON).toBe('false');
  await expect.poll(() => page.getByTestId('gallery-full-screen').evaluate((pager) => getComputedStyle(pager).overflowX), SOON).toBe('auto');
  const image5 = await product.photo(5).locator('img').getAttribute('data-hero-tag');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('gallery-full-screen').waitFor({ state: 'detached' });
  await expect.poll(() => product.indicator(5).getAttribute('aria-current'), SOON).toBe('true');
  await expect.poll(() => product.heroFlights(), SOON).toEqual([
    { from: [image3], to: [image3] },
    { from: [image5], to: [image5] },
  ]);
  expect(app.pageErrors).toEqual([]);
});

test('a VIP product asks a signed-out shopper to sign in and shows itself once the VIP account has', async ({ app }) => {
  const product = new ProductPageApp(app);
  const page = app.page;
  await product.openFromLink(VIP_DRESS);

  const gate = product.status('vip_go_sign');
  await gate.getByRole('heading', { name: 'VIP Product' }).waitFor(SOON);
  await gate.getByText('Sign in to your account to view this product').waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);

  await gate.getByRole('button', { name: 'Sign in', exact: true }).click();
  const sheet = new SignInSheet(app);
  await sheet.signIn(VIP_SHOPPER.email, VIP_SHOPPER.password);
  await sheet.closed();
  await product.shown.getByRole('heading', { name: 'Silk Evening Dress', level: 1 }).waitFor(SOON);
  await product.shown.getByRole('button', { name: 'Kestrel & Finch', exact: true }).waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
