/*
 * Turns a bag and its lines into the plain records the trackers receive. The cart builder passes
 * each line through the item builder, which searches the line's tag nodes for gender, season and
 * category values. Nothing is changed or sent here, and the region is read from the global
 * settings at the moment of the call.
 */
import type { Cart, CartItem } from '../../../vlm_common_model';
import { TrackingItemType } from '../../../vlm_log';
import { GlobalSettingsController } from '../settings/global_settings_controller';

type TagRole = 'gender' | 'season' | 'category' | 'subCategory';

/** The first tag node that names the role, walking the line's tags in order. */
function tagValue(line: CartItem, role: TagRole): string {
  // An empty string counts as no answer, so the search moves on to the next node.
  for (const node of line.productTags?.nodes ?? []) if (node[role] !== '') return node[role];
  return '';
}

/** One bag line as the trackers describe an item. */
export function toItemLogJson(line: CartItem): TrackingItemType {
  const amount = line.price?.amount;
  return new TrackingItemType({
    productId: line.productConfiguration?.productId ?? '',
    variantId: line.productConfiguration?.productVariantId ?? '',
    cartItemId: line.id,
    vendor: line.productVendor ?? '',
    gender: tagValue(line, 'gender'),
    season: tagValue(line, 'season'),
    productType: line.productType,
    category: tagValue(line, 'category'),
    subCategory: tagValue(line, 'subCategory'),
    sku: line.variantSKU,
    color: line.variantColor,
    size: line.variantSize,
    price: amount === undefined ? '0' : String(amount),
    title: line.title,
    quantity: line.quantity,
  });
}

/** The "cart" block of the add-to-cart and begin-checkout events, in the current region's terms. */
export function toCartLogJson(cart: Cart | null | undefined): Record<string, unknown> {
  const region = GlobalSettingsController.to.region.value;
  const checkout = cart?.checkout;
  const lines = cart?.items?.nodes ?? [];
  // Currency and region code must both match; without such an entry the value is null, not zero.
  const inRegion = checkout?.currencySummaries?.find(
    (entry) => entry.itemTotal?.currency?.code === region.currencyCode && entry.itemTotal?.regionCode === region.regionCode,
  );
  // A missing cart still gives a full record, with an empty id and no items. A line without a
  // quantity counts as 1, so quantities 2 and undefined total 3.
  return {
    cart_id: cart?.id ?? '',
    value: inRegion?.itemTotal?.amount ?? null,
    currency_code: region.currencyCode,
    region_code: region.regionCode,
    country_code: region.code,
    tax: checkout?.summary?.taxTotal?.amount ?? 0.0,
    shipping: checkout?.summary?.fulfillmentTotal?.amount ?? 0.0,
    total_item_quantity: lines.reduce((sum, line) => sum + (line.quantity ?? 1), 0),
    items: lines.map((line) => toItemLogJson(line).toJson()),
  };
}
