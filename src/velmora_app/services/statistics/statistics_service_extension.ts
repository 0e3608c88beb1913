import type { Cart, CartItem, CurrencyPrices } from '../../../vlm_common_model';
import { FacebookCartParam, FacebookProductParam, FirebaseProductParam, FirebasePurchaseParam } from '../../../vlm_statistics';
import type { ProductResponse } from '../../data/product/product_response';
import type { CartItemInput } from '../../data/shopping_cart/cart_item_input';
import { amountOf, cartValue, couponOf, currentPrice, currentRegion, orderNumberOf, placedOrders, tagOf } from './cart_sums';

// The parameter builders of the analytics and social-network trackers. They read only their
// arguments and the current region, and give every absent part its default.

function lineCategories(line: CartItem): Pick<FirebaseProductParam, 'itemCategory' | 'itemCategory2' | 'itemCategory3' | 'itemCategory4' | 'itemCategory5'> {
  return {
    itemCategory: line.productType,
    itemCategory2: line.variantSize,
    itemCategory3: line.variantColor,
    itemCategory4: tagOf(line, 'gender'),
    itemCategory5: tagOf(line, 'season'),
  };
}

/** A cart line as an item of a cart event: the SKU and the line's own price, the title as its variant. */
function cartLineItem(line: CartItem, currency: string | undefined): FirebaseProductParam {
  return new FirebaseProductParam({
    itemId: line.variantSKU,
    itemName: line.title,
    itemBrand: line.productVendor,
    price: amountOf(line.price),
    itemVariant: line.title,
    quantity: line.quantity,
    currency,
    ...lineCategories(line),
  });
}

function cartSums(cart: Cart | null | undefined): Pick<FirebasePurchaseParam, 'value' | 'shipping' | 'tax' | 'coupon'> {
  const summary = cart?.checkout?.summary;
  return { value: cartValue(cart), shipping: amountOf(summary?.fulfillmentTotal), tax: amountOf(summary?.taxTotal), coupon: couponOf(cart) };
}

/** add_to_cart, view_item, add_to_wishlist. */
export function makeFirebaseProductParam(product?: ProductResponse | null): FirebaseProductParam {
  return new FirebaseProductParam({
    itemId: product?.productId,
    itemBrand: product?.vendor,
    itemName: product?.title,
    price: product?.price ?? 0,
    currency: currentRegion().currencyCode,
    itemCategory: product?.productType,
    itemCategory2: product?.selectedVariant?.size,
    itemCategory3: product?.selectedVariant?.color,
    itemCategory4: product?.tagsByKind.gender?.name,
    itemCategory5: product?.tagsByKind.season?.name,
  });
}

/** remove_from_cart: the variant id and the line's price in the current region. */
export function makeFirebaseCartParam(line: CartItem): FirebaseProductParam {
  return new FirebaseProductParam({
    itemId: line.productConfiguration?.productVariantId,
    itemBrand: line.productVendor,
    itemName: line.title,
    price: currentPrice(line),
    currency: currentRegion().currencyCode,
    ...lineCategories(line),
  });
}

/** view_cart, begin_checkout, add_payment_info, add_shipping_info. */
export function makeFirebaseParam(cart?: Cart | null): FirebasePurchaseParam {
  const currency = cart?.currencyCode ?? '';
  return new FirebasePurchaseParam({
    currency,
    ...cartSums(cart),
    items: (cart?.items?.nodes ?? []).map((line) => cartLineItem(line, currency)),
  });
}

/** purchase: the order number and the lines only when the answer holds an order. */
export function makeFirebasePurchaseParam(cart: Cart, placeOrderResult: unknown, tokenization: boolean): FirebasePurchaseParam {
  const param = new FirebasePurchaseParam({ tokenization, currency: cart.currencyCode, ...cartSums(cart) });
  const orders = placedOrders(placeOrderResult);
  if (orders.length === 0) return param;
  param.transactionId = `#${orderNumberOf(orders)}`;
  param.items = (cart.items?.nodes ?? []).map((line) => cartLineItem(line, cart.currencyCode));
  return param;
}

/** The social-network initiated-checkout and purchase events. */
export function makeFaccbookCartParam(cart?: Cart | null, { paymentMethod }: { paymentMethod?: string | null } = {}): FacebookCartParam {
  return new FacebookCartParam({
    contentIds: (cart?.items?.nodes ?? []).map((line) => line.id ?? ''),
    value: cartValue(cart),
    currency: cart?.currencyCode,
    paymentMethod: paymentMethod ?? undefined,
    numItems: cart?.items?.totalCount,
    totalPrice: cart?.checkout?.summary?.total?.amount,
  });
}

/** The social-network product events: the shown prices win over the line being added. */
export function makeFacebookProductParam(
  product?: ProductResponse | null,
  { cartItem, prices }: { cartItem?: CartItemInput | null; prices?: CurrencyPrices | null } = {},
): FacebookProductParam {
  const param = new FacebookProductParam({ contentId: product?.productId, contentType: product?.productType });
  if (cartItem) {
    param.currency = cartItem.price?.currencyCode;
    param.price = cartItem.price?.amount;
  }
  if (prices) {
    param.currency = prices.currencyCode;
    param.price = prices.price;
  }
  return param;
}

export const StatisticsServiceFirebase = { makeFirebaseProductParam, makeFirebaseCartParam, makeFirebaseParam, makeFirebasePurchaseParam };
export const StatisticsServiceFB = { makeFaccbookCartParam, makeFacebookProductParam };
