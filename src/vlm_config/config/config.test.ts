/*
 * Exercises environment choice, language names and the flash-sale popup texts against an in-memory
 * key-value store. A test seeds stored values, may start a simulated process with `restart`, and
 * usually calls `initData` before reading the environment state. That state is static and shared
 * by the whole process, so it is reset around every test, while stored values last until the next
 * test installs new fakes. Some tests skip `initData` on purpose, because the environment is
 * "production" until it runs.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { resetConfigForTesting } from '../testing';
import { ConfigEnvironments } from './config';
import { configLanguage } from './config_language';
import { SHOW_TEST_TOAST_STORAGE_KEY, TEST_ENV_STORAGE_KEY } from './config_storage';
import { FLASH_SALE_MESSAGE, FLASH_SALE_TITLE } from './flash_bottom_popup_translations';
import { kDefaultConfigMap } from './k_default_config_map';
import { flashPopupTexts } from './flash_popup_texts';

let fakes: MemoryPlatform;

/** A new process on the same device: stored values stay, process-wide objects start over. */
function restart(storeBuild: boolean): void {
  // The reset has to come first: it puts `globalOnlineSwitch` back to the build's own setting,
  // which would undo the assignment below.
  resetConfigForTesting();
  ConfigEnvironments.globalOnlineSwitch = storeBuild;
}

beforeEach(() => {
  // New fakes go in before the reset. `ConfigStorage` keeps the first handle it opens, so the
  // reset makes the next read open this test's store.
  fakes = installMemoryPlatform();
  restart(false);
});

afterEach(() => {
  resetConfigForTesting();
  vi.restoreAllMocks();
});

describe('choosing the environment', () => {
  // A store build returns from `initData` before any storage read, so neither seeded value is
  // looked at.
  it('runs a store build against production with the test toasts off, whatever is stored', async () => {
    fakes.keyValue.setItem(TEST_ENV_STORAGE_KEY, 'uat2');
    fakes.keyValue.setItem(SHOW_TEST_TOAST_STORAGE_KEY, '1');
    restart(true);
    await ConfigEnvironments.initData();
    expect([ConfigEnvironments.currentEnvironments, ConfigEnvironments._getCurrentShowToast()]).toEqual(['production', false]);
    expect(ConfigEnvironments.getEnvironments().env).toBe('production');
  });

  it('runs a test build with nothing stored against production with the test toasts off', async () => {
    await ConfigEnvironments.initData();
    expect([ConfigEnvironments.currentEnvironments, ConfigEnvironments._getCurrentShowToast(), ConfigEnvironments.isRelease]).toEqual([
      'production',
      false,
      true,
    ]);
  });

  // Choosing an environment updates only the cached name and the store, so the running process
  // stays on production, while the toast switch takes effect at once.
  it('switches a test build to the chosen environment at its next start only', async () => {
    await ConfigEnvironments.initData();
    expect(await ConfigEnvironments.updateCurrentTestEnv('uat3')).toBe(true);
    await ConfigEnvironments.updateShowToastConfig(true);
    expect(ConfigEnvironments.getEnvironments().env).toBe('production');
    expect(ConfigEnvironments._getCurrentShowToast()).toBe(true);

    // The restart drops the cached name, so "uat3" can now come only from the store.
    restart(false);
    await ConfigEnvironments.initData();
    const record = ConfigEnvironments.getEnvironments();
    expect([record.env, record.algoliaPrefix, ConfigEnvironments.isRelease, ConfigEnvironments._getCurrentShowToast()]).toEqual([
      'uat3',
      'uat3_rep_velmora_vip',
      false,
      true,
    ]);
    // The switch is stored as the text "1", and `initData` counts exactly that text as on.
    expect(fakes.keyValue.getItem(SHOW_TEST_TOAST_STORAGE_KEY)).toBe('1');
  });

  it('decides the release flag at its first read', async () => {
    fakes.keyValue.setItem(TEST_ENV_STORAGE_KEY, 'dev');
    // This early read is the point of the test: the name is still "production", so true is cached
    // and stays true after `initData` moves to "dev".
    expect(ConfigEnvironments.isRelease).toBe(true);
    await ConfigEnvironments.initData();
    expect([ConfigEnvironments.currentEnvironments, ConfigEnvironments.isRelease]).toEqual(['dev', true]);
  });

  it('lets an environment outside the table fail the record with a clear error', async () => {
    fakes.keyValue.setItem(TEST_ENV_STORAGE_KEY, 'uat9');
    await ConfigEnvironments.initData();
    // An unknown name passes through `initData` and fails only when the record is built. The
    // message names "env" because that is the first required key checked.
    expect(() => ConfigEnvironments.getEnvironments()).toThrow(/"env" must be a text/);
  });

  // Both halves run on production without `initData`. The store build takes the record's
  // `languageTestMode`, false, while a test build forces true. Without the second restart the
  // cached settings object would still answer false.
  it('fixes the language settings when first read', async () => {
    restart(true);
    expect([ConfigEnvironments.langConfig.openTestMode, ConfigEnvironments.langConfig.cdnDownloadUrlHeader]).toEqual([
      false,
      kDefaultConfigMap.production.cdnDownloadUrlHeader,
    ]);
    restart(false);
    expect(ConfigEnvironments.langConfig.openTestMode).toBe(true);
  });
});

describe('language names and locales', () => {
  // Names are split at "_". "zh-Hant" stays one part and is matched whole; "de" (one part) and
  // "zh_Hant_TW" (three parts) fit no case and fall back to en/US.
  it.each([
    ['zh-Hant', { languageCode: 'zh', countryCode: 'Hant' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['ja_JP', { languageCode: 'ja', countryCode: 'JP' }],
    ['de', { languageCode: 'en', countryCode: 'US' }],
    ['zh_Hant_TW', { languageCode: 'en', countryCode: 'US' }],
  ])('gives the locale of %s', (name, locale) => {
    ConfigEnvironments.currentLanguageName = name;
    expect(configLanguage.transLangNameToLocale()).toEqual(locale);
  });

  // Retired codes are replaced on the way out: language "iw" becomes "he" and country "ZR" becomes
  // "CD". The country part Hant is joined with a hyphen instead of an underscore.
  it.each([
    [{ languageCode: 'zh', countryCode: 'Hant' }, 'zh-Hant'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'en', countryCode: 'ZR' }, 'en_CD'],
  ])('gives the language name of %j', (locale, name) => {
    expect(configLanguage.transLocaleToLangName(locale)).toBe(name);
  });

  it.each([
    ['ko_KR', 'isKorean'],
    ['zh_CN', 'isChinese'],
    ['ja_JP', 'isJapanese'],
    ['de_DE', 'isDeutsch'],
    ['es_MX', 'isMexicanSpanish'],
    ['en_US', 'isEnglish'],
    ['nl_NL', 'isDutch'],
  ] as const)('answers %s to %s alone', (name, test) => {
    ConfigEnvironments.currentLanguageName = name;
    const tests = ['isKorean', 'isChinese', 'isJapanese', 'isDeutsch', 'isMexicanSpanish', 'isEnglish', 'isDutch'] as const;
    // Filtering all seven getters also shows that the other six answer false.
    expect(tests.filter((each) => ConfigEnvironments[each])).toEqual([test]);
  });
});

describe('flash-sale popup texts', () => {
  // In a JavaScript replacement string "$&" stands for the matched text, so this code shows that
  // it is inserted literally.
  const message = 'An extra 20% off with code SPRING$& at checkout';

  beforeEach(() => restart(true));

  it.each([
    ['ja_JP', 'チェックアウト時にコード「SPRING$&」でさらに 20% オフ'],
    ['de_DE', 'Zusätzlich 20% Rabatt mit Code "SPRING$&\u201C an der Kasse'],
    ['zh-Hant', '結帳時使用代碼「SPRING$&」可額外享 20% 折扣'],
    ['en_US', message],
  ])('puts the code and percentage back into the %s text', (language, text) => {
    ConfigEnvironments.currentLanguageName = language;
    expect(flashPopupTexts.bottomPopupMessage(message, 'SPRING$&', '20%')).toBe(text);
  });

  // Japanese has a translation for this message, so getting the English back shows that an empty
  // code or percentage skips translation.
  it.each([
    ['', '20%'],
    ['SPRING', ''],
  ])('gives the message unchanged for code %j and percentage %j', (code, percentage) => {
    ConfigEnvironments.currentLanguageName = 'ja_JP';
    expect(flashPopupTexts.bottomPopupMessage(message, code, percentage)).toBe(message);
  });

  it('translates the title, keeping a title without translations', () => {
    ConfigEnvironments.currentLanguageName = 'ko_KR';
    expect(flashPopupTexts.bottomPopupTitle(FLASH_SALE_TITLE)).toBe('깜짝 세일');
    expect(flashPopupTexts.bottomPopupTitle('Summer Sale')).toBe('Summer Sale');
  });

  it('has no zh-Hant texts in a test environment', async () => {
    // Undoes this block's store build, which would ignore the stored environment. The stage entry
    // has no popup texts, so its record uses the built-in ones, which lack zh-Hant.
    restart(false);
    fakes.keyValue.setItem(TEST_ENV_STORAGE_KEY, 'stage');
    await ConfigEnvironments.initData();
    ConfigEnvironments.currentLanguageName = 'zh-Hant';
    expect(flashPopupTexts.bottomPopupTitle(FLASH_SALE_TITLE)).toBe(FLASH_SALE_TITLE);
    ConfigEnvironments.currentLanguageName = 'zh_CN';
    expect(flashPopupTexts.bottomPopupMessage(FLASH_SALE_MESSAGE, 'A', 'B')).toBe(FLASH_SALE_MESSAGE);
  });

  // Building the record throws for a name outside the table, yet the popup helper must still
  // return the title it was given.
  it('answers the plain texts when the environment record cannot be built', async () => {
    restart(false);
    fakes.keyValue.setItem(TEST_ENV_STORAGE_KEY, 'nowhere');
    await ConfigEnvironments.initData();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    ConfigEnvironments.currentLanguageName = 'ja_JP';
    expect(flashPopupTexts.bottomPopupTitle(FLASH_SALE_TITLE)).toBe(FLASH_SALE_TITLE);
  });
});
