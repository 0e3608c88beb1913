import { CurrencyPrices, field, ImageURLs, isJsonObject, jsonRecord, ModelFormatError, type JsonObject } from '../../../vlm_common_model';
import { ProductAlgoliaModel } from '../product/product_algolia_model';
import { currentRegionCodes, newSeasonTag } from '../product/product_context';
import { Tag } from './tag';

function readCurrencyPrices(json: JsonObject): CurrencyPrices[] {
  const value = json.currencyPrices;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ModelFormatError('"currencyPrices" must be a list');
  // Only the first regional price is ever consulted; an entry that is not one is passed over.
  return value.filter(isJsonObject).map((entry) => CurrencyPrices.fromJson(entry));
}

/** One recommended product of the home page's recommendation rows. */
export class RecommendProductDetail extends jsonRecord({
  productId: field.text,
  variantId: field.text,
  type: field.text,
  title: field.text,
  variantTitle: field.text,
  sku: field.text,
  variantSku: field.text,
  category: field.text,
  orderSequence: field.num,
  brand: field.text,
  productName: field.text,
  barcode: field.text,
  color: field.text,
  size: field.text,
  currency: field.text,
  currencyPrices: field.computed(readCurrencyPrices, (prices: CurrencyPrices[]) => prices.map((entry) => entry.toJson())).or([]),
  productSlug: field.text,
  imageURLs: field.record(() => ImageURLs).lenient.notWritten,
  price: field.num.notWritten,
  titleLang: field.text.notWritten,
  tags: field.list(() => Tag).notWritten,
  // Only a real boolean marks a final sale; the text "true" does not.
  isFinalSale: field.flag.key('finalSale').lenient.or(false).notWritten,
}) {
  /** The heart's product, made at the first build of the card and kept through later region changes. */
  private keptModel: ProductAlgoliaModel | undefined;

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.currencyPrices.length === 0) delete json.currencyPrices;
    return json;
  }

  /** The first regional price when it is the current region's, in its currency. */
  private regionalEntry(): CurrencyPrices | undefined {
    const first = this.currencyPrices[0];
    if (first === undefined) return undefined;
    const { regionCode, currencyCode } = currentRegionCodes();
    return (first.currencyCode ?? '') === currencyCode && (first.regionCode ?? '') === regionCode ? first : undefined;
  }

  /** The price to show: the region's own, else the general one; none without regional prices at all. */
  getPrice(): number | undefined {
    if (this.currencyPrices.length === 0) return undefined;
    return this.regionalEntry()?.price ?? this.price;
  }

  /** The earlier price, only in the region's own currency and only when it is above the price. */
  getCompareAtPrice(): number | undefined {
    const entry = this.regionalEntry();
    if (entry?.compareAtPrice === undefined || entry.price === undefined) return undefined;
    return entry.compareAtPrice > entry.price ? entry.compareAtPrice : undefined;
  }

  /** The designer's model number: the barcode up to its first "-". */
  getDesignerModelNumber(): string | undefined {
    if (this.barcode === undefined) return undefined;
    return this.barcode.split('-')[0];
  }

  titleRemovedBrand(): string {
    return ProductAlgoliaModel.removeBrandInTitle(this.titleLang ?? this.title ?? '', this.brand ?? '');
  }

  /** The first tag that tells a season decides; later ones do not count. */
  isNewSeason(): boolean {
    const season = (this.tags ?? []).find((tag) => (tag.metafields ?? []).some((meta) => meta.value === 'season'));
    return season !== undefined && season.name === newSeasonTag();
  }

  toAlgoliaModel(): ProductAlgoliaModel {
    this.keptModel ??= new ProductAlgoliaModel({
      productId: this.productId,
      handle: this.productSlug,
      largeImage: this.imageURLs?.medium,
      newSeason: this.isNewSeason(),
      vendor: this.brand,
      title: this.title,
      translatedTitle: this.titleLang,
      compareAtPrice: this.getCompareAtPrice(),
      price: this.getPrice(),
      designerModelNumber: this.getDesignerModelNumber(),
      size: this.size,
      isSoldOut: false,
    });
    return this.keptModel;
  }
}

/** The two recommendation lists of the home page; a list the answer does not hold reads as empty. */
export class RecommendProductsPayload extends jsonRecord({
  products: field.list(() => RecommendProductDetail).lenient.or([]),
  secondProducts: field.list(() => RecommendProductDetail).lenient.or([]),
}) {}
