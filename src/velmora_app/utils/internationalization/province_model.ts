import { field, isJsonObject, jsonRecord, type JsonObject } from '../../../vlm_common_model';

const text = field.text.lenient;

const textAt = (json: JsonObject, key: string): string | undefined => (typeof json[key] === 'string' ? json[key] : undefined);

/** Chinese and Hong Kong lists key a province by "StationID", Japanese and Korean ones by "name". */
const readStationId = (json: JsonObject): string | undefined => textAt(json, 'StationID') ?? textAt(json, 'name');

/** A province of a packaged province list. */
export class ProvinceModel extends jsonRecord({
  /** The key of Chinese and Hong Kong lists, and the translated name of Japanese and Korean ones. */
  StationID: field.computed(readStationId),
  StationName: text,
  code: text,
}) {}

/** The provinces stand under "provinces" or, in the older lists, "Station"; entries that are not objects are skipped. */
function readProvinces(json: JsonObject): ProvinceModel[] {
  const list = Array.isArray(json.provinces) ? json.provinces : Array.isArray(json.Station) ? json.Station : [];
  return list.filter(isJsonObject).map((entry) => ProvinceModel.fromJson(entry));
}

/** A country of a packaged province list, with its provinces. */
export class CountryModel extends jsonRecord({
  CountryID: text,
  currencyCode: text,
  regionCode: text,
  provinces: field.computed(readProvinces, (provinces) => provinces.map((province) => province.toJson())).key('provinces').or([]),
}) {}
