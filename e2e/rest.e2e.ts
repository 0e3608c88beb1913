/*
 * Exercises registration, the approval token and a search from a harness page with one button per
 * action. Each test opens the page, presses buttons, waits for the text they produce and then
 * checks the requests the sandbox recorded.
 */
import { expect, sandboxRecords, test, type AppPage } from './fixtures/app';

const HARNESS = '/e2e/harness/rest.html';

async function open(app: AppPage): Promise<void> {
  await app.open(HARNESS);
  await app.heading('Registration and search').waitFor();
}

const press = (app: AppPage, name: string) => app.page.getByRole('button', { name, exact: true }).click();

test('the browser registers with the sandbox and reuses its approval token, also after a reload', async ({ app }) => {
  await open(app);
  await press(app, 'Register');
  await app.page.getByText('App id: known').waitFor();
  await press(app, 'Get token');
  await press(app, 'Get token');
  // Both presses must have shown their token, so two matching texts are expected.
  await expect.poll(async () => app.page.getByText('Token: 32 characters').count()).toBe(2);

  await app.reload();
  await app.heading('Registration and search').waitFor();
  await press(app, 'Get token');
  await app.page.getByText('Token: 32 characters').waitFor();

  // Three token presses and a reload still leave one request per endpoint: the later presses were
  // answered from what the browser had kept.
  expect((await sandboxRecords('/api/v1/register')).length).toBe(1);
  expect((await sandboxRecords('/api/v1/get-app-id')).length).toBe(1);
  expect((await sandboxRecords('/api/v1/get-approve-token')).length).toBe(1);
  const [request] = await sandboxRecords('/api/v1/register');
  // The data is two Base64 blocks joined by a single line break, in the shape of "QUI=" over
  // "Q0Q=".
  expect(request.body).toMatchObject({ version: 'v1', data: expect.stringMatching(/^[A-Za-z0-9+/=]+\n[A-Za-z0-9+/=]+$/) });
  expect(request.headers.traceid).toMatch(/^[0-9a-f]{32}$/);
  expect(app.pageErrors).toEqual([]);
});

test('a search from the browser reaches the sandbox through the search client, VIP products hidden, results in query order', async ({ app }) => {
  await open(app);
  await press(app, 'Search');

  await app.page.getByText('Search: product-1001 product-1002 product-1004 product-1007 product-1009 product-1011 product-1013 product-1014 product-3001 product-3002 product-3003 product-3004 product-3005 product-3006 product-1015 | product-1003 product-1006 product-1010 product-1012').waitFor();
  const [request] = await sandboxRecords('/1/indexes/*/queries');
  // The key may travel in the query or in a header; only its presence is checked.
  expect(request.query['x-algolia-api-key'] ?? request.headers['x-algolia-api-key']).toBeTruthy();
  // One request carries both searches, in order. A minus before a value excludes it, so
  // vipLevel:-1 drops records of level 1.
  expect((request.body as { requests: { facetFilters: unknown[] }[] }).requests.map((sent) => sent.facetFilters)).toEqual([
    ['department:Women', 'vendor:-Odile Marchetti', 'vipLevel:-1'],
    ['department:Men', 'vipLevel:-1'],
  ]);
  expect(app.pageErrors).toEqual([]);
});
