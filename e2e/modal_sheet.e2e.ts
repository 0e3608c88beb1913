/*
 * Checks the modal sheet by dragging it with the mouse and comparing its heading's position with
 * the place where it came to rest on opening. The drags are lists of relative moves, with
 * callbacks between them that measure while the finger is still down. Together the tests cover
 * closing by distance, closing by speed, springing back, the page behind, and how a drag is shared
 * between the sheet and its list.
 */
import { expect, test } from './fixtures/app';
import { UiKitHarness } from './fixtures/ui_kit_harness';

// The sheet fills the 844 px high window; its open fraction is 1 − (distance dragged) / 844.
const SHEET_HEIGHT = 844;

test('a sheet released below 60 % open closes, even while the finger moves back up', async ({ app }) => {
  const ui = new UiKitHarness(app);
  await ui.open();
  const open = await ui.openSheet('Open size guide', 'Size guide');
  const heading = ui.page.getByRole('heading', { name: 'Size guide' });

  // Half of 844 is 422 px down, and 20 px back up leaves 402, so the sheet is released about 52 %
  // open, under the 60 % limit. Ending on an upward move rules out a downward fling as the cause
  // of closing. The check in between asks for only 45 %, about 380 px, which leaves some room.
  await ui.drag(heading, [
    [SHEET_HEIGHT * 0.5, 20],
    async () => expect(await ui.top(heading)).toBeGreaterThan(open + SHEET_HEIGHT * 0.45),
    [-20, 20],
  ]);

  await heading.waitFor({ state: 'detached' });
  // A sheet dragged shut reports no choice to the page that opened it.
  await expect.poll(() => ui.page.getByText('Sheet result: none').isVisible()).toBe(true);
  expect(app.pageErrors).toEqual([]);
});

test('a sheet released slowly above 60 % open springs back to fully open', async ({ app }) => {
  const ui = new UiKitHarness(app);
  await ui.open();
  const open = await ui.openSheet('Open size guide', 'Size guide');
  const heading = ui.page.getByRole('heading', { name: 'Size guide' });

  // 253 px down and 20 back up leaves about 233, so the sheet is some 72 % open at release.
  // Without the slow upward end, the speed of the drag could close it despite the distance.
  await ui.drag(heading, [
    [SHEET_HEIGHT * 0.3, 20],
    async () => expect(await ui.top(heading)).toBeGreaterThan(open + SHEET_HEIGHT * 0.25),
    [-20, 20],
  ]);

  // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
  expect(await ui.restingTop(heading)).toBeCloseTo(open, 0);
  await ui.button('Choose M').click();
  await expect.poll(() => ui.page.getByText('Sheet result: M').isVisible()).toBe(true);
});

test('a sheet flung down faster than 500 px/s closes after a short drag', async ({ app }) => {
  const ui = new UiKitHarness(app);
  await ui.open();
  await ui.openSheet('Open size guide', 'Size guide');
  const heading = ui.page.getByRole('heading', { name: 'Size guide' });

  // 120 px is only about 14 % of the height, leaving the sheet some 86 % open, so distance alone
  // would not close it and speed has to.
  await ui.drag(heading, [[120, 4]]);

  await heading.waitFor({ state: 'detached' });
});

test('pulling the open sheet up stretches it by at most 8 px, and it springs back', async ({ app }) => {
  const ui = new UiKitHarness(app);
  await ui.open();
  const open = await ui.openSheet('Open size guide', 'Size guide');
  const heading = ui.page.getByRole('heading', { name: 'Size guide' });

  // The stretch is measured inside the drag, before the finger lifts, because the release undoes
  // it: 300 px of pull move the heading by just 8.
  await ui.drag(heading, [[-300, 10], async () => expect(await ui.restingTop(heading)).toBeCloseTo(open - 8, 0)]);

  expect(await ui.restingTop(heading)).toBeCloseTo(open, 0);
});

test('the page behind shrinks and rounds while the sheet is up, and a tap on the barrier leaves the sheet open', async ({ app }) => {
  const ui = new UiKitHarness(app);
  await ui.open();
  // Pages under the sheet are hidden from assistive technology, so they are looked up including hidden ones.
  const catalogue = ui.page.getByRole('main', { includeHidden: true });
  expect((await catalogue.boundingBox())!.width).toBe(390);

  await ui.openSheet('Open size guide', 'Size guide');
  // The bounding box includes transforms, so the shrinking shows as 90 % of the 390 px width,
  // which is 351.
  expect((await catalogue.boundingBox())!.width).toBeCloseTo(351, 0);
  // Climbs from the main element to the enclosing route element and takes its second child div,
  // the box that carries the rounded corners. A change in that nesting breaks the lookup.
  const pageBox = catalogue.locator('xpath=ancestor::div[contains(@class, "kit-route")]/div[2]');
  await expect.poll(() => pageBox.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('16px');

  // Above the card is the barrier.
  await ui.page.mouse.click(195, 4);
  expect(await ui.restingTop(ui.page.getByRole('heading', { name: 'Size guide' }))).toBeLessThan(60);

  await ui.button('Choose M').click();
  await ui.page.getByRole('heading', { name: 'Size guide' }).waitFor({ state: 'detached' });
  await expect.poll(async () => (await catalogue.boundingBox())!.width).toBe(390);
});

test('a drag that starts in the sheet’s list scrolls the list back to its top, then takes the sheet down', async ({ app }) => {
  const ui = new UiKitHarness(app);
  await ui.open();
  const open = await ui.openSheet('Open filters', 'Filters');
  const heading = ui.page.getByRole('heading', { name: 'Filters' });
  const firstRow = ui.page.getByText('Designer 1', { exact: true });
  // Taken before any scrolling, so that firstRowTop − open is the row's distance below the heading
  // when the list is at its top.
  const firstRowTop = await ui.top(firstRow);

  // Up: the list scrolls and the sheet stays (held still before lifting, so the list does not glide on).
  await ui.drag(ui.page.getByText('Designer 12', { exact: true }), [
    [-300, 15],
    async () => {
      // The finger moved 300 px; asking for more than 250 leaves room for movement that does not
      // turn into scrolling.
      expect(await ui.restingTop(firstRow)).toBeLessThan(firstRowTop - 250);
      expect(await ui.top(heading)).toBeCloseTo(open, 0);
    },
  ]);

  // Down: the list comes back to its top first, then the sheet follows the finger, and the flick closes it.
  await ui.drag(ui.page.getByText('Designer 12', { exact: true }), [
    [400, 20],
    async () => {
      // Compared with the heading rather than the window, because by now the sheet itself has
      // moved down too.
      expect((await ui.top(firstRow)) - (await ui.top(heading))).toBeCloseTo(firstRowTop - open, 0);
      // Of the 400 px, about 300 go into scrolling the list back, which leaves roughly 100 for the
      // sheet.
      expect(await ui.top(heading)).toBeGreaterThan(open + 80);
    },
    [120, 3],
  ]);

  // The sheet has come down some 220 px in all, leaving it about 74 % open, so it is the flick and
  // not the distance that closes it.
  await heading.waitFor({ state: 'detached' });
});
