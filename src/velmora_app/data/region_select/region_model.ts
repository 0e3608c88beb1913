import { Country, LanguageBaseModel, ModelFormatError, Provinces, isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { BlockSaleConfigPrice } from '../../../vlm_config';

function text(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ModelFormatError(`"${key}" must be a text`);
  return value;
}

function flag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new ModelFormatError(`"${key}" must be a flag`);
  return value;
}

function list(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ModelFormatError(`"${key}" must be a list`);
  return value;
}

function objectAt(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new ModelFormatError(`"${key}" must hold objects`);
  return value;
}

function texts(json: JsonObject, key: string): string[] | undefined {
  return list(json, key)?.map((element) => {
    if (typeof element !== 'string') throw new ModelFormatError(`"${key}" must hold texts`);
    return element;
  });
}

const ZERO_WIDTH_SPACE = /\u200B/g;

/**
 * A country the shop sells in, with its currency, storefront region and provinces. The plain
 * constructor gives the United States; a region read from JSON has only what the JSON holds.
 */
export class RegionModel extends LanguageBaseModel {
  name?: string = 'United States';
  code?: string = 'US';
  currencyCode?: string = 'USD';
  symbol?: string = '$';
  regionCode?: string = 'www';
  isFreeReturn?: boolean = true;
  priceIncludeTax = false;
  priceIncludeDuty = false;
  /** The name as read, before any translation: the sort key and index letter of the region list. */
  untranslatedName?: string;
  isDisplayCurrencyCode = false;
  priceRangeList?: BlockSaleConfigPrice[];
  excludeBrandList?: string[];
  limitCurrencyCode?: string;
  limitRegionCode?: string;
  provinces: Provinces[] = [];

  private static blank(json: JsonObject): RegionModel {
    const region = new RegionModel();
    region.name = undefined;
    region.code = undefined;
    region.currencyCode = undefined;
    region.symbol = undefined;
    region.regionCode = undefined;
    region.isFreeReturn = undefined;
    region.json = json;
    region.lang = isJsonObject(json.lang) ? json.lang : undefined;
    return region;
  }

  /** Throws `ModelFormatError` on a value of the wrong kind. */
  static fromJson(json: JsonObject): RegionModel {
    const region = RegionModel.blank(json);
    const name = json.name;
    if (typeof name === 'string') {
      // The storefront's names sometimes carry zero-width spaces, which break sorting and search.
      region.name = name.replace(ZERO_WIDTH_SPACE, '');
      region.untranslatedName = region.name;
    }
    region.code = text(json, 'code');
    region.currencyCode = text(json, 'currencyCode');
    region.symbol = text(json, 'symbol');
    region.regionCode = text(json, 'regionCode');
    region.isFreeReturn = flag(json, 'isFreeReturn');
    region.priceIncludeTax = flag(json, 'priceIncludeTax') ?? false;
    region.priceIncludeDuty = flag(json, 'priceIncludeDuty') ?? false;
    region.isDisplayCurrencyCode = flag(json, 'isDisplayCurrencyCode') ?? false;
    region.priceRangeList = list(json, 'priceRangeList')?.map((element) => BlockSaleConfigPrice.fromJson(objectAt(element, 'priceRangeList')));
    region.excludeBrandList = texts(json, 'excludeBrandList');
    region.limitCurrencyCode = text(json, 'limitCurrencyCode');
    region.limitRegionCode = text(json, 'limitRegionCode');
    region.provinces = (list(json, 'provinces') ?? []).map((element) => Provinces.fromJson(objectAt(element, 'provinces')));
    return region;
  }

  /** A product-list restriction of one country; read only for its code and limits. */
  static fromBlockProductFiltersJson(json: JsonObject): RegionModel {
    const region = RegionModel.blank(json);
    region.code = text(json, 'countryCode');
    if (Object.hasOwn(json, 'minPrice')) region.priceRangeList = [BlockSaleConfigPrice.fromJson({ min_price: json.minPrice })];
    region.excludeBrandList = texts(json, 'brands');
    region.limitCurrencyCode = text(json, 'currencyCode');
    region.limitRegionCode = text(json, 'regionCode');
    return region;
  }

  /** The stored form: restrictions and the untranslated name are not part of it. */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      code: this.code ?? null,
      currencyCode: this.currencyCode ?? null,
      symbol: this.symbol ?? null,
      regionCode: this.regionCode ?? null,
      isFreeReturn: this.isFreeReturn ?? null,
      priceIncludeTax: this.priceIncludeTax,
      priceIncludeDuty: this.priceIncludeDuty,
      isDisplayCurrencyCode: this.isDisplayCurrencyCode,
      lang: this.lang ?? null,
      provinces: this.provinces.map((province) => province.toJson()),
    };
  }

  toCountry(): Country {
    const country = new Country();
    country.code = this.code;
    country.name = this.name;
    country.serverName = this.name;
    country.currencyCode = this.currencyCode;
    country.priceIncludeTax = this.priceIncludeTax;
    country.selected = false;
    country.provinces = this.provinces;
    return country;
  }
}
