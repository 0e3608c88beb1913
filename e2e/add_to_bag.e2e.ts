/*
 * Follows products from their page into the bag, through reloads, and across sign-in and sign-out.
 * BagApp supplies the page controls, while the sent cart operations supply the variables that went
 * to the server, so a visible result such as the badge can be paired with the request behind it.
 * The coat needs a size chosen in the picker; the tote has its one size picked already. Before a
 * reload the tests wait until the bag's token is stored, because the next start asks for the guest
 * cart with it.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { sentCartVariables as operations, storedBagHasToken } from './fixtures/bag';
import { BagApp } from './fixtures/bag_from_product';
import { SHOPPER, SignInSheet } from './fixtures/sign_in';

const COAT = 'product-1001';
const TOTE = 'product-1007';

/** On a product page of the coat list: a size from the picker, and "Add" in it. */
async function addCoatInSize(bag: BagApp, size: string): Promise<void> {
  // Expects that no size is chosen yet; with one chosen the bar would add at once and the picker
  // would not open.
  await bag.barButton('Add to bag').click();
  await bag.sizePicker.waitFor(SOON);
  await bag.sizeRow(size).click();
  // The selection has to register before the picker's button is pressed, otherwise the press could
  // find no size chosen.
  await expect.poll(() => bag.sizeRow(size).getAttribute('aria-selected'), SOON).toBe('true');
  await bag.sizePicker.getByRole('button', { name: 'Add to bag', exact: true }).click();
}

test('a size picked for the bag: prompt, "Added to your bag" with size and price, the badge, the bag page; a reload keeps the bag and sends its token', async ({ app }) => {
  const bag = new BagApp(app);
  const page = app.page;
  await bag.product.openFromList('The coat edit', COAT);
  await bag.barButton('Add to bag').waitFor(SOON);

  // Without a size, "Add to bag" opens the picker.
  await bag.barButton('Add to bag').click();
  await bag.sizePicker.waitFor(SOON);
  // The locator is strict, so a second element reading "Sold Out" in the picker would fail this
  // wait.
  await bag.sizePicker.getByText('Sold Out').waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);
  await bag.sizeRow('S').click();
  await expect.poll(() => bag.sizeRow('S').getAttribute('aria-selected'), SOON).toBe('true');
  await bag.sizePicker.getByRole('button', { name: 'Add to bag', exact: true }).click();

  // The prompt plays before the sheet, which repeats the size and the price.
  await bag.prompt.waitFor(SOON);
  await bag.addedSheet.waitFor(SOON);
  // Checked once the sheet is up, so the prompt may overlap the sheet for a moment but has to go
  // away without a press.
  await bag.prompt.waitFor({ state: 'detached', ...SOON });
  await bag.addedSheet.getByText('Size: S').waitFor();
  await bag.addedSheet.getByText('$1,250.00').waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);
  const [created] = await operations('createCart');
  // The amount is in whole dollars, not cents: 1250 is sent where the sheet shows $1,250.00.
  // toMatchObject lets the input carry further fields, but the items array must hold exactly one
  // line.
  expect(created).toMatchObject({ input: { items: [{ quantity: 1, price: { amount: 1250, currencyCode: 'USD', regionCode: 'www' } }] } });

  await bag.addedSheet.getByRole('button', { name: 'Go to bag', exact: true }).click();
  await bag.bagPage.waitFor(SOON);
  await page.goBack();
  // Back on the product page the same bar now leads to the bag, since the chosen size is already
  // in it.
  await bag.barButton('Go to bag').waitFor(SOON);
  await bag.badge(1).waitFor(SOON);

  // A restart keeps the bag and asks for the guest cart with its token, once the bag is stored.
  await expect.poll(() => storedBagHasToken(page), SOON).toBe(true);
  await app.reload();
  await bag.reopenList('The coat edit');
  await bag.badge(1).waitFor(SOON);
  // The badge alone does not prove that the cart was asked for, so the sent operations are polled
  // separately.
  await expect.poll(async () => (await operations('anonymousCartByCartId')).length, SOON).toBeGreaterThan(0);
  const [read] = await operations('anonymousCartByCartId');
  expect(read.cartToken).toMatch(/^cart-token-/);
  expect(app.pageErrors).toEqual([]);
});

test('two taps on "Add to bag" within a second add once', async ({ app }) => {
  const bag = new BagApp(app);
  await bag.product.openFromList('Sale', TOTE);
  const add = bag.barButton('Add to bag');
  await add.waitFor(SOON);
  // The one size is picked already, so the bar adds at once; the second tap comes before a second has passed.
  await add.evaluate((button: HTMLElement) => {
    // Both clicks run in one browser task, so no round trip between test and page can stretch the
    // gap beyond a second.
    button.click();
    button.click();
  });
  await bag.addedSheet.waitFor(SOON);
  await bag.addedSheet.getByRole('button', { name: 'Close' }).click();
  await bag.badge(1).waitFor(SOON);
  // An item can go in with a new cart or as a line of an existing one, so both operations are
  // summed. If the second tap got through, two createCart calls, or one of each, would give 2.
  expect((await operations('createCart')).length + (await operations('addCartItems')).length).toBe(1);
  expect(app.pageErrors).toEqual([]);
});

test('a product sold out in every size offers only "Notify me when in stock"', async ({ app }) => {
  // Stock is emptied before the product page opens, so the page loads with no size to sell.
  await BagApp.setStock(COAT, 0);
  const bag = new BagApp(app);
  await bag.product.openFromList('The coat edit', COAT);
  await bag.barButton('Notify me when in stock').waitFor(SOON);
  // Comparing the full list of button texts also rules out an "Add to bag" left beside the notify
  // button.
  expect(await bag.bar.getByRole('button').allTextContents()).toEqual(['Notify me when in stock']);
  expect(await accessibilityViolations(app.page)).toEqual([]);
});

test('signing in merges the guest bag into the account\'s; signing out makes it a guest cart under a new token', async ({ app }) => {
  const bag = new BagApp(app);
  const page = app.page;
  await bag.product.openFromList('The coat edit', COAT);
  await addCoatInSize(bag, 'S');
  await bag.addedSheet.waitFor(SOON);
  await bag.addedSheet.getByRole('button', { name: 'Close' }).click();
  await bag.badge(1).waitFor(SOON);
  const [created] = await operations('createCart');
  expect(created).toBeTruthy();

  await page.goBack();
  await bag.product.lists.shell.selectTab('Profile');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const sheet = new SignInSheet(app);
  await sheet.signIn(SHOPPER.email, SHOPPER.password);
  await sheet.closed();
  // The sheet closing does not say that the merge was sent, hence the poll; the badge on the home
  // tab is read only afterwards.
  await expect.poll(async () => (await operations('reconcileCarts')).length, SOON).toBe(1);

  // The account already held one line; the guest's joins it. The home tab still shows the list.
  await bag.product.lists.shell.selectTab('Home');
  await bag.badge(2).waitFor(SOON);

  await bag.product.lists.shell.selectTab('Profile');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect.poll(async () => (await operations('convertToAnonymousCart')).length, SOON).toBe(1);
  // The conversion being sent does not mean that its token has been stored. A reload before that
  // would leave the next start without a token to ask with.
  await expect.poll(() => storedBagHasToken(page), SOON).toBe(true);
  await app.reload();
  await expect.poll(async () => (await operations('anonymousCartByCartId')).length, SOON).toBeGreaterThan(0);
  const reads = await operations('anonymousCartByCartId');
  // There may be several reads by now; the last one is the most recent.
  const token = reads[reads.length - 1].cartToken;
  expect(token).toMatch(/^cart-token-/);
  await bag.reopenList('The coat edit');
  await bag.badge(2).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
