/*
 * Checks the two answers of the consent dialog against what the sandbox's tracker collectors
 * received, then the fit of the privacy settings title in eight languages. The device is placed in
 * Germany before the app opens. The first two tests answer the dialog, pass the first-run steps
 * and walk the tabs to provoke reports, then reload to see that the choice holds without a second
 * dialog. Collector records pile up during a test, so checks after a reload compare with a count
 * taken just before the next tab change.
 */
import { readFileSync } from 'node:fs';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { clippedTexts } from './fixtures/clipped_text';
import { analyticsConsents, collectorCounts, COLLECTORS, CONSENT_BOUND, ConsentDialog } from './fixtures/consents';
import { openOnPhoneIn } from './fixtures/device_language';
import { placeDeviceIn } from './fixtures/first_run';
import { ShellApp } from './fixtures/shell';

const TABS = ['Designers', 'Search', 'Wishlist', 'Profile', 'Home'];

async function openEveryTab(shell: ShellApp): Promise<void> {
  // One tab after the other, not in parallel: each has to be selected in turn to send its own
  // reports. The walk ends on Home.
  for (const name of TABS) await shell.selectTab(name);
}

test('"Accept all" in the consent dialog lets every tracker of the tabs report, and a restart keeps the choice', async ({ app }) => {
  const shell = new ShellApp(app);
  await placeDeviceIn({ country: 'DE' });
  await app.open();
  const consent = new ConsentDialog(app);
  await consent.dialog.waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await consent.choose('Accept all');
  await shell.throughFirstRunSteps();
  await openEveryTab(shell);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Riskified is named separately because it is not among the consent-bound paths: the "Necessary
  // only" test expects it to report while those stay at zero. The message tells which collector
  // stayed silent.
  for (const path of [...CONSENT_BOUND, COLLECTORS.riskified]) {
    await expect.poll(async () => (await sandboxRecords(path)).length, { message: path }).toBeGreaterThan(0);
  }
  // The last recorded state counts, since earlier records may hold the state from before the
  // choice.
  await expect.poll(async () => analyticsConsents(await sandboxRecords(COLLECTORS.analytics)).at(-1)).toEqual({
    ad_storage: 'granted',
    analytics_storage: 'granted',
    ad_personalization: 'granted',
    ad_user_data: 'granted',
  });

  await app.reload();
  await shell.tab('Home').waitFor();
  // `count()` does not wait, so the Home tab has to be up first; otherwise a zero could come from
  // a page that is still loading.
  expect(await new ConsentDialog(app).dialog.count()).toBe(0);
  // The baseline keeps the reports sent before this tab change from passing for new ones: with 12
  // recorded here, the poll needs at least 13.
  const before = await sandboxRecords(COLLECTORS.pageViews);
  await shell.selectTab('Profile');
  await expect.poll(async () => (await sandboxRecords(COLLECTORS.pageViews)).length).toBeGreaterThan(before.length);
  expect(app.pageErrors).toEqual([]);
});

test('"Necessary only" keeps the consent-bound trackers silent, tells the analytics, and a restart keeps the choice', async ({ app }) => {
  const shell = new ShellApp(app);
  await placeDeviceIn({ country: 'DE' });
  await app.open();
  await new ConsentDialog(app).choose('Necessary only');
  await shell.throughFirstRunSteps();
  await openEveryTab(shell);

  // Fraud prevention follows no consent: once its reports of the tabs are in, so would any other tracker's be.
  await expect.poll(async () => (await sandboxRecords(COLLECTORS.riskified)).length).toBeGreaterThan(0);
  // The three advertising signals are denied while analytics storage stays granted. The same
  // object is expected before and after the restart.
  const necessaryOnly = { ad_storage: 'denied', analytics_storage: 'granted', ad_personalization: 'denied', ad_user_data: 'denied' };
  await expect.poll(async () => analyticsConsents(await sandboxRecords(COLLECTORS.analytics)).at(-1)).toEqual(necessaryOnly);
  // Expects every consent-bound path mapped to 0, so a failing comparison shows which collector
  // received something and how much.
  expect(await collectorCounts(CONSENT_BOUND)).toEqual(Object.fromEntries(CONSENT_BOUND.map((path) => [path, 0])));

  await app.reload();
  await shell.tab('Home').waitFor();
  const beacons = (await sandboxRecords(COLLECTORS.riskified)).length;
  await shell.selectTab('Profile');
  await expect.poll(async () => (await sandboxRecords(COLLECTORS.riskified)).length).toBeGreaterThan(beacons);
  await expect.poll(async () => analyticsConsents(await sandboxRecords(COLLECTORS.analytics)).at(-1)).toEqual(necessaryOnly);
  expect(await collectorCounts(CONSENT_BOUND)).toEqual(Object.fromEntries(CONSENT_BOUND.map((path) => [path, 0])));
  expect(await new ConsentDialog(app).dialog.count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

/** A phone in each of the app's languages, with the table it reads and the page's language tag. */
const PHONES = [
  { locale: 'en-US', language: 'en_US', lang: 'en-US' },
  { locale: 'de-DE', language: 'de_DE', lang: 'de-DE' },
  { locale: 'es-MX', language: 'es_MX', lang: 'es-MX' },
  { locale: 'ja-JP', language: 'ja_JP', lang: 'ja' },
  { locale: 'ko-KR', language: 'ko_KR', lang: 'ko' },
  { locale: 'nl-NL', language: 'nl_NL', lang: 'nl' },
  { locale: 'zh-CN', language: 'zh_CN', lang: 'zh-Hans' },
  { locale: 'zh-TW', language: 'zh-Hant', lang: 'zh-Hant' },
] as const;

test.for(PHONES)('a phone set to $locale reads the whole title of the privacy settings page at 390 and 320 wide', async ({ locale, language, lang }, { browser, onTestFinished }) => {
  // The table's file name comes from `language`, not from the locale: the zh-TW phone reads
  // zh-Hant.json.
  const own = JSON.parse(readFileSync(new URL(`../public/assets/language/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>;
  // A text without an entry falls back to its English key, so the lookups below still search for a
  // definite name.
  const t = (english: string) => own[english] ?? english;
  await placeDeviceIn({ country: 'DE' });
  // Opens its own page instead of taking the `app` fixture, because the phone's locale differs
  // with each case; the cleanup is handed to this test's end.
  const app = await openOnPhoneIn(browser, locale, (cleanup) => onTestFinished(cleanup));
  const page = app.page;
  const dialog = page.getByRole('dialog', { name: t('Data privacy settings') });
  await dialog.getByRole('button', { name: t('Accept all') }).click(SOON);
  // The dialog and the settings page share the same title text, so the dialog must be gone before
  // that heading is looked up.
  await dialog.waitFor({ state: 'detached' });
  const shell = new ShellApp(app);
  await shell.throughFirstRunSteps();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang), SOON).toBe(lang);
  await shell.selectTab(t('Profile'));
  await page.getByRole('button', { name: t('Privacy Settings'), exact: true }).click(SOON);
  const title = page.getByRole('heading', { name: t('Data privacy settings'), exact: true });
  await title.waitFor(SOON);

  // Both widths are tried on the same open page, so the second pass also shows that the title
  // adapts to a resize from 390 to 320.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    // The title fits itself to the new width once the page has laid out again.
    await expect.poll(() => clippedTexts(page), { ...SOON, message: `at ${width}` }).toEqual([]);
    const box = (await title.boundingBox())!;
    expect(box.x, `at ${width}`).toBeGreaterThanOrEqual(0);
    // The right edge must stay on the screen too: at 320 wide, a title that starts at 60 may be at
    // most 260 wide.
    expect(box.x + box.width, `at ${width}`).toBeLessThanOrEqual(width);
    expect(await accessibilityViolations(page)).toEqual([]);
  }

  // The page's own way back leaves it for the profile.
  await page.locator('[data-key="navigation_back"]:visible').getByRole('button').click();
  await title.waitFor({ state: 'detached', ...SOON });
  await shell.visibleHeading(t('Profile')).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
