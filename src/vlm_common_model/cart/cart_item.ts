import {
  formatError,
  isJsonObject,
  isNumberValue,
  readInt,
  readRecord,
  readRecordList,
  readText,
  writeList,
  writeRecord,
  type JsonObject,
} from '../json_reader';
import { CurrencyPrices, Money } from '../currency/money';
import { LanguageBaseModel } from '../language/language_base_model';
import { parseDecimalText } from '../model_utils';
import { ImageURLs } from '../product/image_urls';
import { ProductConfiguration } from '../product/product_configuration';
import { ProductTags } from '../tag/nodes';

/** The API sends the discount as a number or as a decimal text. */
function readDiscount(json: JsonObject): number | undefined {
  const value = json.discount;
  if (value === undefined || value === null) return undefined;
  const discount = isNumberValue(value) ? value : typeof value === 'string' ? parseDecimalText(value) : undefined;
  if (discount === undefined) throw formatError('discount', 'a decimal number', value);
  return discount;
}

/**
 * The API marks VIP lines with a "vip" object; the bag's local copy holds the flag it wrote under
 * "isVIP", which is read when there is no "vip" so that the flag survives a restart.
 */
function readVip(json: JsonObject): boolean | undefined {
  const vip = json.vip;
  if (vip === undefined || vip === null) return typeof json.isVIP === 'boolean' ? json.isVIP : undefined;
  if (isJsonObject(vip) && isNumberValue(vip.level)) return vip.level === 1;
  return undefined;
}

/** One line of the cart. */
export class CartItem extends LanguageBaseModel {
  id?: string;
  productConfiguration?: ProductConfiguration;
  addedAt?: string;
  imageURLs?: ImageURLs;
  price?: Money;
  currencyPrices?: CurrencyPrices[];
  productSlug?: string;
  productType?: string;
  quantity?: number;
  /** The line's subtotal in each currency and region. */
  currencySubtotals?: Money[];
  title?: string;
  productTags?: ProductTags;
  productVendor?: string;
  variantColor?: string;
  variantSize?: string;
  variantSKU?: string;
  inventoryAvailableToSell?: number;
  /** The discount on the line as an amount. */
  discount?: number;
  actualSubtotalDisplayAmount?: string;
  /** Set by the cart's stock pass. */
  outOfStock = false;
  /** Set by the cart's stock pass. */
  availableQuantity = 0;
  /** A line of VIP level 1. */
  isVIP?: boolean;

  static fromJson(json: JsonObject): CartItem {
    const item = new CartItem();
    item.readLanguageBase(json);
    item.id = readText(json, '_id');
    item.productConfiguration = readRecord(json, 'productConfiguration', ProductConfiguration.fromJson);
    item.addedAt = readText(json, 'addedAt');
    item.imageURLs = readRecord(json, 'imageURLs', ImageURLs.fromJson);
    item.price = readRecord(json, 'price', Money.fromJson);
    item.currencyPrices = readRecordList(json, 'currencyPrices', CurrencyPrices.fromJson);
    item.productSlug = readText(json, 'productSlug');
    item.productType = readText(json, 'productType');
    item.quantity = readInt(json, 'quantity');
    item.currencySubtotals = readRecordList(json, 'currencySubtotals', Money.fromJson);
    item.title = readText(json, 'title');
    item.productTags = readRecord(json, 'productTags', ProductTags.fromJson);
    item.productVendor = readText(json, 'productVendor');
    item.variantColor = readText(json, 'variantColor');
    item.variantSize = readText(json, 'variantSize');
    item.variantSKU = readText(json, 'variantSKU');
    item.inventoryAvailableToSell = readInt(json, 'inventoryAvailableToSell');
    item.discount = readDiscount(json);
    item.actualSubtotalDisplayAmount = readText(json, 'actualSubtotalDisplayAmount');
    item.isVIP = readVip(json);
    return item;
  }

  toJson(): JsonObject {
    const out: JsonObject = { _id: this.id ?? null };
    writeRecord(out, 'productConfiguration', this.productConfiguration);
    out.addedAt = this.addedAt ?? null;
    writeRecord(out, 'imageURLs', this.imageURLs);
    writeRecord(out, 'price', this.price);
    writeList(out, 'currencyPrices', this.currencyPrices);
    out.productSlug = this.productSlug ?? null;
    out.productType = this.productType ?? null;
    out.quantity = this.quantity ?? null;
    writeList(out, 'currencySubtotals', this.currencySubtotals);
    out.title = this.title ?? null;
    writeRecord(out, 'productTags', this.productTags);
    out.productVendor = this.productVendor ?? null;
    out.variantColor = this.variantColor ?? null;
    out.variantSize = this.variantSize ?? null;
    out.variantSKU = this.variantSKU ?? null;
    out.inventoryAvailableToSell = this.inventoryAvailableToSell ?? null;
    out.discount = this.discount ?? null;
    out.actualSubtotalDisplayAmount = this.actualSubtotalDisplayAmount ?? null;
    if (this.isVIP !== undefined) out.isVIP = this.isVIP;
    return out;
  }
}
