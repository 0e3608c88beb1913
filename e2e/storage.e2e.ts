/*
 * Drives the storage harness page in a browser to show which data outlives a reload. The page
 * prints stored values, a database row and a device id in elements found by test id, and its
 * "Write values" button stores new ones. A test writes, waits until the page shows what was
 * written, reloads and reads the elements again. The last test damages the database file in
 * IndexedDB between the write and the reload.
 */
import { expect, test } from './fixtures/app';

test('stored values, cached rows and the device id survive a reload', async ({ app }) => {
  await app.open('/e2e/harness/storage.html');
  const page = app.page;
  await expect(page.getByTestId('text').textContent()).resolves.toBe('none');
  const deviceId = await page.getByTestId('device-id').textContent();
  expect(deviceId).toMatch(/^[0-9a-f]{32}$/);

  await page.getByRole('button', { name: 'Write values' }).click();
  // The written text has to show before the reload, or the reload could overtake the write.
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
  // A new context shares neither local storage nor IndexedDB with the app's page, so its device id
  // cannot come from there.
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

test('a stored database file overwritten with garbage is replaced: rows written afterwards survive reloads', async ({ app }) => {
  const page = app.page;
  const debugLines: string[] = [];
  // Listening starts before the first load, and the listener stays through reloads, so the message
  // about the damaged file is caught.
  page.on('console', (message) => debugLines.push(message.text()));
  await app.open('/e2e/harness/storage.html');
  await page.getByRole('button', { name: 'Write values' }).click();
  await page.getByText('{"kept":true}').waitFor();

  // What a damaged disk or a careless tool leaves behind in the app's IndexedDB.
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No upgrade handler is given, so the `files` store must exist by now; the write above comes
      // first for that reason.
      const request = indexedDB.open('velmora_sqlite', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('files', 'readwrite');
    // 15 characters times 300 makes 4500 bytes of plain text under the database's own file name.
    tx.objectStore('files').put(new TextEncoder().encode('not a database '.repeat(300)), 'velmora_sqflite_db.db');
    // The put counts only once its transaction completes, so the reload waits for that.
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });

  await app.reload();
  await page.getByRole('heading', { name: 'Storage' }).waitFor();
  await expect(page.getByTestId('row').textContent()).resolves.toBe('none');
  expect(debugLines.some((line) => line.includes('damaged and is replaced by a new one'))).toBe(true);
  await page.getByRole('button', { name: 'Write values' }).click();
  await page.getByText('{"kept":true}').waitFor();

  // The first round shows that the new file keeps its row, the second that a start from it leaves
  // it intact.
  for (let restart = 0; restart < 2; restart++) {
    await app.reload();
    await page.getByRole('heading', { name: 'Storage' }).waitFor();
    await expect(page.getByTestId('row').textContent()).resolves.toBe('{"kept":true}');
  }
  expect(app.pageErrors).toEqual([]);
});
