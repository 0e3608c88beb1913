import type { Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { CheckoutApp } from './fixtures/checkout';
import { CodeBox } from './fixtures/checkout_codes';
import { FAST_SHOPPERS, FastCheckoutApp } from './fixtures/fast_checkout';
import { SEED_PASSWORD } from '../sandbox/seed';

const HOME_INDICATOR = 34;
/** A phone whose screen the one-page overview overflows. */
const SMALL_PHONE = { width: 375, height: 667 };

/** The phone's bottom inset, as a phone with a home indicator gives it to the page's `env(safe-area-inset-bottom)`. */
async function giveBottomInset(page: Page, bottom: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, left: 0, right: 0, bottom } });
}

/** Every pattern the page asked the vibration motor for, oldest first: the browser's end of the haptics service. */
async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = window as unknown as { __vibrations: number[][] };
    state.__vibrations = [];
    Navigator.prototype.vibrate = function (pattern: number | Iterable<number>) {
      state.__vibrations.push(typeof pattern === 'number' ? [pattern] : [...pattern]);
      return true;
    };
  });
}

const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { __vibrations: number[][] }).__vibrations);

async function openOnePageCheckout(checkout: FastCheckoutApp): Promise<void> {
  await CheckoutApp.fillAccountBag(FAST_SHOPPERS.oneAddress.id);
  await checkout.signIn(FAST_SHOPPERS.oneAddress.email, SEED_PASSWORD);
  await checkout.openBagFromHome();
  await checkout.openCheckoutFromBag();
  await checkout.overview.waitFor(SOON);
  await expect.poll(() => checkout.section('shipping_address').innerText(), SOON).toContain('210 Canal Street');
}

test('on a phone with a home indicator, the one-page checkout keeps Place Order above it, and Place Order taps heavily', async ({ app }) => {
  const page = app.page;
  await giveBottomInset(page, HOME_INDICATOR);
  await recordVibrations(page);
  const checkout = new FastCheckoutApp(app);
  await openOnePageCheckout(checkout);

  // The gap under the button is the inset and 12 more, not the 24 of a phone without one.
  const box = await checkout.next.boundingBox();
  expect(box).not.toBeNull();
  expect(Math.round(page.viewportSize()!.height - (box!.y + box!.height))).toBe(HOME_INDICATOR + 12);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Place Order gives the heavy tap (the browser's haptics ask the motor for 61 ms) before it marks the missing payment.
  const before = (await vibrations(page)).length;
  await checkout.next.click();
  await expect.poll(async () => (await vibrations(page)).slice(before), SOON).toContainEqual([61]);
  await expect.poll(() => checkout.section('payment').getAttribute('data-look'), SOON).toBe('error');
  expect(app.pageErrors).toEqual([]);
});

test("the step checkout's Next keeps above a home indicator too", async ({ app }) => {
  await giveBottomInset(app.page, HOME_INDICATOR);
  const checkout = new CheckoutApp(app);
  await checkout.addCoatAndCheckout();
  await checkout.next.waitFor(SOON);
  const box = await checkout.next.boundingBox();
  expect(Math.round(app.page.viewportSize()!.height - (box!.y + box!.height))).toBe(HOME_INDICATOR + 12);
  expect(await checkout.next.innerText()).toBe('Next');
  expect(app.pageErrors).toEqual([]);
});

test("applying a gift card from the one-page checkout brings the overview to its end, where the card's line shows", async ({ app }) => {
  const page = app.page;
  await page.setViewportSize(SMALL_PHONE);
  const checkout = new FastCheckoutApp(app);
  const codes = new CodeBox(checkout);
  await openOnePageCheckout(checkout);
  await checkout.overview.getByRole('button', { name: 'Add gift card / discount code' }).click();
  await codes.openSheet();
  await codes.card('4C2D').click();
  await expect.poll(() => codes.card('4C2D').getAttribute('aria-checked'), SOON).toBe('true');
  await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  await codes.sheet.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => codes.chips(), SOON).toEqual(['••••4C2D']);
  await codes.line('Gift card applied').waitFor(SOON);

  // The overview overflows the screen and stands at its end: the applied card's line is in sight.
  const overview = checkout.overview;
  const distanceToEnd = () => overview.evaluate((view) => view.scrollHeight - view.clientHeight - view.scrollTop);
  expect(await overview.evaluate((view) => view.scrollHeight > view.clientHeight)).toBe(true);
  await expect.poll(distanceToEnd, SOON).toBeLessThanOrEqual(1);
  const line = await codes.line('Gift card applied').boundingBox();
  const view = await overview.boundingBox();
  expect(line!.y + line!.height).toBeLessThanOrEqual(view!.y + view!.height);
  expect(line!.y).toBeGreaterThanOrEqual(view!.y);
  expect(await accessibilityViolations(page)).toEqual([]);

  // The way on is open: Place Order answers.
  await checkout.next.click();
  await expect.poll(() => checkout.section('payment').getAttribute('data-look'), SOON).toBe('error');
  expect(app.pageErrors).toEqual([]);
});
