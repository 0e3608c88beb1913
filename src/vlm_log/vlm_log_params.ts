// The names behaviour events go by, and the records of the products, sections and coupons they carry.

/** Event names ("event_name"). */
export const VlmLogEventName = {
  pageView: 'page_view',
  itemImpression: 'item_impression',
  sectionImpression: 'section_impression',
  itemClick: 'item_click',
  sectionClick: 'section_click',
  addToCart: 'add_to_cart',
  beginCheckout: 'begin_checkout',
  placeOrder: 'place_order',
  addToWish: 'add_to_wish',
  removeFromWish: 'remove_from_wish',
  couponDispatch: 'coupon_dispatch',
  couponDispatchResponse: 'coupon_dispatch_response',
  couponCopy: 'coupon_copy',
  couponImpression: 'coupon_impression',
  onesignalSubscribe: 'onesignal_subscribe',
  login: 'login',
  logout: 'logout',
  sizeBackInStockSubscribe: 'size_back_in_stock_subscribe',
  saveAddress: 'save_address',
  saveShipping: 'save_shipping',
  savePayment: 'save_payment',
  voucherApply: 'voucher_apply',
  deeplink: 'deeplink',
} as const;

/** Page names of the page trackers ("page" of every event's spm). */
export const VlmLogPageName = {
  addressAdd: 'address_add',
  addressEdit: 'address_edit',
  allBrandList: 'all_brand_list',
  brandList: 'brand_list',
  cart: 'cart',
  checkout: 'checkout',
  checkoutAddress: 'checkout_address',
  checkoutPayment: 'checkout_payment',
  checkoutShipping: 'checkout_shipping',
  collections: 'collections',
  favoriteBrands: 'favorite_brands',
  home: 'home',
  login: 'login',
  main: 'main',
  outOfStock: 'out_of_stock',
  productDetail: 'product_detail',
  profile: 'profile',
  recentlyViewed: 'recently_viewed',
  search: 'search',
  sizeBackInStock: 'size_back_in_stock',
  sizeGuide: 'size_guide',
  wishList: 'wish_list',
} as const;

/** Fixed section names; CMS sections go by their own names. */
export const VlmLogSection = {
  list: 'list',
  recentlyViewed: 'recently_viewed',
  wishlist: 'wishlist',
  brandSearch: 'brand_search',
  hotBrandSearch: 'hot_brand_search',
  favoriteBrands: 'favorite_brands',
  categorySearch: 'category_search',
  searchBoxDirectQuery: 'search_box_direct_query',
  searchBoxSuggestion: 'search_box_suggestion',
  searchBoxDesigner: 'search_box_designer',
  searchBoxRecent: 'search_box_recent',
  colorSelect: 'color_select',
  address: 'address',
  shipping: 'shipping',
  payment: 'payment',
  add: 'add',
  edit: 'edit',
} as const;

/**
 * Lets callers pass a field as null or leave it out, so they need not filter values they may not
 * have.
 */
type Optional<T> = { [K in keyof T]?: T[K] | null };

/**
 * `Object.assign` copies undefined values too, which would overwrite the null defaults of the
 * records below. Only undefined is removed: `{ color: undefined, size: null }` becomes `{ size:
 * null }`.
 */
function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * The full set of item fields with their value types; the constructor makes all but the product id
 * optional.
 */
export interface TrackingItemFields {
  productId: string;
  variantId: string;
  cartItemId: string;
  vendor: string;
  gender: string;
  season: string;
  productType: string;
  category: string;
  subCategory: string;
  sku: string;
  color: string;
  size: string;
  /** The amount as decimal text. */
  price: string;
  title: string;
  quantity: number;
  /** Milliseconds since the epoch. */
  time: number;
  /**
   * A non-empty position here makes the tracker blank the position of the whole event when it
   * merges impressions.
   */
  position: string;
}

/**
 * Maps each field to its key in the event, in the order the keys are written. A field without a
 * row is not written by the loop in `toJson`; the product id and the position have none because
 * they are handled there separately.
 */
const ITEM_KEYS: readonly [keyof TrackingItemFields, string][] = [
  ['variantId', 'variant_id'],
  ['cartItemId', 'cart_item_id'],
  ['vendor', 'vendor'],
  ['gender', 'gender'],
  ['season', 'season'],
  ['productType', 'product_type'],
  ['category', 'category'],
  ['subCategory', 'sub_category'],
  ['sku', 'sku'],
  ['color', 'color'],
  ['size', 'size'],
  ['price', 'price'],
  ['title', 'title'],
  ['quantity', 'quantity'],
  ['time', 'time'],
];

/** One product or bag line in an event's "items". */
export class TrackingItemType {
  productId: string;
  /**
   * Null means the value is not known, and such a field is left out of the event.
   */
  variantId: string | null = null;
  cartItemId: string | null = null;
  vendor: string | null = null;
  gender: string | null = null;
  season: string | null = null;
  productType: string | null = null;
  category: string | null = null;
  subCategory: string | null = null;
  sku: string | null = null;
  color: string | null = null;
  size: string | null = null;
  price: string | null = null;
  title: string | null = null;
  quantity: number | null = null;
  time: number | null = null;
  position: string | null = null;

  /**
   * The field initialisers run before this body, so the given values replace the null defaults and
   * whatever was left out stays null.
   */
  constructor({ productId, ...rest }: { productId: string } & Optional<Omit<TrackingItemFields, 'productId'>>) {
    this.productId = productId;
    Object.assign(this, definedOnly(rest));
  }

  /**
   * Builds a new map on each call. The tracker's merge compares items by identity, so the maps
   * from two calls on one record count as two items.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { product_id: this.productId };
    for (const [field, key] of ITEM_KEYS) {
      const value = this[field];
      // Only missing values are skipped. A quantity of 0 or an empty title is still written.
      if (value !== null && value !== undefined) json[key] = value;
    }
    // Stricter than the loop above: an empty position counts as no position and is left out.
    if (this.position !== null && this.position !== undefined && this.position !== '') json.position = this.position;
    return json;
  }
}

/** The section block of a section impression. */
export class TrackingSectionType {
  /**
   * Null, also the result of passing nothing, means there is no target.
   */
  constructor(public targetUrl: string | null = null) {}

  toJson(): Record<string, string> {
    // Without a target the block is an empty map, not null; an empty string is still written as a
    // target.
    return this.targetUrl === null ? {} : { target_url: this.targetUrl };
  }
}

/**
 * Every field is text, amounts and expiry included, which is why the coupon's `toJson` can promise
 * string values throughout.
 */
export interface TrackingCouponFields {
  type: string;
  planId: string;
  taskId: string;
  expireAt: string;
  discountType: string;
  discountValue: string;
  applyType: string;
}

/**
 * Works like the item table: a new coupon field needs a row here to reach the event. The code has
 * no row because it is required and written first.
 */
const COUPON_KEYS: readonly [keyof TrackingCouponFields, string][] = [
  ['type', 'type'],
  ['planId', 'plan_id'],
  ['taskId', 'task_id'],
  ['expireAt', 'expire_at'],
  ['discountType', 'discount_type'],
  ['discountValue', 'discount_value'],
  ['applyType', 'apply_type'],
];

/** One coupon in coupon events, as the coupon manager fills it from a dispatched coupon. */
export class TrackingCouponType {
  code: string;
  type: string | null = null;
  planId: string | null = null;
  taskId: string | null = null;
  expireAt: string | null = null;
  discountType: string | null = null;
  discountValue: string | null = null;
  applyType: string | null = null;

  /**
   * Only the code is required. Undefined fields are dropped before the copy, so they keep their
   * null default.
   */
  constructor({ code, ...rest }: { code: string } & Optional<TrackingCouponFields>) {
    this.code = code;
    Object.assign(this, definedOnly(rest));
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = { code: this.code };
    for (const [field, key] of COUPON_KEYS) {
      const value = this[field];
      // Unlike the position of an item, no coupon field is dropped for being empty: a `planId` of
      // "" is written as an empty `plan_id`.
      if (value !== null && value !== undefined) json[key] = value;
    }
    return json;
  }
}
