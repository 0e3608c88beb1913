import { readFlag, readNum, readRecordList, readText, writeList, type JsonObject } from '../json_reader';
import { LanguageBaseModel } from '../language/language_base_model';

/** A province, state or region of a country. */
export class Provinces extends LanguageBaseModel {
  code?: string;
  /** The name shown; pages replace it by its translation. */
  name?: string;
  /** The name as the server sent it; stays when `name` is replaced. */
  serverName?: string;
  selected?: boolean = false;

  static fromJson(json: JsonObject): Provinces {
    const province = new Provinces();
    province.readLanguageBase(json);
    province.code = readText(json, 'code');
    province.name = readText(json, 'name');
    province.serverName = province.name;
    return province;
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, name: this.name ?? null, lang: this.lang ?? null };
  }
}

/** The first province of each name, in its place; the server repeats names under other codes. */
function withoutRepeatedNames(provinces: Provinces[]): Provinces[] {
  const result: Provinces[] = [];
  for (const province of provinces) {
    if (!result.some((kept) => kept.name === province.name)) result.push(province);
  }
  return result;
}

/** A country with its currency, tax rule and provinces. */
export class Country {
  code?: string;
  /** The name shown; pages replace it by its translation. */
  name?: string;
  /** The name as the server sent it; the country search also matches it. */
  serverName?: string;
  currencyCode?: string;
  taxRate?: number;
  priceIncludeTax?: boolean;
  selected?: boolean = false;
  provinces?: Provinces[];

  static fromJson(json: JsonObject): Country {
    const country = new Country();
    country.code = readText(json, 'code');
    country.name = readText(json, 'name');
    country.serverName = country.name;
    country.currencyCode = readText(json, 'currencyCode');
    country.taxRate = readNum(json, 'taxRate');
    country.priceIncludeTax = readFlag(json, 'priceIncludeTax');
    const provinces = readRecordList(json, 'provinces', Provinces.fromJson);
    country.provinces = provinces && withoutRepeatedNames(provinces);
    country.selected = false;
    return country;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      code: this.code ?? null,
      name: this.name ?? null,
      currencyCode: this.currencyCode ?? null,
      taxRate: this.taxRate ?? null,
      priceIncludeTax: this.priceIncludeTax ?? null,
    };
    writeList(out, 'provinces', this.provinces);
    return out;
  }
}
