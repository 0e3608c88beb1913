import { BlockSaleConfigPrice } from '../../../vlm_config';
import { ModelFormatError, isJsonObject, type JsonObject } from '../../../vlm_common_model';

function read<T>(json: JsonObject, key: string, check: (value: unknown) => value is T, what: string): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new ModelFormatError(`"${key}" must be ${what}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isObjects = (value: unknown): value is JsonObject[] => Array.isArray(value) && value.every(isJsonObject);

/**
 * A sales region: the country, its currency and storefront region code, tax display and provinces.
 * The plain constructor gives the United States; a region read from JSON has only what the JSON holds.
 */
export class RegionModel {
  name?: string = 'United States';
  code?: string = 'US';
  currencyCode?: string = 'USD';
  symbol?: string = '$';
  regionCode?: string = 'www';
  isFreeReturn?: boolean = true;
  priceIncludeTax?: boolean = false;
  priceIncludeDuty?: boolean = false;
  isDisplayCurrencyCode?: boolean = false;
  provinces: JsonObject[] = [];
  /** Of a block-product-filter region only: its price limits, excluded brands and the codes its prices are in. */
  priceRangeList?: BlockSaleConfigPrice[];
  excludeBrandList?: string[];
  limitCurrencyCode?: string;
  limitRegionCode?: string;
  /** Keys this record does not read, kept so that storing a region loses nothing. */
  private further: JsonObject = {};

  /** Throws `ModelFormatError` when a key holds a value of the wrong kind. */
  static fromJson(json: JsonObject): RegionModel {
    const region = new RegionModel();
    region.name = read(json, 'name', isText, 'a text');
    region.code = read(json, 'code', isText, 'a text');
    region.currencyCode = read(json, 'currencyCode', isText, 'a text');
    region.symbol = read(json, 'symbol', isText, 'a text');
    region.regionCode = read(json, 'regionCode', isText, 'a text');
    region.isFreeReturn = read(json, 'isFreeReturn', isFlag, 'a flag');
    region.priceIncludeTax = read(json, 'priceIncludeTax', isFlag, 'a flag');
    region.priceIncludeDuty = read(json, 'priceIncludeDuty', isFlag, 'a flag');
    region.isDisplayCurrencyCode = read(json, 'isDisplayCurrencyCode', isFlag, 'a flag');
    region.provinces = (read(json, 'provinces', isObjects, 'a list of objects') ?? []).map((province) => ({ ...province }));
    region.further = { ...json };
    return region;
  }

  /**
   * One "blockProductFilters" entry of the primary shop configuration. Read leniently: a value of
   * the wrong kind counts as absent, so one bad entry never hides the others.
   */
  static fromBlockProductFiltersJson(json: JsonObject): RegionModel {
    const region = RegionModel.fromJson({});
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : undefined);
    region.code = text('countryCode');
    if (typeof json.minPrice === 'number') {
      const price = new BlockSaleConfigPrice();
      price.minPrice = json.minPrice < 0 ? null : json.minPrice;
      region.priceRangeList = [price];
    }
    if (Array.isArray(json.brands)) region.excludeBrandList = json.brands.filter(isText);
    region.limitCurrencyCode = text('currencyCode');
    region.limitRegionCode = text('regionCode');
    return region;
  }

  toJson(): JsonObject {
    return {
      ...this.further,
      name: this.name,
      code: this.code,
      currencyCode: this.currencyCode,
      symbol: this.symbol,
      regionCode: this.regionCode,
      isFreeReturn: this.isFreeReturn,
      priceIncludeTax: this.priceIncludeTax,
      priceIncludeDuty: this.priceIncludeDuty,
      isDisplayCurrencyCode: this.isDisplayCurrencyCode,
      provinces: this.provinces.map((province) => ({ ...province })),
    };
  }
}
