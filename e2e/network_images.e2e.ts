/*
 * Opens a page of product images and checks which files the browser ends up showing and which it
 * asked the sandbox for. The shown addresses prove the fallback, and the request list proves that
 * nothing was fetched twice.
 */
import { expect, sandboxRecords, test } from './fixtures/app';

const HARNESS = '/e2e/harness/network_images.html';

async function imageRequests(): Promise<string[]> {
  // Sorted because images load in no fixed order; duplicates are kept so that a repeated request
  // shows.
  return (await sandboxRecords())
    .map((record) => record.path)
    .filter((path) => path.startsWith('/static/images/'))
    .sort();
}

test('a WebP the server lacks falls back once to the JPG; one it has is shown as it is', async ({ app }) => {
  await app.open(HARNESS);
  await app.heading('Product images').waitFor();

  const look = app.page.getByRole('img', { name: 'Look' });
  await expect.poll(() => look.getAttribute('src')).toMatch(/\/static\/images\/look\.jpg$/);
  // Yields false while loading and 0 for a broken image, so 8 means the picture was really
  // decoded.
  await expect.poll(() => look.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(8);

  const scarf = app.page.getByRole('img', { name: 'Scarf' });
  await expect.poll(() => scarf.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(8);
  expect(await scarf.getAttribute('src')).toMatch(/\/static\/images\/scarf\.webp$/);

  expect(await imageRequests()).toEqual(['/static/images/look.jpg', '/static/images/look.webp', '/static/images/scarf.webp']);
  await expect(app.page.getByRole('img', { name: 'Unsafe' }).count()).resolves.toBe(0);
});
