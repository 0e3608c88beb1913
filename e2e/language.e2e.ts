import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { openOnPhoneIn } from './fixtures/device_language';
import { ShellApp } from './fixtures/shell';

test('a phone set to German opens the app in German and picks up the newly published wording', async ({ browser, onTestFinished }) => {
  const app = await openOnPhoneIn(browser, 'de-DE', (cleanup) => onTestFinished(cleanup));
  const shell = new ShellApp(app);
  await shell.throughFirstRunSteps();

  // The packaged German table draws the tabs; the downloaded one then replaces a wording of its own.
  await shell.tab('Startseite').waitFor();
  await shell.tab('Merkliste').waitFor();
  // Screen readers take the page's language from the root element, not from the words on it.
  expect(await app.page.locator('html').getAttribute('lang')).toBe('de-DE');

  const paths = (await sandboxRecords()).map((record) => record.path);
  expect(paths).toContain('/static/data/mobile/android/1.0.0/config/language_config.json');
  expect(paths).toContain('/static/data/mobile/i18n_translation/de_DE/1.0.0/de_DE.json');
  expect(app.pageErrors).toEqual([]);
});

test('a phone set to Chinese in Taiwan opens in traditional Chinese, and every start refreshes the region list', async ({ browser, onTestFinished }) => {
  const app = await openOnPhoneIn(browser, 'zh-TW', (cleanup) => onTestFinished(cleanup));
  const shell = new ShellApp(app);
  // The first-run steps already speak the phone's language.
  await app.page.getByRole('button', { name: '以訪客身分繼續', exact: true }).click();
  await app.heading('接收通知').waitFor();
  await app.page.getByRole('button', { name: '下一步', exact: true }).click();
  await shell.tab('首頁').waitFor();
  expect(await app.page.locator('html').getAttribute('lang')).toBe('zh-Hant');
  // The home page asks for its own content meanwhile; only the region list and the locales are counted.
  const operations = async () =>
    (await sandboxRecords('/graphql'))
      .map((record) => record.headers['operation-name'])
      .filter((name) => name === 'locales' || name === 'API_countries')
      .sort();
  await expect.poll(operations).toEqual(['API_countries', 'locales']);

  await app.reload();
  await shell.tab('首頁').waitFor();
  await expect.poll(operations).toEqual(['API_countries', 'API_countries', 'locales', 'locales']);
  expect(app.pageErrors).toEqual([]);
});

test.for([
  ['es-MX', 'Lista de deseos'],
  ['ko-KR', '위시리스트'],
  ['nl-NL', 'Verlanglijst'],
  ['zh-HK', '願望清單'],
])('a phone set to %s keeps its language after a restart in its own country', async ([locale, wishlist], { browser, onTestFinished }) => {
  const app = await openOnPhoneIn(browser, locale, (cleanup) => onTestFinished(cleanup));
  const shell = new ShellApp(app);
  await shell.throughFirstRunSteps();
  await shell.tab(wishlist).waitFor(SOON);

  await app.reload();
  await shell.tab(wishlist).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
