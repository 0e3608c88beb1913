import { expect, SOON, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { sentCartVariables } from './fixtures/bag';
import { SizeGuideApp } from './fixtures/size_guide';

test('a dress in Italian sizes: the guide converts a UK 10 to 42 and adds it; a dress sold out in every size offers its notice instead; a children’s product has no guide', async ({ app }) => {
  const sizes = new SizeGuideApp(app);
  const page = app.page;
  await sizes.openProduct('product-1009');
  await sizes.product.shown.getByRole('heading', { name: 'Crepe Wrap Dress', level: 1 }).waitFor(SOON);

  // The guide opens over the product page with the product's Italian sizes on the left.
  await sizes.link.click();
  await expect.poll(() => sizes.productSchemeHeader.textContent(), SOON).toBe('IT/EU');
  await expect.poll(() => sizes.chart.getByRole('row').count(), SOON).toBe(12);
  // Every size in stock has its link, numbered by the rows that have one (IT 44 is sold out).
  await expect.poll(() => sizes.rowLinks.evaluateAll((links) => links.map((link) => link.getAttribute('data-key'))), SOON).toEqual(['size_list_add_to_bag_1', 'size_list_add_to_bag_2', 'size_list_add_to_bag_3', 'size_list_add_to_bag_4', 'size_list_add_to_bag_5']);
  expect(await accessibilityViolations(page)).toEqual([]);

  // The right-hand column follows the scheme chosen from its list.
  await sizes.chart.locator('[data-key="popup_size_list"]').click();
  await sizes.guide.getByRole('listbox', { name: 'Scheme' }).getByRole('option', { name: 'FR', exact: true }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await sizes.guide.getByRole('listbox', { name: 'Scheme' }).getByRole('option', { name: 'FR', exact: true }).click();
  await expect.poll(() => sizes.chart.getByRole('row').nth(1).getByRole('cell').allTextContents(), SOON).toEqual(['36', '32']);

  await sizes.findSize('UK', '10');
  await sizes.result.getByText('UK 10 converts to IT/EU size:', { exact: true }).waitFor(SOON);
  await sizes.result.getByText('42', { exact: true }).waitFor();
  await sizes.result.getByText('3 left', { exact: true }).waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);

  // "Add to bag" closes the guide at once; a second later the product page takes the size and adds it.
  await sizes.result.getByRole('button', { name: 'Add to bag', exact: true }).click();
  await sizes.guide.waitFor({ state: 'detached', ...SOON });
  await page.getByRole('dialog', { name: 'Added to your bag' }).waitFor(SOON);
  expect(JSON.stringify(await sentCartVariables('createCart'))).toContain('"product-1009-it-42"');
  await page.getByRole('dialog', { name: 'Added to your bag' }).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('dialog', { name: 'Added to your bag' }).waitFor({ state: 'detached', ...SOON });
  await sizes.product.shown.getByRole('button', { name: 'Size IT 42' }).waitFor(SOON);

  // Sold out in every size: sizes are found, but nothing is offered for the bag.
  await page.goBack();
  await sizes.product.shown.waitFor({ state: 'detached', ...SOON });
  await sizes.product.tapTile('product-1014');
  await sizes.product.shown.getByRole('heading', { name: 'Satin Slip Dress', level: 1 }).waitFor(SOON);
  await sizes.link.click();
  await expect.poll(() => sizes.productSchemeHeader.textContent(), SOON).toBe('IT/EU');
  await sizes.findSize('UK', '10');
  await sizes.result.getByText('Out of stock', { exact: true }).waitFor(SOON);
  await sizes.result.getByRole('button', { name: 'Notify me when in stock', exact: true }).waitFor();
  await expect(sizes.guide.getByRole('button', { name: 'Add to bag' }).count()).resolves.toBe(0);
  expect(await accessibilityViolations(page)).toEqual([]);
  // The notice opens the notify-me page over the guide; back there, the guide is as it was.
  await sizes.result.getByRole('button', { name: 'Notify me when in stock', exact: true }).click();
  await page.getByRole('main', { name: 'Notify me' }).waitFor(SOON);
  await page.goBack();
  await page.getByRole('main', { name: 'Notify me' }).waitFor({ state: 'detached', ...SOON });
  await sizes.result.getByText('Out of stock', { exact: true }).waitFor(SOON);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await sizes.guide.waitFor({ state: 'detached', ...SOON });

  // A children's product keeps its size box but has no guide.
  await page.goBack();
  await sizes.product.shown.waitFor({ state: 'detached', ...SOON });
  await sizes.product.tapTile('product-1013');
  await sizes.product.shown.getByRole('heading', { name: 'Cotton Hooded Sweatshirt', level: 1 }).waitFor(SOON);
  await sizes.product.shown.getByRole('button', { name: /^Select a size/ }).waitFor();
  await expect(sizes.link.count()).resolves.toBe(0);
  expect(app.pageErrors).toEqual([]);
});
