/*
 * Checks that the app starts without page errors in a 390 by 844 window.
 */
import { expect, test } from './fixtures/app';

test('the built app boots in a phone-sized window and shows its first page', async ({ app }) => {
  await app.open();

  await app.brand.waitFor();
  expect(await app.page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
  expect(app.pageErrors).toEqual([]);
});
