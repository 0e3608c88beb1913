import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { CheckoutApp, COAT } from './fixtures/checkout';
import { GUEST_EMAIL, WHOLE_ORDER_GIFT_CARD } from './fixtures/place_order';
import { homeTile } from './fixtures/home';

/** Far more stops than any page of the road has: a control not reached by then is not reachable. */
const MOST_TAB_PRESSES = 80;

/** What holds the focus, in words a failure message can show. */
function focusedControl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
    return `${role} "${name}"`;
  });
}

function hasFocus(control: Locator): Promise<boolean> {
  return control.evaluate((element) => element === document.activeElement);
}

/** Presses Tab until the control has the focus, as a keyboard shopper would. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  await control.waitFor(SOON);
  const visited: string[] = [];
  for (let presses = 0; presses < MOST_TAB_PRESSES; presses += 1) {
    if (await hasFocus(control)) return;
    await page.keyboard.press('Tab');
    visited.push(await focusedControl(page));
  }
  if (await hasFocus(control)) return;
  throw new Error(`${MOST_TAB_PRESSES} presses of Tab never reached ${control}; the focus went to: ${[...new Set(visited)].join(', ')}`);
}

/** The outline the focused control draws: its style and width. */
function focusRing(control: Locator): Promise<string> {
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
}

async function press(page: Page, control: Locator, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await tabTo(page, control);
  await page.keyboard.press(key);
}

async function type(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

test('a guest goes from the landing page to a placed order and back to shopping with the keyboard alone', async ({ app }) => {
  const { page } = app;
  const checkout = new CheckoutApp(app);
  await CheckoutApp.shipWithoutStates();
  await app.open();

  await press(page, page.getByRole('button', { name: 'Continue as a guest' }));
  await app.heading('Receive notifications').waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  const next = page.getByRole('button', { name: 'Next' });
  await tabTo(page, next);
  expect(await focusRing(next)).toBe('solid 2px');
  await page.keyboard.press('Space');

  await page.getByRole('tab', { name: 'Home' }).waitFor(SOON);
  await press(page, homeTile(page, 'The coat edit'));
  const tile = page.locator(`[data-testid="product-tile"][data-product-id="${COAT}"]`).getByRole('link');
  await press(page, tile);

  const bar = page.getByTestId('product-detail-bar');
  await press(page, bar.getByRole('button', { name: 'Add to bag', exact: true }));
  const sizes = page.getByRole('region', { name: 'Select a size' });
  await tabTo(page, sizes.getByRole('listbox'));
  await expect.poll(() => sizes.getByRole('option', { selected: true }).innerText(), SOON).toMatch(/^S/);
  expect(await accessibilityViolations(page)).toEqual([]);
  await press(page, sizes.getByRole('button', { name: 'Add to bag', exact: true }));
  await press(page, page.getByRole('dialog', { name: 'Added to your bag' }).getByRole('button', { name: 'Go to bag', exact: true }));

  await checkout.bagPage.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  const toCheckout = checkout.bagPage.getByRole('button', { name: 'Checkout', exact: true });
  await tabTo(page, toCheckout);
  expect(await focusRing(toCheckout)).toBe('solid 2px');
  await page.keyboard.press('Enter');

  await checkout.checkout.waitFor(SOON);
  const guest = { 'First name*': 'Grace', 'Last name*': 'Hopper', 'Email*': GUEST_EMAIL, 'Address*': '1 Navy Yard', 'Postcode / Zipcode*': '10001', 'City*': 'New York' };
  for (const [label, value] of Object.entries(guest)) await type(page, checkout.field(label), value);
  await type(page, checkout.checkout.getByRole('textbox', { name: 'Add code', exact: true }), WHOLE_ORDER_GIFT_CARD);
  await press(page, checkout.checkout.getByRole('region', { name: 'Add code', exact: true }).getByRole('button', { name: 'Apply', exact: true }));
  await checkout.checkout.getByRole('list', { name: 'Applied codes' }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await press(page, checkout.next);

  await checkout.checkout.getByRole('tabpanel', { name: 'Delivery' }).waitFor(SOON);
  await press(page, checkout.checkout.getByRole('radio', { name: /Express Delivery/ }), 'Space');
  await expect.poll(() => checkout.checkout.getByRole('radio', { name: /Express Delivery/ }).getAttribute('aria-checked'), SOON).toBe('true');
  expect(await accessibilityViolations(page)).toEqual([]);
  await press(page, checkout.next);

  await checkout.checkout.getByRole('tabpanel', { name: 'Payment' }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await press(page, checkout.checkout.locator('[data-key="checkout_next_key"]').getByRole('button', { name: 'Place Order' }));

  await page.getByRole('heading', { name: 'Your order is complete' }).waitFor(SOON);
  await page.getByTestId('vlm-loading-mask').waitFor({ state: 'detached', ...SOON });
  expect(await accessibilityViolations(page)).toEqual([]);
  await press(page, page.getByRole('button', { name: 'Continue Shopping' }));
  await checkout.checkout.waitFor({ state: 'detached', ...SOON });
  await page.getByRole('tab', { name: 'Home' }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
