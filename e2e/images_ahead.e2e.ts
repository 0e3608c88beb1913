/*
 * Checks when pictures are fetched, by comparing the paths the sandbox recorded with the step the
 * app is showing. The home picture has to be requested while the landing step is still up, the
 * flags by some time after the home tab appears, and the picture then has to be drawn from that
 * single request.
 */
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { ShellApp } from './fixtures/shell';

/** A picture of the home's first section, as its item names it. */
const HOME_PICTURE = '/static/images/products/maison-aurel-pleated-wool-coat-camel.jpg';
const FLAGS = ['italy.png', 'united_states_of_america.png', 'united_kingdom.png', 'france.png', 'IT.png', 'US.png', 'GB.png', 'FR.png'].map((file) => `/static/images/flags/${file}`);

/**
 * Repeated paths are kept, which the count of one request at the end depends on.
 */
const imageRequests = async (): Promise<string[]> => (await sandboxRecords()).map((record) => record.path).filter((path) => path.startsWith('/static/images/'));

test('the home pictures download while the first-run steps show and the flags once the home is there; the home shows them without asking again', async ({ app }) => {
  const shell = new ShellApp(app);
  await app.open();
  const guest = app.page.getByRole('button', { name: 'Continue as a guest' });
  await guest.waitFor(SOON);
  // Still on the landing step: nothing of the home is drawn yet.
  await expect.poll(async () => (await imageRequests()).includes(HOME_PICTURE), SOON).toBe(true);
  await expect(guest.isVisible()).resolves.toBe(true);

  await shell.throughFirstRunSteps();
  await shell.tab('Home').waitFor(SOON);
  await expect
    .poll(async () => {
      const requested = await imageRequests();
      // Polling the flags still missing, not a yes or no, lets a failure name them.
      return FLAGS.filter((flag) => !requested.includes(flag));
    }, SOON)
    .toEqual([]);
  const shown = app.page.locator(`img[src$="${HOME_PICTURE}"]`).first();
  // An image that failed to load is complete too, so a natural width above 0 is needed to tell
  // that it was decoded.
  await expect.poll(() => shown.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), SOON).toBe(true);
  expect((await imageRequests()).filter((path) => path === HOME_PICTURE)).toHaveLength(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
