/*
 * Drives the notify-me page in a real browser, reached from the size picker or from the product
 * page's bar, and checks which of two ways a request ends. A size that is sold out becomes a wish
 * recorded by the storefront, while one that can still be bought brings up the item-available
 * popup and leaves no wish. A push link can bring up the same popup without the notify-me page.
 * Stock changes and declined wishes are set up before the page under test is opened, and the
 * recorded wishes are read back to tell the two ways apart.
 */
import { expect, SOON, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { BagApp } from './fixtures/bag_from_product';
import { NotifyMeApp } from './fixtures/notify_me';
import { promotionsSandbox } from './fixtures/promotions';

/**
 * The same id opens the coat from the list, is expected in the recorded wish and, with a size
 * suffix, names the variant in the push link. It has to belong to the same product as the handle
 * below, because that link carries both.
 */
const COAT = 'product-1001';
const COAT_HANDLE = 'maison-aurel-pleated-wool-coat-camel';

/** The coat's product page, its size picker open, then "Size out of stock?". */
async function openNotifyMeFromPicker(bag: BagApp, notify: NotifyMeApp): Promise<void> {
  await bag.product.openFromList('The coat edit', COAT);
  await bag.barButton('Add to bag').click();
  await bag.sizePicker.waitFor(SOON);
  await bag.sizePicker.getByRole('button', { name: /Size out of stock\?/ }).click();
  // Returning once the page is visible lets callers run the accessibility check or pick a size
  // straight away.
  await notify.notifyPage.waitFor(SOON);
}

test('a guest asks for a sold-out size by e-mail: the storefront gets the wish, the page closes and the product page confirms it', async ({ app }) => {
  const bag = new BagApp(app);
  const notify = new NotifyMeApp(app);
  await openNotifyMeFromPicker(bag, notify);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Without a size the page says so and sends nothing.
  await notify.notifyButton.click();
  await notify.notifyPage.getByRole('alert').getByText('Select a size').waitFor(SOON);

  // The wish list is not read after the refused press. The check at the end covers it, as a wish
  // sent without a size would make two entries there.
  await notify.size('L').click();
  await notify.email.fill('shopper@example.com');
  await notify.notifyButton.click();
  await notify.notifyPage.waitFor({ state: 'detached', ...SOON });
  await app.page.getByText("We'll notify you when this product is back").waitFor(SOON);
  // An array given to toMatchObject must match in length too, so exactly one wish was received.
  // Further fields on the wish are ignored.
  expect(await NotifyMeApp.wishes()).toMatchObject([{ productId: COAT, variantSize: 'L', email: 'shopper@example.com', subscribe: true, subDomain: 'www', lang: 'en_US' }]);
});

test('a size that is in stock comes back from the page and is offered in the item-available popup, whose "Add to bag" adds it', async ({ app }) => {
  const bag = new BagApp(app);
  const notify = new NotifyMeApp(app);
  await openNotifyMeFromPicker(bag, notify);

  await notify.size('S').click();
  await notify.email.fill('shopper@example.com');
  await notify.notifyButton.click();
  await notify.notifyPage.waitFor({ state: 'detached', ...SOON });
  const popup = notify.popup('S');
  await popup.waitFor(SOON);
  // The picker was open beneath the notify-me page, so its absence shows that the popup is not
  // stacked on a leftover sheet.
  await bag.sizePicker.waitFor({ state: 'detached', ...SOON });
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await popup.getByRole('button', { name: 'Add to bag', exact: true }).click();
  await popup.waitFor({ state: 'detached', ...SOON });
  // The size chosen on the notify-me page carries through the popup into the bag, with no second
  // choice of size in between.
  await bag.addedSheet.getByText('Size: S').waitFor(SOON);
  expect(await NotifyMeApp.wishes()).toEqual([]);
});

test('a declined wish keeps the page open with what was typed', async ({ app }) => {
  const bag = new BagApp(app);
  const notify = new NotifyMeApp(app);
  // Set before the page is opened, so the refusal is in place when the wish is sent.
  await NotifyMeApp.declineWishes();
  await openNotifyMeFromPicker(bag, notify);
  await notify.size('L').click();
  await notify.email.fill('shopper@example.com');
  await notify.notifyButton.click();
  // A declined wish is still recorded, so a count of one proves that the request arrived.
  await expect.poll(async () => (await NotifyMeApp.wishes()).length, SOON).toBe(1);
  // Waiting for the button to leave its loading state matters: before that, the two checks below
  // would pass simply because the answer had not been handled yet.
  await expect.poll(() => notify.notifyButton.getAttribute('data-state'), SOON).not.toBe('loading');
  await expect(notify.email.inputValue()).resolves.toBe('shopper@example.com');
  await expect(notify.notifyPage.count()).resolves.toBe(1);
});

test.for(['foreground', 'opened'] as const)('a back-in-stock push (%s) for the product page open in the home tab offers the size on that page', async (delivery, { app }) => {
  const bag = new BagApp(app);
  const notify = new NotifyMeApp(app);
  await bag.product.openFromList('The coat edit', COAT);
  await bag.product.shown.waitFor(SOON);
  // The push goes out after the client reports that it is listening, since one sent earlier could
  // find nobody to receive it.
  await promotionsSandbox.pushClientListening();

  // With the suffix the variant id becomes product-1001-s, the S that the popup is expected to
  // offer.
  const link = `velmora://velmora/product_detail_page?handle=${COAT_HANDLE}&bis_variant_id=${COAT}-s`;
  await promotionsSandbox.push({ kind: 'flash_sale', delivery, launchURL: link, additionalData: { notification_type: null } });
  const popup = notify.popup('S');
  await popup.waitFor(SOON);
  // The page the shopper was looking at offers it: no second product page came.
  expect(await app.page.locator('[data-route="/product_detail_page"]').count()).toBe(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await popup.getByRole('button', { name: 'Add to bag', exact: true }).click();
  await popup.waitFor({ state: 'detached', ...SOON });
  await bag.addedSheet.getByText('Size: S').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('with every size sold out, "Notify me when in stock" for a size the storefront still sells offers it in the item-available popup', async ({ app }) => {
  const bag = new BagApp(app);
  const notify = new NotifyMeApp(app);
  // The count says none are left, but the storefront no longer flags this size as sold out.
  await NotifyMeApp.setVariantStock('product-1014-it-40', 0, { soldOut: false });
  await bag.product.openFromLink('kestrel-finch-satin-slip-dress-champagne');
  await bag.product.shown.getByRole('heading', { name: 'Satin Slip Dress', level: 1 }).waitFor(SOON);
  // With no size left the bar shows this button where the coat's page has "Add to bag", so the
  // size picker is not part of this path.
  await bag.barButton('Notify me when in stock').click();
  await notify.notifyPage.waitFor(SOON);

  await notify.size('IT 40').click();
  await notify.email.fill('shopper@example.com');
  await notify.notifyButton.click();
  await notify.notifyPage.waitFor({ state: 'detached', ...SOON });
  const popup = notify.popup('IT 40');
  await popup.waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  // The zero count alone does not make a wish: the size was offered for sale instead, so nothing
  // was recorded.
  expect(await NotifyMeApp.wishes()).toEqual([]);

  // Closed, it leaves the product page as it was, its bar ready for the next tap.
  await popup.getByRole('button', { name: 'Close', exact: true }).click();
  await popup.waitFor({ state: 'detached', ...SOON });
  // A second tap has to open the notify-me page again, which would fail if the closed popup had
  // left something covering the bar.
  await bag.barButton('Notify me when in stock').click();
  await notify.notifyPage.waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
