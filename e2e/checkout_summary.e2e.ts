import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, SOON, test } from './fixtures/app';
import { CheckoutApp } from './fixtures/checkout';
import { changeRegion, fillAccountBagWith, SummarySheet } from './fixtures/checkout_summary';
import { SHOPPER } from './fixtures/sign_in';

const COAT = 'product-1003-m';
const TOTE_BAG = 'product-1007-only-one-size';
// Enough lines that the fully open sheet has content to scroll.
const MORE = ['product-1002-one-size', 'product-1004-38', 'product-1008-32'];

test('the order summary in Australia: collapsed total, the middle stop with the duties, full height with the bag lines, the recap on Delivery and Payment', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const page = app.page;
  const summary = new SummarySheet(page);
  await CheckoutApp.shipWithoutStates();
  await fillAccountBagWith('account-1', [COAT, TOTE_BAG, ...MORE]);
  await checkout.signIn(SHOPPER.email, SHOPPER.password);
  await changeRegion(page, 'austr', /^Australia/, /^Australia, AUD/);
  await checkout.bag.product.lists.shell.tab('Home').waitFor(SOON);
  await checkout.openBagFromHome();
  await checkout.openCheckoutFromBag();

  // Collapsed: the title and the amount due, in Australian dollars.
  await expect.poll(() => summary.status(), SOON).toBe('summary');
  // The page has slid fully in, so a finger lands on its sheet.
  await expect.poll(async () => (await summary.sheet.boundingBox())?.x, SOON).toBe(0);
  await expect.poll(() => summary.content.getByTestId('checkout-collapsed-total').innerText(), SOON).toMatch(/^AUD \$[\d,]+\.\d\d$/);
  const collapsedTop = await summary.top();
  expect(await accessibilityViolations(page)).toEqual([]);

  // Dragged up short of the middle stop, the sheet settles there with the summary lines.
  await summary.drag(-120);
  await expect.poll(() => summary.status(), SOON).toBe('normal');
  await summary.settled();
  const middleTop = await summary.top();
  expect(middleTop).toBeLessThan(collapsedTop - 120);
  expect(await summary.value('Shipping').innerText()).toBe('Calculated at next step');
  expect(await summary.value('Subtotal').innerText()).toMatch(/^\$[\d,]+\.\d\d$/);
  expect(await summary.value('Total').innerText()).toMatch(/^AUD \$/);
  // The duties carry Australia's own label and explain themselves; the GST line of 0 is left out.
  await summary.content.getByText('Import duties', { exact: true }).waitFor(SOON);
  expect(await summary.content.getByText('GST', { exact: true }).count()).toBe(0);
  await summary.content.locator('[data-key="duties_help"]').click();
  const duties = page.getByRole('dialog', { name: 'Estimated duties' });
  await duties.getByText(/charged by Australian customs/).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.mouse.click(195, 20);
  await duties.waitFor({ state: 'detached', ...SOON });

  // A quick swipe up from the middle flings the sheet to full height with the bag lines.
  await summary.swipe(-60);
  await expect.poll(() => summary.status(), SOON).toBe('all');
  await summary.settled();
  expect(await summary.top()).toBeLessThanOrEqual(1);
  await summary.content.getByRole('heading', { name: 'Your items (5)' }).waitFor(SOON);
  const cells = summary.content.getByTestId('checkout-item');
  expect(await cells.count()).toBe(5);
  const bag = cells.filter({ hasText: 'Canvas Tote Bag' });
  expect(await bag.innerText()).toMatch(/Size: Only One Size[\s\S]*Color: Natural[\s\S]*Qty: 1/);
  expect(await bag.getByRole('img').count()).toBeGreaterThan(0);
  expect(await bag.getByRole('button', { name: /Non-returnable/ }).count()).toBe(1);
  expect(await summary.content.getByTestId('checkout-summary-header').count()).toBe(0);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Dragged further up, the content scrolls and the header takes the title.
  await summary.drag(-200, { fromY: 600 });
  await summary.content.getByTestId('checkout-summary-header').waitFor(SOON);
  expect(await summary.status()).toBe('all');
  // Pulled down, the content goes back to its top, and from there the sheet itself comes down.
  await summary.drag(600, { fromY: 150, steps: 30 });
  await expect.poll(() => summary.scrollOffset(), SOON).toBe(0);
  await summary.settled();
  if ((await summary.status()) === 'all') await summary.drag(500, { fromY: 150, steps: 30 });
  await expect.poll(() => summary.status(), SOON).toBe('normal');
  await summary.settled();
  expect(await summary.top()).toBeGreaterThan(100);

  // A tap on the mask collapses it.
  await page.mouse.click(195, 40);
  await expect.poll(() => summary.status(), SOON).toBe('summary');
  await summary.settled();
  expect(Math.round(await summary.top())).toBe(Math.round(collapsedTop));

  // After Address, Delivery starts with the recap of the e-mail and the address on one line; Payment adds the delivery.
  await checkout.fill({ 'First name*': 'Ada', 'Last name*': 'Lovell', 'Address*': '1 George St', 'City*': 'Sydney', 'Postcode / Zipcode*': '2000' });
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Delivery');
  const recap = checkout.checkout.getByRole('tabpanel').getByTestId('checkout-basic-info');
  await expect.poll(() => recap.innerText(), SOON).toMatch(/Contact\s+shopper@example\.com\s+Address\s+1 George St, Sydney, 2000 Australia/);
  expect(await recap.getByText('Delivery', { exact: true }).count()).toBe(0);
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Payment');
  await expect.poll(() => checkout.checkout.getByRole('tabpanel').getByTestId('checkout-basic-info').innerText(), SOON).toMatch(/Delivery\s+Standard Delivery/);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

// A window 500 wide or more shows the app in its 390×844 phone frame; a phone's window is the app's screen.
test.for([
  ['a wide window', { width: 1280, height: 1000 }],
  ['a phone', { width: 390, height: 844 }],
] as const)('the collapsed order summary shows its whole row, title and total, above Next in %s', async ([, viewport], { browser, onTestFinished }) => {
  const app = await openAppTab(browser, onTestFinished, { viewport });
  const checkout = new CheckoutApp(app);
  const page = app.page;
  const summary = new SummarySheet(page);
  await checkout.addCoatAndCheckout();
  await expect.poll(() => summary.status(), SOON).toBe('summary');
  await summary.settled();
  const total = summary.content.getByTestId('checkout-collapsed-total');
  await total.waitFor(SOON);

  // The collapsed row is the sheet's 58 from its top edge: all of it stands above the button.
  const shownAboveNext = async () => (await checkout.next.boundingBox())!.y - (await summary.top());
  await expect.poll(shownAboveNext, SOON).toBeGreaterThanOrEqual(57.5);
  const row = (await total.locator('xpath=..').boundingBox())!;
  expect(row.y + row.height).toBeLessThanOrEqual((await checkout.next.boundingBox())!.y + 0.5);
  // Nothing covers the total, and the frame does not cut it. The checkout's own update may still lay
  // its clear overlay over the page for a moment on a loaded machine: the total shows once it is gone.
  await expect
    .poll(
      () =>
        total.evaluate((element) => {
          const box = element.getBoundingClientRect();
          return element.contains(document.elementFromPoint(box.left + box.width / 2, box.bottom - 1));
        }),
      SOON,
    )
    .toBe(true);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('the result page over an open checkout: its icons and buttons, and "Support and Contact" in its place', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const page = app.page;
  await checkout.addCoatAndCheckout();
  await page.evaluate(() => window.velmoraTestNavigation?.toNamed('/checkout_result_page'));
  const result = page.getByTestId('checkout-result');
  await result.getByRole('button', { name: 'Back to Shopping Bag' }).waitFor(SOON);
  expect(await result.locator('[data-icon="48/Check-Circle"], [data-icon="48/Cross Circle outline"]').count()).toBe(2);
  await result.getByRole('button', { name: 'Continue Shopping' }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);

  await result.getByRole('button', { name: 'Support and Contact' }).click();
  await result.waitFor({ state: 'detached', ...SOON });
  const help = page.locator('main[aria-label="Help and contact"]');
  await help.waitFor(SOON);
  // Back from the help page returns to the checkout the result page lay over.
  await help.getByRole('button', { name: 'Back' }).click();
  await help.waitFor({ state: 'detached', ...SOON });
  await checkout.checkout.waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
