import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { ShoppingBagApp } from './fixtures/shopping_bag';
import { homeTile } from './fixtures/home';

const LIST = 'The coat edit';
const line = (position: number, variantId: string) => `cart-account-1-line-${position}-${variantId}`;
const SHIRT = 'product-1003-m';
const SCARF = 'product-1002-one-size';
const COAT = 'product-1001-s';
const JUMPER = 'product-1006-m';

test('the bag: stock sections, collapsing title, pull to refresh, swipe actions, removal, quantity sheet and the empty bag', async ({ app }) => {
  const bag = new ShoppingBagApp(app);
  const page = app.page;
  await ShoppingBagApp.fillBag([
    { variantId: SHIRT, quantity: 1 },
    { variantId: SCARF, quantity: 1 },
    { variantId: COAT, quantity: 2 },
    { variantId: JUMPER, quantity: 1 },
  ]);
  await ShoppingBagApp.setStock(COAT, 1);
  await bag.signInAndOpen(LIST);

  // Normal lines, then the limited block and line, then the sold-out block and line.
  await expect.poll(() => bag.rows(), SOON).toEqual([line(1, SHIRT), line(2, SCARF), 'block Limited stock', line(3, COAT), 'block Out of stock', line(4, JUMPER)]);
  await expect.poll(() => bag.barTitle(), SOON).toBe('Shopping Bag (5)');
  await bag.bag.getByTestId('bag-summary').getByText('Subtotal').waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);

  // Scrolling fades the large title out, and a longer scroll collapses the header fully; a short one springs back to the top.
  await bag.scrollTo(100);
  await expect.poll(() => bag.largeTitleOpacity(), SOON).toBe(0);
  await expect.poll(() => bag.scrollOffset(), SOON).toBe(130);
  await bag.scrollTo(40);
  await expect.poll(() => bag.scrollOffset(), SOON).toBe(0);
  await expect.poll(() => bag.largeTitleOpacity(), SOON).toBe(1);

  // A change in the sandbox shows after a pull to refresh: the scarf sold out.
  await ShoppingBagApp.setStock(SCARF, 0);
  await bag.pullDown();
  await expect.poll(() => bag.rows(), SOON).toEqual([line(1, SHIRT), 'block Limited stock', line(3, COAT), 'block Out of stock', line(2, SCARF), line(4, JUMPER)]);
  await expect.poll(() => bag.atRestAtTop(), SOON).toBe(true);

  // Swiping reveals the actions; opening a second row closes the first.
  await bag.swipeLeft(line(1, SHIRT));
  await expect.poll(() => bag.actionsShown(line(1, SHIRT)), SOON).toBe(true);
  expect(await accessibilityViolations(page)).toEqual([]);
  await bag.swipeLeft(line(3, COAT));
  await expect.poll(() => bag.actionsShown(line(3, COAT)), SOON).toBe(true);
  await expect.poll(() => bag.actionsShown(line(1, SHIRT)), SOON).toBe(false);

  // Delete slides the row out and closes its gap.
  await bag.watchForCollapse();
  await bag.row(line(3, COAT)).locator('[data-key="delete_item_in_bag"]').click();
  await bag.line(line(3, COAT)).waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => bag.collapseSeen(), SOON).toBe(true);
  await bag.bag.getByTestId('collapsing-row').waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => bag.barTitle(), SOON).toBe('Shopping Bag (3)');

  // The quantity sheet changes the cart.
  await bag.line(line(1, SHIRT)).locator('[data-key="Qty_key_0"]').click();
  const sheet = page.getByRole('dialog', { name: 'Please select a quantity' });
  await sheet.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await sheet.getByRole('option', { name: '2' }).click();
  await sheet.getByRole('button', { name: 'Select' }).click();
  await sheet.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => bag.line(line(1, SHIRT)).locator('[data-key="Qty_key_0"]').innerText(), SOON).toMatch(/Qty\s*2/);
  await expect.poll(() => bag.barTitle(), SOON).toBe('Shopping Bag (4)');

  // Removing every line leaves the empty bag; "Start shopping" returns to the first tab.
  await expect
    .poll(async () => {
      const cross = bag.bag.getByRole('button', { name: 'Remove from bag' });
      if ((await cross.count()) > 0) await cross.first().click();
      return bag.bag.getByText('Your shopping bag is empty').count();
    }, SOON)
    .toBe(1);
  expect(await accessibilityViolations(page)).toEqual([]);
  await bag.bag.getByRole('button', { name: 'Start shopping' }).click();
  await bag.bag.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => bag.lists.tabBarShown(), SOON).toBe(true);
  await homeTile(page, LIST).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('checkout: a sold-out line goes to the stock page, a short one is lowered, then the checkout opens; an undeliverable region is refused', async ({ app }) => {
  const bag = new ShoppingBagApp(app);
  const page = app.page;
  await ShoppingBagApp.fillBag([
    { variantId: SHIRT, quantity: 1 },
    { variantId: COAT, quantity: 2 },
    { variantId: JUMPER, quantity: 1 },
  ]);
  await bag.signInAndOpen(LIST);
  await expect.poll(() => bag.lines.count(), SOON).toBe(3);
  await ShoppingBagApp.setStock(COAT, 1);

  // The sold-out line is removed and shown on the stock page, with the back-in-stock offer.
  await bag.bag.getByRole('button', { name: 'Checkout' }).click();
  const stock = page.locator('main[aria-label="Out of stock"]');
  await stock.waitFor(SOON);
  await stock.getByRole('button', { name: 'Notify me when in stock' }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Continue lowers the short line and the page turns into the limited form; Continue again opens the checkout.
  await stock.getByRole('button', { name: 'Continue' }).click();
  const limited = page.locator('main[aria-label="Limited stock"]');
  await limited.waitFor(SOON);
  await limited.getByRole('heading', { name: 'Limited stock', level: 1 }).waitFor();
  await limited.getByRole('button', { name: 'Continue' }).click();
  const checkout = page.locator('main[aria-label="Checkout"]');
  await checkout.waitFor(SOON);

  // Back from the checkout the bag holds the two lines, the coat lowered to one.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => bag.rows(), SOON).toEqual([line(1, SHIRT), line(2, COAT)]);
  await expect.poll(() => bag.barTitle(), SOON).toBe('Shopping Bag (2)');

  // A region the cart cannot be shipped to is refused, and the bag stays.
  await ShoppingBagApp.leaveOutOfShipping(['US']);
  await bag.bag.getByRole('button', { name: 'Checkout' }).click();
  const refused = page.getByRole('dialog', { name: 'Delivery unavailable' });
  await refused.waitFor(SOON);
  await refused.getByText("We're sorry, we do not currently deliver to your region").waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);
  await refused.getByRole('button', { name: 'OK' }).click();
  await refused.waitFor({ state: 'detached', ...SOON });
  await bag.bag.waitFor();
  expect(app.pageErrors).toEqual([]);
});
