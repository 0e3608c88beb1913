import { textForm, type JsonObject } from '../json_reader';
import { field, jsonRecord, readFields } from '../json_record';
import { Money } from '../currency/money';
import { LanguageBaseModel } from '../language/language_base_model';
import { ImageURLs } from '../product/image_urls';
import { ProductConfiguration } from '../product/product_configuration';
import { removeBrandInTitle } from './brand_title';

/** The text form of whatever the API sends; absent when it sends nothing. */
function readPreTaxPrice(json: JsonObject): string | undefined {
  const value = json.preTaxPrice;
  return value === undefined || value === null ? undefined : textForm(value);
}

/** One line of an order's delivery group, with the working state of the cancellation pages. */
export class OrderItem extends jsonRecord(
  {
    imageURLs: field.record(() => ImageURLs),
    id: field.text.key('_id'),
    title: field.text,
    size: field.text,
    color: field.text,
    preTaxPrice: field.computed(readPreTaxPrice),
    /** The product's handle, with which the line opens the product page. */
    productSlug: field.text,
    productType: field.text,
    /** The brand. */
    productVendor: field.text,
    quantity: field.int,
    subtotal: field.record(() => Money),
    /** The price paid per unit. */
    finalPrice: field.record(() => Money),
    price: field.record(() => Money),
    sku: field.text,
    productConfiguration: field.record(() => ProductConfiguration),
    // The working state is written with the line but read back only by `fromJsonOfCustom`.
    /** How many units may still be cancelled. */
    maxCancelQuantity: field.int.notRead,
    isCancelSelected: field.flag.notRead,
    selectCancelReason: field.text.notRead,
    /** The customer's own words for the reason. */
    selectOtherCancelReason: field.text.notRead,
    /** Position of the chosen reason in the reason list; -1 for none. */
    selectLocation: field.int.notRead,
    /** What the server computed for cancelling the chosen units. */
    willCancelSubtotal: field.num.notRead,
    /** The line cannot be selected for cancellation. */
    unWork: field.flag.notRead,
    selectCancelQuantity: field.int.notRead,
    lang: field.object.always,
  },
  LanguageBaseModel,
) {
  /** finalPrice's amount times selectCancelQuantity. */
  selectedCancelAmount?: number;
  /** The server's amount for the line, kept to restore willCancelSubtotal. */
  serverCancelSubtotal?: number;
  /** finalPrice's amount times maxCancelQuantity. */
  maxCancelAmount?: number;

  /** Reads the `toJson` form back, working state included: the cancellation pages copy lines so. */
  static fromJsonOfCustom(json: JsonObject): OrderItem {
    const item = OrderItem.fromJson(json);
    readFields(item, json, [
      'maxCancelQuantity', 'isCancelSelected', 'selectCancelReason', 'selectOtherCancelReason',
      'selectLocation', 'willCancelSubtotal', 'unWork', 'selectCancelQuantity',
    ]);
    return item;
  }

  /** The title shown under the brand: the translated title when there is one, without the brand. */
  titleRemovedBrand(): string {
    const translated = this.translate('title');
    const title = translated === '' ? (this.title ?? '') : translated;
    return this.removeBrandInTitle(title, this.productVendor ?? '');
  }

  removeBrandInTitle(title: string, brand: string): string {
    return removeBrandInTitle(title, brand);
  }
}

/** The lines of a delivery group. */
export class OrderItems extends jsonRecord({ nodes: field.list(() => OrderItem) }) {}
