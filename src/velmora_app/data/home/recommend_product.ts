import { CurrencyPrices, field, ImageURLs, isJsonObject, jsonRecord, ModelFormatError, type JsonObject } from '../../../vlm_common_model';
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
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.currencyPrices.length === 0) delete json.currencyPrices;
    return json;
  }
}

/** The two recommendation lists of the home page; a list the answer does not hold reads as empty. */
export class RecommendProductsPayload extends jsonRecord({
  products: field.list(() => RecommendProductDetail).lenient.or([]),
  secondProducts: field.list(() => RecommendProductDetail).lenient.or([]),
}) {}
