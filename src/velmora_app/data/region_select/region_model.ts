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
