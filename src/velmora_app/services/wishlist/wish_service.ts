import { isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { GQLProvider, LoadingType, type QueryResult } from '../../../vlm_network';
import { CmsWishListMergeRequest, CmsWishListRequest, CmsWishListRequestForLogin, CmsWishListRequestForToken } from '../../data/wishlist/cms_wish_list_request';
import { WishListDocuments } from '../../data/wishlist/wish_list_documents';
import { AddWishListResponse, WishListData, WishListQueryResponse } from '../../data/wishlist/wish_list_records';
import { homeSectionsAtStart } from '../home/home_locales';

/** A reply that carried no data: the operation failed, though the request layer saw no error. */
export class WishListNoDataError extends Error {
  constructor(operation: string) {
    super(`${operation}: the reply has no data`);
    this.name = 'WishListNoDataError';
  }
}

function entry(data: JsonObject, key: string): JsonObject | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

/** The storefront's wishlist operations. Every failure reaches the caller, which handles it. */
export class WishService {
  /** How many queries, creations and reconciles are on their way; overlapping ones each count. */
  private static running = 0;
  private static stamp: number | undefined;

  /** A wishlist query, creation or reconcile is running; the main page skips its tab refresh meanwhile. */
  static get isQueryingWishList(): boolean {
    return WishService.running > 0;
  }

  /** The time of the last wishlist answer; the wishlist tiles key their items by it. */
  static get requestTimeStamp(): number {
    WishService.stamp ??= Date.now();
    return WishService.stamp;
  }

  static resetForTesting(): void {
    WishService.running = 0;
    WishService.stamp = undefined;
  }

  private static touch(): void {
    WishService.stamp = Date.now();
  }

  /** Runs `work` counted as a running query, whatever its outcome. */
  private static async counted<T>(work: () => Promise<T>): Promise<T> {
    WishService.running++;
    try {
      return await work();
    } finally {
      WishService.running--;
    }
  }

  private static query(interfaceName: string, document: string, variables: JsonObject, ignoreError: boolean): Promise<QueryResult> {
    return new GQLProvider().client.query(interfaceName, document, { variables, loadingType: LoadingType.none, ignoreError });
  }

  private static mutate(interfaceName: string, document: string, variables: JsonObject, ignoreError: boolean): Promise<QueryResult> {
    return new GQLProvider().client.mutate(interfaceName, document, variables, { loadingType: LoadingType.none, ignoreError });
  }

  private static readWishlist(result: QueryResult, operation: string): WishListQueryResponse {
    if (!result.data) throw new WishListNoDataError(operation);
    const response = WishListQueryResponse.fromJson(entry(result.data, 'wishlist') ?? {});
    WishService.touch();
    return response;
  }

  static queryWishlistByAnonymousToken(request: CmsWishListRequest): Promise<WishListQueryResponse> {
    return WishService.counted(async () => {
      const variables = CmsWishListRequestForToken.from(request).toJson();
      const result = await WishService.query('queryWishlistByAnonymousToken', WishListDocuments.queryWishlistByAnonymousToken, variables, true);
      return WishService.readWishlist(result, 'queryWishlistByAnonymousToken');
    });
  }

  static queryWishlistByAccountId(ignoreError: boolean, request: CmsWishListRequest): Promise<WishListQueryResponse> {
    return WishService.counted(async () => {
      const variables = CmsWishListRequestForLogin.from(request).toJson();
      const result = await WishService.query('queryWishlistByAccountId', WishListDocuments.queryWishlistByAccountId, variables, ignoreError);
      return WishService.readWishlist(result, 'queryWishlistByAccountId');
    });
  }

  /** The addition goes through the query call, as it always has; a reply without data gives absent lists. */
  static async addWishList(request: CmsWishListRequest): Promise<AddWishListResponse> {
    const result = await WishService.query('addWishList', WishListDocuments.addWishlistItems, request.toJson(), homeSectionsAtStart.cachedFound);
    if (!result.data) return new AddWishListResponse();
    return AddWishListResponse.fromJson(entry(result.data, 'addWishlistItems') ?? {});
  }

  /** A new server wishlist; a signed-out shopper's comes with the anonymous token that names it from now on. */
  static createWishList(request: CmsWishListRequest): Promise<WishListData> {
    return WishService.counted(async () => {
      const result = await WishService.mutate('createWishList', WishListDocuments.createWishlist, request.toJson(), homeSectionsAtStart.cachedFound);
      if (!result.data) throw new WishListNoDataError('createWishList');
      const created = entry(result.data, 'createWishlist') ?? {};
      const data = WishListData.fromJson(entry(created, 'wishlist') ?? {});
      const token = created.anonymousToken;
      if (token !== undefined && token !== null) {
        if (typeof token !== 'string') throw new TypeError('"anonymousToken" must be a text');
        WishService.touch();
        data.anonymousToken = token;
      }
      return data;
    });
  }

  /** Merges the anonymous wishlist into the signed-in account's. */
  static reconcileWishlists(request: CmsWishListMergeRequest): Promise<WishListData> {
    return WishService.counted(async () => {
      const result = await WishService.mutate('reconcileWishlists', WishListDocuments.reconcileWishlists, request.toJson(), true);
      WishService.touch();
      if (!result.data) throw new WishListNoDataError('reconcileWishlists');
      return WishListData.fromJson(entry(entry(result.data, 'reconcileWishlists') ?? {}, 'wishlist') ?? {});
    });
  }

  /** The reply's data as text for the log, or the empty text; callers look only at whether it threw. */
  static async deleteWishList(request: CmsWishListRequest): Promise<string> {
    const result = await WishService.mutate('deleteWishList', WishListDocuments.deleteWishlistItems, request.toJson(), false);
    return result.data ? JSON.stringify(result.data) : '';
  }
}
