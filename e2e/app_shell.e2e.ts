/*
 * Exercises the frame around the app's pages: start-up, the tabs with their separate stacks,
 * sheets, the back action and the error pages. ShellApp and HomeApp drive the app itself, while
 * ErrorPagesHarness makes requests that lead to an error page and shows the value that page closes
 * with. Moves are confirmed by waiting for a heading or message to appear or detach before the
 * next step. The tests on the app itself end by requiring that no page error was raised.
 */
import { expect, SOON, test } from './fixtures/app';
import { HomeApp } from './fixtures/home';
import { ErrorPagesHarness, ShellApp } from './fixtures/shell';

/**
 * Compared as a whole, so order and completeness both count: a start-up step that is added,
 * dropped, renamed or moved fails the test until this list follows.
 */
const STARTUP_ORDER = [
  'bindPlatform',
  'RegisterComponents.register',
  'LocalStorage.initStorage',
  'SqfliteManager.init',
  'AppRemoteConfig.setupFirebaseRemoteConfig',
  'ConfigEnvironments.initData',
  'NewRelicService.beforeRunApp',
  'AlgoliaService.initAlgolia',
  'Forter.initialize',
  'initAppId',
  'DataPrivacyService.initPrivacySettings',
  'EventManager.execute',
  'LanguageConfig.init',
  'Messages.updateLanguageCache',
  'enableCrashCollection',
  'ErrorView.showEmptyPage',
  'runGuardedZone',
  'makeSystemBarsTransparent',
  'initReferrerDetails',
];

test('start-up runs its steps in order, then the splash leads through the first-run steps to the five tabs', async ({ app }) => {
  const shell = new ShellApp(app);
  await app.open();
  await shell.splashLogo.waitFor();
  await shell.throughFirstRunSteps();
  for (const name of ['Home', 'Designers', 'Search', 'Wishlist', 'Profile']) await shell.tab(name).waitFor();
  // Read once the tabs are up, since the list could still be growing earlier, and before the
  // reload below, which runs start-up again.
  expect(shell.startupSteps).toEqual(STARTUP_ORDER);

  // The first-run steps are stored: the next start goes from the splash straight to the tabs.
  await app.reload();
  await shell.tab('Home').waitFor();
  // count() does not wait, so the Home tab is awaited first; only then does 0 mean that the guest
  // step was passed over.
  expect(await app.page.getByRole('button', { name: 'Continue as a guest' }).count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test('each tab keeps its own stack, and a page pushed on a tab returns its result', async ({ app }) => {
  const shell = new ShellApp(app);
  await shell.openToTabs();

  await shell.selectTab('Search');
  await app.page.getByRole('button', { name: 'Shoes', exact: true }).click();
  await shell.visibleHeading('Shoes').waitFor();

  // Search is left with Shoes on top of its stack; on return that page has to show, not the tab's
  // root.
  await shell.selectTab('Designers');
  await shell.visibleHeading('Designers').waitFor();
  await app.page.getByTestId('designers-a-z').click();
  await shell.visibleHeading('Designers A–Z').waitFor();

  await shell.selectTab('Search');
  await shell.visibleHeading('Shoes').waitFor();
  // This must pop Search's stack alone: Designers A–Z, opened later on another tab, has to be
  // there still at the end of the test.
  await shell.backButton();
  await shell.visibleHeading('Shoes').waitFor({ state: 'detached' });
  await shell.visibleHeading('Search').waitFor();

  await shell.selectTab('Designers');
  // isVisible answers at once without waiting, so the page must already be showing when the tab
  // switch is done.
  await expect(shell.visibleHeading('Designers A–Z').isVisible()).resolves.toBe(true);
  expect(app.pageErrors).toEqual([]);
});

test('a route of the modal-sheet kind opens as a sheet over its tab', async ({ app }) => {
  const home = new HomeApp(app);
  await home.open();
  // A wishlisted product gives the wishlist tab its filter button, which opens the filter sheet.
  const row = home.main.locator('section', { has: app.page.getByTestId('recommend-line') }).first();
  // The recommendation row may lie below the visible part of the home page, so it is brought into
  // view before its cards are used.
  await row.scrollIntoViewIfNeeded(SOON);
  await row.getByTestId('recommend-card').first().getByRole('button', { name: 'Add to Wishlist' }).click();
  await home.shell.selectTab('Wishlist');
  await app.page.locator('[data-route="/wishlist"] [data-key="wishlist_filter_button"]').first().click(SOON);

  const sheet = app.page.getByRole('dialog');
  await sheet.getByRole('heading', { name: 'Filter', exact: true }).waitFor(SOON);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached', ...SOON });
  // A tile still in place shows that closing the sheet uncovered the wishlist and did not leave
  // it.
  await app.page.locator('[data-route="/wishlist"]').getByTestId('wishlist-tile').first().waitFor();
  expect(app.pageErrors).toEqual([]);
});

test("the browser's back action pops the current tab's stack and does nothing at a tab's root", async ({ app }) => {
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await app.page.getByRole('button', { name: 'Region & Language', exact: true }).click();
  await shell.visibleHeading('Region & Language').waitFor();

  // This is the browser's own history step, not the page's back button used above, so it tests how
  // history is tied to the current tab's stack.
  await app.page.goBack();
  await shell.visibleHeading('Region & Language').waitFor({ state: 'detached' });
  await shell.visibleHeading('Profile').waitFor();

  // The stack is back at its root now, so this step has nothing to pop. The heading and the
  // selected tab together show that neither the page nor the tab has changed.
  await app.page.goBack();
  await shell.visibleHeading('Profile').waitFor();
  await expect(shell.tab('Profile').getAttribute('aria-selected')).resolves.toBe('true');
  expect(app.pageErrors).toEqual([]);
});

test('the network page opened while offline closes by itself with true once the device is back online', async ({ app }) => {
  const harness = new ErrorPagesHarness(app);
  await harness.open();
  // Cut off only after the harness has opened, because that page itself has to load over the
  // network.
  await app.page.context().setOffline(true);
  await harness.request('Load while offline');
  await app.heading('No internet connection').waitFor();

  // Still offline: the retry hides the page for its second of loading, then shows it again.
  await app.page.getByRole('button', { name: 'Retry' }).click();
  // The heading must go before it is awaited again; without this step the second wait would pass
  // on the page shown before the retry.
  await app.heading('No internet connection').waitFor({ state: 'detached' });
  await app.heading('No internet connection').waitFor();

  // No button is pressed after this, so the returning connection alone has to close the page and
  // deliver the result.
  await app.page.context().setOffline(false);
  await harness.result('true').waitFor();
  await expect(app.heading('No internet connection').count()).resolves.toBe(0);
});

test('the server error page shows its message, refuses the back action and closes with true on a retry', async ({ app }) => {
  const harness = new ErrorPagesHarness(app);
  await harness.open();
  await harness.request('Load with a server error');
  await app.page.getByText('Connection timeout.').waitFor();

  // The message must still be there after the back action, and the Retry that follows is what
  // closes the page and yields true.
  await app.page.goBack();
  await app.page.getByText('Connection timeout.').waitFor();
  await app.page.getByRole('button', { name: 'Retry' }).click();
  await harness.result('true').waitFor();
});
