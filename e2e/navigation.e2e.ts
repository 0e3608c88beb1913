import { expect, test } from './fixtures/app';

test('a pushed page returns to the first page on the browser back action', async ({ app }) => {
  await app.open();
  await app.heading('Velmora').waitFor();

  await app.page.getByRole('button', { name: 'Open second page' }).click();
  await app.heading('Second page').waitFor();

  await app.page.goBack();
  await app.heading('Second page').waitFor({ state: 'detached' });
  await expect(app.heading('Velmora').isVisible()).resolves.toBe(true);

  // The back action stays inside the app: the first page is still there after another press.
  await app.page.goBack();
  await app.heading('Velmora').waitFor();
  expect(app.pageErrors).toEqual([]);
});
