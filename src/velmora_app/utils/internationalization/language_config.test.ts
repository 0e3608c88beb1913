// @vitest-environment node
import { LocalStorage } from '../../../local_storage';
import type { MemoryPlatform } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import { AssetBundle } from './asset_bundle';
import { LanguageConfig } from './language_config';
import { LanguageModel, LanguageRemoteModel } from './language_model';
import { outsideServices } from '../../services/setting/outside_services';
import { setUpRegionTest } from './testing';

let fakes: MemoryPlatform;
beforeEach(async () => {
  fakes = await setUpRegionTest();
});

/**
 * Stores a region whose name is simply its code; null leaves the shopper without a stored region.
 */
async function storeRegion(code: string | null): Promise<void> {
  if (code) await new LocalStorage().setStringList('region', { code, name: code });
}

describe('the first language', () => {
  // Without a stored language the device decides: zh-TW counts as traditional Chinese through its
  // implied script, de-AT takes German and es-US Mexican Spanish, while fr-FR ends in English, as
  // does a bare "ja" that names no country. A stored language is kept only where it is listed and
  // fits the region: ja_JP stays in JP but gives way to en_US in US, and the unknown "klingon" in
  // DE becomes de_DE.
  it.each([
    // device locale, stored language, stored region, chosen, written
    ['zh-Hant-TW', null, null, 'zh-Hant', true],
    ['zh-TW', null, null, 'zh-Hant', true],
    ['zh-CN', null, null, 'zh_CN', true],
    ['fr-FR', null, null, 'en_US', true],
    ['de-DE', null, null, 'de_DE', true],
    ['de-AT', null, null, 'de_DE', true],
    ['es-US', null, null, 'es_MX', true],
    ['ja', null, null, 'en_US', true],
    ['en-US', 'de_DE', 'DE', 'de_DE', false],
    ['en-US', 'ja_JP', 'US', 'en_US', true],
    ['en-US', 'ja_JP', 'JP', 'ja_JP', false],
    ['en-US', 'klingon', 'DE', 'de_DE', true],
    ['en-US', 'en_US', 'FR', 'en_US', false],
  ])('device %s, stored %s in region %s: %s', async (locale, stored, region, chosen, written) => {
    fakes.device.facts.locale = locale;
    if (stored) await new LocalStorage().setString('language', stored);
    await storeRegion(region);
    // Set only after the stored values are in place, so the test's own write of `language` is not
    // counted. The spy lets calls through, which the last check needs to read the choice back from
    // storage.
    const writes = vi.spyOn(LocalStorage.prototype, 'setString');
    await LanguageConfig.init();
    expect(LanguageConfig.currentLanguage).toBe(chosen);
    expect(ConfigEnvironments.currentLanguageName).toBe(chosen);
    // A kept language must not be written again; only a new choice is.
    expect(writes.mock.calls.some(([key]) => key === 'language')).toBe(written);
    expect(await new LocalStorage().getString('language')).toBe(chosen);
  });

  it('falls back to English without any language list', async () => {
    // With no downloaded configuration either, the list stays empty, and even a German device gets
    // English.
    AssetBundle.loader = () => Promise.reject(new Error('no assets'));
    fakes.device.facts.locale = 'de-DE';
    await LanguageConfig.init();
    expect(LanguageConfig.languageListData).toEqual([]);
    expect(LanguageConfig.currentLanguage).toBe('en_US');
  });
});

describe('the language list', () => {
  const config = (entries: unknown[]) => JSON.stringify({ languageConfig: entries });

  it('is the last downloaded configuration of this version, without version filter', async () => {
    // The entry asks for app version 99.0.0 while 1.0.0 runs, yet it is kept: a downloaded list is
    // taken as it is.
    await fakes.tempFiles.writeText('i18n/1.0.0/language_config.json', config([{ langName: 'nl_NL', langCode: 'nl', supportConfig: { minAppVersion: '99.0.0' } }]));
    await LanguageConfig.init();
    expect(LanguageConfig.languageListData.map((model) => model.langName)).toEqual(['nl_NL']);
  });

  it.each([
    ['an empty list', config([])],
    ['broken JSON', '{"languageConfig": ['],
    ['no list', JSON.stringify({ languageConfig: 'all' })],
  ])('is the packaged one when the cached configuration holds %s', async (_case, text) => {
    await fakes.tempFiles.writeText('i18n/1.0.0/language_config.json', text);
    await LanguageConfig.init();
    // An empty, broken or missing list counts as no configuration at all, so all eight packaged
    // languages come back in their packaged order.
    expect(LanguageConfig.languageListData.map((model) => model.langName)).toEqual(['en_US', 'zh_CN', 'de_DE', 'ja_JP', 'es_MX', 'ko_KR', 'nl_NL', 'zh-Hant']);
  });

  it('keeps the entries read before an unreadable one', async () => {
    // The number 7 as `langName` stops the reading there: de_DE before it stays, ja_JP after it is
    // lost. One entry is enough for the downloaded list to be used in place of the packaged one.
    await fakes.tempFiles.writeText('i18n/1.0.0/language_config.json', config([{ langName: 'de_DE' }, { langName: 7 }, { langName: 'ja_JP' }]));
    await LanguageConfig.init();
    expect(LanguageConfig.languageListData.map((model) => model.langName)).toEqual(['de_DE']);
  });

  it("clears files of other versions from the download folder, leaving folders alone", async () => {
    // Only this file lying directly in `i18n` is removed; the folder of the older version 0.9.0
    // survives beside the current one.
    await fakes.tempFiles.writeText('i18n/stale.json', '{}');
    await fakes.tempFiles.writeText('i18n/0.9.0/de_DE.json', '{}');
    await fakes.tempFiles.writeText('i18n/1.0.0/de_DE.json', '{}');
    await LanguageConfig.init();
    expect((await fakes.tempFiles.list('i18n')).map((entry) => entry.name).sort()).toEqual(['0.9.0', '1.0.0']);
  });
});

describe('LanguageModel', () => {
  // Wrong kinds are softened where a default exists: the text 'true' is not a boolean and gives
  // false, the number 2 becomes '2', and a text in place of the region map gives an empty map. A
  // `countryCode` that is a number throws instead, which is what ends the reading of a list at a
  // bad entry.
  it('reads leniently where it may and refuses a text key of another kind', () => {
    const model = LanguageModel.fromJson({
      langName: 'zh_CN',
      sourceLanguage: '简体中文',
      enable: 'true',
      fileVerifyCode: { 'zh_CN.json': 'abc', version: 2 },
      supportRegionMap: 'CN',
      lang: { zh: 'x' },
    });
    expect([model.sourceLanguage, model.enable, model.fileVerifyCode, model.supportRegionMap]).toEqual(['简体中文', false, { 'zh_CN.json': 'abc', version: '2' }, {}]);
    expect(model.toString()).toBe('langName:zh_CN,supportRegionMap:{},remoteTranslationFileDir:,fileVerifyCode:{zh_CN.json: abc, version: 2},supportConfig:{}');
    // The all-lower-case spelling of the key wins when both are present.
    expect(LanguageModel.fromJson({ sourcelanguage: '日本語', sourceLanguage: 'x' }).sourceLanguage).toBe('日本語');
    expect(() => LanguageModel.fromJson({ countryCode: 1 })).toThrow();
  });
});

describe('country languages from remote configuration', () => {
  it('lists the built-in countries in order and answers exact codes only', () => {
    expect(LanguageRemoteModel.getLangList().map((model) => model.countryCode)).toEqual(['JP', 'DE', 'AT', 'MX', 'KR', 'NL', 'HK', 'MO', 'TW']);
    // Code and name are separate answers, and the lower-case 'de' finds nothing although DE is
    // listed: callers must pass upper-case codes.
    expect([LanguageConfig.preferLangCodeForCountry('HK'), LanguageConfig.preferLangNameForCountry('MO'), LanguageConfig.preferLangCodeForCountry('de')]).toEqual(['zh-Hant', 'en_US', null]);
  });

  // One bad entry empties the whole list, unlike the language configuration above, which keeps
  // what came before it.
  it.each([['not JSON', '{'], ['not an object', '[1]'], ['an entry that is not an object', '{"JP": "ja"}']])('is empty when the value is %s', (_case, value) => {
    outsideServices.getRemoteConfigValue = () => value;
    expect(LanguageRemoteModel.getLangList()).toEqual([]);
  });

  it('chooses a locale for the developer tools as for a device', async () => {
    // The lookups below search the loaded list, so it has to be read first.
    await LanguageConfig.init();
    const { Locale } = await import('../../../kit');
    expect(LanguageConfig.getSupportLanguageModelByLocale(new Locale('zh-Hant', 'HK'))?.langName).toBe('zh-Hant');
    expect(LanguageConfig.getLanguageModel('ko_KR')?.sourceLanguage).toBe('한국어');
    // An unlisted name gives null here; the fallback to English belongs to the choice of the first
    // language, not to this lookup.
    expect(LanguageConfig.getLanguageModel('fr_FR')).toBeNull();
  });
});
