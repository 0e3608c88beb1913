import { AlgoliaService } from '../../../services/algolia/algolia_service';
import { BrandSuggestionAiService } from '../../../services/product/brand_suggestion_ai_service';
import { CollectionAiService } from '../../../services/product/collection_ai_service';
import { ProductService } from '../../../services/product/product_service';
import { ProductSuggestionAiService } from '../../../services/product/product_suggestion_ai_service';
import type { ProductSuggestionAiResponse } from '../../../services/product/product_suggestion_ai_response';
import { ShopService } from '../../../services/shop/shop_service';
import { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { ProductAlgoliaRequest } from '../../../data/product/product_algolia_request';
import { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { ExceptionModel, ExceptionType } from '../../../../vlm_network';
import { NewRelicModel, NewRelicService } from '../../../../vlm_monitor';
import { errorLog } from '../product_list_log';
import type { ProductDetailController } from './product_detail_controller';

/** How many other recently viewed products the product page's row shows. */
export const RECENTLY_VIEWED_ROW = 12;

/** What the recommendation rows read and write of the product page's controller. */
export type RecommendPage = ProductDetailController;

/** The index rows' department filter: the page's department, else the product's gender ("baby" genders as a tag). */
export function departmentFilter(department: string | null, gender: string | null | undefined): string | null {
  if (department) return `department:${department}`;
  if (!gender) return null;
  const lower = gender.toLowerCase();
  return lower.includes('baby') ? `tags:${lower}` : `department:${lower}`;
}

/** The first recently viewed ids the AI recommendations are told about, newest first. */
export async function getLastViewIdsCountForRecommend(page: ProductDetailController, viewed: Promise<string[]> = ProductService.getRecentlyViewedIds()): Promise<string[]> {
  const ids = await viewed;
  return ids.slice(0, page.aiRecommendConfig.lastViewProductIdsCount ?? 20);
}

/** The three rows of a product, once per product shown (a colour switch asks again), and the product noted as viewed. */
export async function getProductRecommendedDetail(page: RecommendPage): Promise<void> {
  if (page.hasRequestedRecommend) return;
  page.hasRequestedRecommend = true;
  page.recommendRequestTime = Date.now();
  await new ShopService().requestPrimaryShopIfNeeded();
  page.enableAIItemRecommend = ProductSuggestionAiService.enableAIRecommendItems();
  // The ids are read once for every row, before the shown product joins them.
  const viewed = ProductService.getRecentlyViewedIds();
  void (page.enableAIItemRecommend ? getAIRecommendItems(page, viewed) : getProductTypeList(page));
  page.enableAIBrandRecommend = BrandSuggestionAiService.enableAIRecommendItems();
  void (page.enableAIBrandRecommend ? getAIBrandRecommendItems(page, viewed) : getProductVendorsList(page));
  void getRecentlyViewedList(page, viewed);
  void storeRecentlyViewed(page);
}

type AiRow = 'item' | 'brand';

/** `viewed`: the recently viewed ids already being read for the page's rows; a retry reads them anew. */
async function getAiRow(page: RecommendPage, row: AiRow, viewed?: Promise<string[]>): Promise<void> {
  const productId = page.productDetail?.productId ?? '';
  try {
    const ids = await getLastViewIdsCountForRecommend(page, viewed);
    const answer: ProductSuggestionAiResponse | null =
      row === 'item' ? await ProductSuggestionAiService.getAIRecommendItems(ids, productId) : await BrandSuggestionAiService.getBrandAIRecommendItems(ids, productId);
    const products = answer?.products ?? [];
    if (row === 'item') {
      page.itemRecommendList = products;
      page.itemProdSugId = answer?.prodSugId ?? null;
      page.itemPolicyId = answer?.policyId ?? null;
    } else {
      page.brandRecommendList = products;
      page.brandProdSugId = answer?.prodSugId ?? null;
      page.brandPolicyId = answer?.policyId ?? null;
    }
    preloadRecommendItems(products);
    page.updateView();
  } catch (error) {
    if (error instanceof ExceptionModel) {
      if (error.type === ExceptionType.retry) void getAiRow(page, row);
      return;
    }
    void NewRelicService.logError(
      new NewRelicModel({ method: row === 'item' ? 'getAIRecommendItems' : 'getBrandAIRecommendItems', params: productId, message: String(error), stackTrace: error instanceof Error ? error.stack : undefined }),
    );
  }
}

/** Related products from the AI recommendations; a refused or empty answer leaves the row empty. */
export const getAIRecommendItems = (page: RecommendPage, viewed?: Promise<string[]>) => getAiRow(page, 'item', viewed);

/** The same designer's products from the AI recommendations, with the same rule. */
export const getAIBrandRecommendItems = (page: RecommendPage, viewed?: Promise<string[]>) => getAiRow(page, 'brand', viewed);

async function indexRow(page: RecommendPage, method: string, request: ProductAlgoliaRequest, sortIndex: number, take: (hits: ProductAlgoliaModel[]) => void): Promise<void> {
  try {
    const reply = await new AlgoliaService().queryProductList(request, sortIndex, { bindingController: page.recommendBinding, showTimeout: false, useGlobalThrow: false });
    if (!reply || Array.isArray(reply)) return;
    take(ProductAlgoliaResponse.fromJson(reply).hits ?? []);
    page.updateView();
  } catch (error) {
    if (error instanceof ExceptionModel) {
      if (error.type === ExceptionType.retry) void indexRow(page, method, request, sortIndex, take);
      return;
    }
    errorLog(method, error);
  }
}

/** Related products from the search index: the same product type and department, the shown one left out. */
export function getProductTypeList(page: RecommendPage): Promise<void> {
  const product = page.productDetail;
  const productType = product?.productType ?? '';
  const department = departmentFilter(page.department, product?.gender);
  const request = new ProductAlgoliaRequest({
    facetFilter: ['visibility:YES', `product_type:${productType}`, ...(department ? [department] : [])],
    facets: ['tags', 'Color', 'Size', 'vendor', 'department', 'product_type', productType],
    hitsPerPage: 10,
    query: '',
    sizeList: [],
    vendorList: [],
    colorList: [],
    isSale: false,
  });
  return indexRow(page, 'getProductRecommendedProductTypeList', request, 0, (hits) => {
    page.itemRecommendList = hits.filter((hit) => hit.handle !== page.handle);
    preloadRecommendItems(page.itemRecommendList);
  });
}

/** The same designer's newest products from the search index, the shown one left out. */
export function getProductVendorsList(page: RecommendPage): Promise<void> {
  const product = page.productDetail;
  const vendor = product?.vendor ?? '';
  const department = departmentFilter(page.department, product?.gender);
  const request = new ProductAlgoliaRequest({
    facetFilter: ['visibility:YES', ...(department ? [department] : [])],
    facets: ['tags', 'Color', 'Size', 'vendor', 'department'],
    hitsPerPage: 10,
    query: '',
    sizeList: [],
    vendorList: [`vendor: ${vendor}`],
    colorList: [],
    isSale: false,
    sumOrFiltersScores: true,
  });
  return indexRow(page, 'getProductRecommendedVendorsList', request, 1, (hits) => {
    page.brandRecommendList = hits.filter((hit) => hit.handle !== page.handle && hit.vendor === vendor);
    preloadRecommendItems(page.brandRecommendList);
  });
}

/** The full records of a row's products, fetched in the background so that opening one is immediate. */
export function preloadRecommendItems(list: ProductAlgoliaModel[]): void {
  if (list.length === 0) return;
  preloadRecommendProduct(list.map((product) => product.productId).filter((id): id is string => id !== undefined && id !== ''));
}

export function preloadRecommendProduct(ids: string[]): void {
  if (ids.length === 0) return;
  try {
    void ProductService.catalogItems(ids, { fromRecommend: true }).catch(() => {});
  } catch {
    // A prefetch that cannot start changes nothing shown.
  }
}

/** Notes the shown product in both recently viewed stores. */
export async function storeRecentlyViewed(page: ProductDetailController): Promise<void> {
  const product = page.productDetail;
  if (!product) return;
  const image = [product.listImages?.[0]?.URLs?.large, product.primaryImage?.URLs?.large].find((url) => url !== undefined && url !== '') ?? '';
  const title = product.translate('title') ?? '';
  const model = new ProductAlgoliaModel({
    productId: product.productId,
    handle: product.slug,
    largeImage: image,
    newSeason: product.notNewSeason === false,
    vendor: product.vendor,
    title: product.title,
    translatedTitle: title,
    title_zh: title,
    title_de: title,
    title_ja: title,
    compareAtPrice: product.compareAtPrice,
    price: product.price,
    designerModelNumber: product.designerModelNumber,
    isSoldOut: page.isSoldOut,
    finalSale: product.isShowFinalSale,
  });
  ProductService.writeMemAndDiskCacheForSearch(model);
  await ProductService.storeRecentlyViewed(product);
}

/** Sorts products by the place of their ids in `ids`; an id not there sorts first. */
export function sortByRecency(products: ProductAlgoliaModel[], ids: string[]): ProductAlgoliaModel[] {
  const rank = new Map(ids.map((id, index) => [id, index]));
  return [...products].sort((a, b) => (rank.get(a.productId ?? '') ?? -1) - (rank.get(b.productId ?? '') ?? -1));
}

/** The shopper's other recently viewed products, newest first, at most twelve. */
export async function getRecentlyViewedList(page: RecommendPage, viewed: Promise<string[]> = ProductService.getRecentlyViewedIds()): Promise<void> {
  try {
    const all = await viewed;
    if (all.length === 0) return;
    const shown = page.productDetail?.productId;
    const ids = all.filter((id) => id !== shown).slice(0, RECENTLY_VIEWED_ROW);
    if (ids.length === 0) return;
    let products: ProductAlgoliaModel[];
    if (CollectionAiService.enableSearchAI()) {
      const reply = await CollectionAiService.searchWithProductIds('product_page', ids, CollectionAiService.uuid);
      products = (reply.hits ?? []).filter((hit) => hit.price !== undefined);
    } else {
      const reply = await ProductService.catalogItems(ids, { fromRecommend: true, bindingController: page.recommendBinding });
      products = (reply ?? []).map((product) => product.toAlgoliaModel()).filter((model) => model.price !== undefined);
    }
    page.recentlyViewedList = sortByRecency(products, ids);
  } catch (error) {
    errorLog('queryRecentlyViewedList', error);
  }
  page.updateView();
}
