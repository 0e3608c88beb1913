import { expect, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { NotifyMeApp } from './fixtures/notify_me';

// A loaded machine may take a few seconds for the build's pages and the sandbox's answers.
const SOON = { timeout: 15_000 };
const DRESS = 'atelier-verano-crepe-wrap-dress-emerald';
const DRESS_VARIANTS = [
  { variantId: 'product-1009-it-42', size: 'IT 42', isSoldOut: false },
  { variantId: 'product-1009-it-44', size: 'IT 44', isSoldOut: true },
];

test('a product page opened from a back-in-stock notice offers the noticed size once it has loaded', async ({ app }) => {
  const notify = new NotifyMeApp(app);
  await notify.openPage('/product_detail_page', { handle: DRESS, bis_variant_id: 'product-1009-it-40' });
  await app.page.getByRole('heading', { name: 'Crepe Wrap Dress', level: 1 }).waitFor(SOON);

  const popup = notify.popup('IT 40');
  await popup.waitFor(SOON);
  await popup.getByText('Good news, your size is in stock. Would you like to add it to your shopping bag?').waitFor();
  await expect(popup.getByText('Available', { exact: true }).count()).resolves.toBe(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await popup.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached', ...SOON });
});

test('a guest asks for a sold-out size by e-mail: the wish reaches the storefront and the page closes', async ({ app }) => {
  const notify = new NotifyMeApp(app);
  await notify.openPage('/notifyMePage', { variants: DRESS_VARIANTS, productId: 'product-1009', category: 'Clothing', gender: 'women', sizeCountryCode: 'IT' });
  await notify.notifyPage.waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Without a size the page says so and sends nothing.
  await notify.page.getByRole('button', { name: 'Notify me', exact: true }).click();
  await notify.notifyPage.getByRole('alert').getByText('Select a size').waitFor(SOON);

  await notify.size('IT 44').click();
  await notify.notifyPage.getByRole('textbox', { name: 'Email' }).fill('shopper@example.com');
  await notify.page.getByRole('button', { name: 'Notify me', exact: true }).click();
  await notify.notifyPage.waitFor({ state: 'detached', ...SOON });
  expect(await NotifyMeApp.wishes()).toMatchObject([{ productId: 'product-1009', variantSize: 'IT44', email: 'shopper@example.com', subscribe: true, lang: 'en_US' }]);
});
