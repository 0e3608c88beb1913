/*
 * Exercises the collapsing navigation bar and the pull-down reload on a harness page with a list
 * of orders. The tests scroll, drag and tap as a user would, then measure the bar's height, colour
 * and opacity in the browser. Layout follows a gesture with some delay, so changing values are
 * polled before anything that depends on them is read once.
 */
import type { Locator } from 'playwright-core';
import { expect, test } from './fixtures/app';

const HARNESS = '/e2e/harness/uikit_pages.html';
/** The harness gives the page a 20-high status bar. */
const STATUS_BAR = 20;

async function heightOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => element.getBoundingClientRect().height);
}

/**
 * Computed style gives a string, hence the conversion; it is the element's own opacity, without
 * that of its parents.
 */
async function opacityOf(locator: Locator): Promise<number> {
  return Number(await locator.evaluate((element) => getComputedStyle(element).opacity));
}

test('the large title collapses into the bar as the order list scrolls, and a status-bar tap brings it back', async ({ app }) => {
  await app.open(HARNESS);
  const title = app.heading('My orders');
  await title.waitFor();
  const list = app.page.getByLabel('Orders');
  const bar = app.page.getByTestId('navigation-bar').first();

  // The heights follow 96 − 0.4 × offset down to 44: an offset of 50 gives 76, 130 gives 44, and
  // 200 stays there. The title fades by offset / 100, so it is gone at 100, before the bar has
  // reached its lowest.
  for (const [offset, barHeight, titleOpacity] of [
    [0, 96, 1],
    [50, 76, 0.5],
    [100, 56, 0],
    [130, 44, 0],
    [200, 44, 0],
  ]) {
    await list.evaluate((element, y) => element.scrollTo(0, y), offset);
    // The expected height leaves out the status bar, which is added here; once it is reached, the
    // opacity can be read without polling.
    await expect.poll(() => heightOf(bar)).toBe(barHeight + STATUS_BAR);
    expect(await opacityOf(title)).toBeCloseTo(titleOpacity);
  }
  // A white that is not quite opaque; the pattern takes 0.98 or 0.99, as the browser may round the
  // alpha.
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toMatch(/^rgba\(255, 255, 255, 0\.9[89]/);
  await expect(app.page.getByTestId('small-title').isVisible()).resolves.toBe(true);

  await app.page.mouse.click(195, STATUS_BAR / 2);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect.poll(() => heightOf(bar)).toBe(96 + STATUS_BAR);
  expect(app.pageErrors).toEqual([]);
});

test('pulling the order list down shows the spinner growing and reloads once on release', async ({ app }) => {
  await app.open(HARNESS);
  await app.page.getByText('Not reloaded yet').waitFor();
  const spinner = app.page.getByTestId('pull-down-spinner');
  const mouse = app.page.mouse;

  await mouse.move(195, 420);
  await mouse.down();
  await mouse.move(195, 480, { steps: 6 });
  // Under a large title: (60 − 44) / 80.
  await expect.poll(() => spinner.getAttribute('data-progress')).toBe('0.20');
  expect(await opacityOf(spinner)).toBeCloseTo(0.2);
  // The pull is now 160 long: (160 − 44) / 80 is 1.45, which the progress caps at 1.00.
  await mouse.move(195, 580, { steps: 10 });
  await expect.poll(() => spinner.getAttribute('data-progress')).toBe('1.00');
  await mouse.up();

  await app.page.getByText('Reloaded 1 time').waitFor();
  // Once the result has shown, the list goes back to its top and the spinner away.
  await expect.poll(() => spinner.getAttribute('data-progress'), { timeout: 5000 }).toBe('0.00');
  await expect(app.page.getByText('Reloaded 1 time').isVisible()).resolves.toBe(true);
  expect(app.pageErrors).toEqual([]);
});

test('the bar flies to the order page, follows its controller there, and its back button returns', async ({ app }) => {
  await app.open(HARNESS);
  await app.heading('My orders').waitFor();

  await app.page.getByRole('button', { name: 'Open order 1' }).click();
  const flight = app.page.getByTestId('navigation-bar-flight');
  await flight.waitFor();
  // The flying bar exists during the transition alone. Waiting for it to come and go keeps the
  // measurements below off a moving bar.
  await flight.waitFor({ state: 'detached' });

  // The list page's bar can still be in the document, so the order page's is taken as the last
  // one.
  const orderBar = app.page.getByTestId('navigation-bar').last();
  await expect(app.page.getByText('Order 1', { exact: true }).isVisible()).resolves.toBe(true);
  // This page starts with the small bar, 44 high plus the status bar.
  expect(await heightOf(orderBar)).toBe(44 + STATUS_BAR);

  const taller = app.page.getByRole('button', { name: 'Make the bar taller' });
  await taller.click();
  await expect.poll(() => heightOf(orderBar)).toBe(96 + STATUS_BAR);
  expect(await orderBar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(238, 238, 238)');
  // The bar is opaque, so the page's content starts below it.
  expect((await taller.boundingBox())!.y).toBeGreaterThanOrEqual(96 + STATUS_BAR);

  await app.page.getByRole('button', { name: 'Back' }).click();
  // The order page must have left the document before the list's title is checked.
  await expect.poll(() => app.page.getByText('Order 1', { exact: true }).count()).toBe(0);
  await expect(app.heading('My orders').isVisible()).resolves.toBe(true);
  expect(app.pageErrors).toEqual([]);
});
