import { field, jsonRecord, type JsonObject } from '../../../vlm_common_model';
import { UserPrefer } from '../user_prefer/user_prefer';

/**
 * The general wishlist request the controller fills. Its JSON form is the variables of additions,
 * creations and deletions: every key present, an absent value as null.
 */
export class CmsWishListRequest extends jsonRecord({
  shopId: field.text,
  anonymousToken: field.text,
  productIds: field.texts.always,
  accountId: field.text,
  wishlistItemIds: field.texts.always,
  wishlistId: field.text,
  sortByPriceCurrencyCode: field.text,
  sortBy: field.text,
  sortOrder: field.text,
  tagIds: field.texts.always,
  currencyCode: field.text,
  regionCode: field.text,
  localeLangCode: field.text,
  localeCountryCode: field.text,
  first: field.int,
  offset: field.int,
  playerId: field.text,
}) {}

/** The shopper's preferences as they stand when the variables are made. */
function withUserPrefer(json: JsonObject): JsonObject {
  json.userPrefer = UserPrefer.data;
  return json;
}

/** The variables of the query by anonymous token. */
export class CmsWishListRequestForToken extends jsonRecord({
  shopId: field.text,
  anonymousToken: field.text,
  wishlistId: field.text,
  sortBy: field.text,
  sortOrder: field.text,
  tagIds: field.texts.always,
  currencyCode: field.text,
  regionCode: field.text,
  localeLangCode: field.text,
  localeCountryCode: field.text,
  first: field.int,
  offset: field.int,
  userPrefer: field.object.notRead,
  playerId: field.text,
}) {
  static from(request: CmsWishListRequest): CmsWishListRequestForToken {
    return new CmsWishListRequestForToken({ ...queryValues(request), anonymousToken: request.anonymousToken });
  }

  override toJson(): JsonObject {
    return withUserPrefer(super.toJson());
  }
}

/** The variables of the query by account. */
export class CmsWishListRequestForLogin extends jsonRecord({
  shopId: field.text,
  wishlistId: field.text,
  sortBy: field.text,
  sortOrder: field.text,
  tagIds: field.texts.always,
  currencyCode: field.text,
  regionCode: field.text,
  localeLangCode: field.text,
  localeCountryCode: field.text,
  first: field.int,
  offset: field.int,
  accountId: field.text,
  userPrefer: field.object.notRead,
  playerId: field.text,
}) {
  static from(request: CmsWishListRequest): CmsWishListRequestForLogin {
    return new CmsWishListRequestForLogin({ ...queryValues(request), accountId: request.accountId });
  }

  override toJson(): JsonObject {
    return withUserPrefer(super.toJson());
  }
}

/** The variables of the reconcile that merges the anonymous wishlist into the account's. */
export class CmsWishListMergeRequest extends jsonRecord({
  shopId: field.text,
  anonymousToken: field.text,
  playerId: field.text,
}) {
  static from(request: CmsWishListRequest): CmsWishListMergeRequest {
    return new CmsWishListMergeRequest({ shopId: request.shopId, anonymousToken: request.anonymousToken, playerId: request.playerId });
  }
}

/** What both queries copy from the general request. */
function queryValues(request: CmsWishListRequest) {
  return {
    currencyCode: request.currencyCode,
    regionCode: request.regionCode,
    first: request.first,
    offset: request.offset,
    shopId: request.shopId,
    wishlistId: request.wishlistId,
    localeLangCode: request.localeLangCode,
    localeCountryCode: request.localeCountryCode,
    tagIds: request.tagIds,
    sortOrder: request.sortOrder,
    sortBy: request.sortBy,
    playerId: request.playerId,
  };
}
