/**
 * Holds the GraphQL texts for reading, creating, filling, merging and emptying a wishlist. The
 * constants above the documents are plain strings pasted in while the module loads, not GraphQL
 * fragments, so a change to one reaches each document that uses it. The two queries share a
 * selection and an alias, which gives their answers the same shape whether the shopper is known by
 * token or by account. Variable names must match the keys of the request records' JSON. This price
 * selection is used twice, for the product and for each of its variants.
 */
const currencyPrice = 'currencyPrice { price currencyCode compareAtPrice regionCode finalSale }';

/**
 * These names are the JSON keys that WishListQueryResponse and its nested records read, with `_id`
 * becoming their `id`. A field dropped here would leave the matching record value absent. The text
 * opens the selection's content but not its braces, which the two queries supply around it.
 */
const wishlistSelection = `
    wishlistId
    totalCount
    nodes {
      _id productId updatedAt
      product {
        productId imageUrl vendor title slug isVip inStock isNewSeason
        ${currencyPrice}
        variants { variantId size inventoryInStock ${currencyPrice} }
      }
    }
    inTags { _id name slug }
    outTags { _id name slug }`;

/**
 * Shared by the creation and the reconcile, and matching the fields of WishListData. The creation
 * asks for anonymousToken beside this object, not inside it, which is why that record keeps the
 * token outside its JSON fields.
 */
const wishlist = 'wishlist { shopId userType userId createdAt updatedAt _id status }';

/** The wishlist's storefront documents; both queries answer under the alias "wishlist". */
export const WishListDocuments = {
  queryWishlistByAnonymousToken: `
query queryWishlistByAnonymousToken($shopId: ID!, $anonymousToken: ID, $wishlistId: ID, $tagIds: [ID], $first: Int!, $offset: Int!, $currencyCode: String!, $regionCode: String!, $localeLangCode: String, $localeCountryCode: String, $sortOrder: SortOrder, $sortBy: WishlistItemSortByField, $userPrefer: UserPreferInput, $playerId: String) {
  wishlist: queryWishlistByAnonymousToken(shopId: $shopId, anonymousToken: $anonymousToken, wishlistId: $wishlistId, tagIds: $tagIds, first: $first, offset: $offset, currencyCode: $currencyCode, regionCode: $regionCode, localeLangCode: $localeLangCode, localeCountryCode: $localeCountryCode, sortOrder: $sortOrder, sortBy: $sortBy, userPrefer: $userPrefer, playerId: $playerId) {${wishlistSelection}
  }
}`,
  queryWishlistByAccountId: `
query queryWishlistByAccountId($shopId: ID!, $accountId: ID, $wishlistId: ID, $tagIds: [ID], $first: Int!, $offset: Int!, $currencyCode: String!, $regionCode: String!, $localeLangCode: String, $localeCountryCode: String, $imageSize: WishlistItemImageSize, $sortOrder: SortOrder, $sortBy: WishlistItemSortByField, $userPrefer: UserPreferInput, $playerId: String) {
  wishlist: queryWishlistByAccountId(shopId: $shopId, accountId: $accountId, wishlistId: $wishlistId, tagIds: $tagIds, first: $first, offset: $offset, currencyCode: $currencyCode, regionCode: $regionCode, localeLangCode: $localeLangCode, localeCountryCode: $localeCountryCode, imageSize: $imageSize, sortOrder: $sortOrder, sortBy: $sortBy, userPrefer: $userPrefer, playerId: $playerId) {${wishlistSelection}
  }
}`,
  addWishlistItems: `
mutation addWishlistItems($wishlistId: ID!, $productIds: [String]!, $playerId: String) {
  addWishlistItems(input: { wishlistId: $wishlistId, productIds: $productIds, playerId: $playerId }) {
    succeededProductIds
    failedProductIds
  }
}`,
  createWishlist: `
mutation createWishlist($shopId: ID!, $productIds: [String]!, $anonymousToken: ID, $playerId: String) {
  createWishlist(input: { shopId: $shopId, productIds: $productIds, anonymousToken: $anonymousToken, playerId: $playerId }) {
    anonymousToken
    ${wishlist}
  }
}`,
  reconcileWishlists: `
mutation reconcileWishlists($shopId: ID!, $anonymousToken: ID!, $playerId: String) {
  reconcileWishlists(input: { shopId: $shopId, anonymousToken: $anonymousToken, playerId: $playerId }) {
    ${wishlist}
  }
}`,
  deleteWishlistItems: `
mutation deleteWishlistItems($wishlistId: ID!, $wishlistItemIds: [ID]!, $productIds: [String]) {
  deleteWishlistItems(input: { wishlistId: $wishlistId, wishlistItemIds: $wishlistItemIds, productIds: $productIds }) {
    succeededWishlistItemIds
    succeededProductIds
    failedWishlistItemIds
    failedProductIds
  }
}`,
} as const;
