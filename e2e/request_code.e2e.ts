/*
 * Checks that the code chunks for searching and for GraphQL are loaded by the time they are
 * needed, and only once. The test records the paths the page requests while it walks from the home
 * tab to a list and on to a product, then compares the chunk names with the expected three.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { ProductListApp } from './fixtures/product_list';
import { homeTile } from './fixtures/home';

/**
 * The group captures the chunk's name without its suffix: /x/algolia_web-1a2b.js gives
 * algolia_web.
 */
const REQUEST_CODE = /\/(graphql_client_v2_requests|network_adapter_lookups|algolia_web)-[^/]*\.js$/;

test('the request code is there by the first search and the first GraphQL request, fetched once each, and they are answered', async ({ app }) => {
  const fetched: string[] = [];
  app.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  // Repeats are kept, so a chunk fetched twice shows up twice and breaks the exact comparison at
  // the end.
  const requestCode = () => fetched.flatMap((path) => REQUEST_CODE.exec(path)?.[1] ?? []);
  const lists = new ProductListApp(app);

  // The home tab may fetch the search client ahead, once it is idle; either way it comes once.
  await lists.shell.openToTabs();
  await homeTile(app.page, 'Odile Marchetti').click();
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  expect(requestCode()).toContain('algolia_web');

  await lists.tiles.first().getByRole('link').click();
  const detail = app.page.locator('main[data-page-status="success"]');
  await detail.getByRole('heading', { level: 1 }).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  expect(requestCode().sort()).toEqual(['algolia_web', 'graphql_client_v2_requests', 'network_adapter_lookups']);
  const graphql = await sandboxRecords('/graphql');
  expect(graphql.length).toBeGreaterThan(0);
  expect(graphql.every((request) => request.headers['operation-name'] === (request.query as { operationName?: string }).operationName)).toBe(true);
  expect(app.pageErrors).toEqual([]);
});
