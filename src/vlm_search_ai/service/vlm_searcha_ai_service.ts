import { GetDI } from '../../vlm_di';
import { SearchRequestModel, SearchDeviceInfo, SearchProductQueryInfo, type SearchRankingType } from '../model/search_request_model';
import type { SearchResponseModel } from '../model/search_response_model';
import { SearchAiRepository } from '../repository/search_ai_repository';
import { VlmSearchAiInterface } from '../vlm_search_ai_interface';

const A_TO_Z = /^[A-Z]$/;
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The AI search client, one per process. Every request asks the app afresh for the shopper's context
 * and the block rules, so a region, language or login change applies to the next request.
 */
export class SearchAiService {
  private static instance: SearchAiService | null = null;
  private _searchAiRepository!: SearchAiRepository;

  constructor() {
    if (SearchAiService.instance) return SearchAiService.instance;
    SearchAiService.instance = this;
    this._searchAiRepository = new SearchAiRepository();
  }

  /** A new process: the next request reads the address and the key again. */
  static resetForTesting(): void {
    SearchAiService.instance = null;
  }

  async searchProducts(
    pageSize: number,
    requestId: string,
    { catQuery, colorQuery, department, rankingType, vendorQuery }: { catQuery?: string; colorQuery?: string[]; department?: string; rankingType?: SearchRankingType; vendorQuery?: string[] } = {},
  ): Promise<SearchResponseModel | null> {
    const query = new SearchProductQueryInfo({ rankingType, department, vendorQuery, catQuery, colorQuery, comparePriceQuery: false, pageSize, currentPage: 0 });
    return this.send(query, requestId);
  }

  searchProductsWithQuery(queryInfo: SearchProductQueryInfo, requestId: string): Promise<SearchResponseModel> {
    return this.send(queryInfo, requestId);
  }

  searchProductsWithIds(productIds: string[], requestId: string): Promise<SearchResponseModel> {
    return this.send(new SearchProductQueryInfo({ comparePriceQuery: false, productIdQuery: productIds }), requestId);
  }

  /** The designer names of the whole catalogue: those starting with A to Z first, each group by character code. */
  async getVendors(): Promise<string[]> {
    const response = await this.searchProducts(1, crypto.randomUUID());
    const vendors = response?.facets?.facet('vendor').items.map((item) => item.value) ?? [];
    const letters = vendors.filter((name) => A_TO_Z.test(name.charAt(0).toUpperCase())).sort(byCharCode);
    const others = vendors.filter((name) => !A_TO_Z.test(name.charAt(0).toUpperCase())).sort(byCharCode);
    return [...letters, ...others];
  }

  private async send(query: SearchProductQueryInfo, requestId: string): Promise<SearchResponseModel> {
    const request = new SearchRequestModel({ requestId });
    const app = GetDI.get(VlmSearchAiInterface);
    const config = await app.getSearchGeneralConfig();
    request.userId = config.userId;
    request.userVipLevel = config.userVipLevel;
    request.countryCode = config.countryCode;
    request.regionCode = config.regionCode;
    request.currencyCode = config.currencyCode;
    request.langCode = config.langCode;
    request.deviceInfo = new SearchDeviceInfo({ deviceId: config.deviceId, sessionId: config.deviceId });
    request.productQueryInfo = query;
    request.blockProductRules = await app.getSearchBlockProductRules();
    return this._searchAiRepository.search(request);
  }
}
