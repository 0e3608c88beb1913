import { TrackingItemType } from '../../../vlm_log';
import { CurrencyPrices, LanguageBaseModel, Nodes, ProductTags, Vip, isJsonObject } from '../../../vlm_common_model';
import { asObject, readInt, readFlag, readObject, readRecord, readRecordList, readText, writeList, writeRecord, type JsonObject } from '../../../vlm_common_model/json_reader';
import { UserPrefer } from '../user_prefer/user_prefer';
import { ProductAlgoliaModel } from './product_algolia_model';
import { currentLanguageName, currentRegionCodes, newSeasonTag } from './product_context';

/** Whether a price entry is the one of the current region and currency. */
function isRegionPrice(price: CurrencyPrices): boolean {
  const { regionCode, currencyCode } = currentRegionCodes();
  return price.currencyCode === currencyCode && price.regionCode === regionCode;
}

export class URLs {
  thumbnail?: string;
  small?: string;
  medium?: string;
  large?: string;
  original?: string;

  static fromJson(json: JsonObject): URLs {
    const urls = new URLs();
    urls.thumbnail = readText(json, 'thumbnail');
    urls.small = readText(json, 'small');
    urls.medium = readText(json, 'medium');
    urls.large = readText(json, 'large');
    urls.original = readText(json, 'original');
    return urls;
  }

  toJson(): JsonObject {
    return { thumbnail: this.thumbnail ?? null, small: this.small ?? null, medium: this.medium ?? null, large: this.large ?? null, original: this.original ?? null };
  }
}

/** An image with its addresses by size (the main image, a product or variant image). */
export class Media {
  URLs?: URLs;

  static fromJson(json: JsonObject | null | undefined): Media {
    const media = new Media();
    if (json) media.URLs = readRecord(json, 'URLs', URLs.fromJson);
    return media;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeRecord(out, 'URLs', this.URLs);
    return out;
  }
}

export class PrimaryImage extends Media {
  static override fromJson(json: JsonObject): PrimaryImage {
    return Object.assign(new PrimaryImage(), Media.fromJson(json));
  }
}

/** The tag connection of a product: the shared record of a product's tag nodes. */
export const Tags = ProductTags;
export type Tags = ProductTags;

/** A media list whose null entries are images without addresses. */
function mediaList(json: JsonObject, key: string): Media[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return readRecordList(json, key, Media.fromJson);
  return value.map((entry) => (entry === null ? new Media() : Media.fromJson(asObject(entry, key))));
}

/** One size (or colour) of a product with its prices per region. */
export class Variants {
  id?: string;
  variantId?: string;
  title?: string;
  title_zh?: string;
  title_ja?: string;
  title_de?: string;
  index?: number;
  sku?: string;
  barcode?: string;
  currencyPrices?: CurrencyPrices[];
  inventoryAvailableToSell?: number;
  isSoldOut?: boolean;
  media?: Media[];
  size?: string;
  color?: string;
  isSelected = false;
  isFinalSale = false;

  constructor(fields: Partial<Variants> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Variants {
    const variant = new Variants();
    variant.id = readText(json, '_id');
    variant.variantId = readText(json, 'variantId');
    variant.title = readText(json, 'title');
    variant.title_zh = readText(json, 'title_zh');
    variant.title_ja = readText(json, 'title_ja');
    variant.title_de = readText(json, 'title_de');
    variant.index = readInt(json, 'index');
    variant.sku = readText(json, 'sku');
    variant.barcode = readText(json, 'barcode');
    variant.currencyPrices = readRecordList(json, 'currencyPrices', CurrencyPrices.fromJson);
    for (const price of variant.currencyPrices ?? []) if (isRegionPrice(price)) variant.isFinalSale = price.finalSale;
    variant.inventoryAvailableToSell = readInt(json, 'inventoryAvailableToSell');
    variant.isSoldOut = readFlag(json, 'isSoldOut');
    variant.media = mediaList(json, 'media');
    variant.size = readText(json, 'size');
    variant.color = readText(json, 'color');
    return variant;
  }

  /** The price entries of the current region and currency. */
  get regionPrices(): CurrencyPrices[] {
    return (this.currencyPrices ?? []).filter(isRegionPrice);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      _id: this.id ?? null,
      variantId: this.variantId ?? null,
      title: this.title ?? null,
      title_zh: this.title_zh ?? null,
      title_ja: this.title_ja ?? null,
      title_de: this.title_de ?? null,
      index: this.index ?? null,
      barcode: this.barcode ?? null,
      compareAtPrice: null,
    };
    writeList(out, 'currencyPrices', this.currencyPrices);
    out.inventoryAvailableToSell = this.inventoryAvailableToSell ?? null;
    out.isSoldOut = this.isSoldOut ?? null;
    writeList(out, 'media', this.media);
    Object.assign(out, { size: this.size ?? null, color: this.color ?? null, sku: this.sku ?? null });
    return out;
  }
}

export interface ProductResponseFields {
  productId?: string;
  title?: string;
  vendor?: string;
  productType?: string;
  price?: number;
  selectedVariant?: Variants;
  tagsByKind?: Record<string, Nodes>;
}

/** The full product of the storefront: titles, images, tags and the variants priced in the current region. */
export class ProductResponse extends LanguageBaseModel {
  id?: string;
  productId?: string;
  title?: string;
  slug?: string;
  description?: string;
  vendor?: string;
  productType?: string;
  primaryImage?: PrimaryImage;
  media?: Media[];
  listImages?: Media[];
  tags?: Tags;
  variants?: Variants[];
  vip?: Vip;
  detailsObject?: JsonObject;
  designerModelNumber?: string;
  /** A tag's kind (its first metafield value, such as "gender" or "season") → that tag. */
  tagsByKind: Record<string, Nodes> = {};
  price?: number;
  compareAtPrice?: number;
  receiveTime = Date.now();
  categoryName?: string;
  gender?: string | null;
  designerColor?: string;
  notNewSeason?: boolean;
  selectedVariant?: Variants;

  constructor(fields: ProductResponseFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The kinds of tag nodes under the name the product page uses. */
  get tagNodesByKind(): Record<string, Nodes> {
    return this.tagsByKind;
  }

  /** The name of the product's category tag, or the category set by `toAlgoliaModel`. */
  get category(): string | undefined {
    return this.categoryName ?? this.tagsByKind.category?.name;
  }

  set category(name: string | undefined) {
    this.categoryName = name;
  }

  static fromJson(json: unknown, now: () => number = Date.now): ProductResponse {
    if (!isJsonObject(json)) throw new TypeError('A product must be a map');
    const product = new ProductResponse();
    product.readLanguageBase(json);
    product.id = readText(json, '_id');
    product.productId = readText(json, 'productId');
    product.title = readText(json, 'title');
    product.slug = readText(json, 'slug');
    product.description = readText(json, 'description');
    product.vendor = readText(json, 'vendor');
    product.productType = readText(json, 'productType');
    product.primaryImage = readRecord(json, 'primaryImage', PrimaryImage.fromJson);
    product.media = mediaList(json, 'media');
    product.listImages = mediaList(json, 'listImages');
    product.tags = readRecord(json, 'tags', Tags.fromJson);
    const variants = readRecordList(json, 'variants', Variants.fromJson);
    if (variants !== undefined) product.variants = variants.filter((variant) => variant.regionPrices.length > 0);
    for (const node of product.tags?.nodes ?? []) {
      const kind = node.metafields?.[0]?.value;
      if (kind) product.tagsByKind[kind] = node;
    }
    const vip = readObject(json, 'vip');
    if (vip !== undefined) product.vip = new Vip(readInt(vip, 'level'));
    product.updatePrice();
    product.receiveTime = now();
    if (isJsonObject(json.detailsObject)) product.detailsObject = { ...json.detailsObject };
    product.designerModelNumber = readText(json, 'designerModelNumber');
    return product;
  }

  /** The default variant's price in the current region, and its compare-at price when above it. */
  updatePrice(): void {
    const variant = this.variants ? this.selectDefaultVariant() : null;
    if (!variant?.currencyPrices) return;
    for (const entry of variant.regionPrices) {
      this.price = entry.price;
      if (entry.compareAtPrice > entry.price) this.compareAtPrice = entry.compareAtPrice;
    }
  }

  /** The cheapest available variant, else the cheapest sold-out one; ties go to the earlier. */
  selectDefaultVariant(): Variants | null {
    const variants = this.variants ?? [];
    let candidates = variants.filter((variant) => variant.isSoldOut === false);
    if (candidates.length === 0) candidates = variants.filter((variant) => variant.isSoldOut === true);
    let choice: Variants | null = null;
    let lowest = 0;
    for (const candidate of candidates) {
      const entry = candidate.regionPrices[0];
      if (!entry) continue;
      if (choice === null || entry.price < lowest) {
        choice = candidate;
        lowest = entry.price;
      }
    }
    return choice;
  }

  get isShowFinalSale(): boolean {
    return (this.selectedVariant ?? this.selectDefaultVariant())?.isFinalSale ?? false;
  }

  /** The product's gender from its tags: "kids" gives way to another gender; women with men is none. */
  static getGender(tags: Tags | undefined): string | null {
    if (!tags?.nodes) return null;
    const genders = tags.nodes.map((node) => node.gender).filter((gender) => gender !== '');
    if (genders.length === 0) return null;
    if (genders.length === 1) return genders[0];
    const lower = genders.map((gender) => gender.toLowerCase());
    if (lower.includes('kids')) return genders.find((_gender, index) => lower[index] !== 'kids') ?? null;
    if (lower.includes('women') && lower.includes('men')) return null;
    return genders[0];
  }

  /** The tracking item of one variant (or of the product alone). */
  toLogJson(variant?: Variants | null): Record<string, unknown> {
    const nodes = this.tags?.nodes ?? [];
    const first = (pick: (node: Nodes) => string) => nodes.map(pick).find((name) => name !== '') ?? '';
    return new TrackingItemType({
      productId: this.productId ?? '',
      variantId: variant?.variantId,
      vendor: this.vendor,
      gender: ProductResponse.getGender(this.tags) ?? '',
      season: first((node) => node.season),
      category: first((node) => node.category),
      subCategory: first((node) => node.subCategory),
      productType: this.productType,
      sku: variant?.sku,
      color: variant?.color,
      size: variant?.size,
      price: String(this.price ?? null),
      title: this.title,
      quantity: 1,
    }).toJson();
  }

  /** The product as a grid tile and the recently viewed strips show it. */
  toAlgoliaModel(): ProductAlgoliaModel {
    const image = [this.listImages?.[0]?.URLs?.large, this.media?.[0]?.URLs?.large].find((url) => url !== undefined && url !== '') ?? '';
    if (this.tags?.nodes) {
      for (const node of this.tags.nodes) {
        if (node.category !== '') this.category = node.category;
        if (node.season !== '' && node.season === newSeasonTag()) this.notNewSeason = false;
      }
      this.gender = ProductResponse.getGender(this.tags);
    }
    const model = new ProductAlgoliaModel({
      productId: this.productId,
      title: this.title,
      name: this.title,
      handle: this.slug,
      designerColor: this.designerColor,
      largeImage: image,
      price: this.price,
      compareAtPrice: this.compareAtPrice,
      vendor: this.vendor,
      translatedTitle: this.translate('title'),
      newSeason: this.notNewSeason === false,
      vipLevel: this.vip?.level,
      finalSale: this.isShowFinalSale,
    });
    model.requestId = String(this.receiveTime);
    return model;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      _id: this.id ?? null,
      productId: this.productId ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      vendor: this.vendor ?? null,
      productType: this.productType ?? null,
    };
    writeRecord(out, 'primaryImage', this.primaryImage);
    writeList(out, 'media', this.media);
    writeList(out, 'listImages', this.listImages);
    writeRecord(out, 'tags', this.tags);
    writeList(out, 'variants', this.variants);
    writeRecord(out, 'vip', this.vip);
    out.designerModelNumber = this.designerModelNumber ?? null;
    return out;
  }
}

/** The variables of the one-product query. */
export class ProductRequest {
  constructor(
    readonly shopId: string,
    readonly slugOrId: string,
    readonly lang: string = currentLanguageName(),
  ) {}

  toJson(): JsonObject {
    return { shopId: this.shopId, slugOrId: this.slugOrId, lang: this.lang, userPrefer: UserPrefer.data };
  }
}
