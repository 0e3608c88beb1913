/*
 * Builds the payloads of the wishlist's server calls and turns each returned item into the product
 * record the app shows. The builders take their shared values from `wishlistMarks`, the shop
 * settings, the login and the push service at the moment they are called, and they write none of
 * them back. A token or wishlist id must therefore be stored in the marks before the request that
 * depends on it is built. Marks that still hold "-1" pass through `sent`, so that placeholder does
 * not leave the device as a real id.
 */
import { ConfigEnvironments } from '../../../vlm_config';
import { CmsWishListMergeRequest, CmsWishListRequest } from '../../data/wishlist/cms_wish_list_request';
import type { WishListDataNodeEntity } from '../../data/wishlist/wish_list_records';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { OneSignalService } from '../../services/onesignal/onesignal_service';
import { languagePart } from '../../utils/internationalization/language_names';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { LoginController } from '../login/login_controller';
import { GlobalSettingsController } from '../settings/global_settings_controller';
import { UNSET, wishlistMarks } from './wishlist_marks';

/** A set mark as it is sent; an unset one is left out. */
function sent(mark: string): string | undefined {
  return mark === UNSET ? undefined : mark;
}

function shopId(): string {
  return ConfigEnvironments.getEnvironments().shopId;
}

function playerId(): string | undefined {
  return OneSignalService._getInstance().getPlayerId();
}

/** The signed-in account's id; none when signed out or before the account is loaded. */
export function accountId(): string | undefined {
  // `isLogin` can be true before `account` is there; the id is then undefined, the same answer as
  // for a signed-out shopper.
  const login = LoginController._getLoginController();
  return login.isLogin.value ? (login.account?.id ?? undefined) : undefined;
}

/** Whose wishlist id the device keeps: the account, "-1" for a shopper signed in before the account loaded, else the token. */
export function ownerKey(): string {
  const login = LoginController._getLoginController();
  const account = login.account?.id;
  // A loaded account decides the key without a look at `isLogin`, unlike `accountId()`.
  if (account !== undefined && account !== null) return account;
  // The token may itself still be "-1", so a signed-out shopper without a token gets the same key
  // as a signed-in one whose account is pending.
  return login.isLogin.value ? UNSET : wishlistMarks.anonymousWishListToken;
}

/** The query of the whole wishlist, sorted and filtered as chosen. */
export function queryRequest(choice: { sortBy: string; sortOrder: string; selectedTagId: string }): CmsWishListRequest {
  const region = GlobalSettingsController.to.region.value;
  // The token and the id go out as empty strings when unset, while the other builders leave them
  // undefined. `first: 200` equals `WISHLIST_LIMIT`, so one request from offset 0 covers a full
  // list. A choice of "-1" for both sort values becomes `updatedAt` and `desc`, and a tag of "-1"
  // sends no tag filter.
  return new CmsWishListRequest({
    anonymousToken: sent(wishlistMarks.anonymousWishListToken) ?? '',
    wishlistId: sent(wishlistMarks.currentWishListId) ?? '',
    accountId: accountId(),
    shopId: shopId(),
    first: 200,
    offset: 0,
    regionCode: region.regionCode ?? undefined,
    currencyCode: region.currencyCode ?? undefined,
    localeCountryCode: region.code ?? undefined,
    localeLangCode: languagePart(LanguageConfig.currentLanguage),
    sortBy: choice.sortBy === UNSET ? 'updatedAt' : choice.sortBy,
    sortOrder: choice.sortOrder === UNSET ? 'desc' : choice.sortOrder,
    tagIds: choice.selectedTagId === UNSET ? undefined : [choice.selectedTagId],
    playerId: playerId(),
  });
}

/** A creation: the token only when the device has one. */
export function createRequest(productIds: string[]): CmsWishListRequest {
  return new CmsWishListRequest({ anonymousToken: sent(wishlistMarks.anonymousWishListToken), shopId: shopId(), productIds, playerId: playerId() });
}

export function addRequest(productIds: string[]): CmsWishListRequest {
  return new CmsWishListRequest({
    anonymousToken: sent(wishlistMarks.anonymousWishListToken),
    shopId: shopId(),
    productIds,
    wishlistId: sent(wishlistMarks.currentWishListId),
    playerId: playerId(),
  });
}

/**
 * Carries the ids of the wishlist's items beside the product ids; this request has no player id.
 */
export function deleteRequest(productIds: string[], wishlistItemIds: string[]): CmsWishListRequest {
  return new CmsWishListRequest({
    anonymousToken: sent(wishlistMarks.anonymousWishListToken),
    shopId: shopId(),
    productIds,
    wishlistId: sent(wishlistMarks.currentWishListId),
    wishlistItemIds,
  });
}

/**
 * Identifies the list by the anonymous token alone; no wishlist id or account id is put in.
 */
export function reconcileRequest(): CmsWishListMergeRequest {
  return new CmsWishListMergeRequest({ anonymousToken: sent(wishlistMarks.anonymousWishListToken), shopId: shopId(), playerId: playerId() });
}

/** The shown product of one wishlist item; the image kept for its id wins over the reply's. */
export function productOfNode(node: WishListDataNodeEntity, keptImages: ReadonlyMap<string, string>): ProductAlgoliaModel {
  const product = node.product;
  const price = product?.currencyPrice;
  const title = product?.title ?? '';
  // An empty kept image counts as none, and the reply's image is used instead.
  const kept = keptImages.get(node.productId ?? '') ?? '';
  // The reply may lack the product or its price. Stock must be exactly true, so an item without
  // product data shows as sold out, with prices of 0 and an empty title.
  return new ProductAlgoliaModel({
    productId: node.productId,
    isSoldOut: product?.inStock !== true,
    title,
    name: title,
    newSeason: product?.isNewSeason ?? false,
    vipLevel: product?.isVip === true ? 1 : 0,
    vendor: product?.vendor ?? '',
    price: price?.price ?? 0,
    compareAtPrice: price?.compareAtPrice ?? 0,
    finalSale: price?.finalSale ?? false,
    largeImage: kept !== '' ? kept : (product?.imageUrl ?? ''),
    handle: product?.slug,
  });
}
