import type { Locator } from 'playwright-core';
import { expect, test, type TouchAppPage } from './fixtures/harness';

/** The middle of a letter in the index bar. */
async function letterCentre(app: TouchAppPage, letter: string) {
  const box = (await app.page.getByRole('listitem').filter({ hasText: new RegExp(`^${letter}$`) }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function top(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.y;
}

test('touching a letter jumps its first designer to the top of the list, and the header floats there', async ({ touchApp: app }) => {
  await app.open('/e2e/harness/index_list.html');
  const { page } = app;
  const listTop = await top(page.getByRole('heading', { name: 'A', exact: true }).first());

  const d = await letterCentre(app, 'D');
  await page.touchscreen.tap(d.x, d.y);

  // Both the section's own header and the floating copy sit at the list's top once it has jumped.
  const dHeaders = page.getByRole('heading', { name: 'D', exact: true });
  await expect.poll(() => dHeaders.count()).toBe(2);
  expect(await top(dHeaders.first())).toBeCloseTo(listTop, 0);
  expect(await top(dHeaders.last())).toBeCloseTo(listTop, 0);
  expect(await top(page.getByText('Delphine Ash'))).toBeCloseTo(listTop + 40, 0);
  expect(app.pageErrors).toEqual([]);
});

test('a finger sliding over the bar jumps at each letter it reaches, and letters without designers do nothing', async ({ touchApp: app }) => {
  await app.open('/e2e/harness/index_list.html');
  const { page } = app;
  const listTop = await top(page.getByRole('heading', { name: 'A', exact: true }).first());

  const [b, c, g] = [await letterCentre(app, 'B'), await letterCentre(app, 'C'), await letterCentre(app, 'G')];
  await app.slide([b, c, g]);
  await expect.poll(async () => top(page.getByText('Galen Mott'))).toBeCloseTo(listTop + 40, 0);

  // The jump happens while the touch is handled, so the list is read right after the tap.
  const q = await letterCentre(app, 'Q');
  await page.touchscreen.tap(q.x, q.y);
  expect(await top(page.getByText('Galen Mott'))).toBeCloseTo(listTop + 40, 0);
});

test('the floating header is pushed up by the next section and the offset follows the scroll', async ({ touchApp: app }) => {
  await app.open('/e2e/harness/index_list.html');
  const { page } = app;
  const listTop = await top(page.getByRole('heading', { name: 'A', exact: true }).first());

  // Section A: a 40 header and four 48 rows. Scrolled by 210, B's header is 22 below the top and
  // pushes the floating A 18 up.
  const list = page.getByText('Aldo Vance');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y);
  await page.mouse.wheel(0, 210);
  await page.getByText('Scrolled 210').waitFor();

  // The floating copy comes after the list's own headers.
  const floatingA = page.getByRole('heading', { name: 'A', exact: true }).last();
  await expect.poll(async () => top(floatingA)).toBeCloseTo(listTop - 18, 0);
  expect(await top(page.getByRole('heading', { name: 'B', exact: true }))).toBeCloseTo(listTop + 22, 0);

  await page.mouse.wheel(0, -70);
  await page.getByText('Scrolled 140').waitFor();
  await expect.poll(async () => top(floatingA)).toBeCloseTo(listTop, 0);
});
