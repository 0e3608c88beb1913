// The AI search client's records, as far as product lists read them.
import { field, isJsonObject, jsonRecord, type JsonObject } from '../vlm_common_model';

// The AI search's replies are read leniently: a value of another kind reads as absent.
const ifText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const ifBool = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const ifNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const ifInteger = (value: unknown) => (ifNumber(value) !== undefined && Number.isInteger(value) ? (value as number) : undefined);

/** Where the prices and the localised title of a reply are read. */
export interface SearchAiReadContext {
  regionCode?: string;
  currencyCode?: string;
  /** "de_DE"; the English title is "title". */
  language?: string;
}

export enum SearchRankingType {
  timeDesc = 'time_desc',
  priceDesc = 'price_desc',
  priceAsc = 'price_asc',
  rankScore = 'rank_score',
}

export enum SearchAiExceptionType {
  timeout = 'timeout',
  serverError = 'serverError',
  parsingError = 'parsingError',
  unknown = 'unknown',
}

export class SearchAiException extends Error {
  override readonly name = 'SearchAiException';
  constructor(
    message: string,
    readonly type: SearchAiExceptionType,
  ) {
    super(message);
  }
}

const textList = (value: unknown): string[] | undefined => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined);

/** The variant data of one AI hit. */
export class SearchProductVariantModel {
  designerColor?: string;
  color?: string;
  size?: string;
  largeImage?: string;
  price?: number;
  compareAtPrice?: number;
  inventoryQuantity?: number;
  vendor?: string;
  title?: string;
  localizedTitle?: string;
  handle?: string;
  colorUrl?: string;
  designerModelNumber?: string;
  tags?: string[];
  vipLevel = 0;
  finalSales = false;

  static fromJson(json: JsonObject, context: SearchAiReadContext = {}): SearchProductVariantModel {
    const model = new SearchProductVariantModel();
    const prefix = `${context.regionCode ?? 'www'}_${context.currencyCode ?? 'usd'}`.toLowerCase();
    const language = context.language ?? 'en_US';
    model.designerColor = ifText(json.designerColor);
    model.color = ifText(json.Color);
    model.size = ifText(json.Size);
    model.largeImage = ifText(json.largeImage);
    model.price = ifNumber(json[`${prefix}_price_f`]);
    model.compareAtPrice = ifNumber(json[`${prefix}_compare_at_price_f`]);
    model.inventoryQuantity = ifNumber(json.inventory_quantity);
    model.vendor = ifText(json.vendor);
    model.title = ifText(json.title);
    model.localizedTitle = ifText(json[language.startsWith('en') ? 'title' : `title_${language.toLowerCase()}`]);
    model.handle = ifText(json.handle);
    model.colorUrl = ifText(json.color_url);
    model.designerModelNumber = ifText(json.designerModelNumber);
    model.tags = textList(json.tags);
    model.vipLevel = ifInteger(json.vipLevel) ?? 0;
    model.finalSales = ifBool(json.finalSales) ?? false;
    return model;
  }
}

export class SearchProductModel {
  repProductId?: string;
  variantData?: SearchProductVariantModel;
  /** Epoch milliseconds, as text, when the reply was received. */
  receiveTime = '';

  static fromJson(json: JsonObject, receiveTime: string, context: SearchAiReadContext = {}): SearchProductModel {
    const model = new SearchProductModel();
    model.repProductId = ifText(json.repProductId);
    if (isJsonObject(json.variantData)) model.variantData = SearchProductVariantModel.fromJson(json.variantData, context);
    model.receiveTime = receiveTime;
    return model;
  }
}

export class SearchResponseModel {
  policyId?: string;
  prodSearchId?: string;
  /** Products the AI search still holds after this page; absent when it does not say. */
  remainNumber?: number;
  totalNumber?: number;
  products: SearchProductModel[] = [];
  facets?: unknown;

  static fromJson(json: JsonObject, context: SearchAiReadContext = {}, now: () => number = Date.now): SearchResponseModel {
    const model = new SearchResponseModel();
    model.policyId = ifText(json.policyId);
    model.prodSearchId = ifText(json.prodSearchId);
    model.remainNumber = ifInteger(json.remainNumber);
    model.totalNumber = ifInteger(json.totalNumber);
    const receiveTime = String(now());
    const products = Array.isArray(json.products) ? json.products : [];
    model.products = products.filter(isJsonObject).map((product) => SearchProductModel.fromJson(product, receiveTime, context));
    model.facets = json.facets;
    return model;
  }
}

/** One AI product search; `toJson` writes only what is set, but always "comparePriceQuery". */
export class SearchProductQueryInfo {
  rankingType?: SearchRankingType;
  department?: string;
  vendorQuery?: string[];
  subCatQuery?: string;
  catQuery?: string;
  colorQuery?: string[];
  sizeQuery?: string[];
  tagQuery?: string[];
  comparePriceQuery = false;
  productIdQuery?: string[];
  designNumberQuery?: string;
  pageSize?: number;
  currentPage?: number;

  constructor(fields: Partial<SearchProductQueryInfo> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    const keys = ['rankingType', 'department', 'vendorQuery', 'subCatQuery', 'catQuery', 'colorQuery', 'sizeQuery', 'tagQuery'] as const;
    for (const key of keys) if (this[key] !== undefined) out[key] = this[key];
    out.comparePriceQuery = this.comparePriceQuery;
    for (const key of ['productIdQuery', 'designNumberQuery', 'pageSize', 'currentPage'] as const) if (this[key] !== undefined) out[key] = this[key];
    return out;
  }
}

/**
 * A rule of the primary shop that keeps products out of the AI search in one country: those of the
 * listed designers below a minimum price. Each search carries the enabled rules of the current
 * country; absent fields are left out of what it sends.
 */
export class SearchBlockProductRule extends jsonRecord({
  countryCode: field.text.whenPresent,
  regionCode: field.text.whenPresent,
  currencyCode: field.text.whenPresent,
  enabled: field.flag.or(true).whenPresent,
  minPrice: field.int.whenPresent,
  brands: field.texts,
}) {}
