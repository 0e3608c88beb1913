import { ModelFormatError } from '../json_reader';
import { field, jsonRecord } from '../json_record';
import { Account } from '../address/account';
import { Shop } from '../currency/shop';
import { DiscountBilling, GiftCardBilling } from './billing';
import { CartItem } from './cart_item';
import { Checkout } from './checkout';
import { InventoryProduct } from './inventory_product';

/** Page information of the cart's lines. */
export class PageInfo extends jsonRecord({
  hasNextPage: field.flag,
  endCursor: field.text,
}) {}

/** One page of the cart's lines. */
export class Items extends jsonRecord({
  totalCount: field.int,
  pageInfo: field.record(() => PageInfo),
  nodes: field.list(() => CartItem),
}) {}

/**
 * Marks the lines that the stock no longer covers. The last matching stock entry decides. A line or
 * entry without a variant id matches nothing: an unknown variant says nothing about another's stock.
 */
function applyStock(lines: CartItem[], stock: InventoryProduct[]): void {
  for (const line of lines) {
    const variantId = line.productConfiguration?.productVariantId;
    if (variantId === undefined) continue;
    for (const entry of stock) {
      if (entry.productConfiguration?.productVariantId !== variantId) continue;
      if (entry.inventoryInStock === undefined || entry.inventoryReserved === undefined) {
        throw new ModelFormatError(`the stock of variant "${variantId}" lacks "inventoryInStock" or "inventoryReserved"`);
      }
      if (line.quantity === undefined) throw new ModelFormatError(`the line of variant "${variantId}" lacks "quantity"`);
      const available = entry.inventoryInStock - entry.inventoryReserved;
      line.availableQuantity = available;
      line.outOfStock = available < line.quantity;
    }
  }
}

/** The server's shopping cart; its `toJson` form is also the bag's local copy. */
export class Cart extends jsonRecord({
  id: field.text.key('_id'),
  createdAt: field.text,
  priceIncludeTax: field.flag,
  account: field.record(() => Account),
  shop: field.record(() => Shop),
  email: field.text,
  currencyCode: field.text,
  countryCode: field.text,
  regionCode: field.text,
  checkout: field.record(() => Checkout),
  totalItemQuantity: field.int,
  /** The discount codes applied. */
  billing: field.list(() => DiscountBilling),
  /** The gift cards applied. */
  giftCardBilling: field.list(() => GiftCardBilling),
  /** The stock of the lines' variants. */
  inventory: field.list(() => InventoryProduct),
  items: field.record(() => Items),
}) {
  override completeReading(): void {
    applyStock(this.items?.nodes ?? [], this.inventory ?? []);
  }
}
