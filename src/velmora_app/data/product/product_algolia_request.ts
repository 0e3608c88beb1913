/*
 * Holds one product-list query and turns it into the AI search's query object or into a single
 * line of text. The constructor keeps the arrays it is handed without copying them, so a caller
 * that changes such an array changes the query too. The conversion sorts filter entries by their
 * prefix and strips it, while page and sort option come in as arguments rather than from the
 * instance. It writes only to the new object, so one request can be converted again for each page.
 */
import { SearchProductQueryInfo, SearchRankingType } from '../../../vlm_search_ai';

export interface ProductAlgoliaRequestFields {
  colorList: string[];
  facetFilter: string[];
  facets: string[];
  hitsPerPage: number;
  query: string;
  sizeList: string[];
  vendorList: string[];
  isSale?: boolean;
  sumOrFiltersScores?: boolean;
}

/**
 * Compared as substrings of the lowercased tag, so these words must stay lowercase; "Evening Bags"
 * matches through "bags".
 */
const CATEGORY_WORDS = ['shoes', 'clothing', 'bags', 'accessories'];

/**
 * An index outside 1 to 3, such as 0 or 7, falls back to rank score instead of failing.
 */
function ranking(sortIndex: number): SearchRankingType {
  switch (sortIndex) {
    case 1:
      return SearchRankingType.timeDesc;
    case 2:
      return SearchRankingType.priceAsc;
    case 3:
      return SearchRankingType.priceDesc;
    default:
      return SearchRankingType.rankScore;
  }
}

/**
 * Removes the prefix wherever it occurs, not just at the start; an entry without it is only
 * trimmed.
 */
const stripped = (entry: string, prefix: string) => entry.replaceAll(prefix, '').trim();

/** One product-list query as the list and filter controllers build it. */
export class ProductAlgoliaRequest {
  hitsPerPage: number;
  maxValuesPerFacet = 10000;
  /** Counted from 0; callers set it when paging. */
  page = 0;
  distinct = 1;
  query: string;
  facets: string[];
  /** "department:…", "tags:…", "product_type:…" and other attributes of the index. */
  facetFilter: string[];
  sizeList: string[];
  vendorList: string[];
  colorList: string[];
  isSale?: boolean;
  sumOrFiltersScores?: boolean;

  constructor(fields: ProductAlgoliaRequestFields) {
    this.hitsPerPage = fields.hitsPerPage;
    this.query = fields.query;
    this.facets = fields.facets;
    this.facetFilter = fields.facetFilter;
    this.sizeList = fields.sizeList;
    this.vendorList = fields.vendorList;
    this.colorList = fields.colorList;
    this.isSale = fields.isSale;
    this.sumOrFiltersScores = fields.sumOrFiltersScores;
  }

  /** The same query for the AI search, on the given page and sort option. */
  toSearchProductQueryInfo(page: number, sortIndex: number): SearchProductQueryInfo {
    const info = new SearchProductQueryInfo({ rankingType: ranking(sortIndex) });
    for (const entry of this.facetFilter) {
      if (entry.startsWith('department:')) {
        info.department = stripped(entry, 'department:');
      } else if (entry.startsWith('tags:')) {
        const value = stripped(entry, 'tags:');
        // The last matching tag wins as category, while the other tags accumulate in order.
        if (CATEGORY_WORDS.some((word) => value.toLowerCase().includes(word))) info.catQuery = value;
        else (info.tagQuery ??= []).push(value);
      } else if (entry.startsWith('product_type:')) {
        info.subCatQuery = stripped(entry, 'product_type:');
      }
    }
    info.vendorQuery = this.vendorList.map((entry) => stripped(entry, 'vendor:'));
    info.colorQuery = this.colorList.map((entry) => stripped(entry, 'Color:'));
    info.sizeQuery = this.sizeList.map((entry) => stripped(entry, 'Size:'));
    // An unset sale flag counts as false here, whereas toString shows it as null.
    info.comparePriceQuery = this.isSale ?? false;
    // Fixed for the AI search; hitsPerPage has no influence on it.
    info.pageSize = 20;
    info.currentPage = page;
    return info;
  }

  toString(): string {
    const list = (values: string[]) => `[${values.join(', ')}]`;
    // Pairs in an array fix the order of the output, which a test matches from its first field to
    // its last.
    const fields: Array<[string, unknown]> = [
      ['hitsPerPage', this.hitsPerPage],
      ['maxValuesPerFacet', this.maxValuesPerFacet],
      ['page', this.page],
      ['distinct', this.distinct],
      ['query', this.query],
      ['facets', list(this.facets)],
      ['facetFilter', list(this.facetFilter)],
      ['sizeList', list(this.sizeList)],
      ['vendorList', list(this.vendorList)],
      ['colorList', list(this.colorList)],
      ['isSale', this.isSale ?? null],
      ['sumOrFiltersScores', this.sumOrFiltersScores ?? null],
    ];
    return `ProductAlgoliaRequest{${fields.map(([name, value]) => `${name}: ${String(value)}`).join(', ')}}`;
  }
}
