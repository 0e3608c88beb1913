import { CacheName, RECENTLY_VIEWED_PRODUCT_KEY, SqfliteManager, VelmoraCacheManager } from '../../../local_storage';
import { Country, isJsonObject } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { GQLProvider, LoadingType, type BindingPageController } from '../../../vlm_network';
import { ProductSchemas } from '../../data/graphql/schemas/product_schemas';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { ProductRequest, ProductResponse } from '../../data/product/product_response';
import { currentLanguageName } from '../../data/product/product_context';

export const RECENTLY_VIEWED_STORE_KEY = 'recentlyViewedStoreKey';
const PRODUCT_CACHE_CAPACITY = 180;
const RECENTLY_VIEWED_IDS = 100;
const RECENTLY_VIEWED_PRODUCTS = 8;

export const COUNTRY_QUERY = `
query country($code: String!) {
  country(code: $code) { name code currencyCode taxRate priceIncludeTax provinces { name code } }
}`;

/** Caches a raw product by its slug, so the product page can open it at once. */
function storeProduct(product: unknown, fromRecommend: boolean): void {
  if (!isJsonObject(product)) return;
  const slug = product.slug;
  if (typeof slug !== 'string' || slug === '') return;
  if (fromRecommend) new VelmoraCacheManager().setObject(slug, product, CacheName.recommendProductDetail);
  else new VelmoraCacheManager().setObject(slug, product, CacheName.productDetail, { capacityValue: PRODUCT_CACHE_CAPACITY });
}

/** How long a product asked for by the tap that opens its page waits for that page's own ask. */
const OPENING_KEPT_MS = 10_000;

/**
 * The product a tap asked for while its page's code loads and mounts: the page's first ask takes
 * this answer instead of asking again. Undefined in the reply when the early ask failed, so that
 * the page asks itself, with its own error handling.
 */
let opening: { question: string; at: number; reply: Promise<ProductResponse | null | undefined> } | null = null;

const productQuestion = (request: ProductRequest) => JSON.stringify(request.toJson());

/** The answer's product, stored for the next opening of its page; null when the answer holds none. */
function productOf(data: Record<string, unknown> | undefined): ProductResponse | null {
  const holder = data?.catalogItemProduct;
  const product = isJsonObject(holder) ? holder.product : undefined;
  if (!isJsonObject(product)) return null;
  storeProduct(product, false);
  return ProductResponse.fromJson(product);
}

/** Products from the storefront, their cache, and the recently viewed stores. */
export class ProductService {
  /** Recently viewed products of the search page, newest first; the in-memory copy is the one that counts. */
  static recentlyViewedProductCache: ProductAlgoliaModel[] = [];

  private constructor() {}

  static async getProductDetail(loadingType: LoadingType, request: ProductRequest, { bindingController }: { bindingController?: BindingPageController<unknown> } = {}): Promise<ProductResponse | null> {
    const early = ProductService.takeOpeningProduct(request);
    if (early && loadingType === LoadingType.none) {
      const reply = await early;
      if (reply !== undefined) return reply;
    }
    const result = await new GQLProvider().client.query('getProductDetail', new ProductSchemas().catalogItemProductQuery, {
      variables: request.toJson(),
      loadingType,
      bindingController,
      pageName: 'product_detail',
    });
    return productOf(result.data);
  }

  /**
   * Asks for a product at the tap that opens its page, beside the page's code, rather than once the
   * page has mounted; the page's first `getProductDetail` for the same product takes the answer.
   * Failures stay quiet here: the page then asks again and shows them its own way.
   */
  static openingProduct(request: ProductRequest): void {
    const question = productQuestion(request);
    if (opening?.question === question && Date.now() - opening.at < OPENING_KEPT_MS) return;
    const reply = new GQLProvider().client
      .query('getProductDetail', new ProductSchemas().catalogItemProductQuery, { variables: request.toJson(), loadingType: LoadingType.none, ignoreError: true, pageName: 'product_detail' })
      .then((result) => (result.hasException ? undefined : productOf(result.data)))
      .catch(() => undefined);
    opening = { question, at: Date.now(), reply };
  }

  /** The early answer for `request`, once; any other early answer is dropped. */
  private static takeOpeningProduct(request: ProductRequest): Promise<ProductResponse | null | undefined> | null {
    const taken = opening;
    opening = null;
    if (!taken || taken.question !== productQuestion(request) || Date.now() - taken.at >= OPENING_KEPT_MS) return null;
    return taken.reply;
  }

  static async catalogItems(
    productIds: string[],
    { bindingController, fromRecommend = false }: { bindingController?: BindingPageController<unknown>; fromRecommend?: boolean } = {},
  ): Promise<ProductResponse[] | null> {
    const result = await new GQLProvider().client.query('catalogItems', new ProductSchemas().catalogItems, {
      variables: { shopIds: [ConfigEnvironments.getEnvironments().shopId], productIds, lang: currentLanguageName() },
      loadingType: LoadingType.none,
      ignoreError: true,
      bindingController,
      pageName: 'product_list',
    });
    const holder = result.data?.catalogItems;
    const nodes = isJsonObject(holder) && Array.isArray(holder.nodes) ? holder.nodes : null;
    if (nodes === null) return null;
    // The first node is stored last, so it is the most recent entry of the cache.
    for (const node of [...nodes].reverse()) if (isJsonObject(node)) storeProduct(node.product, fromRecommend);
    const receiveTime = Date.now();
    return nodes.map((node) => ProductResponse.fromJson(isJsonObject(node) ? node.product : node, () => receiveTime));
  }

  static async storeRecentlyViewed(product: ProductResponse): Promise<void> {
    const id = product.productId;
    if (!product.slug || !id || product.price === undefined) return;
    const ids = (await ProductService.getRecentlyViewedIds()).filter((known) => known !== id);
    await new SqfliteManager().setList([id, ...ids].slice(0, RECENTLY_VIEWED_IDS));
  }

  static async getRecentlyViewedIds(): Promise<string[]> {
    const stored = await new SqfliteManager().getList(RECENTLY_VIEWED_PRODUCT_KEY, { matchCountry: false, matchLang: false });
    return stored ? stored.map(String) : [];
  }

  static writeMemAndDiskCacheForSearch(model: ProductAlgoliaModel): void {
    if (model.price === undefined) return;
    const list = ProductService.recentlyViewedProductCache;
    const at = list.findIndex((entry) => entry.productId === model.productId);
    if (at >= 0) list.splice(at, 1);
    list.unshift(model);
    list.length = Math.min(list.length, RECENTLY_VIEWED_PRODUCTS);
    void new SqfliteManager().setObject(
      RECENTLY_VIEWED_STORE_KEY,
      list.map((entry) => entry.toJson()),
      { name: CacheName.recentlyViewedProduct },
    );
  }

  static async readCacheForSearchFromDisk(): Promise<void> {
    if (ProductService.recentlyViewedProductCache.length > 0) return;
    const stored = await new SqfliteManager().getObject(RECENTLY_VIEWED_STORE_KEY, { matchLang: true });
    const entries = Array.isArray(stored) ? stored.filter(isJsonObject) : [];
    ProductService.recentlyViewedProductCache = entries.map((entry) => ProductAlgoliaModel.fromJson(entry)).filter((model) => model.price !== undefined);
  }

  static async getCountry(code: string): Promise<Country> {
    const result = await new GQLProvider().client.query('getCountry', COUNTRY_QUERY, {
      variables: { code },
      loadingType: LoadingType.display,
      ignoreError: true,
      pageName: 'product_list',
    });
    const country = result.data?.country;
    return Country.fromJson(isJsonObject(country) ? country : {});
  }
}
