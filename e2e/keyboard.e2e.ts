import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { CheckoutApp, COAT } from './fixtures/checkout';
import { GUEST_EMAIL, WHOLE_ORDER_GIFT_CARD } from './fixtures/place_order';
import { HomeApp, homeTile } from './fixtures/home';
import { ProductPageApp } from './fixtures/product_page';

/** Far more stops than any page of the road has: a control not reached by then is not reachable. */
const MOST_TAB_PRESSES = 80;

/** More stops than the home tab, a long product list or a product page has. */
const MOST_STOPS_OF_A_PAGE = 400;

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

/** Lets the page answer the last key press: what it moves on focus is drawn two frames later at the most. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Why the focused control is not seen whole, or null when it is: off the screen, or under what is drawn at its middle. */
function focusedControlHidden(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    // Half a pixel either way for the fractions layout leaves.
    if (box.left < -0.5 || box.top < -0.5 || box.right > innerWidth + 0.5 || box.bottom > innerHeight + 0.5) return `off the screen at ${Math.round(box.left)},${Math.round(box.top)}`;
    const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (middle && (middle === element || element.contains(middle))) return null;
    return `under ${middle ? `${middle.tagName.toLowerCase()} "${(middle.closest('[aria-label]')?.getAttribute('aria-label') ?? middle.textContent ?? '').trim().slice(0, 30)}"` : 'nothing'}`;
  });
}

/**
 * Presses Tab through the page shown, from where the focus is to past the last control of the
 * document, as a keyboard shopper goes through it, and returns each control that was not seen whole
 * when it had the focus. The walk starts once the page's slide has ended: the page it covers takes
 * no focus from then on.
 */
async function tabThroughPage(page: Page): Promise<string[]> {
  await page.getByTestId('route-shield').waitFor({ state: 'detached', ...SOON });
  const hidden: string[] = [];
  for (let presses = 0; presses < MOST_STOPS_OF_A_PAGE; presses += 1) {
    await page.keyboard.press('Tab');
    await nextFrames(page);
    const control = await focusedControl(page);
    if (control === 'nothing') return hidden;
    const why = await focusedControlHidden(page);
    if (why !== null) hidden.push(`${control}: ${why}`);
  }
  throw new Error(`${MOST_STOPS_OF_A_PAGE} presses of Tab never went past the last control`);
}

/** Presses Tab until the control has the focus and returns the controls passed on the way, the control last. */
async function stopsOnTheWayTo(page: Page, control: Locator): Promise<string[]> {
  const visited: string[] = [];
  while (!(await hasFocus(control))) {
    if (visited.length === MOST_TAB_PRESSES) throw new Error(`${MOST_TAB_PRESSES} presses of Tab never reached ${control}`);
    await page.keyboard.press('Tab');
    visited.push(await page.evaluate(() => (document.activeElement?.closest('[data-testid="recommend-card"]') ? 'a recommendation' : (document.activeElement?.textContent ?? '').trim().slice(0, 40))));
  }
  return visited;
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

test('on a product page "Add to bag" comes a few Tabs after the title, before any recommendation, and stays pinned under the page', async ({ app }) => {
  const { page } = app;
  const product = new ProductPageApp(app);
  await product.openFromList('The coat edit', COAT);
  await product.shown.getByTestId('recommend-card').first().waitFor({ state: 'attached', ...SOON });
  const bar = page.getByTestId('product-detail-bar');
  const barTop = async () => Math.round((await bar.boundingBox())?.y ?? -1);
  const pinned = await barTop();
  await product.scrollPageTo(100_000);
  expect(await barTop()).toBe(pinned);
  await product.scrollToTop();

  // The designer's name stands over the title; from there the size, the colours and then the bag.
  await tabTo(page, product.shown.getByRole('button', { name: 'Maison Aurel', exact: true }));
  const addToBag = bar.getByRole('button', { name: 'Add to bag', exact: true });
  const passed = await stopsOnTheWayTo(page, addToBag);
  expect(passed).not.toContain('a recommendation');
  expect(passed.length).toBeLessThanOrEqual(8);
  expect(await focusedControlHidden(page)).toBeNull();
  expect(await accessibilityViolations(page)).toEqual([]);

  // No size yet: the bag button asks for one.
  await page.keyboard.press('Enter');
  const sizes = page.getByRole('region', { name: 'Select a size' });
  await tabTo(page, sizes.getByRole('listbox'));
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('every control the keyboard reaches on the home tab, a long product list and a product page shows whole, clear of the bars', async ({ app }) => {
  const { page } = app;
  const home = new HomeApp(app);
  await home.open();
  await homeTile(page, 'Odile Marchetti').waitFor(SOON);
  expect(await tabThroughPage(page)).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);

  // A designer's list runs over several pages: past the first rows its filter chips have slid away under the bar.
  await homeTile(page, 'Odile Marchetti').click();
  const product = new ProductPageApp(app);
  const firstTile = page.getByTestId('product-tile').first();
  await firstTile.waitFor(SOON);
  expect(await tabThroughPage(page)).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);

  await firstTile.getByRole('link').click();
  await product.shown.getByTestId('recommend-card').first().waitFor({ state: 'attached', ...SOON });
  expect(await tabThroughPage(page)).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);
  await tabTo(page, product.shown.getByRole('button', { name: 'Odile Marchetti', exact: true }));
  expect(await focusedControlHidden(page)).toBeNull();
  expect(app.pageErrors).toEqual([]);
});
