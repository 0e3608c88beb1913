// @vitest-environment node
import { buildSettings } from '../../../platform';
import { Country, Provinces } from '../../../vlm_common_model';
import { CountryBean, ProvinceBean } from '../../services/country/country_bean';
import { AssetBundle } from './asset_bundle';
import { getCountryName, LangCode, TranslateType } from './country_translation';
import { LanguageConfig } from './language_config';
import { setUpRegionTest } from './testing';

beforeEach(async () => {
  await setUpRegionTest();
});

describe('translate', () => {
  // One code for each step of the fallback: JP has an entry in the remote language list, GB is
  // named only by the region list, and QQ is in neither, so the code itself comes back.
  it("names countries in their own language, else as the region list names them, else by code", async () => {
    expect(await LanguageConfig.translate(['JP', 'GB', 'QQ'], TranslateType.country)).toEqual(['日本', 'United Kingdom', 'QQ']);
  });

  // Chinese tables are looked up by English name, Japanese and Korean ones by the codes in
  // `extendInfo`. An unknown code falls back to the name at the same index, so JP-99 gives
  // "Nowhere". The result is as long as `extendInfo`, not the list: two Korean names with one code
  // give one name.
  it.each([
    [LangCode.zh, ['Guangdong', 'Atlantis'], undefined, ['广东省', 'Atlantis']],
    [LangCode.zh_Hant, ['Kowloon'], undefined, ['九龍']],
    [LangCode.ja, ['Tokyo', 'Nowhere', 'Osaka'], ['JP-13', 'JP-99', 'JP-27'], ['東京都', 'Nowhere', '大阪府']],
    [LangCode.ko, ['Seoul', 'Busan'], ['KR-11'], ['서울특별시']],
  ])('translates provinces into %s', async (targetLangCode, list, extendInfo, expected) => {
    expect(await LanguageConfig.translate(list, TranslateType.province, { targetLangCode, extendInfo })).toEqual(expected);
  });

  it('hands back the same list when there is nothing to translate into', async () => {
    const list = ['Bayern'];
    // `toBe` checks for the very same array, not an equal copy: German has no province table, so
    // the caller's list is returned untouched.
    expect(await LanguageConfig.translate(list, TranslateType.province, { targetLangCode: LangCode.de })).toBe(list);
    // Without a `targetLangCode` the current language decides, here ja_JP and so the Japanese
    // table.
    LanguageConfig.currentLanguage = 'ja_JP';
    expect(await LanguageConfig.translate(['Tokyo'], TranslateType.province, { extendInfo: ['JP-13'] })).toEqual(['東京都']);
  });
});

describe('getCountryName', () => {
  it('reads the country name files, and none for English', async () => {
    expect(await getCountryName('Germany', 'de')).toBe('Deutschland');
    expect(await getCountryName('Atlantis', 'ja')).toBe('Atlantis');
    // English returns before any file is asked for. Korean does try its file, and the rejected
    // read ends in the English name instead of an error.
    AssetBundle.loader = () => Promise.reject(new Error('must not be read'));
    expect(await getCountryName('Germany', 'en')).toBe('Germany');
    expect(await getCountryName('Germany', 'ko')).toBe('Germany');
  });
});

describe('index rows', () => {
  it('tag a suggested row with a star and the others with their untranslated first letter', () => {
    const country = Country.fromJson({ code: 'DE', name: 'Germany' });
    // Renamed after parsing, as a translation would do: the row's letter must stay G from
    // "Germany" and not become D from "Deutschland".
    country.name = 'Deutschland';
    expect([new CountryBean(country, true).getSectionTag(), new CountryBean(country, true).getHeaderText()]).toEqual(['★', 'Suggested']);
    // Trailing slashes are cut from the configured origin, so the expected address has a single
    // slash before `static`.
    expect([new CountryBean(country).getHeaderText(), new CountryBean(country).getFlagUrl()]).toEqual(['G', `${buildSettings.sandboxOrigin.replace(/\/+$/, '')}/static/images/flags/DE.png`]);
    expect(new ProvinceBean(Provinces.fromJson({ code: 'KL', name: 'Kowloon' })).getSectionTag()).toBe('K');
  });
});
