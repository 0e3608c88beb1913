import type { Worker } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { homeTile } from './fixtures/home';
import { ProductListApp } from './fixtures/product_list';

/** The addresses a thread of the page fetched, by path. */
const FETCHED_PATHS = `performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname)`;

test('once the first screen has settled, the questions to the servers leave from the request thread, and the list draws their answers', async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await lists.shell.openToTabs();
  const requestThread = (): Worker | undefined => page.workers().find((worker) => /\/fetch_worker-[^/]*\.js$/.test(worker.url()));
  await expect.poll(() => requestThread() !== undefined, { timeout: 15_000 }).toBe(true);

  await homeTile(page, 'Odile Marchetti').click(SOON);
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  // The list's search and its products were asked from the thread, not from the page.
  const fromThread = (await requestThread()!.evaluate(FETCHED_PATHS)) as string[];
  expect(fromThread).toEqual(expect.arrayContaining(['/1/indexes/*/queries', '/graphql']));
  expect(await accessibilityViolations(page)).toEqual([]);

  // The list's tiles take their taps: the first opens its product page.
  await lists.tiles.first().getByRole('link').click();
  await page.locator('main[data-page-status="success"]').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
