/*
 * Checks how the app takes its remote configuration from the sandbox: the first load, a pushed
 * change and the value kept over a reload. The first test reads the values from a harness page,
 * the second watches the paths the running app requests. In both, a change goes out through
 * publish, and the page or the request list is then watched for its effect.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, test, sandboxUrl } from './fixtures/app';

/**
 * A refused publication throws at once, otherwise the test would wait for a change that never went
 * out.
 */
async function publish(body: unknown): Promise<void> {
  const response = await fetch(`${sandboxUrl()}/__sandbox/remote-config`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`publishing failed with HTTP ${response.status}`);
}

test('the app loads the published configuration, hears pushed changes and keeps them for the next start', async ({ app }) => {
  // Sent before the app opens and without a push, so the first load has to bring the 15000 itself.
  await publish({ set: { network_timeout_milliseconds: 15000 }, push: false });
  await app.open('/e2e/harness/remote_config.html');
  const page = app.page;
  await page.getByText('success', { exact: true }).waitFor();
  await expect(page.getByTestId('timeout').textContent()).resolves.toBe('15000');
  await expect(page.getByTestId('sorting').textContent()).resolves.toBe('Women, Men, Kids, womenSubcategoryRankArray, menSubcategoryRankArray, girlsCategoryRankArray, vendorRankObj');
  await expect(page.getByTestId('graphql').textContent()).resolves.toBe(`${sandboxUrl()}/graphql`);

  await publish({ set: { network_timeout_milliseconds: 9000 } });
  // The status text grows by one word with the pushed change, so the exact match tells the second
  // load from the first.
  await page.getByText('success success', { exact: true }).waitFor();
  await expect(page.getByTestId('timeout').textContent()).resolves.toBe('9000');

  await app.reload();
  await page.getByRole('heading', { name: 'Remote configuration' }).waitFor();
  await expect(page.getByTestId('timeout').textContent()).resolves.toBe('9000');
  expect(app.pageErrors).toEqual([]);
});

test('the running app follows pushed changes once its first screen is up', async ({ app }) => {
  const fetched: string[] = [];
  // Attached before the app opens, so the requests of the start are in the list too.
  app.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await app.open();
  await app.page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  // The update stream and the take-effect command wait for the first screen; the start's own fetch does not.
  expect(fetched.some((path) => /(remote_config_stream|remote_config_command)-.*\.js$/.test(path))).toBe(false);
  expect(fetched).toContain('/remote-config/v1/template');
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await expect.poll(() => fetched.includes('/remote-config/v1/updates'), { timeout: 15_000 }).toBe(true);
  // Taken before publishing, so the poll below asks for exactly one more template fetch, whatever
  // the start needed.
  const templateFetches = fetched.filter((path) => path === '/remote-config/v1/template').length;
  await publish({ set: { network_timeout_milliseconds: 9000 } });
  // The pushed notice makes the app bring the new template.
  await expect.poll(() => fetched.filter((path) => path === '/remote-config/v1/template').length, { timeout: 15_000 }).toBe(templateFetches + 1);
  expect(app.pageErrors).toEqual([]);
});
