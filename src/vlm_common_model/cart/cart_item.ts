import { formatError, isJsonObject, isNumberValue, type JsonObject } from '../json_reader';
import { field, jsonRecord } from '../json_record';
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
export class CartItem extends jsonRecord(
  {
    id: field.text.key('_id'),
    productConfiguration: field.record(() => ProductConfiguration),
    addedAt: field.text,
    imageURLs: field.record(() => ImageURLs),
    price: field.record(() => Money),
    currencyPrices: field.list(() => CurrencyPrices),
    productSlug: field.text,
    productType: field.text,
    quantity: field.int,
    /** The line's subtotal in each currency and region. */
    currencySubtotals: field.list(() => Money),
    title: field.text,
    productTags: field.record(() => ProductTags),
    productVendor: field.text,
    variantColor: field.text,
    variantSize: field.text,
    variantSKU: field.text,
    inventoryAvailableToSell: field.int,
    /** The discount on the line as an amount. */
    discount: field.computed(readDiscount),
    actualSubtotalDisplayAmount: field.text,
    /** A line of VIP level 1. */
    isVIP: field.computed(readVip).whenPresent,
  },
  LanguageBaseModel,
) {
  /** Set by the cart's stock pass. */
  outOfStock = false;
  /** Set by the cart's stock pass. */
  availableQuantity = 0;
}
