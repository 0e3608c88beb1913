/*
 * Turns list requests and plain values into search-index queries and sends them through a fresh
 * AlgoliaClient for each call. List requests pass through one of two builders, which differ in how
 * they treat Chinese facets and repeated filters and then share baseQuery; colours, designers and
 * suggestions build their own query. The default and new-in index names are fixed at construction,
 * while the suggestion index is read at each search. Building a list query can change the request
 * passed in, so a request reused for another page carries those changes along.
 */
import { AppRemoteConfig, ConfigEnvironments } from '../../../vlm_config';
import '../../../vlm_config/readers';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { AlgoliaClient, LoadingType, SearchIndexQuery, type AlgoliaResult, type BindingPageController } from '../../../vlm_network';
import { VelmoraCacheManager, CacheName } from '../../../local_storage';
import { DesignerModel } from '../../data/designers/designer_model';
import { ProductAlgoliaRequest } from '../../data/product/product_algolia_request';
import { ProductAlgoliaResponse } from '../../data/product/product_algolia_response';
import { SearchAlgoliaResponse } from '../../data/product/search_algolia_model';
import { currentRegionCodes } from '../../data/product/product_context';
import { initSearchIndex } from './algolia_start';

/** The sort options of every list; a list's sort index is a position here. */
export const sortList: ReadonlyArray<{ name: string }> = [{ name: 'Most Relevant' }, { name: 'New In' }, { name: 'Price, low to high' }, { name: 'Price, high to low' }];

/**
 * The limit is exclusive: an answer after exactly 2000 ms goes unreported, one after 2001 ms is
 * reported.
 */
const SLOW_SUGGESTIONS_MS = 2000;

type Json = Record<string, unknown>;

/** Whether the entry filters on one of the attributes that go into groups of their own. */
const isGroupFilter = (entry: string) => ['Size', 'Color', 'vendor'].some((attribute) => entry.includes(attribute));

/**
 * White goods look transparent on screen, so a white colour choice also shows transparent ones;
 * without white, a transparent choice left over from it goes. Changes the request's own list.
 */
function applyTransparency(colors: string[]): void {
  // Both tests look for a part of the entry, so "Color:Off White" counts as white as well.
  const hasWhite = colors.some((color) => color.includes('White'));
  const hasTransparent = colors.some((color) => color.includes('Transparent'));
  if (!hasWhite && hasTransparent) {
    // Only the exact entry is removed. The check for -1 matters because splice(-1, 1) would drop
    // the last colour of the list instead.
    const at = colors.indexOf('Color:Transparent');
    if (at >= 0) colors.splice(at, 1);
  } else if (hasWhite && !hasTransparent) {
    // Runs only while no transparent entry is present, so building a query again from the same
    // request adds no second one.
    colors.push('Color:Transparent');
  }
}

/**
 * "product_type_zh:Bags" becomes "product_type:Bags", which no longer has the prefix, so running
 * the rewrite again over the same request leaves it alone.
 */
const rewriteZh = (entry: string) => (entry.startsWith('product_type_zh') ? entry.replaceAll('product_type_zh', 'product_type') : entry);

/** The product and suggestion index queries of the app, sent through the search-index bridge. */
export class AlgoliaService {
  /** The index of the sort option's order, taken from the environment when the service is made. */
  readonly defaultIndexName: string;
  /**
   * Shared by sort index 1 and the colour query of the product page.
   */
  readonly newInIndexName: string;

  constructor() {
    // The prefix alone names the default index and the sorted ones append to it: "shop" gives
    // "shop" and "shop_date_desc".
    const prefix = ConfigEnvironments.getEnvironments().algoliaPrefix;
    this.defaultIndexName = prefix;
    this.newInIndexName = `${prefix}_date_desc`;
  }

  /**
   * Maps a position in sortList to an index name; 0 and numbers without a case, such as 7, get the
   * default. Only the number links the two, so reordering sortList requires the same change here.
   */
  indexOf(sortIndex: number): string {
    switch (sortIndex) {
      case 1:
        return this.newInIndexName;
      case 2:
        return `${this.defaultIndexName}_eu_eur_price_asc`;
      case 3:
        return `${this.defaultIndexName}_eu_eur_price_desc`;
      default:
        return this.defaultIndexName;
    }
  }

  /** What both list query builders share: paging, sale, text, size, designer and colour groups. */
  private baseQuery(request: ProductAlgoliaRequest, sortIndex: number, facets: string[], singles: string[]): SearchIndexQuery {
    let query = new SearchIndexQuery(this.indexOf(sortIndex))
      .setHitsPerPage(request.hitsPerPage)
      .setMaxValuesPerFacet(10000)
      .setPage(request.page)
      .setDistinct(1)
      .setFacets(facets);
    // Region "AU" with currency "AUD" gives "au_aud_compare_at_price_f>0", which keeps products
    // with a compare-at price in the shopper's own currency. A missing flag adds no filter.
    if (request.isSale === true) {
      const { regionCode, currencyCode } = currentRegionCodes();
      query = query.setNumericFilter(`${regionCode.toLowerCase()}_${currencyCode.toLowerCase()}_compare_at_price_f>0`);
    }
    if (request.query !== '') query = query.query(request.query);
    // In Algolia separate facet filters must all match, while a list given as one filter matches
    // on any of its entries. Singles therefore go in one by one, and sizes "Size:S" and "Size:M"
    // go in together to find either.
    for (const entry of singles) query = query.facetFilter(entry);
    if (request.sizeList.length > 0) query = query.facetFilter(request.sizeList);
    if (request.vendorList.length > 0) query = query.facetFilter(request.vendorList);
    if (request.colorList.length > 0) {
      // Has to run before the list is handed over: "Color:White" alone is then sent as a group of
      // white and transparent. The request keeps the changed list.
      applyTransparency(request.colorList);
      query = query.facetFilter(request.colorList);
    }
    return query;
  }

  /** The query of one list request; rewrites the request's Chinese product-type facets for later use too. */
  getProductListQuery(request: ProductAlgoliaRequest, sortIndex: number): SearchIndexQuery {
    // Facets and filters are renamed together, so that the values counted and the values filtered
    // on belong to the same attribute.
    request.facets = request.facets.map(rewriteZh);
    request.facetFilter = request.facetFilter.map(rewriteZh);
    // Size, colour and vendor entries are left out because baseQuery takes them from their own
    // lists. Sent as singles too, two chosen sizes would both have to match.
    return this.baseQuery(request, sortIndex, request.facets, request.facetFilter.filter((entry) => !isGroupFilter(entry)));
  }

  /**
   * Leaves the request's facet names as they are, Chinese ones included, and sends a repeated
   * single filter once, in the place where it first occurs. The colour list can still change,
   * through baseQuery.
   */
  private multipleProductListQuery(request: ProductAlgoliaRequest, sortIndex: number): SearchIndexQuery {
    const singles = [...new Set(request.facetFilter.filter((entry) => !isGroupFilter(entry)))];
    return this.baseQuery(request, sortIndex, request.facets, singles);
  }

  async queryProductList(
    request: ProductAlgoliaRequest,
    sortIndex: number,
    { bindingController, showTimeout = true, useGlobalThrow = true }: { bindingController?: BindingPageController<unknown>; showTimeout?: boolean; useGlobalThrow?: boolean } = {},
  ): Promise<AlgoliaResult | null> {
    // A single list uses the same multi-query call as the others, with an array of one query.
    return new AlgoliaClient().getMultipleObjects([this.getProductListQuery(request, sortIndex)], LoadingType.none, 'queryProductList', { bindingController, showTimeout, useGlobalThrow, pageName: 'product_list' });
  }

  async queryMultipleProductTypeList(
    requests: ProductAlgoliaRequest[],
    sortIndex: number,
    { bindingController, showExceptionToast = false, showTimeout = true, useGlobalThrow = true }: { bindingController?: BindingPageController<unknown>; showExceptionToast?: boolean; showTimeout?: boolean; useGlobalThrow?: boolean } = {},
  ): Promise<AlgoliaResult | null> {
    // Gives one query per request in the order given, all with the same sort index, and rewrites
    // the Chinese facets of each request on the way.
    const queries = requests.map((request) => this.getProductListQuery(request, sortIndex));
    return new AlgoliaClient().getMultipleObjects(queries, LoadingType.none, 'queryMultipleProductTypeList', { bindingController, showExceptionToast, showTimeout, useGlobalThrow, pageName: 'product_list' });
  }

  async queryMultipleProductList(
    requests: ProductAlgoliaRequest[],
    sortIndex: number,
    { bindingController, loadingType = LoadingType.none }: { bindingController?: BindingPageController<unknown>; loadingType?: LoadingType } = {},
  ): Promise<AlgoliaResult | null> {
    const queries = requests.map((request) => this.multipleProductListQuery(request, sortIndex));
    // Timeout, toast and throw settings are fixed here, unlike in the two methods above, where the
    // caller can override them.
    return new AlgoliaClient().getMultipleObjects(queries, loadingType, 'queryMultipleProductList', { bindingController, useGlobalThrow: false, showTimeout: true, showExceptionToast: true, pageName: 'product_list' });
  }

  /** The colours of one design, kept in the object cache for the product page. */
  async queryProductDetailColor(modelNumber: string, bindingController?: BindingPageController<unknown>): Promise<ProductAlgoliaResponse> {
    // Both filters must match, and no more than 20 hits are asked for, so a design with more
    // colours is cut there.
    const query = new SearchIndexQuery(this.newInIndexName).setHitsPerPage(20).setDistinct(1).facetFilter('visibility:YES').facetFilter(`designerModelNumber:${modelNumber}`);
    const reply = (await new AlgoliaClient().getMultipleObjects([query], LoadingType.none, 'queryProductDetailColor', { bindingController, useGlobalThrow: false, showTimeout: false, pageName: 'product_detail' })) as Json | null;
    // A null, list or empty answer is not stored, so it cannot overwrite colours cached earlier
    // for this design.
    if (reply && !Array.isArray(reply) && Object.keys(reply).length > 0) new VelmoraCacheManager().setObject(modelNumber, reply, CacheName.productColor);
    return ProductAlgoliaResponse.fromJson(reply && !Array.isArray(reply) ? reply : {});
  }

  /** Every designer of the index: names starting with A to Z first, each group in code unit order. */
  async queryDesignerList(): Promise<DesignerModel[]> {
    // The names come from the facet counts and not from the hits, so one hit is enough, but the
    // high facet limit is needed to keep the designer list from being cut short.
    const query = new SearchIndexQuery(this.defaultIndexName).setHitsPerPage(1).setFacets(['vendor']).setMaxValuesPerFacet(10000).setDistinct(1).facetFilter('visibility:YES');
    const reply = (await new AlgoliaClient().getMultipleObjects([query], LoadingType.none, 'designer_list', { useLimitPrice: false, pageName: 'designer_list' })) as unknown;
    // The text "ERROR" yields an empty list, whereas a null answer has no facets and ends in the
    // TypeError below. Callers have to expect both outcomes.
    if (reply === 'ERROR') return [];
    const vendors = ((reply as Json | null)?.facets as Json | undefined)?.vendor;
    if (typeof vendors !== 'object' || vendors === null) throw new TypeError('The designer reply has no "vendor" facet');
    const names = Object.keys(vendors);
    // Upper-casing the first character puts "alba" among the lettered names; a name starting with
    // a digit or an accented letter such as "É" goes to the others.
    const lettered = names.filter((name) => /^[A-Z]$/.test(name.charAt(0).toUpperCase()));
    const others = names.filter((name) => !lettered.includes(name));
    // Code unit order puts capitals before small letters, so "Zest" comes before "alba", and the
    // result does not depend on the device's language.
    const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    return [...lettered.sort(byCodeUnit), ...others.sort(byCodeUnit)].map((name) => DesignerModel.fromName(name));
  }

  /** Search suggestions; a slow answer is reported at low priority. */
  async querySearchResults(text: string, page: number, hitsPerPage: number, now: () => number = Date.now): Promise<SearchAlgoliaResponse> {
    // The clock is read before the query is built and again after parsing, so the duration covers
    // more than the network. A caller can pass its own clock.
    const started = now();
    const index = ConfigEnvironments.getEnvironments().searchSuggestionIndex ?? '';
    const query = new SearchIndexQuery(index).query(text).setHitsPerPage(hitsPerPage).setPage(page).setDistinct(1);
    const reply = (await new AlgoliaClient().getMultipleObjects([query], LoadingType.none, 'querySearchResults', { useGlobalThrow: false, showTimeout: false, useLimitPrice: false, filterVip: false, pageName: 'search_result' })) as Json | null;
    const parsed = SearchAlgoliaResponse.fromJson(reply && !Array.isArray(reply) ? reply : {});
    const duration = now() - started;
    if (duration > SLOW_SUGGESTIONS_MS) {
      // Not awaited, so reporting never holds up the suggestions. The number after "pageCount" is
      // the hits per page.
      void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'querySearchResults', message: `search: ${text}, duration: ${duration}, pageCount: ${hitsPerPage}` }));
    }
    return parsed;
  }

  /**
   * Hands back the promise of initSearchIndex itself, so a failed configuration rejects for the
   * caller.
   */
  initAlgolia(): Promise<void> {
    return initSearchIndex();
  }

  /**
   * Asks the remote config at each call, as the next method does; the service keeps no copy of
   * either number.
   */
  searchSuggestionsRequestOnePageCount(): number {
    return AppRemoteConfig._getInstance().searchSugOnePageCountFromConfig;
  }

  searchSuggestionsRequestCount(): number {
    return AppRemoteConfig._getInstance().searchSugTotalCountFromConfig;
  }
}
