import { field, jsonRecord } from '../../vlm_common_model';

/** What picks the keys of a variant's price and translated title: the request's own codes. */
export interface SearchReadKeys {
  regionCode?: string | null;
  currencyCode?: string | null;
  langCode?: string | null;
}

// The keys follow the request being read; an answer is read synchronously, so one reading at a time.
let readKeys: SearchReadKeys = {};

/** Runs `read` with the price and title keys of `keys`. */
export function readingWithKeys<T>(keys: SearchReadKeys, read: () => T): T {
  const before = readKeys;
  readKeys = keys;
  try {
    return read();
  } finally {
    readKeys = before;
  }
}

/** "www_usd" for absent codes; an empty code stays empty, so the key then starts with "_". */
function pricePart(): string {
  return `${(readKeys.regionCode ?? 'www').toLowerCase()}_${(readKeys.currencyCode ?? 'usd').toLowerCase()}`;
}

function translatedTitleKey(): string {
  const language = (readKeys.langCode ?? '').toLowerCase();
  return language === '' || language === 'en' ? 'title' : `title_${language}`;
}

/**
 * One product's variant data. Texts, lists and flags must be of their kind (another kind fails the
 * whole answer); numbers of another kind read as absent.
 */
export class SearchProductVariantModel extends jsonRecord({
  designerColor: field.text,
  color: field.text.key('Color'),
  size: field.text.key('Size'),
  largeImage: field.text,
  price: field.num.lenient.key(() => `${pricePart()}_price_f`),
  compareAtPrice: field.num.lenient.key(() => `${pricePart()}_compare_at_price_f`),
  inventoryQuantity: field.num.lenient.key('inventory_quantity'),
  vendor: field.text,
  title: field.text,
  localizedTitle: field.text.key(translatedTitleKey).notWritten,
  handle: field.text,
  colorUrl: field.text.key('color_url'),
  designerModelNumber: field.text,
  tags: field.values.whenPresent,
  productImages: field.values.key('product_images').notWritten,
  vipLevel: field.int.lenient.or(0),
  finalSales: field.flag.or(false),
}) {}

/** One product of an answer; every product of one answer carries the same receive time. */
export class SearchProductModel extends jsonRecord({
  repProductId: field.text,
  repVariantId: field.text.notWritten,
  variantData: field.record(() => SearchProductVariantModel),
  /** Epoch milliseconds, in decimal, when the answer was read; empty until then. */
  receiveTime: field.text.or('').notRead.notWritten,
}) {}
