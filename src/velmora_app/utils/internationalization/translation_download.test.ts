// @vitest-environment node
import { tr, updateLocale } from '../../../kit';
import type { MemoryPlatform } from '../../../platform';
import { HttpUtil, md5Hex } from '../net/http_util';
import { LanguageConfig } from './language_config';
import { outsideServices } from '../../services/setting/outside_services';
import { LanguageModel } from './language_model';
import { transLangNameToLocale } from './language_names';
import { answerWithSandbox, setUpRegionTest } from './testing';
import { loadRemoteLanguageConfig, passesVersionFilter } from './translation_download';

/**
 * Runs the language download from the configuration request to the text `tr` returns, with the
 * sandbox as CDN, and then tests the version comparison alone. `loadRemoteLanguageConfig` resolves
 * once the list is replaced and leaves the table download running, so whatever depends on the
 * table is polled with `vi.waitFor`. `fakes` holds the device's files and `sandbox` records the
 * requests. The set-up order matters: `setUpRegionTest` clears the HTTP fetcher that
 * `answerWithSandbox` then installs.
 */
let fakes: MemoryPlatform;
let sandbox: Awaited<ReturnType<typeof answerWithSandbox>>;
beforeEach(async () => {
  fakes = await setUpRegionTest();
  sandbox = await answerWithSandbox();
});

/**
 * Cuts the shared folder off each recorded path, so the expected lists stay short and show the
 * order of the requests.
 */
const requested = () => sandbox.recorder.list().map((record) => record.path.replace('/static/data/mobile/', ''));

/**
 * Loads no tables itself: the texts checked later can only come from the reload that ends the
 * table download.
 */
async function startIn(language: string): Promise<void> {
  LanguageConfig.currentLanguage = language;
  await updateLocale(transLangNameToLocale(language));
}

describe('downloading the language configuration and the current table', () => {
  it('replaces the list and lays the downloaded table over the packaged one', async () => {
    await startIn('de_DE');
    await loadRemoteLanguageConfig();
    await vi.waitFor(() => expect(tr('Open second page')).toBe('Zweite Seite aufrufen'));
    expect([tr('Cancel'), tr('New arrivals')]).toEqual(['Abbrechen', 'Neuheiten']);
    // The exact list also shows that the general configuration is not requested once this
    // version's own was found.
    expect(requested()).toEqual(['android/1.0.0/config/language_config.json', 'i18n_translation/de_DE/1.0.0/de_DE.json']);
    expect(LanguageConfig.languageListData).toHaveLength(8);
    expect(await fakes.tempFiles.exists('i18n/1.0.0/language_config.json')).toBe(true);
  });

  it('skips a table whose copy on the device matches its digest, and still reloads the tables', async () => {
    await startIn('de_DE');
    // Takes the sandbox's own published text, so the copy written to the device has the digest the
    // configuration names.
    const published = await (await sandbox.fetch(new Request('http://sandbox/static/data/mobile/i18n_translation/de_DE/1.0.0/de_DE.json'))).text();
    await fakes.tempFiles.writeText('i18n/1.0.0/de_DE.json', published);
    // Forgets the request that prepared the copy; the list checked below must hold only those of
    // the code under test.
    sandbox.recorder.clear();
    await loadRemoteLanguageConfig();
    await vi.waitFor(() => expect(tr('Open second page')).toBe('Zweite Seite aufrufen'));
    expect(requested()).toEqual(['android/1.0.0/config/language_config.json']);
  });

  it('discards a table that does not match its digest and keeps the packaged translation', async () => {
    await startIn('ja_JP');
    await loadRemoteLanguageConfig();
    await vi.waitFor(() => expect(requested()).toContain('i18n_translation/ja_JP/1.0.0/ja_JP.json'));
    // The tables reload only after the digest check has finished. Once "Cancel" reads in Japanese
    // the bad file is already deleted, and the checks below need no waiting.
    await vi.waitFor(() => expect(tr('Cancel')).toBe('キャンセル'));
    expect(tr('Open second page')).toBe('2ページ目を開く');
    expect(await fakes.tempFiles.exists('i18n/1.0.0/ja_JP.json')).toBe(false);
  });

  it('replaces a damaged copy on the device', async () => {
    await startIn('de_DE');
    // Valid JSON with a wrong text, so it is the digest and not a parse error that makes the code
    // download again.
    await fakes.tempFiles.writeText('i18n/1.0.0/de_DE.json', '{"Open second page": "kaputt"}');
    await loadRemoteLanguageConfig();
    await vi.waitFor(() => expect(tr('Open second page')).toBe('Zweite Seite aufrufen'));
    const published = LanguageConfig.languageListData.find((model) => model.langName === 'de_DE')?.fileVerifyCode['de_DE.json'];
    expect(await md5Hex((await fakes.tempFiles.readBytes('i18n/1.0.0/de_DE.json'))!)).toBe(published);
  });

  it('fetches the general configuration when this version has none', async () => {
    // The version is read from the device on each load, so this changes both the requested path
    // and the folder the file is saved in. The general configuration is saved in that version's
    // folder too.
    fakes.device.package.version = '9.9.9';
    await startIn('en_US');
    await loadRemoteLanguageConfig();
    // Only the first two requests are compared, since a table request may follow in the
    // background.
    expect(requested().slice(0, 2)).toEqual(['android/9.9.9/config/language_config.json', 'i18n_config/language_config.json']);
    expect(LanguageConfig.languageListData).toHaveLength(8);
    expect(await fakes.tempFiles.exists('i18n/9.9.9/language_config.json')).toBe(true);
  });

  it('stops reading the general configuration at a version that is not one, keeping what came before', async () => {
    LanguageConfig.languageListData = [LanguageModel.fromJson({ langName: 'packaged' })];
    // "de_DE" names no minimum, which reads as 0 and passes. "next" ends the reading at "ja_JP",
    // so "nl_NL" is never reached although it would pass.
    const general = { languageConfig: [{ langName: 'de_DE' }, { langName: 'ja_JP', supportConfig: { minAppVersion: 'next' } }, { langName: 'nl_NL' }] };
    // The 404 for this version's configuration forces the general one, which is read strictly. The
    // lenient form would take "next" as 0 and keep all three entries.
    HttpUtil.fetcher = async (input) =>
      input.endsWith('i18n_config/language_config.json') ? new Response(JSON.stringify(general)) : new Response('', { status: 404 });
    await loadRemoteLanguageConfig();
    expect(LanguageConfig.languageListData.map((model) => model.langName)).toEqual(['de_DE']);
  });

  // Unlike an unreadable version, a malformed entry throws away the whole download: the good
  // "nl_NL" after it is not taken over either.
  it.each([
    ['an entry that is no object', ['de_DE']],
    ['a name that is no text', { langName: ['de_DE'] }],
    ['a nested "lang" that is no object', { langName: 'de_DE', lang: 'de' }],
  ])('keeps the list it had when the first entry of a download is %s, and logs it', async (_what, first) => {
    const logged: string[] = [];
    outsideServices.logLowPriorityError = (model) => void logged.push(`${model.method}: ${model.message}`);
    LanguageConfig.languageListData = [LanguageModel.fromJson({ langName: 'packaged' })];
    const broken = { languageConfig: [first, { langName: 'nl_NL' }] };
    // Both configuration addresses would answer with the broken list, yet one log entry is
    // expected: a file that arrived but cannot be read does not lead on to the general one.
    HttpUtil.fetcher = async (input) => (input.endsWith('language_config.json') ? new Response(JSON.stringify(broken)) : new Response('', { status: 404 }));
    await loadRemoteLanguageConfig();
    expect(LanguageConfig.languageListData.map((model) => model.langName)).toEqual(['packaged']);
    expect(logged).toEqual([expect.stringMatching(/^loadRemoteConfig: i18n\/1\.0\.0\/language_config\.json could not be read; the language list is kept: /)]);
  });

  it('changes nothing when neither configuration can be fetched', async () => {
    LanguageConfig.languageListData = [LanguageModel.fromJson({ langName: 'packaged' })];
    // Every request rejects, and the load must still resolve: the awaited call below has no catch.
    HttpUtil.fetcher = () => Promise.reject(new TypeError('offline'));
    await loadRemoteLanguageConfig();
    expect(LanguageConfig.languageListData.map((model) => model.langName)).toEqual(['packaged']);
  });
});

describe('the version filter', () => {
  const entry = (minAppVersion?: string) => LanguageModel.fromJson({ supportConfig: minAppVersion === undefined ? {} : { minAppVersion } });

  // The first differing part decides: for 2.10.0 against 2.9.5 that is 10 - 9 = 1, so it passes,
  // where a comparison as text would put "10" before "9". A missing part counts as 0, which makes
  // 2.9 equal to 2.9.0.
  it.each([
    ['2.9.4', '2.9.5', false],
    ['2.9.5', '2.9.5', true],
    ['2.10.0', '2.9.5', true],
    ['2.1.10', '2.2.0', false],
    ['2.2.0', '2.1.10', true],
    ['2.9', '2.9.0', true],
    ['1.0.0', undefined, true],
  ])('app %s with minimum %s passes: %s', (app, min, passes) => {
    expect(passesVersionFilter(entry(min), app, true)).toBe(passes);
  });

  it('reads an unreadable version as 0 in the lenient form and refuses it in the strict one', () => {
    // "beta" becomes [0], and 1.0.0 is above it. In the next line "dev" is the app's version and
    // becomes [0], which is below 1.0.0.
    expect(passesVersionFilter(entry('beta'), '1.0.0', false)).toBe(true);
    expect(passesVersionFilter(entry('1.0.0'), 'dev', false)).toBe(false);
    expect(() => passesVersionFilter(entry('beta'), '1.0.0', true)).toThrow();
  });
});
