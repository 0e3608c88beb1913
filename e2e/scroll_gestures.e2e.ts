import type { Locator, Page } from 'playwright-core';
import { expect, SOON, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { ProductListApp } from './fixtures/product_list';
import { SizeGuideApp } from './fixtures/size_guide';

async function top(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.y;
}

/** The element's top once it has stopped moving (two reads 50 ms apart agree). */
async function restingTop(locator: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await top(locator);
      const still = Math.abs(now - last) < 0.01;
      last = now;
      return still;
    }, { ...SOON, interval: 50 })
    .toBe(true);
  return last;
}

/** A slow drag with the mouse: by `dy`, in moves of a few pixels, with `during` run before the release. */
async function slowDrag(page: Page, from: { x: number; y: number }, dy: number, during?: () => Promise<void>): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps: Math.ceil(Math.abs(dy) / 4) });
  await during?.();
  await page.mouse.up();
}

test('a tap on the status bar scrolls the list on screen back to its top', async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await lists.openFromHome('Odile Marchetti');
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  // A phone's status bar: a desktop browser has none of its own.
  await page.evaluate(() => document.documentElement.style.setProperty('--vlm-status-bar-height', '44px'));
  await lists.scrollTo(1500);
  await expect.poll(() => lists.scrollOffset(), SOON).toBeGreaterThan(1000);

  await page.mouse.click(195, 20);

  await expect.poll(() => lists.scrollOffset(), SOON).toBe(0);
  await page.getByRole('heading', { name: 'Odile Marchetti' }).waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a sheet’s list scrolled down scrolls back under a downward drag; from its top the drag takes the sheet down and closes it', async ({ app }) => {
  const sizes = new SizeGuideApp(app);
  const page = app.page;
  await sizes.openProduct('product-1009');
  await sizes.product.shown.getByRole('heading', { name: 'Crepe Wrap Dress', level: 1 }).waitFor(SOON);
  await sizes.link.click();
  await expect.poll(() => sizes.chart.getByRole('row').count(), SOON).toBe(12);
  const guide = sizes.guide;
  await expect.poll(() => guide.evaluate((list) => list.scrollHeight - list.clientHeight), SOON).toBeGreaterThan(80);
  const open = await restingTop(guide);
  const box = (await guide.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // Scrolled down, the list comes back by the drag and the sheet stays where it is.
  await guide.evaluate((list) => list.scrollTo(0, 80));
  await slowDrag(page, start, 50, async () => {
    // By the drag, less the few pixels a pointer moves before it counts as a drag.
    const offset = await guide.evaluate((list) => list.scrollTop);
    expect(offset).toBeGreaterThanOrEqual(30);
    expect(offset).toBeLessThanOrEqual(40);
    expect(await top(guide)).toBeCloseTo(open, 0);
  });
  expect(await restingTop(guide)).toBeCloseTo(open, 0);

  // At its top, the list hands the drag to the sheet, which follows the finger and closes once let go low enough.
  await guide.evaluate((list) => list.scrollTo(0, 0));
  await slowDrag(page, start, 500, async () => {
    expect(await guide.evaluate((list) => list.scrollTop)).toBe(0);
    expect(await top(guide)).toBeGreaterThan(open + 400);
  });
  await guide.waitFor({ state: 'detached', ...SOON });

  // The product page is there to take the next tap.
  await sizes.link.click();
  await expect.poll(() => sizes.chart.getByRole('row').count(), SOON).toBe(12);
  expect(app.pageErrors).toEqual([]);
});
