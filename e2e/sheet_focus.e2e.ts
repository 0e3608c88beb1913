/*
 * Walks the size sheet by keyboard: Enter opens it, Tab and Shift+Tab move through it, and Escape
 * must return the focus to the button that opened it.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { BagApp } from './fixtures/bag_from_product';

const COAT = 'product-1001';

test('the size sheet holds the keyboard focus while open, and gives it back to "Add to bag" when Escape closes it', async ({ app }) => {
  const bag = new BagApp(app);
  const page = app.page;
  await bag.product.openFromList('The coat edit', COAT);
  const add = bag.barButton('Add to bag');
  await add.waitFor(SOON);
  await add.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Select a size' });
  await sheet.waitFor(SOON);
  const focusInSheet = () => sheet.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(focusInSheet, SOON).toBe(true);
  expect(await sheet.getAttribute('aria-modal')).toBe('true');
  const stops: string[] = [];
  // The focus is checked after each of the 30 presses, so a brief exit fails too; the first
  // backward press would be reported as "Shift+Tab no. 25 left the sheet".
  for (const key of [...Array<string>(24).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    stops.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
    expect(await focusInSheet(), `${key} no. ${stops.length} left the sheet`).toBe(true);
  }
  // A focus stuck on one element would pass the loop above; two different texts show that it
  // moved.
  expect(new Set(stops).size).toBeGreaterThan(1);
  expect(await accessibilityViolations(page)).toEqual([]);

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => add.evaluate((element) => element === document.activeElement), SOON).toBe(true);
  expect(await accessibilityViolations(page)).toEqual([]);
});
