import { StringExtension } from '../../../vlm_common';
import { field, isJsonObject, jsonRecord } from '../../../vlm_common_model';
import { readNum, readText, type JsonObject } from '../../../vlm_common_model/json_reader';
import type { SearchProductModel } from '../../../vlm_search_ai';
import { currentRegionCodes, newSeasonTag, readLocalizedTitle, regionCompareAtKey, regionPriceKey } from './product_context';

/** The first highlighted department of a hit, in its text form. */
function readDepartment(json: JsonObject): string | undefined {
  const department = json.department;
  if (!Array.isArray(department) || department.length === 0) return undefined;
  const first: unknown = department[0];
  return isJsonObject(first) ? String(first.value ?? null) : undefined;
}

/** The highlighted department of a hit. */
export class ProductAlgoliaHighlightResult extends jsonRecord({ department: field.computed(readDepartment).notWritten }) {}

export interface ProductAlgoliaFields {
  color?: string;
  colorUrl?: string;
  compareAtPrice?: number;
  designerColor?: string;
  designerModelNumber?: string;
  finalSale?: boolean;
  handle?: string;
  inventory_quantity?: number;
  isSoldOut?: boolean;
  largeImage?: string;
  name?: string;
  newSeason?: boolean;
  price?: number;
  productId?: string;
  size?: string;
  tags?: unknown[];
  title?: string;
  title_de?: string;
  title_ja?: string;
  title_zh?: string;
  translatedTitle?: string;
  vendor?: string;
  vipLevel?: number;
}

/** Whether a comma-separated list of region codes names the region (whole entries only). */
function listsRegion(regions: string, regionCode: string): boolean {
  return regions.split(',').some((entry) => entry.trim() === regionCode);
}

/**
 * The index keeps "Size" as a facet, which holds a list when a product has several sizes: a list of
 * texts reads as those sizes joined, an empty list as none; any other kind fails as usual.
 */
function sizeText(json: JsonObject): string | undefined {
  const value = json.Size;
  if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) return value.length === 0 ? undefined : value.join(', ');
  return readText(json, 'Size');
}

/** Whether the hit is final sale in the current region; the stored copy names that region alone. */
const finalSaleField = field.computed(
  (json) => {
    const { regionCode } = currentRegionCodes();
    return typeof json.finalSaleRegions === 'string' && regionCode !== '' ? listsRegion(json.finalSaleRegions, regionCode) : undefined;
  },
  (finalSale: boolean) => (finalSale ? currentRegionCodes().regionCode : ''),
)
  .key('finalSaleRegions')
  .or(false);

/** The product of every product grid: a search-index hit, an AI search hit or a stored copy. */
export class ProductAlgoliaModel extends jsonRecord({
  name: field.text,
  largeImage: field.text,
  /** Absent: not sold in the current region. */
  price: field.num.key(regionPriceKey),
  compareAtPrice: field.num.key(regionCompareAtKey),
  inventory_quantity: field.num,
  vendor: field.text,
  title: field.text,
  title_de: field.text,
  title_zh: field.text,
  title_ja: field.text,
  designerColor: field.text,
  bodyHtml: field.text.key('body_html'),
  color: field.text.key('Color'),
  size: field.computed(sizeText).key('Size'),
  colorUrl: field.text.notRead,
  isSelect: field.flag.notRead,
  handle: field.text,
  designerModelNumber: field.text,
  newSeason: field.flag.absentAs(false),
  productId: field.text.key('product_id'),
  isSoldOut: field.flag.or(false),
  productImages: field.values.key('product_images').always,
  vipLevel: field.int,
  finalSale: finalSaleField,
  translatedTitle: field.computed(readLocalizedTitle).notWritten,
  tags: field.values.notWritten,
  highlightResult: field.record(() => ProductAlgoliaHighlightResult).key('_highlightResult').lenient.notWritten,
  /** The hit it was read from, for re-reading the prices of another region. */
  rawJson: field.computed((json) => json).notWritten,
}) {
  /** Receive time of the reply that carried the hit; tells one reply's impressions from another's. */
  requestId = '';
  policyId?: string;
  prodSearchId?: string;
  source?: string;

  /** A product id alone, or the named values. */
  constructor(fields: string | ProductAlgoliaFields = {}) {
    super();
    this.newSeason = false;
    if (typeof fields === 'string') {
      this.productId = fields;
      return;
    }
    Object.assign(this, fields);
    this.isSoldOut = fields.isSoldOut ?? false;
    this.finalSale = fields.finalSale ?? false;
  }

  override completeReading(): void {
    this.designerColor ??= this.color;
    this.productImages ??= [];
    this.tags ??= [];
    const tag = newSeasonTag();
    if (this.tags.some((entry) => entry === tag)) this.newSeason = true;
  }

  /** Re-reads the prices of the region current now from the hit it was read from. */
  updateRegion(): void {
    if (!this.rawJson) return;
    const priceKey = regionPriceKey();
    if (priceKey in this.rawJson) this.price = readNum(this.rawJson, priceKey);
    const compareKey = regionCompareAtKey();
    if (compareKey in this.rawJson) this.compareAtPrice = readNum(this.rawJson, compareKey);
  }

  /** The title without the designer's name in front ("Brand + ", "Brand ") or behind ("de Brand"), capitalised. */
  static removeBrandInTitle(title: string, brand: string): string {
    let text = title.replaceAll('\t', ' ');
    if (brand !== '' && text.includes(brand)) {
      if (text.startsWith(`${brand}+ `)) text = text.replaceAll(`${brand}+ `, '');
      else if (text.startsWith(`${brand} `)) text = text.replaceAll(`${brand} `, '');
      else if (text.endsWith(`de ${brand}`)) text = text.replaceAll(`de ${brand}`, '');
    }
    return StringExtension.firstCapitalize(text.trim());
  }

  get titleRemovedBrand(): string {
    return ProductAlgoliaModel.removeBrandInTitle(this.translatedTitle ?? this.title ?? '', this.vendor ?? '');
  }

  /** One product of an AI search reply, as a grid shows it. */
  static convertToAlgoliaModel(product: SearchProductModel): ProductAlgoliaModel {
    const variant = product.variantData;
    const model = new ProductAlgoliaModel({
      productId: variant ? product.repProductId : undefined,
      title: variant?.title,
      translatedTitle: variant?.localizedTitle,
      vendor: variant?.vendor,
      color: variant?.color,
      designerColor: variant?.designerColor,
      designerModelNumber: variant?.designerModelNumber,
      largeImage: variant?.largeImage,
      handle: variant?.handle,
      inventory_quantity: variant?.inventoryQuantity,
      vipLevel: variant?.vipLevel,
      tags: variant?.tags,
      colorUrl: variant?.colorUrl,
      price: variant?.price,
      compareAtPrice: variant?.compareAtPrice,
      finalSale: variant?.finalSales,
    });
    model.newSeason = variant?.tags?.includes(newSeasonTag()) ? true : undefined;
    model.requestId = product.receiveTime;
    return model;
  }
}
