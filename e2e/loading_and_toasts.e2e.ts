/*
 * Drives the UI kit harness page in a browser and checks how long its loading overlays, loading
 * error and toasts stay up, and whether a tap gets through an overlay to the page below. Each test
 * builds its own harness and opens it before pressing a button, then waits for text or a role to
 * appear and go. Durations run on the test's clock from the moment the text is seen.
 */
import { expect, test } from './fixtures/app';
import { UiKitHarness } from './fixtures/ui_kit_harness';

/** A tap where the page's button is, whatever lies above it. */
async function tapWhere(ui: UiKitHarness, name: string) {
  // A locator's own click waits until the button would receive the event itself, so under an
  // overlay it would stall. Raw coordinates land on whatever is on top.
  const box = (await ui.button(name).boundingBox())!;
  await ui.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.for([
  ['Show blocking loading', 'Taps: 0'],
  ['Show passing loading', 'Taps: 1'],
] as const)('with "%s" up, a tap on the page below leaves "%s"', async ([button, taps], { app }) => {
  const ui = new UiKitHarness(app);
  await ui.open();
  await ui.button(button).click();
  // The tap has to come after the overlay is up; an earlier one would reach the button in both
  // cases.
  await ui.page.getByRole('status').getByText('Loading').waitFor();

  await tapWhere(ui, 'Tap target');

  // The harness dismisses the overlay after 1.5 s.
  await ui.page.getByRole('status').waitFor({ state: 'detached' });
  expect(await ui.page.getByText(taps).isVisible()).toBe(true);
});

test('the loading error hides itself about 2 s after it has appeared', async ({ app }) => {
  const ui = new UiKitHarness(app);
  await ui.open();
  await ui.button('Show loading error').click();
  const error = ui.page.getByText('Saving failed');
  await error.waitFor();
  const shownAt = Date.now();
  await error.waitFor({ state: 'detached', timeout: 5000 });
  // The clock starts only once the wait has noticed the error, so the measured time can fall short
  // of the full 2 s; 1900 allows for that.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1900);
});

test('two toasts come one after the other, each for about 3 s', async ({ app }) => {
  const ui = new UiKitHarness(app);
  await ui.open();
  await ui.button('Show two toasts').click();
  const first = ui.page.getByText('Added to bag');
  const second = ui.page.getByText('Saved to wishlist');
  await first.waitFor();
  const shownAt = Date.now();
  expect(await second.count()).toBe(0);

  await second.waitFor({ timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3000);
  expect(await first.count()).toBe(0);

  // Its close cross takes it away before its time.
  await ui.button('Close').click();
  // The 1 s limit is well under a toast's usual 3 s, so running out of time cannot pass for the
  // cross working.
  await second.waitFor({ state: 'detached', timeout: 1000 });
});

test('the server-error toast answers "Reload" once, with true', async ({ app }) => {
  const ui = new UiKitHarness(app);
  await ui.open();
  await ui.button('Show server error').click();
  await ui.page.getByText('Problem with server').waitFor();

  await ui.button('Reload').click();

  await ui.page.getByText('Problem with server').waitFor({ state: 'detached' });
  // The exact match makes further text after the first "true", such as a second result, fail the
  // test.
  await expect.poll(() => ui.page.getByText('Server error results: true', { exact: true }).isVisible()).toBe(true);
  expect(app.pageErrors).toEqual([]);
});
