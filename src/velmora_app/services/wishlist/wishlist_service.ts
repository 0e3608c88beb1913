import { RxList } from '../../../kit';
import { LocalStorage } from '../../../local_storage';
import { isJsonObject } from '../../../vlm_common_model';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';

/** Legacy: the product list earlier versions kept on the device; only read and removed. */
export const WISHLIST_KEY = 'wishlist';
export const WISHLIST_SELECT_KEY = 'wishlist_select';
/** The token map {"wishListToken": token} as plain JSON text. */
export const WISHLIST_TOKEN_KEY = 'wishlist_token';
/** The owner map {owner key: wishlist id}, its JSON text stored as a JSON string. */
export const WISHLIST_ID_KEY = 'wishlist_Id';

/** The most products the full-list cache and a legacy import keep. */
export const WISHLIST_CACHE_LIMIT = 50;

export type WishlistMap = Record<string, string>;

/** The text entries of a decoded value, or none when it is not a map. */
function textMap(value: unknown): WishlistMap {
  if (!isJsonObject(value)) return {};
  const map: WishlistMap = {};
  for (const [key, item] of Object.entries(value)) if (typeof item === 'string') map[key] = item;
  return map;
}

function decoded(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function firstDistinct<T>(items: Iterable<T>, limit: number): T[] {
  const kept = [...new Set(items)];
  return kept.length > limit ? kept.slice(0, limit) : kept;
}

/**
 * What the wishlist keeps on the device: the anonymous token, the owner's wishlist id, the two
 * product caches the wishlist controller shows, and the import of the list earlier versions stored.
 * Everything lives in process-wide values and the key-value store; `new WishlistService()` gives
 * the one instance.
 */
export class WishlistService {
  private static instance: WishlistService | null = null;

  /** The shown list; the controller's shown products are this list. */
  static readonly cacheWishlists = new RxList<ProductAlgoliaModel>();
  /** The full list, not filtered by category; the controller's full list is this list. */
  static readonly cacheFullWishlists = new RxList<ProductAlgoliaModel>();
  /** A legacy list was imported this run: the controller uploads it instead of loading the server's. */
  static needUploadLocalWishList = false;

  constructor() {
    if (WishlistService.instance) return WishlistService.instance;
    WishlistService.instance = this;
  }

  static resetForTesting(): void {
    WishlistService.instance = null;
    WishlistService.cacheWishlists.clear();
    WishlistService.cacheFullWishlists.clear();
    WishlistService.needUploadLocalWishList = false;
  }

  private clearCaches(): void {
    WishlistService.cacheWishlists.clear();
    WishlistService.cacheFullWishlists.clear();
  }

  /** The stored token map; none when nothing readable is stored. */
  async getWishlistToken(): Promise<WishlistMap> {
    const stored = await new LocalStorage().getStorage(WISHLIST_TOKEN_KEY);
    return textMap(isJsonObject(stored) ? stored : decoded(stored));
  }

  /** Stores the token map as plain JSON text; an empty map leaves what is stored. */
  async setWishlistToken(map: WishlistMap): Promise<void> {
    if (Object.keys(map).length === 0) return;
    await new LocalStorage().setString(WISHLIST_TOKEN_KEY, JSON.stringify(map));
  }

  /** The stored owner map; none when nothing readable is stored. */
  async getWishlistTokenWithAccount(): Promise<WishlistMap> {
    const stored = await new LocalStorage().getStorage(WISHLIST_ID_KEY);
    return textMap(decoded(stored ?? ''));
  }

  /** Stores the owner map's JSON text through the generic writer, which encodes it once more; an empty map leaves what is stored. */
  async setWishlistTokenWithAccount(map: WishlistMap): Promise<void> {
    if (Object.keys(map).length === 0) return;
    await new LocalStorage().setStringList(WISHLIST_ID_KEY, JSON.stringify(map));
  }

  /** Forgets the anonymous wishlist and the owner's id, and empties both caches. */
  async clearWishListToken(): Promise<void> {
    this.clearCaches();
    const storage = new LocalStorage();
    await storage.removeStorage(WISHLIST_TOKEN_KEY);
    await storage.removeStorage(WISHLIST_ID_KEY);
    storage.sync();
  }

  /** Empties both caches and removes the legacy list and its selection (logout, environment change). */
  async clearWishList(): Promise<void> {
    this.clearCaches();
    const storage = new LocalStorage();
    await Promise.all([storage.removeStorage(WISHLIST_KEY), storage.removeStorage(WISHLIST_SELECT_KEY)]);
  }

  /** After a login the legacy list is never imported. */
  async updateWishList(): Promise<void> {
    await new LocalStorage().removeStorage(WISHLIST_KEY);
  }

  /** The shown list becomes the full list's content: its first distinct products, at most 50. */
  async setWishlist(list: Iterable<ProductAlgoliaModel>): Promise<void> {
    WishlistService.cacheFullWishlists.assignAll(firstDistinct(list, WISHLIST_CACHE_LIMIT));
  }

  /**
   * The full-list or the shown-list cache (the list itself). A legacy stored list is imported
   * first into the cache asked for, at most 50 products, and its keys are removed.
   */
  async getWishlist({ isFull = true }: { isFull?: boolean } = {}): Promise<RxList<ProductAlgoliaModel>> {
    const cache = isFull ? WishlistService.cacheFullWishlists : WishlistService.cacheWishlists;
    const storage = new LocalStorage();
    const products = readLegacyList(await storage.getStorage(WISHLIST_KEY));
    if (products.length > 0) {
      WishlistService.needUploadLocalWishList = true;
      cache.assignAll(products);
      await Promise.all([storage.removeStorage(WISHLIST_KEY), storage.removeStorage(WISHLIST_SELECT_KEY)]);
    }
    return cache;
  }
}

/** The legacy list's products, at most 50; an element that does not read as a product is passed over. */
function readLegacyList(stored: unknown): ProductAlgoliaModel[] {
  const list = Array.isArray(stored) ? stored : decoded(stored);
  if (!Array.isArray(list)) return [];
  const products: ProductAlgoliaModel[] = [];
  for (const element of list) {
    if (products.length === WISHLIST_CACHE_LIMIT) break;
    if (!isJsonObject(element)) continue;
    try {
      products.push(ProductAlgoliaModel.fromJson(element));
    } catch {
      // Written by another version: what cannot be read is left behind.
    }
  }
  return products;
}
