import { expect, test } from './fixtures/app';

test('stored values, cached rows and the device id survive a reload', async ({ app }) => {
  await app.open('/e2e/harness/storage.html');
  const page = app.page;
  await expect(page.getByTestId('text').textContent()).resolves.toBe('none');
  const deviceId = await page.getByTestId('device-id').textContent();
  expect(deviceId).toMatch(/^[0-9a-f]{32}$/);

  await page.getByRole('button', { name: 'Write values' }).click();
  await page.getByText('kept "quoted" text').waitFor();

  await app.reload();
  await page.getByRole('heading', { name: 'Storage' }).waitFor();
  await expect(page.getByTestId('text').textContent()).resolves.toBe('kept "quoted" text');
  await expect(page.getByTestId('count').textContent()).resolves.toBe('42');
  await expect(page.getByTestId('row').textContent()).resolves.toBe('{"kept":true}');
  await expect(page.getByTestId('device-id').textContent()).resolves.toBe(deviceId);
  expect(app.pageErrors).toEqual([]);
});

test('a fresh browser profile gets another device id', async ({ app, browser }) => {
  await app.open('/e2e/harness/storage.html');
  const first = await app.page.getByTestId('device-id').textContent();
  const other = await browser.newContext();
  try {
    const page = await other.newPage();
    await page.goto(app.page.url());
    const second = await page.getByTestId('device-id').textContent();
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  } finally {
    await other.close();
  }
});
