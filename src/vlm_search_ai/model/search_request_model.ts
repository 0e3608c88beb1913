import { field, jsonRecord } from '../../vlm_common_model';
import { SearchGeneralConfig } from './search_general_config';

export enum SearchRankingType {
  timeDesc = 'time_desc',
  priceDesc = 'price_desc',
  priceAsc = 'price_asc',
  rankScore = 'rank_score',
}

/** One product query; every key but "comparePriceQuery" is left out when absent. */
export class SearchProductQueryInfo extends jsonRecord({
  rankingType: field.oneOf(SearchRankingType).whenPresent,
  department: field.text.whenPresent,
  vendorQuery: field.texts,
  subCatQuery: field.text.whenPresent,
  catQuery: field.text.whenPresent,
  colorQuery: field.texts,
  sizeQuery: field.texts,
  tagQuery: field.texts,
  comparePriceQuery: field.flag.or(false).always,
  productIdQuery: field.texts,
  designNumberQuery: field.text.whenPresent,
  pageSize: field.int.whenPresent,
  currentPage: field.int.whenPresent,
}) {}

/**
 * A rule of the primary shop that keeps products out of the AI search in one country: those of the
 * listed designers below a minimum price. A rule stored without "enabled" is enabled.
 */
export class SearchBlockProductRule extends jsonRecord({
  countryCode: field.text.whenPresent,
  regionCode: field.text.whenPresent,
  currencyCode: field.text.whenPresent,
  enabled: field.flag.or(true).always,
  minPrice: field.int.whenPresent,
  brands: field.texts,
}) {}

/** The client always sends the same device id as both. */
export class SearchDeviceInfo extends jsonRecord({
  deviceId: field.text.whenPresent,
  sessionId: field.text.whenPresent,
}) {}

/** The body of one AI search; a key is written only when its value is present. */
export class SearchRequestModel extends jsonRecord({
  userId: field.text.whenPresent,
  userVipLevel: field.int.whenPresent,
  countryCode: field.text.whenPresent,
  regionCode: field.text.whenPresent,
  currencyCode: field.text.whenPresent,
  langCode: field.text.whenPresent,
  productQueryInfo: field.record(() => SearchProductQueryInfo),
  blockProductRules: field.list(() => SearchBlockProductRule),
  deviceInfo: field.record(() => SearchDeviceInfo),
  requestId: field.text.whenPresent,
}) {
  /** The part of the context that picks the answer's price and title keys. */
  toSearchGeneralConfig(): SearchGeneralConfig {
    return new SearchGeneralConfig({ countryCode: this.countryCode, regionCode: this.regionCode, currencyCode: this.currencyCode, langCode: this.langCode });
  }
}
