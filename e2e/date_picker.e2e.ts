/*
 * Turns the day, month and year wheels of a date picker on a harness page and checks that
 * impossible or too late dates are corrected. `openPicker` hands out locators that are resolved
 * anew on each use, so they stay good while the wheels change their rows. After a turn, a test
 * polls for one visible effect before it reads the other wheels.
 */
import type { Locator } from 'playwright-core';
import { expect, test, type TouchAppPage } from './fixtures/harness';

/** Opens the picker of the app page with the wheels on `start` and the latest date 10 March 2024. */
async function openPicker(app: TouchAppPage, start: string) {
  await app.open(`/e2e/harness/date_picker.html?start=${start}&max=2024-03-10`);
  await app.page.getByRole('button', { name: 'Choose date' }).click();
  const sheet = app.page.getByRole('dialog');
  // Relies on the wheels standing in the order day, month, year.
  const [day, month, year] = [0, 1, 2].map((i) => sheet.getByRole('listbox').nth(i));
  return { sheet, day, month, year };
}

/** One notch of the mouse wheel over a date wheel: one row on (1) or back (−1). */
async function turn(app: TouchAppPage, wheel: Locator, rows: number) {
  const box = (await wheel.boundingBox())!;
  // The browser sends wheel events to whatever lies under the pointer, so the pointer moves to the
  // middle of the wheel first.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One row is 40 pixels of scrolling, so −1 sends −40.
  await app.page.mouse.wheel(0, rows * 40);
}

async function selected(wheel: Locator): Promise<string | null> {
  return wheel.getByRole('option', { selected: true }).textContent();
}

test.for([
  ['31 January to February in a common year', '2023-01-31', '28 February 2023', 28],
  ['31 January to February in a leap year', '2024-01-31', '29 February 2024', 29],
] as const)('the day wheel clamps when the month changes: %s', async ([, start, confirmed, days], { touchApp: app }) => {
  const { day, month } = await openPicker(app, start);
  expect(await selected(month)).toBe('January');

  await turn(app, month, 1);
  // The day wheel changes after the month has turned; once it has 28 or 29 rows, the selected day
  // can be read directly.
  await expect.poll(() => day.getByRole('option').count()).toBe(days);
  expect(await selected(day)).toBe(String(days));
  expect(await selected(month)).toBe('February');

  await app.page.getByRole('button', { name: 'Confirm' }).click();
  await app.page.getByText(`Born: ${confirmed}`).waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('29 February becomes 28 February in a common year', async ({ touchApp: app }) => {
  const { day, year } = await openPicker(app, '2024-02-29');
  await turn(app, year, -1);
  await expect.poll(() => selected(year)).toBe('2023');
  await expect.poll(() => day.getByRole('option').count()).toBe(28);
  expect(await selected(day)).toBe('28');
});

test('a year that moves the date past the latest selects the latest, and closing never confirms', async ({ touchApp: app }) => {
  // The day stays the 10th, so only the wheels' new positions, not new wheels, show the change of month.
  const { sheet, day, month, year } = await openPicker(app, '2023-12-10');
  await turn(app, year, 1);
  // 10 December 2023 plus a year lies past 10 March 2024, so the month wheel keeps January to
  // March.
  await expect.poll(() => month.getByRole('option').count()).toBe(3);
  expect([await selected(day), await selected(month), await selected(year)]).toEqual(['10', 'March', '2024']);

  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  expect(await app.page.getByText('Born: not set').count()).toBe(1);
});
