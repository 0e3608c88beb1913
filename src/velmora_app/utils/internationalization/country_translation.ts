import { isJsonObject } from '../../../vlm_common_model';
import { RegionService } from '../../services/region/region_service';
import { AssetBundle } from './asset_bundle';
import { LanguageConfig } from './language_config';
import { LanguageRemoteModel } from './language_model';
import { CountryModel, type ProvinceModel } from './province_model';

export enum TranslateType {
  country = 'country',
  province = 'province',
}

export enum LangCode {
  de = 'de',
  en = 'en',
  es = 'es',
  ja = 'ja',
  ko = 'ko',
  nl = 'nl',
  zh = 'zh',
  zh_Hant = 'zh_Hant',
}

type ProvinceMap = Map<string, ProvinceModel>;

/** Filled once, on the first translation that needs them. */
export const chinaProvinceMap: ProvinceMap = new Map();
export const hongKongProvinceMap: ProvinceMap = new Map();
export const japanProvinceMap: ProvinceMap = new Map();
export const koreaProvinceMap: ProvinceMap = new Map();

/** Fills the table from the packaged list; a failure ends quietly with what was added. */
async function loadProvinces(asset: string, table: ProvinceMap, keyOf: (province: ProvinceModel) => string | undefined): Promise<void> {
  try {
    const decoded = await AssetBundle.loadJson(asset);
    if (!isJsonObject(decoded) || !Array.isArray(decoded.countrys)) return;
    for (const entry of decoded.countrys) {
      if (!isJsonObject(entry)) continue;
      for (const province of CountryModel.fromJson(entry).provinces) {
        const key = keyOf(province);
        if (key !== undefined) table.set(key, province);
      }
    }
  } catch {
    // Untranslated names are shown as the caller passed them.
  }
}

export const initChinaProvince = () => loadProvinces('assets/language/province_list_china.json', chinaProvinceMap, (p) => p.StationID);
export const initHongKongProvince = () => loadProvinces('assets/language/province_list_hk.json', hongKongProvinceMap, (p) => p.StationID);
export const initJapanProvince = () => loadProvinces('assets/language/province_list_japan.json', japanProvinceMap, (p) => p.code);
export const initKoreaProvince = () => loadProvinces('assets/language/province_list_korea.json', koreaProvinceMap, (p) => p.code);

function currentLangCode(): LangCode | undefined {
  switch (LanguageConfig.currentLanguage) {
    case 'zh_CN':
      return LangCode.zh;
    case 'de_DE':
      return LangCode.de;
    case 'ja_JP':
      return LangCode.ja;
    case 'ko_KR':
      return LangCode.ko;
    case 'zh-Hant':
      return LangCode.zh_Hant;
    default:
      return undefined;
  }
}

async function translateProvinces(list: string[], target: LangCode | undefined, extendInfo: string[] | undefined): Promise<string[]> {
  const byName = async (table: ProvinceMap, fill: () => Promise<void>) => {
    if (table.size === 0) await fill();
    return list.map((name) => table.get(name)?.StationName ?? name);
  };
  const byCode = async (table: ProvinceMap, fill: () => Promise<void>) => {
    if (table.size === 0) await fill();
    const keys = extendInfo ?? list;
    const result: string[] = [];
    keys.forEach((key, index) => {
      const found = table.get(key)?.StationID;
      if (found !== undefined) result.push(found);
      else if (index < list.length) result.push(list[index]);
    });
    return result;
  };
  switch (target) {
    case LangCode.zh:
      return byName(chinaProvinceMap, initChinaProvince);
    case LangCode.ja:
      return byCode(japanProvinceMap, initJapanProvince);
    case LangCode.ko:
      return byCode(koreaProvinceMap, initKoreaProvince);
    case LangCode.zh_Hant:
      return byName(hongKongProvinceMap, initHongKongProvince);
    default:
      return list;
  }
}

/**
 * Display names: provinces in the target language (the caller's list itself when there is nothing
 * to translate), countries by code in each country's own name, else the region list's name, else the code.
 */
export async function translate(
  list: string[],
  type: TranslateType,
  { extendInfo, targetLangCode }: { extendInfo?: string[]; targetLangCode?: LangCode } = {},
): Promise<string[]> {
  const target = targetLangCode ?? currentLangCode();
  if (type === TranslateType.province) return translateProvinces(list, target, extendInfo);
  // Every store of the list reads it back into `regionList`: the list kept there is the stored one,
  // and the checkout's first step need not wait for a storage read to name its countries.
  const service = new RegionService();
  const regions = service.regionList.length > 0 ? service.regionList : await service.getRegionList();
  const byCode = new Map<string, string>();
  for (const region of regions) if (region.code && region.name) byCode.set(region.code, region.name);
  const remote = LanguageRemoteModel.getLangList();
  return list.map((code) => remote.find((model) => model.countryCode === code)?.name ?? byCode.get(code) ?? code);
}

/** The English country name in the language, from the packaged country name files. */
export async function getCountryName(name: string, languageCode: string): Promise<string> {
  if (languageCode === 'en') return name;
  try {
    const decoded = await AssetBundle.loadJson(`assets/language/countries_${languageCode}.json`);
    if (!isJsonObject(decoded)) return name;
    const translated = decoded[name];
    return typeof translated === 'string' ? translated : name;
  } catch {
    return name;
  }
}
