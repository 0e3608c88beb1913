/*
 * Drives the developer page and the pages behind its rows through a real browser, against a
 * sandbox server. Four tests enter through openDeveloperPage, which waits until the page has
 * stopped growing, and pick rows by title; the last one comes in through the five-tap gesture on
 * the profile footer instead. Text and counts are read only after a wait for the page or element
 * concerned, because Playwright's direct reads do not retry. The tests end by checking that the
 * page raised no errors, and pages along the way are scanned for accessibility violations.
 */
import { expect, SOON, test, type AppPage, sandboxUrl } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { ShellApp } from './fixtures/shell';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row of the developer page by its title and, where given, its detail. */
const row = (app: AppPage, title: string, detail?: string) =>
  app.page.getByRole('main', { name: 'Debug View' }).getByRole('button', { name: new RegExp(`^${escaped(title)}${detail === undefined ? '' : `\\s*${escaped(detail)}$`}`) });

/**
 * Matches by substring, so the expected text may be only part of the message.
 */
const toast = (app: AppPage, text: string) => app.page.getByRole('status').filter({ hasText: text });

async function publish(entries: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandboxUrl()}/__sandbox/remote-config`, { method: 'POST', body: JSON.stringify({ set: entries, push: false }) });
  // fetch resolves on HTTP error statuses too; without this check a refused publish would show up
  // only later, as a missing row.
  expect(response.ok).toBe(true);
}

/** The profile tab of the running app, with the developer page opened from its footer. */
async function openDeveloperPage(app: AppPage): Promise<ShellApp> {
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await shell.visibleHeading('Profile').waitFor(SOON);
  await app.page.getByRole('button', { name: 'Debug page', exact: true }).click();
  await app.heading('Debug View').waitFor(SOON);
  // The diagnostic blocks above the last rows arrive one by one as their answers come; a row tapped
  // before they are all there can move from under the pointer.
  const page = app.page.getByRole('main', { name: 'Debug View' });
  // The waits run one after another, but the blocks may arrive in any order: a heading already
  // shown passes at once, and the loop ends when the slowest is there.
  for (const block of ['Adjust', 'Onesignal', 'Account', 'Device', 'DcrInfo']) await page.getByRole('heading', { name: block, exact: true }).waitFor(SOON);
  await page.getByText(/approveToken:/).waitFor(SOON);
  return shell;
}

/**
 * Waits only for the page being left to go from the DOM. It does not check what lies beneath, so
 * callers follow it with a wait for something on the page they expect.
 */
async function back(app: AppPage, from: string): Promise<void> {
  await app.page.goBack();
  await app.heading(from).waitFor({ state: 'detached', ...SOON });
}

test('"Remote Config" lists the served values with the names differing from production in red', async ({ app }) => {
  await publish({ app_config: { goSquaredKey: 'a-test-key' } });
  await openDeveloperPage(app);
  await row(app, 'Remote Config').click();
  await app.heading('Remote Config').waitFor(SOON);
  const changed = app.page.getByTestId('remote-config-differences').getByText('goSquaredKey', { exact: true });
  await changed.waitFor(SOON);
  // Computed colours come back in rgb() form whatever notation the style uses, so #d50000 reads as
  // rgb(213, 0, 0).
  expect(await changed.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(213, 0, 0)');
  const rows = app.page.getByTestId('remote-config-row');
  // evaluateAll below takes whatever rows exist at that moment, and an empty or one-row list would
  // pass the order check trivially; hence the wait for at least three.
  await expect.poll(() => rows.count(), SOON).toBeGreaterThan(2);
  const lengths = await rows.evaluateAll((elements) => elements.map((element) => element.lastElementChild?.textContent?.length ?? 0));
  // Rows must run from the shortest value to the longest, with ties allowed. The copy matters
  // because sort works in place and would otherwise reorder the list it is compared with. The
  // comparator keeps the order numeric: the default compares as text and would put 10 before 9.
  expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await back(app, 'Remote Config');
  await row(app, 'Change Server Env').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});

test('the proxy page refuses an unsafe address, "Go" stores a host the developer page shows, "Clear" empties it', async ({ app }) => {
  await openDeveloperPage(app);
  await row(app, 'Enable Proxy For HTTP Request').click();
  await app.heading('Config proxy').waitFor(SOON);
  const field = app.page.getByRole('textbox');
  // A valid address with more text after it: the check has to judge the whole input, not just its
  // beginning.
  await field.fill('1.2.3.4;DIRECT');
  await app.page.getByRole('button', { name: 'Go', exact: true }).click();
  await app.page.getByText('Pls input a host name or an IP address').first().waitFor(SOON);
  // isVisible answers at once, which is enough here because the refusal message has already
  // appeared; the page must not have closed on a refused value.
  expect(await app.heading('Config proxy').isVisible()).toBe(true);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await field.fill('192.168.1.10');
  await app.page.getByRole('button', { name: 'Go', exact: true }).click();
  await toast(app, 'Success!').waitFor(SOON);
  await app.heading('Config proxy').waitFor({ state: 'detached', ...SOON });
  // With a detail given, the row's name must end in it, so this passes only once the stored host
  // is displayed.
  await row(app, 'Enable Proxy For HTTP Request', '192.168.1.10').waitFor(SOON);

  // Without a detail only the start of the name is compared, so the row is still found although it
  // now ends in the address.
  await row(app, 'Enable Proxy For HTTP Request').click();
  await app.heading('Config proxy').waitFor(SOON);
  expect(await app.page.getByRole('textbox').inputValue()).toBe('192.168.1.10');
  await app.page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect.poll(() => app.page.getByRole('textbox').inputValue(), SOON).toBe('');
  await back(app, 'Config proxy');
  // row() without a detail would match with or without a leftover host; only comparing the full
  // text proves that nothing follows the title.
  await expect.poll(() => row(app, 'Enable Proxy For HTTP Request').textContent(), SOON).toBe('Enable Proxy For HTTP Request');
  expect(app.pageErrors).toEqual([]);
});

test('a built-in link of "Test Universal links" opens its product', async ({ app }) => {
  await openDeveloperPage(app);
  await row(app, 'Test Universal links').click();
  await app.heading('Links').waitFor(SOON);
  const links = app.page.getByRole('main', { name: 'Links' }).getByRole('button', { name: /^https:\/\// });
  expect(await links.count()).toBe(16);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  // A string filter is a plain substring, so "?" is literal here and marks the end of the
  // product's handle. The click needs exactly one match and fails on several.
  await links.filter({ hasText: '/fi/products/maison-aurel-pleated-wool-coat-camel?' }).click();
  await app.page.getByRole('heading', { name: 'Pleated Wool Coat', level: 1 }).first().waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('"Test newrelic Error log" shows "result: true" once the monitoring sink took it', async ({ app }) => {
  await openDeveloperPage(app);
  await row(app, 'Go to test newrelic').click();
  await app.heading('Debug Newrelic').waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.getByRole('button', { name: 'Test newrelic Error log' }).click();
  await toast(app, 'result: true').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('five taps on the footer open "Configurations"; its push page offers "Copy onesignal app id"', async ({ app }) => {
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await shell.visibleHeading('Profile').waitFor(SOON);
  const version = app.page.getByTestId('profile-footer-version');
  // The gesture counts taps less than 350 ms apart: five separate clicks, each waiting for the
  // footer to hold still, can drift further apart than that on a busy machine; one five-fold
  // click sends the taps back to back.
  await version.click({ clickCount: 5 });
  await app.heading('Configurations').waitFor(SOON);
  // Compares the labels in page order, so an added, missing or moved entry fails as well.
  expect(await app.page.getByRole('main', { name: 'Configurations' }).getByRole('button').allTextContents()).toEqual(['Remote Config', 'Firebase', 'Facebook', 'OneSignal', 'Adjust']);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.getByRole('button', { name: 'OneSignal', exact: true }).click();
  await app.heading('OneSignal').waitFor(SOON);
  const text = app.page.getByRole('button', { name: /^Onesignal AppID: / });
  // Either subscription state is accepted; the poll only waits until the text reports one.
  await expect.poll(() => text.textContent(), SOON).toMatch(/subscribed: (true|false)/);
  await text.click();
  await app.page.getByRole('dialog', { name: 'Copy' }).getByRole('button', { name: 'Copy onesignal app id' }).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
