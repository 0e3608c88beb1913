/*
 * Opens the developer page, by a double tap on the landing video or from the profile footer, and
 * checks its rows, its stored settings, the change of environment and the calls behind its test
 * rows. `row` finds a row by the start of its text; given a detail, the text must also end with
 * it, which is how tests wait for a new value. What a row does is read from the page's console
 * lines and from the requests the sandbox recorded, both of which grow throughout a test.
 */
import { expect, sandboxRecords, SOON, test, type AppPage, type RecordedRequest } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { placeDeviceIn, stored } from './fixtures/first_run';
import { ShellApp } from './fixtures/shell';

/** The console lines the page wrote, oldest first. */
function consoleLines(app: AppPage): string[] {
  const lines: string[] = [];
  // The returned array keeps filling after the function returns. The listener misses whatever was
  // written before it was attached, so this has to be called before the app opens.
  app.page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The landing video of the first run, tapped twice in quick succession. */
async function openFromLandingVideo(app: AppPage): Promise<void> {
  const video = app.page.locator('video');
  await video.waitFor(SOON);
  await app.page.getByRole('button', { name: 'Continue as a guest' }).waitFor(SOON);
  // `force` skips Playwright's check that the video itself would receive the click, so an element
  // lying over it does not hold up the taps. The wait for the guest button makes sure that the
  // landing page is up first.
  await video.dblclick({ force: true });
  await app.heading('Debug View').waitFor(SOON);
}

/** The GraphQL operation a recorded request ran. */
function operationName(record: RecordedRequest): string {
  const body = record.body as { operationName?: string | null; query?: string } | null;
  // Takes the explicit name if there is one, else the word after `query` or `mutation`: "mutation
  // createOrUpdatePickup(" gives "createOrUpdatePickup". A missing body or an unnamed operation
  // gives an empty string, which matches none of the expected names.
  return body?.operationName ?? /^\s*(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1] ?? '';
}

/**
 * Titles and details are put into a regular expression, so characters such as parentheses or dots
 * need a backslash to be matched literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row of the developer page by its title and, where given, its detail. */
const row = (app: AppPage, title: string, detail?: string) =>
  app.page.getByRole('main', { name: 'Debug View' }).getByRole('button', { name: new RegExp(`^${escaped(title)}${detail === undefined ? '' : `\\s*${escaped(detail)}$`}`) });

test('two quick taps on the landing video open the developer page, whose rows and blocks come in order', async ({ app }) => {
  await placeDeviceIn({ country: 'GB' });
  await app.open();
  await openFromLandingVideo(app);

  const page = app.page.getByRole('main', { name: 'Debug View' });
  const titles = await page.locator('button > span:first-child').allTextContents();
  // The order is pinned by position at three places: the first eight rows, indexes 55 to 57 and
  // the last two. A row added before index 55 therefore shifts the middle group and fails the
  // test.
  expect(titles.slice(0, 8)).toEqual(['Change Server Env', 'Device ID', 'Enable Proxy For HTTP Request', 'Error toast switch', 'load lang Remote Config', 'Test link route', 'Test Toast Bottom', 'Test Toast Top']);
  expect(titles.slice(55, 58)).toEqual(['go to product detail page', 'test add to bag animation', 'test algolia']);
  expect(titles.slice(-2)).toEqual(['test filter', 'Customer return native']);
  await row(app, 'Change Server Env', 'PRODUCTION').waitFor(SOON);
  await row(app, 'Error toast switch', 'OFF').waitFor(SOON);
  // The blocks appear as their data arrives.
  for (const section of ['Adjust', 'Onesignal', 'Account', 'Device', 'DcrToken(Click to refresh)']) await app.heading(section).waitFor(SOON);
  await app.page.getByText(/^Redirect url: /).waitFor(SOON);
  await expect.poll(() => app.page.getByText(/^appId: .* \napproveToken: /).count(), SOON).toBe(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("the profile footer's red \"Debug page\" opens the developer page over the tabs, and back returns to the profile", async ({ app }) => {
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await shell.visibleHeading('Profile').waitFor(SOON);
  await app.page.getByRole('button', { name: 'Debug page', exact: true }).click();
  await app.heading('Debug View').waitFor(SOON);
  await row(app, 'Change Server Env', 'PRODUCTION').waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.goBack();
  // The first opening's heading must be gone before the second tap, or the wait after that tap
  // could be met by the old page. The second tap also shows that the profile underneath is usable
  // again.
  await app.heading('Debug View').waitFor({ state: 'detached', ...SOON });
  await app.page.getByRole('button', { name: 'Debug page', exact: true }).click();
  await app.heading('Debug View').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('the error-toast switch flips at once and keeps its value across a restart', async ({ app }) => {
  await placeDeviceIn({ country: 'GB' });
  await app.open();
  await openFromLandingVideo(app);
  // Without a detail the row matches whether it reads OFF or ON; the next line then waits for the
  // value ON.
  await row(app, 'Error toast switch').click();
  await row(app, 'Error toast switch', 'ON').waitFor(SOON);

  await app.reload();
  // The first run was never finished, so the reload lands on the landing video again and the same
  // way in works.
  await openFromLandingVideo(app);
  await row(app, 'Error toast switch', 'ON').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('"Change Server Env" to UAT2 asks for the restart, closes the app and the next start runs on uat2', async ({ app }) => {
  await placeDeviceIn({ country: 'GB' });
  await app.open();
  await openFromLandingVideo(app);
  await row(app, 'Change Server Env').click();
  const sheet = app.page.getByRole('dialog', { name: 'Change Server Env' });
  await sheet.getByRole('button', { name: 'PRODUCTION' }).waitFor(SOON);
  // `allTextContents` does not wait, so it relies on the wait for the PRODUCTION button above to
  // have the sheet on screen.
  expect(await sheet.getByRole('button').allTextContents()).toEqual(['PRODUCTION', 'UAT1', 'UAT2', 'UAT3', 'UAT4', 'DEV', 'STAGE']);
  expect(await sheet.getByRole('button', { name: 'PRODUCTION' }).getAttribute('aria-current')).toBe('true');
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // "Cancel" changes nothing.
  await sheet.getByRole('button', { name: 'UAT1' }).click();
  // The locator is resolved at each use, so it serves both the alert that is cancelled and the
  // later one that is confirmed.
  const alert = app.page.getByRole('alertdialog');
  await alert.getByText('It will take effect after reboot. Click ok, the app will close automatically').waitFor(SOON);
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached', ...SOON });

  await row(app, 'Change Server Env').click();
  await sheet.getByRole('button', { name: 'UAT2' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The app closes itself: in a browser that is the next start.
  await app.page.waitForEvent('framenavigated', SOON);
  await openFromLandingVideo(app);
  await row(app, 'Change Server Env', 'UAT2').waitFor(SOON);
  // The restart alone does not store the new environment; the value is still absent here and
  // appears after the walk to the home page below.
  expect(await stored(app, 'AppEnvironment')).toBeNull();

  // The first home load of the new environment notes it, so the next start finds nothing to clear.
  await app.page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.page.getByRole('button', { name: 'Continue as a guest' }).click();
  await app.heading('Receive notifications').waitFor(SOON);
  await app.page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => stored(app, 'AppEnvironment'), SOON).toContain('uat2');
  expect(app.pageErrors).toEqual([]);
});

test('test rows send their calls and write their console lines; the page stays usable', async ({ app }) => {
  // Attached before the app opens, so that no line is missed; the searches below look through all
  // lines since then.
  const lines = consoleLines(app);
  await placeDeviceIn({ country: 'GB' });
  await app.open();
  await openFromLandingVideo(app);

  // The title is spelled as the page shows it; changing the spelling here alone would find no row.
  await row(app, 'Get countires').click();
  await expect.poll(() => lines.find((line) => line.startsWith('file path:')), SOON).toBe('file path:countries_zh.json');
  // Read without polling because the console line for the file has already appeared; exactly one
  // translation request, for `zh`, is expected.
  const translations = await sandboxRecords('/translate');
  expect(translations).toHaveLength(1);
  expect((translations[0].body as { locale: string }).locale).toBe('zh');

  await row(app, 'Test sqflite read').click();
  await expect.poll(() => lines.filter((line) => line === '>>>>>>>>>> null').length, SOON).toBe(2);

  await row(app, 'Test Lang').click();
  // The pattern is anchored at both ends, so longer lines that merely mention a locale do not add
  // to the four.
  await expect.poll(() => lines.filter((line) => /^(de_DE|en_US|zh_CN|ja_JP)$/.test(line)).length, SOON).toBe(4);

  await row(app, 'Test Card').click();
  // Twelve stars followed by 0006 stand for the sixteen-digit number; the next check makes sure
  // that the full number is in none of the lines written so far.
  await expect.poll(() => lines.find((line) => line.startsWith('checkCardNumber: ')), SOON).toMatch(/^checkCardNumber: \*{12}0006, visa, mc, amex/);
  expect(lines.some((line) => line.includes('4212345678910006'))).toBe(false);

  await row(app, 'Test designer list').click();
  await expect.poll(() => lines.find((line) => line.startsWith('Algolia: ')), SOON).toMatch(/^Algolia: \d+ - /);

  // A title alone matches by its beginning, so several rows can qualify; `first()` picks one, as a
  // click needs a single match.
  await row(app, 'queryUserCoupon').first().click();
  const coupons = app.page.getByRole('alertdialog', { name: 'Coupon List' });
  await coupons.waitFor(SOON);
  await coupons.getByRole('button', { name: 'Close' }).click();
  await coupons.waitFor({ state: 'detached', ...SOON });

  await row(app, 'Generate remote language config file').click();
  await expect.poll(() => lines.filter((line) => line.startsWith('Lang: ')).length, SOON).toBe(7);
  await expect.poll(() => lines.find((line) => line.startsWith('Path: ')), SOON).toBeDefined();

  await row(app, 'Customer return native').click();
  await app.heading('Customer Return Test').waitFor(SOON);
  // One operation for each of the eleven rows. The order here does not matter, since both lists
  // are sorted before they are compared.
  const operations = [
    'getReturnOrderPackagesByCustomerId', 'getReturnOrderPackageById', 'getCustomerReturnCode', 'getCustomerReturnToken', 'getOrderProductForCustomerReturn', 'getCustomerReturnConfigs',
    'getReturnRefundFeeDetailsByOmsOrderItemIds', 'getReturnOrderReasons', 'crGetReturnToWHLabels', 'getDhlPickupDateTimes', 'createOrUpdatePickup',
  ];
  const returnRows = app.page.getByRole('main', { name: 'Customer Return Test' }).getByRole('button');
  expect(await returnRows.count()).toBe(11);
  // A request the service refuses shows the request layer's error page; the next row is tapped once it is closed.
  const serverError = app.page.locator('h1', { hasText: 'Server error' });
  for (let index = 0; index < 11; index++) {
    // An error page can come up between the visibility check and the click. The click then times
    // out after five seconds and yields false instead of throwing, and the next round closes the
    // error page and taps the same row again. The loop ends once a click has landed, so each row
    // is tapped successfully once.
    for (;;) {
      // The return page has a Back button of its own, so the last one is taken to close the error
      // page on top of it.
      if (await serverError.isVisible()) await app.page.getByRole('button', { name: 'Back', exact: true }).last().click();
      const tapped = await returnRows
        .nth(index)
        .click({ timeout: 5_000 })
        .then(() => true, () => false);
      if (tapped) break;
    }
  }
  // The eleventh row has no next round to close its error page, so that is done here.
  if (await serverError.isVisible()) await app.page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // Other GraphQL traffic is filtered out first. Because whole lists are compared, an operation
  // that was sent twice fails as much as one that was never sent.
  await expect.poll(async () => (await sandboxRecords('/graphql')).map(operationName).filter((name) => operations.includes(name)).sort(), SOON).toEqual([...operations].sort());
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.getByRole('button', { name: 'Back' }).click();
  await app.heading('Debug View').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
