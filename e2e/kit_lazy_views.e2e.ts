/*
 * Counts the script requests of one guest session to pin when late chunks are fetched: the toast
 * and loading views soon after the first screen, the sheet's two chunks only when a size guide is
 * first opened. One request listener, attached before the app opens, fills the list that the
 * counts read. The counts are therefore cumulative, and a chunk fetched twice would show as 2.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { ShellApp } from './fixtures/shell';
import { SizeGuideApp } from './fixtures/size_guide';
import { homeTile } from './fixtures/home';

test('the toasts’ and the loading overlay’s views come after the first screen and the sheet’s routes and views with the first sheet, which still slides in', async ({ app }) => {
  const fetched: string[] = [];
  app.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const count = (pattern: RegExp) => fetched.filter((path) => pattern.test(path)).length;
  const toastViews = /\/toast_presets-[^/]*\.js$/;
  const sheetViews = /\/sheet_route_page-[^/]*\.js$/;
  const hudViews = /\/loading_hud-[^/]*\.js$/;
  const sheetRoutes = /\/ios_modal_sheet-[^/]*\.js$/;

  await app.open();
  await app.page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  // Read once, without polling: the zeros hold only until the toast and loading chunks are
  // requested, which the next two polls wait for.
  expect([count(toastViews), count(sheetViews), count(hudViews)]).toEqual([0, 0, 0]);
  await expect.poll(() => count(toastViews), SOON).toBe(1);
  await expect.poll(() => count(hudViews), SOON).toBe(1);

  const shell = new ShellApp(app);
  await shell.throughFirstRunSteps();
  await shell.tab('Home').waitFor(SOON);
  const sizes = new SizeGuideApp(app);
  await homeTile(app.page, 'Women’s Clothing').click();
  await sizes.product.tapTile('product-1009');
  await sizes.product.shown.getByRole('heading', { name: 'Crepe Wrap Dress', level: 1 }).waitFor(SOON);
  expect([count(sheetViews), count(sheetRoutes)]).toEqual([0, 0]);

  await sizes.link.click();
  await sizes.guide.waitFor(SOON);
  // The sheet rises to rest just below the top of the window.
  const ui = { last: Number.NaN };
  await expect
    .poll(async () => {
      const top = (await sizes.guide.boundingBox())?.y ?? Number.NaN;
      // Comparing with the initial NaN is false, so at least two readings are needed. Tops of 300,
      // 90, 60, 60 end the poll at the fourth; a sheet without a box gives NaN and keeps it going.
      const still = Math.abs(top - ui.last) < 0.01;
      ui.last = top;
      return still;
    }, { interval: 50, ...SOON })
    .toBe(true);
  expect(ui.last).toBeLessThan(120);
  expect([count(sheetViews), count(sheetRoutes)]).toEqual([1, 1]);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await app.page.goBack();
  await sizes.guide.waitFor({ state: 'detached', ...SOON });
  await sizes.link.click();
  await sizes.guide.waitFor(SOON);
  // Opening the guide again must reuse the loaded code, so the counts stay at 1.
  expect([count(toastViews), count(sheetViews), count(hudViews)]).toEqual([1, 1, 1]);
  expect(app.pageErrors).toEqual([]);
});
