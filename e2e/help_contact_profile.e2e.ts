/*
 * Checks that the help hub opened from the profile tab stays within that tab's navigator. The hub
 * is opened once, and each row then opens its page above it and is left with Back, so a round can
 * start only if the one before ended on the hub.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { ShellApp } from './fixtures/shell';

test('the profile tab opens the help hub inside the tab, and back from each row returns to the hub', async ({ app }) => {
  const page = app.page;
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await page.getByRole('button', { name: 'Help and Contact' }).click();
  const hub = page.locator('main[aria-label="Help and contact"]');
  await hub.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  for (const [row, title] of [
    ['I want to cancel my order', 'Cancel my order'],
    ['I want to return an item', 'Return my order'],
    ['Contact customer service', 'Contact us'],
    ['Business and press contacts', 'Business and press contacts'],
  ]) {
    await hub.getByRole('button', { name: row }).click();
    const opened = page.locator(`main[aria-label="${title}"]`);
    await opened.waitFor(SOON);
    // Inside the tab: the page is a layer of the profile tab's own navigator, beside its first page.
    expect(await page.locator('[data-route="/profilePage"]').locator('xpath=..').locator(`main[aria-label="${title}"]`).count()).toBe(1);
    await opened.getByRole('button', { name: 'Back' }).click();
    // The row's page must be gone before the next round, or it could still cover the hub's next
    // row.
    await opened.waitFor({ state: 'detached', ...SOON });
    await hub.waitFor();
  }
  expect(app.pageErrors).toEqual([]);
});
