import {
  Country,
  field,
  jsonRecord,
  LanguageBaseModel,
  ModelFormatError,
  Provinces,
  type JsonObject,
} from '../../../vlm_common_model';
import { BlockSaleConfigPrice, RemoteConfigReadError } from '../../../vlm_config';

const ZERO_WIDTH_SPACE = /\u200B/g;

/** A region's price range, failing as every record reader does. */
export function priceRange(json: JsonObject): BlockSaleConfigPrice {
  try {
    return BlockSaleConfigPrice.fromJson(json);
  } catch (error) {
    throw error instanceof RemoteConfigReadError ? new ModelFormatError(error.message) : error;
  }
}

function readPriceRanges(json: JsonObject, key: string): BlockSaleConfigPrice[] | undefined {
  const list = json[key];
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new ModelFormatError(`"${key}" must be a list`);
  return list.map((element) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) throw new ModelFormatError(`"${key}" must hold objects`);
    return priceRange(element as JsonObject);
  });
}

/**
 * A country the shop sells in, with its currency, storefront region and provinces. The plain
 * constructor gives the United States; a region read from JSON has only what the JSON holds.
 */
export class RegionModel extends jsonRecord(
  {
    name: field.text.lenient,
    code: field.text,
    currencyCode: field.text,
    symbol: field.text,
    regionCode: field.text,
    isFreeReturn: field.flag,
    priceIncludeTax: field.flag.or(false),
    priceIncludeDuty: field.flag.or(false),
    isDisplayCurrencyCode: field.flag.or(false),
    lang: field.object.lenient.always,
    provinces: field.list(() => Provinces).or([]),
    // The stored form leaves out the restrictions.
    priceRangeList: field.computed((json) => readPriceRanges(json, 'priceRangeList')).notWritten,
    excludeBrandList: field.texts.notWritten,
    limitCurrencyCode: field.text.notWritten,
    limitRegionCode: field.text.notWritten,
  },
  LanguageBaseModel,
) {
  /** The name as read, before any translation: the sort key and index letter of the region list. */
  untranslatedName?: string;

  constructor() {
    super();
    Object.assign(this, { name: 'United States', code: 'US', currencyCode: 'USD', symbol: '$', regionCode: 'www', isFreeReturn: true });
  }

  override completeReading(): void {
    if (this.name === undefined) return;
    // The storefront's names sometimes carry zero-width spaces, which break sorting and search.
    this.name = this.name.replace(ZERO_WIDTH_SPACE, '');
    this.untranslatedName = this.name;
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
