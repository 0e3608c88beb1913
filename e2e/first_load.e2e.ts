import { accessibilityViolations } from './fixtures/accessibility';
import { expect, test } from './fixtures/app';
import { ShellApp } from './fixtures/shell';

test('the first screen loads the start-up and the first page only; the SQLite engine and other pages come when used', async ({ app }) => {
  const fetched: string[] = [];
  app.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const fetchedSome = (pattern: RegExp) => fetched.some((path) => pattern.test(path));
  const shell = new ShellApp(app);
  // Where the file system's browser code was asked for (its chunk has no name of its own).
  const filesystemCodeAt: number[] = [];
  app.page.on('response', (response) => {
    const at = fetched.lastIndexOf(new URL(response.url()).pathname);
    if (!/\/web-[^/]*\.js$/.test(response.url())) return;
    void response.text().then((text) => text.includes('FilesystemWeb') && filesystemCodeAt.push(at), () => {});
  });

  await app.open();
  await app.page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  expect(fetchedSome(/sql-wasm/)).toBe(false);
  // The database's own code and its adapter wait for the engine; the object cache's expiry for the first screen.
  expect(fetchedSome(/(sqflite_rows|web_engine|cache_manager)-.*\.js$/)).toBe(false);
  // A first run registers the installation on the way here; the approval tokens' code waits for sign-in.
  expect(['/api/v1/register', '/api/v1/get-app-id'].every((path) => fetched.includes(path))).toBe(true);
  expect(fetchedSome(/dcr_approve_token-.*\.js$/)).toBe(false);
  expect(fetchedSome(/(set_language|region|country_list|notifications)_page-.*\.js$/)).toBe(false);
  // The consent dialog outside the EEA, the web view and the legal pages are never drawn on the way here.
  expect(fetchedSome(/(privacy_settings_dialog|browser_widget|html_manage)-.*\.js$/)).toBe(false);
  // A first run draws the landing steps: the tabs and the bag come after them.
  expect(fetchedSome(/(tabs_stage|shopping_cart_page_controller)-.*\.js$/)).toBe(false);
  // The notification step, the tabs' selection work, the home page, the account's restore and the
  // currency formats come after the landing is on screen.
  expect(fetchedSome(/(notification_stage|main_page_tabs|homepage_controller|login_account|price_formats)-.*\.js$/)).toBe(false);
  // So do the wishlist's and the coupons' code, which the landing steps do without.
  expect(fetchedSome(/first_screen_lazy-.*\.js$/)).toBe(false);
  // Production's settings come with the start-up; the other environments' are never asked for.
  expect(fetchedSome(/\/(dev|stage|uat\d?)-[^/]*\.js$/)).toBe(false);
  // The GraphQL pipeline, the network adapter's lookups and the search bridge's queries come with their first request.
  expect(fetchedSome(/(graphql_client_v2_requests|network_adapter_lookups|algolia_web)-.*\.js$/)).toBe(false);
  // The request thread starts once the first screen has settled; the page sends until then.
  expect(fetchedSome(/fetch_worker-.*\.js$/)).toBe(false);
  const fetchedBeforeFirstScreen = fetched.length;
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Once the first screen has settled, the cache's engine and its WebAssembly arrive, each once.
  await expect.poll(() => fetched.filter((path) => path.endsWith('.wasm')).length, { timeout: 10_000 }).toBe(1);
  expect(fetched.filter((path) => /sql-wasm.*\.js$/.test(path))).toHaveLength(1);
  expect(fetchedSome(/sqflite_rows-.*\.js$/) && fetchedSome(/web_engine-.*\.js$/)).toBe(true);

  await shell.throughFirstRunSteps();
  await shell.tab('Home').waitFor();
  // Start-up's reads find nothing stored on a first start: the file system's code comes with the
  // first download's write, in the background.
  const downloadAt = fetched.findIndex((path) => /\/config\/language_config\.json$/.test(path));
  expect(filesystemCodeAt.every((at) => downloadAt !== -1 && at > downloadAt)).toBe(true);
  // The downloads made during the splash are kept once the first screen is there, not before.
  await expect.poll(() => filesystemCodeAt.length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(filesystemCodeAt.every((at) => at >= fetchedBeforeFirstScreen)).toBe(true);
  expect(new Set(fetched.filter((path) => path.endsWith('.js'))).size).toBe(fetched.filter((path) => path.endsWith('.js')).length);
  expect(app.pageErrors).toEqual([]);
});
