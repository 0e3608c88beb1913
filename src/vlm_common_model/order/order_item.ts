import {
  readFlag,
  readInt,
  readNum,
  readRecord,
  readRecordList,
  readText,
  textForm,
  writeList,
  writeRecord,
  type JsonObject,
} from '../json_reader';
import { Money } from '../currency/money';
import { LanguageBaseModel } from '../language/language_base_model';
import { ImageURLs } from '../product/image_urls';
import { ProductConfiguration } from '../product/product_configuration';
import { removeBrandInTitle } from './brand_title';

/** One line of an order's delivery group, with the working state of the cancellation pages. */
export class OrderItem extends LanguageBaseModel {
  id?: string;
  imageURLs?: ImageURLs;
  title?: string;
  size?: string;
  color?: string;
  price?: Money;
  /** The price paid per unit. */
  finalPrice?: Money;
  /** The text form of whatever the API sends; absent when it sends nothing. */
  preTaxPrice?: string;
  productConfiguration?: ProductConfiguration;
  /** The product's handle, with which the line opens the product page. */
  productSlug?: string;
  productType?: string;
  /** The brand. */
  productVendor?: string;
  quantity?: number;
  subtotal?: Money;
  sku?: string;
  /** How many units may still be cancelled. */
  maxCancelQuantity?: number;
  isCancelSelected?: boolean;
  selectCancelReason?: string;
  /** The customer's own words for the reason. */
  selectOtherCancelReason?: string;
  /** Position of the chosen reason in the reason list; -1 for none. */
  selectLocation?: number;
  /** What the server computed for cancelling the chosen units. */
  willCancelSubtotal?: number;
  /** finalPrice's amount times selectCancelQuantity. */
  selectedCancelAmount?: number;
  /** The server's amount for the line, kept to restore willCancelSubtotal. */
  serverCancelSubtotal?: number;
  /** finalPrice's amount times maxCancelQuantity. */
  maxCancelAmount?: number;
  /** The line cannot be selected for cancellation. */
  unWork?: boolean;
  selectCancelQuantity?: number;

  /** Reads the API form of a line. */
  static fromJson(json: JsonObject): OrderItem {
    const item = new OrderItem();
    item.readApiFields(json, false);
    return item;
  }

  /** Reads the `toJson` form back, working state included: the cancellation pages copy lines so. */
  static fromJsonOfCustom(json: JsonObject): OrderItem {
    const item = new OrderItem();
    item.readApiFields(json, true);
    item.maxCancelQuantity = readInt(json, 'maxCancelQuantity');
    item.isCancelSelected = readFlag(json, 'isCancelSelected');
    item.selectCancelReason = readText(json, 'selectCancelReason');
    item.selectOtherCancelReason = readText(json, 'selectOtherCancelReason');
    item.selectLocation = readInt(json, 'selectLocation');
    item.willCancelSubtotal = readNum(json, 'willCancelSubtotal');
    item.unWork = readFlag(json, 'unWork');
    item.selectCancelQuantity = readInt(json, 'selectCancelQuantity');
    return item;
  }

  private readApiFields(json: JsonObject, priceFirst: boolean): void {
    this.readLanguageBase(json);
    this.id = readText(json, '_id');
    this.imageURLs = readRecord(json, 'imageURLs', ImageURLs.fromJson);
    this.title = readText(json, 'title');
    this.size = readText(json, 'size');
    this.color = readText(json, 'color');
    const preTaxPrice = json.preTaxPrice;
    this.preTaxPrice = preTaxPrice === undefined || preTaxPrice === null ? undefined : textForm(preTaxPrice);
    this.productSlug = readText(json, 'productSlug');
    this.productType = readText(json, 'productType');
    this.productVendor = readText(json, 'productVendor');
    this.quantity = readInt(json, 'quantity');
    this.subtotal = readRecord(json, 'subtotal', Money.fromJson);
    if (priceFirst) this.price = readRecord(json, 'price', Money.fromJson);
    this.finalPrice = readRecord(json, 'finalPrice', Money.fromJson);
    if (!priceFirst) this.price = readRecord(json, 'price', Money.fromJson);
    this.sku = readText(json, 'sku');
    this.productConfiguration = readRecord(json, 'productConfiguration', ProductConfiguration.fromJson);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeRecord(out, 'imageURLs', this.imageURLs);
    Object.assign(out, {
      _id: this.id ?? null,
      title: this.title ?? null,
      size: this.size ?? null,
      color: this.color ?? null,
      preTaxPrice: this.preTaxPrice ?? null,
      productSlug: this.productSlug ?? null,
      productType: this.productType ?? null,
      productVendor: this.productVendor ?? null,
      quantity: this.quantity ?? null,
    });
    writeRecord(out, 'subtotal', this.subtotal);
    writeRecord(out, 'finalPrice', this.finalPrice);
    writeRecord(out, 'price', this.price);
    out.sku = this.sku ?? null;
    writeRecord(out, 'productConfiguration', this.productConfiguration);
    Object.assign(out, {
      maxCancelQuantity: this.maxCancelQuantity ?? null,
      isCancelSelected: this.isCancelSelected ?? null,
      selectCancelReason: this.selectCancelReason ?? null,
      selectOtherCancelReason: this.selectOtherCancelReason ?? null,
      selectLocation: this.selectLocation ?? null,
      willCancelSubtotal: this.willCancelSubtotal ?? null,
      unWork: this.unWork ?? null,
      selectCancelQuantity: this.selectCancelQuantity ?? null,
      lang: this.lang ?? null,
    });
    return out;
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
export class OrderItems {
  nodes?: OrderItem[];

  static fromJson(json: JsonObject): OrderItems {
    const items = new OrderItems();
    items.nodes = readRecordList(json, 'nodes', OrderItem.fromJson);
    return items;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeList(out, 'nodes', this.nodes);
    return out;
  }
}
