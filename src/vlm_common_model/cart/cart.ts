import {
  ModelFormatError,
  readFlag,
  readInt,
  readRecord,
  readRecordList,
  readText,
  writeList,
  writeRecord,
  type JsonObject,
} from '../json_reader';
import { Account } from '../address/account';
import { Shop } from '../currency/shop';
import { DiscountBilling, GiftCardBilling } from './billing';
import { CartItem } from './cart_item';
import { Checkout } from './checkout';
import { InventoryProduct } from './inventory_product';

/** Page information of the cart's lines. */
export class PageInfo {
  hasNextPage?: boolean;
  endCursor?: string;

  static fromJson(json: JsonObject): PageInfo {
    const info = new PageInfo();
    info.hasNextPage = readFlag(json, 'hasNextPage');
    info.endCursor = readText(json, 'endCursor');
    return info;
  }

  toJson(): JsonObject {
    return { hasNextPage: this.hasNextPage ?? null, endCursor: this.endCursor ?? null };
  }
}

/** One page of the cart's lines. */
export class Items {
  totalCount?: number;
  pageInfo?: PageInfo;
  nodes?: CartItem[];

  static fromJson(json: JsonObject): Items {
    const items = new Items();
    items.totalCount = readInt(json, 'totalCount');
    items.pageInfo = readRecord(json, 'pageInfo', PageInfo.fromJson);
    items.nodes = readRecordList(json, 'nodes', CartItem.fromJson);
    return items;
  }

  toJson(): JsonObject {
    const out: JsonObject = { totalCount: this.totalCount ?? null };
    writeRecord(out, 'pageInfo', this.pageInfo);
    writeList(out, 'nodes', this.nodes);
    return out;
  }
}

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
export class Cart {
  id?: string;
  createdAt?: string;
  account?: Account;
  shop?: Shop;
  email?: string;
  priceIncludeTax?: boolean;
  currencyCode?: string;
  countryCode?: string;
  regionCode?: string;
  checkout?: Checkout;
  totalItemQuantity?: number;
  /** The discount codes applied. */
  billing?: DiscountBilling[];
  /** The gift cards applied. */
  giftCardBilling?: GiftCardBilling[];
  items?: Items;
  /** The stock of the lines' variants. */
  inventory?: InventoryProduct[];

  static fromJson(json: JsonObject): Cart {
    const cart = new Cart();
    cart.id = readText(json, '_id');
    cart.createdAt = readText(json, 'createdAt');
    cart.priceIncludeTax = readFlag(json, 'priceIncludeTax');
    cart.account = readRecord(json, 'account', Account.fromJson);
    cart.shop = readRecord(json, 'shop', Shop.fromJson);
    cart.email = readText(json, 'email');
    cart.currencyCode = readText(json, 'currencyCode');
    cart.countryCode = readText(json, 'countryCode');
    cart.regionCode = readText(json, 'regionCode');
    cart.checkout = readRecord(json, 'checkout', Checkout.fromJson);
    cart.totalItemQuantity = readInt(json, 'totalItemQuantity');
    cart.billing = readRecordList(json, 'billing', DiscountBilling.fromJson);
    cart.giftCardBilling = readRecordList(json, 'giftCardBilling', GiftCardBilling.fromJson);
    cart.inventory = readRecordList(json, 'inventory', InventoryProduct.fromJson);
    cart.items = readRecord(json, 'items', Items.fromJson);
    applyStock(cart.items?.nodes ?? [], cart.inventory ?? []);
    return cart;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      _id: this.id ?? null,
      createdAt: this.createdAt ?? null,
      priceIncludeTax: this.priceIncludeTax ?? null,
    };
    writeRecord(out, 'account', this.account);
    writeRecord(out, 'shop', this.shop);
    out.email = this.email ?? null;
    out.currencyCode = this.currencyCode ?? null;
    out.countryCode = this.countryCode ?? null;
    out.regionCode = this.regionCode ?? null;
    writeRecord(out, 'checkout', this.checkout);
    out.totalItemQuantity = this.totalItemQuantity ?? null;
    writeList(out, 'billing', this.billing);
    writeList(out, 'giftCardBilling', this.giftCardBilling);
    writeList(out, 'inventory', this.inventory);
    writeRecord(out, 'items', this.items);
    return out;
  }
}
