// @vitest-environment node
import { LocalStorage } from '../../../local_storage';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { LocaleModel } from '../../utils/internationalization/locale_model';
import { answerWithSandbox, setUpRegionTest } from '../../utils/internationalization/testing';
import { outsideServices } from '../setting/outside_services';
import { COUNTRY_LANGUAGE_MAP_KEY, HomeService } from './home_service';

beforeEach(async () => {
  await setUpRegionTest();
});

describe('getLangList', () => {
  it.each([
    ['US', ['en_US', 'zh_US', 'de_US', 'es_US']],
    ['FR', ['en_FR']],
    ['mx', ['es_MX', 'en_mx']],
    ['TW', ['zh_TW', 'zh-Hant_TW', 'en_TW']],
  ])('offers %s the locales %j', (country, locales) => {
    expect(new HomeService().getLangList(country).map((locale) => locale.locale)).toEqual(locales);
  });

  it.each([
    ['zh_TW', 'zh', 'zh_CN'],
    ['zh-Hant_HK', 'zh-Hant', 'zh-Hant'],
    ['es_US', 'es', 'es_MX'],
    ['de_CH', 'de', 'de_DE'],
    ['fr_FR', 'fr', 'en_US'],
  ])('reads %s as language %s of %s', (locale, langCode, langName) => {
    const model = new LocaleModel({ locale });
    expect([model.langCode, model.langName]).toEqual([langCode, langName]);
  });
});

describe('getLanguageNameWhenSwitchRegion', () => {
  it.each([
    ['en_US', 'DE', null, 'de_DE'],
    ['de_DE', 'US', null, 'en_US'],
    ['en_US', 'US', null, null],
    ['ja_JP', 'JP', { JP: 'en_US' }, 'en_US'],
    ['en_US', 'JP', { JP: 'en_US' }, null],
    ['en_US', 'DE', { DE: 'ja_JP' }, 'de_DE'],
    ['en_US', 'HK', null, 'zh-Hant'],
  ])('from %s to %s with memory %j gives %s', async (current, country, remembered, expected) => {
    LanguageConfig.currentLanguage = current;
    if (remembered) await new LocalStorage().setStringList(COUNTRY_LANGUAGE_MAP_KEY, remembered);
    expect(await new HomeService().getLanguageNameWhenSwitchRegion(country)).toBe(expected);
  });
});

describe('updateCountryLanguageStorage', () => {
  it("remembers the current language for the stored region's country, replacing a map that is not one", async () => {
    const storage = new LocalStorage();
    await storage.setString(COUNTRY_LANGUAGE_MAP_KEY, 'broken');
    await storage.setStringList('region', { code: 'JP', name: 'Japan' });
    LanguageConfig.currentLanguage = 'ja_JP';
    await new HomeService().updateCountryLanguageStorage();
    LanguageConfig.currentLanguage = 'en_US';
    await storage.setStringList('region', { code: 'DE', name: 'Germany' });
    await new HomeService().updateCountryLanguageStorage();
    expect(await storage.getStorage(COUNTRY_LANGUAGE_MAP_KEY)).toEqual({ JP: 'ja_JP', DE: 'en_US' });
  });
});

describe('getLocale', () => {
  it("takes the storefront's locale table", async () => {
    await answerWithSandbox();
    await new HomeService().getLocale();
    expect(HomeService.locales.map((locale) => locale.locale)).toEqual(['en_US', 'zh_US', 'de_DE', 'ja_JP', 'zh-Hant_HK', 'zh-Hant_TW', 'es_MX', 'ko_KR', 'nl_NL']);
    expect(new HomeService().getLangList('HK').map((locale) => locale.locale)).toEqual(['zh-Hant_HK', 'en_HK']);
  });

  it('keeps the built-in table on failure and logs it', async () => {
    const logged: string[] = [];
    outsideServices.logError = (model) => logged.push(model.method);
    outsideServices.query = () => Promise.reject(new Error('timeout'));
    await new HomeService().getLocale();
    expect(HomeService.locales).toHaveLength(24);
    expect(logged).toEqual(['getLocales']);
  });

  it('refills from the built-in table after an empty answer', async () => {
    outsideServices.query = async () => ({ data: { locales: [] } });
    await new HomeService().getLocale();
    expect(HomeService.locales).toEqual([]);
    expect(new HomeService().getLangList('DE').map((locale) => locale.locale)).toEqual(['de_DE', 'en_DE']);
  });
});
