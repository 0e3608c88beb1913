import { readText, textForm, type JsonObject } from '../json_reader';
import { field, jsonRecord } from '../json_record';
import { ImageURLs } from '../product/image_urls';
import { removeBrandInTitle } from './brand_title';

/** Package ids arrive as texts or numbers and are kept as text. */
function readReturnPackageId(json: JsonObject): string | undefined {
  const id = json.returnPackageId;
  return id === undefined || id === null ? undefined : textForm(id);
}

/** One product line of an order detail, with the after-sale facts the server attaches to it; the product's facts stand in "productInfo". */
export class OrderDetailItemModel extends jsonRecord({
  isAutoOG: field.flag.lenient,
  canbeRefund: field.flag.lenient,
  /** 1 store credit, 2 the customer's payment method. */
  refundMethod: field.num.lenient,
  returnPackageId: field.computed(readReturnPackageId),
  canbeReturned: field.flag.lenient,
  canReschedule: field.flag.lenient,
  id: field.text.key('_id'),
  title: field.text.in('productInfo'),
  size: field.text.in('productInfo'),
  color: field.text.in('productInfo'),
  brand: field.text.in('productInfo'),
  productHandle: field.text.in('productInfo'),
  quantity: field.int.in('productInfo'),
  price: field.num.in('productInfo'),
  finalPrice: field.num.in('productInfo'),
  imageURL: field.record(() => ImageURLs).in('productInfo'),
  /** The item's texts in the requested language, kept whole ("brand" is used for the title). */
  lang: field.object.in('productInfo'),
  finalSale: field.flag.or(false).in('productInfo'),
}) {
  override completeReading(): void {
    if (this.lang === undefined) return;
    this.title = readText(this.lang, 'title') ?? this.title;
    this.color = readText(this.lang, 'color') ?? this.color;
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
