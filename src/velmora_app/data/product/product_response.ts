import { TrackingItemType } from '../../../vlm_log';
import { CurrencyPrices, LanguageBaseModel, Nodes, ProductTags, Vip, field, isJsonObject, jsonRecord } from '../../../vlm_common_model';
import { asObject, readRecordList, type JsonObject } from '../../../vlm_common_model/json_reader';
import { readRecordOf, type Field, type RecordClass } from '../../../vlm_common_model/json_record';
import { UserPrefer } from '../user_prefer/user_prefer';
import { ProductAlgoliaModel } from './product_algolia_model';
import { currentLanguageName, currentRegionCodes, newSeasonTag } from './product_context';

/** Whether a price entry is the one of the current region and currency. */
function isRegionPrice(price: CurrencyPrices): boolean {
  const { regionCode, currencyCode } = currentRegionCodes();
  return price.currencyCode === currencyCode && price.regionCode === regionCode;
}

export class URLs extends jsonRecord({
  thumbnail: field.text,
  small: field.text,
  medium: field.text,
  large: field.text,
  original: field.text,
}) {}

/** An image with its addresses by size (the main image, a product or variant image). */
export class Media extends jsonRecord({ URLs: field.record(() => URLs) }) {}

export class PrimaryImage extends Media {}

/** The tag connection of a product: the shared record of a product's tag nodes. */
export const Tags = ProductTags;
export type Tags = ProductTags;

/** A media list whose null entries are images without addresses. */
function mediaList(key: string): Field<Media[]> {
  const read = (json: JsonObject): Media[] | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) return readRecordList(json, key, (o) => Media.fromJson(o));
    return value.map((entry) => (entry === null ? new Media() : Media.fromJson(asObject(entry, key))));
  };
  return field.computed(read, (list) => list.map((media) => media.toJson())).whenPresent;
}

/** One size (or colour) of a product with its prices per region. */
export class Variants extends jsonRecord({
  id: field.text.key('_id'),
  variantId: field.text,
  title: field.text,
  title_zh: field.text,
  title_ja: field.text,
  title_de: field.text,
  index: field.int,
  barcode: field.text,
  /** The variant's prices stand in `currencyPrices`; the key stays in its form as null. */
  compareAtPrice: field.num.notRead,
  currencyPrices: field.list(() => CurrencyPrices),
  inventoryAvailableToSell: field.int,
  isSoldOut: field.flag,
  media: mediaList('media'),
  size: field.text,
  color: field.text,
  sku: field.text,
}) {
  isSelected = false;
  isFinalSale = false;

  constructor(fields: Partial<Variants> = {}) {
    super();
    Object.assign(this, fields);
  }

  override completeReading(): void {
    for (const price of this.currencyPrices ?? []) if (isRegionPrice(price)) this.isFinalSale = price.finalSale;
  }

  /** The price entries of the current region and currency. */
  get regionPrices(): CurrencyPrices[] {
    return (this.currencyPrices ?? []).filter(isRegionPrice);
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
export class ProductResponse extends jsonRecord(
  {
    id: field.text.key('_id'),
    productId: field.text,
    title: field.text,
    slug: field.text,
    description: field.text,
    vendor: field.text,
    productType: field.text,
    primaryImage: field.record(() => PrimaryImage),
    media: mediaList('media'),
    listImages: mediaList('listImages'),
    tags: field.record(() => Tags),
    variants: field.list(() => Variants),
    vip: field.record(() => Vip),
    designerModelNumber: field.text,
    // A copy, so that changes to it leave the answer as it came.
    detailsObject: field.computed((json) => (isJsonObject(json.detailsObject) ? { ...json.detailsObject } : undefined)).notWritten,
  },
  LanguageBaseModel,
) {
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

  static override fromJson<T>(this: new () => T, json: unknown, now: () => number = Date.now): T {
    if (!isJsonObject(json)) throw new TypeError('A product must be a map');
    const product = readRecordOf(this as unknown as RecordClass<T & ProductResponse>, json);
    product.receiveTime = now();
    return product;
  }

  override completeReading(): void {
    if (this.variants !== undefined) this.variants = this.variants.filter((variant) => variant.regionPrices.length > 0);
    for (const node of this.tags?.nodes ?? []) {
      const kind = node.metafields?.[0]?.value;
      if (kind) this.tagsByKind[kind] = node;
    }
    this.updatePrice();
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
