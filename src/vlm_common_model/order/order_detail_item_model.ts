import { readGuarded } from '../json_record';
import {
  ifBool,
  ifNumber,
  isJsonObject,
  readFlag,
  readInt,
  readNum,
  readObject,
  readRecord,
  readText,
  textForm,
  type JsonObject,
} from '../json_reader';
import { ImageURLs } from '../product/image_urls';
import { removeBrandInTitle } from './brand_title';

/** One product line of an order detail, with the after-sale facts the server attaches to it. */
export class OrderDetailItemModel {
  isAutoOG?: boolean;
  canbeRefund?: boolean;
  /** 1 store credit, 2 the customer's payment method. */
  refundMethod?: number;
  returnPackageId?: string;
  canbeReturned?: boolean;
  canReschedule?: boolean;
  id?: string;
  title?: string;
  size?: string;
  color?: string;
  brand?: string;
  productHandle?: string;
  quantity?: number;
  price?: number;
  finalPrice?: number;
  imageURL?: ImageURLs;
  /** The item's texts in the requested language, kept whole ("brand" is used for the title). */
  lang?: JsonObject;
  finalSale = false;

  static fromJson(json: JsonObject): OrderDetailItemModel {
    return readGuarded(json, () => {
      const item = new OrderDetailItemModel();
      item.isAutoOG = ifBool(json.isAutoOG);
      item.canbeRefund = ifBool(json.canbeRefund);
      item.refundMethod = ifNumber(json.refundMethod);
      const returnPackageId = json.returnPackageId;
      if (returnPackageId !== undefined && returnPackageId !== null) item.returnPackageId = textForm(returnPackageId);
      item.canbeReturned = ifBool(json.canbeReturned);
      item.canReschedule = ifBool(json.canReschedule);
      item.id = readText(json, '_id');

      const product = isJsonObject(json.productInfo) ? json.productInfo : {};
      item.title = readText(product, 'title');
      item.size = readText(product, 'size');
      item.color = readText(product, 'color');
      item.brand = readText(product, 'brand');
      item.productHandle = readText(product, 'productHandle');
      item.quantity = readInt(product, 'quantity');
      item.price = readNum(product, 'price');
      item.finalPrice = readNum(product, 'finalPrice');
      item.imageURL = readRecord(product, 'imageURL', (o) => ImageURLs.fromJson(o));
      item.lang = readObject(product, 'lang');
      item.finalSale = readFlag(product, 'finalSale') ?? false;

      if (item.lang !== undefined) {
        item.title = readText(item.lang, 'title') ?? item.title;
        item.color = readText(item.lang, 'color') ?? item.color;
      }
      return item;
    });
  }

  /** The display title without the brand; the translated brand is used when the title holds it. */
  titleRemovedBrand(): string {
    const translatedBrand = this.lang?.brand;
    if (this.title !== undefined && typeof translatedBrand === 'string' && this.title.includes(translatedBrand)) {
      return this._removeBrandInTitle(this.title, translatedBrand);
    }
    return this._removeBrandInTitle(this.title ?? '', this.brand ?? '');
  }

  private _removeBrandInTitle(title: string, brand: string): string {
    return removeBrandInTitle(title, brand);
  }
}
