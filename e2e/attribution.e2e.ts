/*
 * Checks that a product link handed over by the attribution provider outlasts the first-run steps,
 * then opens its product and reports one affiliate click.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, sandboxUrl, SOON, test } from './fixtures/app';
import { ProductPageApp } from './fixtures/product_page';
import { ShellApp } from './fixtures/shell';

const COAT_LINK = 'https://www.velmora.example/products/maison-aurel-pleated-wool-coat-camel';

test('a deferred link of the attribution provider begins the affiliate conversion and opens its product after the first-run steps', async ({ app }) => {
  // Must be posted before the app opens, because the first start's session is what delivers the
  // link.
  const response = await fetch(`${sandboxUrl()}/__sandbox/attribution`, { method: 'POST', body: JSON.stringify({ deeplink: COAT_LINK }) });
  expect(response.ok).toBe(true);

  // The link comes with the first start's session and waits for the tabs; it opens over them.
  await app.open();
  await new ShellApp(app).throughFirstRunSteps();
  const product = new ProductPageApp(app);
  await product.shown.getByRole('heading', { name: 'Pleated Wool Coat', level: 1 }).waitFor(SOON);

  // The whole list is compared, so a repeated click or an extra field in the body fails too.
  expect((await sandboxRecords('/affiliate/v1/clicks')).map((record) => record.body)).toEqual([{ url: COAT_LINK }]);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
