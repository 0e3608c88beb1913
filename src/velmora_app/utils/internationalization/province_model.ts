import { isJsonObject, type JsonObject } from '../../../vlm_common_model';

const textOf = (json: JsonObject, key: string): string | undefined => (typeof json[key] === 'string' ? json[key] : undefined);

/** A province of a packaged province list. */
export class ProvinceModel {
  /** The key of Chinese and Hong Kong lists, and the translated name of Japanese and Korean ones. */
  StationID?: string;
  StationName?: string;
  code?: string;

  static fromJson(json: JsonObject): ProvinceModel {
    const province = new ProvinceModel();
    province.StationID = textOf(json, 'StationID') ?? textOf(json, 'name');
    province.StationName = textOf(json, 'StationName');
    province.code = textOf(json, 'code');
    return province;
  }
}

/** A country of a packaged province list, with its provinces. */
export class CountryModel {
  CountryID?: string;
  currencyCode?: string;
  regionCode?: string;
  provinces: ProvinceModel[] = [];

  static fromJson(json: JsonObject): CountryModel {
    const country = new CountryModel();
    country.CountryID = textOf(json, 'CountryID');
    country.currencyCode = textOf(json, 'currencyCode');
    country.regionCode = textOf(json, 'regionCode');
    const list = Array.isArray(json.provinces) ? json.provinces : Array.isArray(json.Station) ? json.Station : [];
    country.provinces = list.filter(isJsonObject).map((entry) => ProvinceModel.fromJson(entry));
    return country;
  }
}
