import { field, jsonRecord } from '../../../vlm_common_model';

/** An absent value reads "null" in the log lines, as it always has. */
const shown = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** A price of one product or size in one currency and region. */
export class WishListCurrencyPrice extends jsonRecord({
  price: field.num,
  currencyCode: field.text,
  compareAtPrice: field.num,
  regionCode: field.text,
  finalSale: field.flag,
}) {
  override toString(): string {
    return `WishListCurrencyPrice::price:${shown(this.price)},currencyCode:${shown(this.currencyCode)},compareAtPrice:${shown(this.compareAtPrice)},regionCode:${shown(this.regionCode)},finalSale:${shown(this.finalSale)}`;
  }
}

/** One size of a wishlisted product. */
export class WishListVariants extends jsonRecord({
  variantId: field.text,
  size: field.text,
  inventoryInStock: field.int,
  currencyPrice: field.record(() => WishListCurrencyPrice),
}) {
  override toString(): string {
    return `WishListVariants::variantId:${shown(this.variantId)},size:${shown(this.size)}`;
  }
}

/** The product of one wishlist item. */
export class WishListDataProductEntity extends jsonRecord({
  vendor: field.text,
  productId: field.text,
  imageUrl: field.text,
  title: field.text,
  slug: field.text,
  isVip: field.flag,
  inStock: field.flag,
  isNewSeason: field.flag,
  currencyPrice: field.record(() => WishListCurrencyPrice),
  variants: field.list(() => WishListVariants),
}) {
  override toString(): string {
    return `WishListDataProductEntity::vendor:${shown(this.vendor)},title:${shown(this.title)},productId:${shown(this.productId)}`;
  }
}

/** One wishlist item; `id` is the item's own id, which deletions name. */
export class WishListDataNodeEntity extends jsonRecord({
  id: field.text.key('_id'),
  productId: field.text,
  updatedAt: field.text,
  product: field.record(() => WishListDataProductEntity),
}) {
  override toString(): string {
    return `WishListDataFromQuery::_id:${shown(this.id)},updatedAt:${shown(this.updatedAt)},productId:${shown(this.productId)}`;
  }
}

/** A category tag of the wishlist; its name is asked for but never read. */
export class WishListTag extends jsonRecord({
  id: field.text.key('_id'),
  slug: field.text,
}) {}

/** The answer of a wishlist query. */
export class WishListQueryResponse extends jsonRecord({
  totalCount: field.int,
  wishlistId: field.text,
  nodes: field.list(() => WishListDataNodeEntity),
  inTags: field.list(() => WishListTag),
  outTags: field.list(() => WishListTag),
}) {
  override toString(): string {
    return `WishListQueryResponse::totalCount:${shown(this.totalCount)},nodes:${shown(this.nodes?.length)},inTags:${shown(this.inTags?.length)},outTags:${shown(this.outTags?.length)}`;
  }
}

/** A wishlist as a creation or a reconcile returns it. */
export class WishListData extends jsonRecord({
  id: field.text.key('_id'),
  shopId: field.text,
  userId: field.text,
  userType: field.text,
  status: field.text,
  updatedAt: field.text,
  createdAt: field.text,
}) {
  /** The anonymous token a creation returns beside the wishlist; never part of the wishlist's JSON. */
  anonymousToken?: string;

  override toString(): string {
    return `WishListData::_id:${shown(this.id)},status:${shown(this.status)},shopId:${shown(this.shopId)}`;
  }
}

/** The outcome of an addition; both lists are absent when the reply had no data. */
export class AddWishListResponse extends jsonRecord({
  failedProductIds: field.texts,
  succeededProductIds: field.texts,
}) {
  override toString(): string {
    return `failedProductIds:${shown(this.failedProductIds?.length)},succeededProductIds:${shown(this.succeededProductIds?.length)}`;
  }
}
