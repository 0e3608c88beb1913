import { field, jsonRecord, type JsonObject } from '../../../vlm_common_model';
import { priceRange, RegionModel } from './region_model';

/** The product-list restriction form of a region. */
class BlockProductFilter extends jsonRecord({
  countryCode: field.text,
  minPrice: field.computed((json) => (Object.hasOwn(json, 'minPrice') ? [priceRange({ min_price: json.minPrice })] : undefined)),
  brands: field.texts,
  currencyCode: field.text,
  regionCode: field.text,
}) {}

/**
 * A product-list restriction of one country, as a region read only for its code and limits. The
 * restrictions come with the shop configuration's reply, so their reader is not in the start's code.
 */
export function regionOfBlockProductFilter(json: JsonObject): RegionModel {
  const filter = BlockProductFilter.fromJson(json);
  const region = RegionModel.fromJson({ lang: json.lang });
  region.json = json;
  region.code = filter.countryCode;
  region.priceRangeList = filter.minPrice;
  region.excludeBrandList = filter.brands;
  region.limitCurrencyCode = filter.currencyCode;
  region.limitRegionCode = filter.regionCode;
  return region;
}
