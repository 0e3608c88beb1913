// @vitest-environment node
import { addTranslations, tr, trParams, updateLocale } from '../../../kit';
import type { MemoryPlatform } from '../../../platform';
import { outsideServices } from '../../services/setting/outside_services';
import { AssetBundle } from './asset_bundle';
import { updateLanguageCache } from './language_cache';
import { LanguageConfig } from './language_config';
import { transLangNameToLocale } from './language_names';
import { Messages } from './messages';
import { readPackagedAsset, setUpRegionTest } from './testing';

/**
 * Exercises the translation tables from file to lookup, then the texts built in for states,
 * policies and German category titles. A test picks a language, reloads the tables and reads them
 * back through `tr` or `Messages`. The set-up before each test empties the tables and storage and
 * gives a new `fakes`, whose temp files play the downloaded tables while packaged ones come from
 * `public/`.
 */
let fakes: MemoryPlatform;
beforeEach(async () => {
  fakes = await setUpRegionTest();
});

/**
 * The reload takes no argument and works from shared state, so the current language and the kit's
 * locale must both be set before it.
 */
async function useLanguage(language: string): Promise<void> {
  LanguageConfig.currentLanguage = language;
  await updateLocale(transLangNameToLocale(language));
  await Messages.updateLanguageCache();
}

describe('updateLanguageCache', () => {
  it('keeps only the current language, under its lookup key, and hands it to the lookup', async () => {
    await useLanguage('de_DE');
    expect(tr('Cancel')).toBe('Abbrechen');
    await useLanguage('zh-Hant');
    // The language is named "zh-Hant" but its table is stored under "zh_Hant". The exact key list
    // also proves that the German table loaded just before is gone.
    expect(Object.keys(Messages.defaultData)).toEqual(['zh_Hant']);
    expect([tr('Cancel'), trParams('Package @A of @B', { A: 1, B: 2 })]).toEqual(['取消', '第1個包裹，共2個']);
    expect(tr('A text no table has')).toBe('A text no table has');
  });

  it('reads the files named after the language itself', async () => {
    const read: string[] = [];
    // Records each path but still returns the real packaged file, so the table stays complete and
    // "OK" can be looked up below.
    AssetBundle.loader = (path) => {
      read.push(path);
      return readPackagedAsset(path);
    };
    // Holds a single key: "Cancel" must come from this copy, while "OK" still comes from the
    // packaged table under it.
    await fakes.tempFiles.writeText('i18n/1.0.0/zh-Hant.json', '{"Cancel": "取消下載"}');
    await useLanguage('zh-Hant');
    expect(read).toEqual(['assets/language/zh-Hant.json']);
    expect([tr('Cancel'), tr('OK')]).toEqual(['取消下載', '確定']);
  });

  it('loads, through the start-up\'s own entry point, the tables Messages shows', async () => {
    LanguageConfig.currentLanguage = 'de_DE';
    await updateLocale(transLangNameToLocale('de_DE'));
    await updateLanguageCache();
    expect([Object.keys(Messages.defaultData), tr('Cancel')]).toEqual([['de_DE'], 'Abbrechen']);
    // With the tables emptied, a second call has to fill them again instead of relying on the
    // first load.
    Messages.defaultData = {};
    await updateLanguageCache();
    expect(Object.keys(Messages.defaultData)).toEqual(['de_DE']);
  });

  it('falls back to English for a language without any table', async () => {
    addTranslations({ en_US: { Cancel: 'Cancel' } });
    await useLanguage('fr_FR');
    // With neither file to read, the language still gets an entry under its own key, an empty one,
    // and the reload does not fail.
    expect(Messages.defaultData).toEqual({ fr_FR: {} });
  });
});

describe('readLanguageFromFile', () => {
  it('logs and skips a packaged table with a value that is not a text, still using the downloaded one', async () => {
    const logged: string[] = [];
    outsideServices.logError = (model) => logged.push(model.method);
    // One number among the values rejects the whole packaged table, so "Cancel" is missing from
    // the result although its own value is a text.
    AssetBundle.loader = async () => '{"Cancel": "Abbrechen", "OK": 1}';
    await fakes.tempFiles.writeText('i18n/1.0.0/de_DE.json', '{"OK": "Gut"}');
    expect(await Messages.readLanguageFromFile('de_DE')).toEqual({ OK: 'Gut' });
    expect(logged).toEqual(['readLanguageFileFromBundle']);
  });

  it('logs a downloaded table that does not decode and keeps the packaged one', async () => {
    const logged: string[] = [];
    outsideServices.logError = (model) => logged.push(model.method);
    // JSON cut off in the middle: only the downloaded half is lost.
    await fakes.tempFiles.writeText('i18n/1.0.0/de_DE.json', '{"OK": ');
    expect((await Messages.readLanguageFromFile('de_DE')).Cancel).toBe('Abbrechen');
    expect(logged).toEqual(['readLanguageFileFromDisk']);
  });
});

describe('built-in address and policy texts', () => {
  // Spanish agrees with the label's last letter: "Emirato" ends in "o" and takes "requerido",
  // "Prefectura" takes "requerida". US stands in no label row and French in no row's labels, so
  // both end at `tr('State')`, which gives the key back here.
  it.each([
    ['ja_JP', 'AU', '州/地域', '州/地域は必須です'],
    ['es_MX', 'JP', 'Prefectura', 'Prefectura requerida'],
    ['es_MX', 'AE', 'Emirato', 'Emirato requerido'],
    ['zh-Hant', 'HK', '地區', '請選擇地區'],
    ['en_US', 'CN', 'Province', 'Province required'],
    ['en_US', 'US', 'State', 'State required'],
    ['fr_FR', 'AE', 'State', 'State required'],
  ])('%s in %s labels the state %s and asks for it with %s', (language, country, label, error) => {
    expect([Messages.translatedStateName(language, country), Messages.stateErrorMessage(language, country)]).toEqual([label, error]);
  });

  it('names the policies in the language, else through the lookup', () => {
    expect([Messages.privacyPolicy('de_DE'), Messages.termsAndConditions('ko_KR'), Messages.privacyPolicy('en_US')]).toEqual([
      'Datenschutzerklärung',
      '이용 약관',
      'Privacy Policy',
    ]);
  });
});

describe('German category titles', () => {
  beforeEach(() => {
    // These entries go straight into the lookup, with no file read. "Damen" fuses with the
    // category, while the two-word "Baby Jungen" follows it. "SCHUHE" is in capitals to show that
    // the title sets its own case: "Damenschuhe", "Schuhe Baby Jungen".
    addTranslations({ de_DE: { Women: 'Damen', 'Baby Boys': 'Baby Jungen', Clothing: 'Kleidung', Accessories: 'Accessoires', Shoes: 'SCHUHE' } });
    return updateLocale(transLangNameToLocale('de_DE'));
  });

  it.each([
    ['Women', 'Clothing', 'Damenbekleidung'],
    ['Baby Boys', 'Clothing', 'Bekleidung Baby Jungen'],
    ['Women', 'Accessories', 'Damen Accessoires'],
    ['Women', 'Shoes', 'Damenschuhe'],
    ['Baby Boys', 'Shoes', 'Schuhe Baby Jungen'],
  ])('%s and %s make %s', (department, category, title) => {
    expect(LanguageConfig.getTranslateText(department, category)).toBe(title);
  });
});
