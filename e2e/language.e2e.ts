import { expect, sandboxRecords, test } from './fixtures/app';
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
  await shell.throughFirstRunSteps();
  await shell.tab('首頁').waitFor();
  expect(await app.page.locator('html').getAttribute('lang')).toBe('zh-Hant');
  const operations = async () => (await sandboxRecords('/graphql')).map((record) => (record.body as { operationName?: string }).operationName).sort();
  await expect.poll(operations).toEqual(['getLocales', 'getRegionListFromServer']);

  await app.reload();
  await shell.tab('首頁').waitFor();
  await expect.poll(async () => (await sandboxRecords('/graphql')).length).toBe(4);
  expect(app.pageErrors).toEqual([]);
});
