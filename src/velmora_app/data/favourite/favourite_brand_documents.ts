/** The storefront documents of the favourite designers; each operation name is its field's name. */
export const FavouriteBrandDocuments = {
  queryFavoriteBrandByAccountId: `
query queryFavoriteBrandByAccountId($shopId: ID!) {
  queryFavoriteBrandByAccountId(shopId: $shopId) {
    favoriteBrands {
      brandName
    }
  }
}`,
  modifyFavoriteBrands: `
mutation modifyFavoriteBrands($shopId: ID!, $brandNames: [String]!, $deleteBrandNames: [String]!) {
  modifyFavoriteBrands(input: { shopId: $shopId, brandNames: $brandNames, deleteBrandNames: $deleteBrandNames }) {
    success
    reason
    favoriteBrands {
      brandName
    }
    succeededBrandNames
    deleteBrandNames
  }
}`,
} as const;
