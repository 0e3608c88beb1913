/**
 * The partitions of the object cache and the tags of SQLite rows. Each value is the name's stored
 * text, which keys and the `cache_name` column already hold; the order is the order expiry checks them in.
 */
export enum CacheName {
  productList = 'CacheName.productList',
  recommendProductList = 'CacheName.recommendProductList',
  productDetail = 'CacheName.productDetail',
  recommendProductDetail = 'CacheName.recommendProductDetail',
  productColor = 'CacheName.productColor',
  placeholderImage = 'CacheName.placeholderImage',
  orderList = 'CacheName.orderList',
  orderDetail = 'CacheName.orderDetail',
  returnList = 'CacheName.returnList',
  recommendProductVendorList = 'CacheName.recommendProductVendorList',
  recommendProductTypeList = 'CacheName.recommendProductTypeList',
  recentlyViewedProduct = 'CacheName.recentlyViewedProduct',
  searchSuggestions = 'CacheName.searchSuggestions',
}
