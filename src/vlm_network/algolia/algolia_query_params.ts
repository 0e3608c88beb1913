import type { AlgoliaPriceRangeEntity } from './algolia_price_range_entity';
import type { SearchIndexQuery } from './search_index_query';

/** The shop's sale restrictions and the VIP rule, as the network adapter answers them for the current shopper. */
export interface SearchIndexRestrictions {
  /** The signed-in account's VIP level; 0 when signed out or unknown. */
  accountVIPLevel(): number;
  /** Brands not sold in the current region. */
  restrictSaleVendors(): string[];
  /** The current region's price limits. */
  restrictSalePriceRange(): AlgoliaPriceRangeEntity[];
  /** The price floor of the current region, when it has a currency and a region code. */
  defaultAlgoliaPriceRange(): AlgoliaPriceRangeEntity | null;
}

/** One query as the native side takes it, keys in this order. */
export type AlgoliaQueryMap = Record<string, unknown>;

const VIP_FACET = 'vipLevel:-1';

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? [...value] : [];
}

/** A text entry names a brand when it contains it; an OR group when it holds that brand's filter. */
function namesVendor(entry: unknown, vendor: string): boolean {
  if (typeof entry === 'string') return entry.includes(vendor);
  return Array.isArray(entry) && (entry.includes(vendor) || entry.includes(`vendor:${vendor}`));
}

/** The filter texts of one range; an absent price counts as 0 in comparisons. */
export function rangeFilters(range: AlgoliaPriceRangeEntity): string[] {
  const attribute = range.attribute;
  const { minPrice, maxPrice } = range;
  const min = minPrice ?? 0;
  const lower = min === 0 ? `${attribute}>0` : `${attribute}>=${min}`;
  if (minPrice === null && maxPrice !== null && maxPrice > 0) return [`${attribute}>0`, `${attribute}<${maxPrice}`];
  if (min >= 0 && maxPrice === null) return [lower];
  if (min >= 0 && maxPrice !== null && maxPrice > min) return [lower, `${attribute}<${maxPrice}`];
  return [];
}

/**
 * The query maps of one "algolia" call: each query's own filters with the restricted brands taken
 * out and excluded, its price limits (or the region's price floor) and the VIP rule added.
 */
export function buildQueryParams(
  queries: readonly SearchIndexQuery[],
  filterVip: boolean,
  useLimitPrice: boolean,
  restrictions: SearchIndexRestrictions,
): AlgoliaQueryMap[] {
  const vipFacets = filterVip && restrictions.accountVIPLevel() !== 1 ? [VIP_FACET] : [];
  const vendors = restrictions.restrictSaleVendors();
  const ranges = restrictions.restrictSalePriceRange();

  return queries.map((query) => {
    const parameters = query.parameters;
    const facetFilters = listOf(parameters.facetFilters).filter((entry) => !vendors.some((vendor) => namesVendor(entry, vendor)));
    facetFilters.push(...vendors.map((vendor) => `vendor:-${vendor}`));

    const numericFilters = listOf(parameters.numericFilters);
    if (useLimitPrice && ranges.length === 1) numericFilters.push(...rangeFilters(ranges[0]));
    if (useLimitPrice && ranges.length > 1) numericFilters.push(ranges.flatMap(rangeFilters));
    if (useLimitPrice && numericFilters.length === 0) {
      const floor = restrictions.defaultAlgoliaPriceRange();
      if (floor) numericFilters.push(`${floor.attribute} > 0`);
    }

    const map: AlgoliaQueryMap = {
      index: encodeURI(query.indexName),
      distinct: parameters.distinct ?? 1,
      facetFilters: [...facetFilters, ...vipFacets],
      numericFilters,
      facets: parameters.facets ?? [],
      hitsPerPage: parameters.hitsPerPage ?? 1,
      page: parameters.page ?? 0,
      query: parameters.query ?? '',
    };
    if (parameters.maxValuesPerFacet !== undefined) map.maxValuesPerFacet = parameters.maxValuesPerFacet;
    return map;
  });
}
