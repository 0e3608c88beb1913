import { StringExtension } from '../../../vlm_common';
import { readFlag, readInt, readListValue, readNum, readText, type JsonObject } from '../../../vlm_common_model/json_reader';
import type { SearchProductModel } from '../../../vlm_search_ai';
import { currentRegionCodes, languagePrefix, newSeasonTag, regionCompareAtKey, regionPriceKey, zhHantTitle } from './product_context';

/** The highlighted department of a hit. */
export class ProductAlgoliaHighlightResult {
  department?: string;

  static fromJson(json: JsonObject): ProductAlgoliaHighlightResult {
    const result = new ProductAlgoliaHighlightResult();
    const department = json.department;
    if (Array.isArray(department) && department.length > 0) {
      const first: unknown = department[0];
      if (typeof first === 'object' && first !== null && !Array.isArray(first)) result.department = String((first as JsonObject).value ?? null);
    }
    return result;
  }
}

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

/** The product of every product grid: a search-index hit, an AI search hit or a stored copy. */
export class ProductAlgoliaModel {
  name?: string;
  productId?: string;
  designerColor?: string;
  color?: string;
  size?: string;
  largeImage?: string;
  /** Absent: not sold in the current region. */
  price?: number;
  compareAtPrice?: number;
  inventory_quantity?: number;
  vendor?: string;
  title?: string;
  translatedTitle?: string;
  title_de?: string;
  title_zh?: string;
  title_ja?: string;
  handle?: string;
  colorUrl?: string;
  designerModelNumber?: string;
  bodyHtml?: string;
  isSelect?: boolean;
  tags?: unknown[];
  productImages?: unknown[];
  newSeason?: boolean = false;
  finalSale?: boolean = false;
  isSoldOut = false;
  vipLevel?: number;
  highlightResult?: ProductAlgoliaHighlightResult;
  rawJson?: JsonObject;
  /** Receive time of the reply that carried the hit; tells one reply's impressions from another's. */
  requestId = '';
  policyId?: string;
  prodSearchId?: string;
  source?: string;

  /** A product id alone, or the named values. */
  constructor(fields: string | ProductAlgoliaFields = {}) {
    if (typeof fields === 'string') {
      this.productId = fields;
      return;
    }
    Object.assign(this, fields);
    this.isSoldOut = fields.isSoldOut ?? false;
  }

  static fromJson(json: JsonObject): ProductAlgoliaModel {
    const model = new ProductAlgoliaModel();
    model.tags = [];
    model.productImages = [];
    model.rawJson = json;
    model.name = readText(json, 'name');
    model.newSeason = readFlag(json, 'newSeason') ?? false;
    model.color = readText(json, 'Color');
    model.size = sizeText(json);
    model.designerColor = readText(json, 'designerColor') ?? model.color;
    model.bodyHtml = readText(json, 'body_html');
    model.largeImage = readText(json, 'largeImage');

    const priceKey = regionPriceKey();
    if (json[priceKey] !== undefined && json[priceKey] !== null) model.price = readNum(json, priceKey);
    const { regionCode } = currentRegionCodes();
    const finalSaleRegions = json.finalSaleRegions;
    if (typeof finalSaleRegions === 'string' && regionCode !== '') model.finalSale = listsRegion(finalSaleRegions, regionCode);
    const compareKey = regionCompareAtKey();
    if (json[compareKey] !== undefined && json[compareKey] !== null) model.compareAtPrice = readNum(json, compareKey);

    model.inventory_quantity = readNum(json, 'inventory_quantity');
    model.vendor = readText(json, 'vendor');
    model.title = readText(json, 'title');
    model.translatedTitle = readText(json, `title_${languagePrefix()}`) ?? zhHantTitle((key) => readText(json, key));

    model.title_de = readText(json, 'title_de');
    model.title_zh = readText(json, 'title_zh');
    model.title_ja = readText(json, 'title_ja');
    model.productId = readText(json, 'product_id');
    model.designerModelNumber = readText(json, 'designerModelNumber');
    model.isSoldOut = readFlag(json, 'isSoldOut') ?? false;
    model.handle = readText(json, 'handle');
    model.productImages = readListValue(json, 'product_images') ?? model.productImages;
    model.tags = readListValue(json, 'tags') ?? model.tags;
    const tag = newSeasonTag();
    if (model.tags.some((entry) => entry === tag)) model.newSeason = true;
    model.vipLevel = readInt(json, 'vipLevel');

    const highlight = json._highlightResult;
    if (typeof highlight === 'object' && highlight !== null && !Array.isArray(highlight)) model.highlightResult = ProductAlgoliaHighlightResult.fromJson(highlight as JsonObject);
    return model;
  }

  /** The map of the local stores; its price keys are those of the region current now. */
  toJson(): JsonObject {
    const { regionCode } = currentRegionCodes();
    return {
      name: this.name ?? null,
      largeImage: this.largeImage ?? null,
      [regionPriceKey()]: this.price ?? null,
      [regionCompareAtKey()]: this.compareAtPrice ?? null,
      inventory_quantity: this.inventory_quantity ?? null,
      vendor: this.vendor ?? null,
      title: this.title ?? null,
      title_de: this.title_de ?? null,
      title_zh: this.title_zh ?? null,
      title_ja: this.title_ja ?? null,
      designerColor: this.designerColor ?? null,
      body_html: this.bodyHtml ?? null,
      Color: this.color ?? null,
      Size: this.size ?? null,
      colorUrl: this.colorUrl ?? null,
      isSelect: this.isSelect ?? null,
      handle: this.handle ?? null,
      designerModelNumber: this.designerModelNumber ?? null,
      newSeason: this.newSeason ?? null,
      product_id: this.productId ?? null,
      isSoldOut: this.isSoldOut,
      product_images: this.productImages ?? null,
      vipLevel: this.vipLevel ?? null,
      finalSaleRegions: this.finalSale ? regionCode : '',
    };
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
