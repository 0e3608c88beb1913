import { inject } from 'vitest';
import { expect, test } from './fixtures/app';

async function publish(body: unknown): Promise<void> {
  const response = await fetch(`${inject('sandboxUrl')}/__sandbox/remote-config`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`publishing failed with HTTP ${response.status}`);
}

test('the app loads the published configuration, hears pushed changes and keeps them for the next start', async ({ app }) => {
  await publish({ set: { network_timeout_milliseconds: 15000 }, push: false });
  await app.open('/e2e/harness/remote_config.html');
  const page = app.page;
  await page.getByText('success', { exact: true }).waitFor();
  await expect(page.getByTestId('timeout').textContent()).resolves.toBe('15000');
  await expect(page.getByTestId('sorting').textContent()).resolves.toBe('Women, Men, Kids');
  await expect(page.getByTestId('graphql').textContent()).resolves.toBe(`${inject('sandboxUrl')}/graphql`);

  await publish({ set: { network_timeout_milliseconds: 9000 } });
  await page.getByText('success success', { exact: true }).waitFor();
  await expect(page.getByTestId('timeout').textContent()).resolves.toBe('9000');

  await app.reload();
  await page.getByRole('heading', { name: 'Remote configuration' }).waitFor();
  await expect(page.getByTestId('timeout').textContent()).resolves.toBe('9000');
  expect(app.pageErrors).toEqual([]);
});
