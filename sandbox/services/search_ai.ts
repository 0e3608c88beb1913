// The AI product search: POST {searchAiUrl}/pro-search/api/aiRecommendForProduct with the header
// "x-api-key", answered from the one catalogue in the request's region, currency and language.
import type { Context } from 'hono';
import type { SandboxApp, SandboxEnv } from '../env';
import { withImageOrigin } from '../image_urls';
import { jsonObjectBody } from '../json_body';
import { stockOf, type SeedProduct } from '../seed/catalogue';
import { SEARCH_AI_KEYS, type AiRecommendFault, type SearchAiFault } from '../seed/search_ai';
import { indexRecord } from '../seed/search_index';

type Json = Record<string, unknown>;

export const SEARCH_AI_PATH = '/pro-search/api/aiRecommendForProduct';
/** The local settings' address ends in "/", so the app's request has the path's slash after it. */
const ROUTES = [`/search-ai${SEARCH_AI_PATH}`, `/search-ai/${SEARCH_AI_PATH}`];
/**
 * This order is the order of the facets in the answer. Because the list is const, a name added
 * here fails to compile until facetCounts has a getter for it.
 */
const FACETS = ['vendor', 'product_type', 'department', 'size', 'color'] as const;

/**
 * A field of the wrong type reads as absent, so a malformed query field is ignored rather than
 * refused.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const texts = (value: unknown): string[] | undefined => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined);
/**
 * Zero is accepted, so a page size of 0 returns no products but still counts them. Values such as
 * -1, 1.5 or "2" give the fallback.
 */
const wholeNumber = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback);
const lower = (value: string) => value.toLowerCase();
/**
 * Compares whole values without regard to case. With nothing wanted it is false, which is why the
 * list filters check for entries before they call it.
 */
const holdsAny = (values: string[], wanted: string[]) => wanted.some((entry) => values.some((value) => lower(value) === lower(entry)));

/** One product as the service sees it: the index's derived attributes with the price of the request's region. */
interface Candidate {
  product: SeedProduct;
  departments: string[];
  sizes: string[];
  tags: string[];
  price: number;
  compareAtPrice: number | null;
  finalSale: boolean;
}

/**
 * Both codes must arrive in lower case, since only the catalogue's side is lowered here. Null
 * means the product has no price in that region and currency, which takes it out of the search.
 */
function candidate(product: SeedProduct, regionCode: string, currencyCode: string): Candidate | null {
  const price = product.prices.find((entry) => lower(entry.regionCode) === regionCode && lower(entry.currencyCode) === currencyCode);
  if (!price) return null;
  const record = indexRecord(product);
  // The index record may hold one department or a list of them; wrapping the single one lets
  // filters and facets treat both alike.
  const department = record.department as string | string[];
  return {
    product,
    departments: Array.isArray(department) ? department : [department],
    sizes: record.Size as string[],
    tags: record.tags as string[],
    price: price.price,
    compareAtPrice: price.compareAtPrice,
    finalSale: price.finalSale,
  };
}

/** The enabled rules of the request's country hide their designers' products below their minimum price. */
function blocked(item: Candidate, rules: Json[], countryCode: string): boolean {
  return rules.some((rule) => {
    // A rule is on unless it says enabled: false. The country is compared exactly, and a rule
    // without one blocks nothing.
    if (rule.enabled === false || text(rule.countryCode) !== countryCode) return false;
    const brands = texts(rule.brands) ?? [];
    const minPrice = typeof rule.minPrice === 'number' ? rule.minPrice : undefined;
    // An empty brand list covers every designer, and a rule without a minimum blocks at any price.
    // The limit itself is allowed: with minPrice 1000, a price of 999 is hidden and 1000 is shown.
    return (brands.length === 0 || brands.includes(item.product.vendor)) && (minPrice === undefined || item.price < minPrice);
  });
}

/** Every query field narrows the matches; a list field with no entries narrows nothing. */
function matches(item: Candidate, query: Json, vipLevel: number): boolean {
  const { product } = item;
  // This comes before the query fields, so asking for a VIP product by its id does not reveal it
  // to other shoppers.
  if (product.vipLevel >= 1 && vipLevel < 1) return false;
  const department = text(query.department);
  if (department && !holdsAny(item.departments, [department])) return false;
  // The category is looked up among the product's tags, while the sub-category below must equal
  // its product type.
  const category = text(query.catQuery);
  if (category && !holdsAny(item.tags, [category])) return false;
  const subCategory = text(query.subCatQuery);
  if (subCategory && lower(product.productType) !== lower(subCategory)) return false;
  // Within one list any entry is enough, but the lists must all agree: colours Black and Red with
  // size EU37 finds either colour in that size.
  const lists: Array<[unknown, string[]]> = [
    [query.vendorQuery, [product.vendor]],
    [query.colorQuery, [product.color]],
    [query.sizeQuery, item.sizes],
  ];
  for (const [wanted, values] of lists) {
    const entries = texts(wanted) ?? [];
    if (entries.length > 0 && !holdsAny(values, entries)) return false;
  }
  // Unlike the lists above, every tag asked for must be present.
  if (!(texts(query.tagQuery) ?? []).every((tag) => holdsAny(item.tags, [tag]))) return false;
  if (query.comparePriceQuery === true && !(item.compareAtPrice !== null && item.compareAtPrice > item.price)) return false;
  const ids = texts(query.productIdQuery);
  if (ids && !ids.includes(product.id)) return false;
  const modelNumber = text(query.designNumberQuery);
  if (modelNumber && product.designerModelNumber !== modelNumber) return false;
  return true;
}

function ranked(items: Candidate[], query: Json): Candidate[] {
  const ids = texts(query.productIdQuery);
  // Asked ids set the order and override rankingType. For product-1008 then product-1003 the
  // positions are 0 and 1, so 1008 comes first. indexOf finds each id because matches has already
  // dropped the others.
  if (ids) return [...items].sort((a, b) => ids.indexOf(a.product.id) - ids.indexOf(b.product.id));
  switch (query.rankingType) {
    case 'time_desc':
      // The dates are compared as text, so newest first depends on createdAt being written in a
      // form that sorts by time.
      return [...items].sort((a, b) => b.product.createdAt.localeCompare(a.product.createdAt));
    case 'price_asc':
      return [...items].sort((a, b) => a.price - b.price);
    case 'price_desc':
      return [...items].sort((a, b) => b.price - a.price);
    default:
      return items;
  }
}

function facetCounts(items: Candidate[]): Json {
  const valuesOf: Record<(typeof FACETS)[number], (item: Candidate) => string[]> = {
    vendor: (item) => [item.product.vendor],
    product_type: (item) => [item.product.productType],
    department: (item) => item.departments,
    size: (item) => item.sizes,
    color: (item) => [item.product.color],
  };
  return Object.fromEntries(
    FACETS.map((name) => {
      const tally: Record<string, number> = {};
      // A product counts once under each of its values, so the size counts can add up to more than
      // the number of products.
      for (const item of items) for (const value of valuesOf[name](item)) tally[value] = (tally[value] ?? 0) + 1;
      return [name, tally];
    }),
  );
}

/** Every region's prices, as the index holds them; the app reads the ones of its request. */
function priceFields(product: SeedProduct): Json {
  const fields: Json = {};
  for (const price of product.prices) {
    // Region "AU" with currency "AUD" gives au_aud_price_f.
    const key = lower(`${price.regionCode}_${price.currencyCode}`);
    fields[`${key}_price_f`] = price.price;
    // The compare-at field is present only for a real reduction, the same test comparePriceQuery
    // applies.
    if (price.compareAtPrice !== null && price.compareAtPrice > price.price) fields[`${key}_compare_at_price_f`] = price.compareAtPrice;
  }
  return fields;
}

function productAnswer(item: Candidate): Json {
  const { product } = item;
  const inStock = product.variants.filter((variant) => variant.stock > 0);
  const titles = Object.fromEntries(Object.entries(product.titles).map(([language, title]) => [`title_${lower(language)}`, title]));
  // The variant is the first one in stock, else the first of all, else null for a product with
  // none. Size lists only sizes in stock, so it is empty when everything is sold out.
  return {
    repProductId: product.id,
    repVariantId: (inStock[0] ?? product.variants[0])?.id ?? null,
    variantData: {
      designerColor: product.color,
      Color: product.color,
      Size: inStock.map((variant) => variant.size).join(','),
      largeImage: product.image,
      ...priceFields(product),
      inventory_quantity: stockOf(product),
      vendor: product.vendor,
      title: product.name,
      ...titles,
      handle: product.slug,
      color_url: product.image,
      designerModelNumber: product.designerModelNumber,
      tags: item.tags,
      product_images: [product.image],
      vipLevel: product.vipLevel,
      finalSales: item.finalSale,
    },
  };
}

/** The answer to one request body; null when the body is not a search. */
export function runAiSearch(products: SeedProduct[], body: Json): Json | null {
  const query = body.productQueryInfo;
  if (typeof query !== 'object' || query === null || Array.isArray(query)) return null;
  const info = query as Json;
  // An empty code falls back to the default too, and lowering here meets what candidate expects.
  const regionCode = lower(text(body.regionCode) || 'www');
  const currencyCode = lower(text(body.currencyCode) || 'usd');
  const countryCode = text(body.countryCode) ?? '';
  const rules = Array.isArray(body.blockProductRules) ? body.blockProductRules.filter((rule): rule is Json => typeof rule === 'object' && rule !== null) : [];
  const vipLevel = typeof body.userVipLevel === 'number' ? body.userVipLevel : 0;
  // Products without a price must go first, as the block rules and filters read the candidate.
  // Ranking comes last and sees only the matches.
  const found = ranked(
    products.map((product) => candidate(product, regionCode, currencyCode)).filter((item): item is Candidate => item !== null && !blocked(item, rules, countryCode) && matches(item, info, vipLevel)),
    info,
  );
  const pageSize = wholeNumber(info.pageSize, 20);
  const page = wholeNumber(info.currentPage, 0);
  // Totals and facets use all matches, while only the requested page is turned into answers. A
  // page past the end gives no products and a remainder held at 0.
  return {
    result: true,
    errorCode: 0,
    errorMessage: '',
    timeCost: 1,
    policyId: 'sandbox-policy',
    prodSearchId: `sandbox-${text(body.requestId) ?? 'search'}`,
    totalNumber: found.length,
    remainNumber: Math.max(0, found.length - (page + 1) * pageSize),
    products: found.slice(page * pageSize, (page + 1) * pageSize).map(productAnswer),
    facets: facetCounts(found),
  };
}

/** The planned failure the next request meets, counting it down. */
function takeFault(faults: SearchAiFault[]): SearchAiFault | undefined {
  // Only the newest fault is read. One without a count stays in force; with times 2 it is returned
  // twice and removed on the second take, after which an older fault beneath it applies again.
  const fault = faults.at(-1);
  if (fault?.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.pop();
  }
  return fault;
}

async function search(c: Context<SandboxEnv>) {
  // The key is checked before a fault is taken, so a refused key does not use up a planned
  // failure. A bad body does, as it is refused only later.
  if (!SEARCH_AI_KEYS.has(c.req.header('x-api-key') ?? '')) return c.json({ result: false, errorCode: 401, errorMessage: 'Invalid x-api-key' }, 401);
  const body = await jsonObjectBody(c);
  const state = c.get('state');
  const fault = takeFault(state.searchAi.faults);
  if (fault?.kind === 'status') return c.json({ result: false, errorCode: fault.status, errorMessage: 'The AI search failed as planned' }, fault.status as 500);
  // This goes out with status 200, so a client meets it when parsing the body, not when checking
  // the status.
  if (fault?.kind === 'notJson') return c.html('<html><body><h1>502 Bad Gateway</h1></body></html>');
  if (fault?.kind === 'wrongShape') return c.json({ result: true, products: [{ repProductId: 'product-1001', variantData: { title: 1001 } }], facets: { vendor: { 'Maison Aurel': 'many' } } });
  // A stall only delays: after the wait the request carries on to its normal answer.
  if (fault?.kind === 'stall') await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  const answer = body ? runAiSearch(state.catalogue.products, body) : null;
  if (!answer) return c.json({ result: false, errorCode: 400, errorMessage: 'The body must be a JSON object with a "productQueryInfo" object' }, 400);
  return c.json(withImageOrigin(answer, new URL(c.req.url).origin));
}

/**
 * Returns the fault to store, or a text saying what is wrong; callers tell them apart by typeof.
 */
function checkedFault(body: Json | null): SearchAiFault | string {
  if (!body) return 'The body must be a JSON object';
  // Defaults fill in only for absent fields, so an explicit null is refused by the checks below.
  // Status and delay are checked for every kind, even one that does not use them.
  const { kind, status = 500, delayMs = 60000, times } = body;
  if (kind !== 'status' && kind !== 'stall' && kind !== 'notJson' && kind !== 'wrongShape') return '"kind" must be "status", "stall", "notJson" or "wrongShape"';
  if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599) return '"status" must be an HTTP error status';
  if (typeof delayMs !== 'number' || delayMs < 0) return '"delayMs" must be a non-negative number';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return '"times" must be a positive whole number';
  return { kind, status: status as number, delayMs, times: times as number | undefined };
}

/**
 * Works like checkedFault, but the fault is tied to one operation and kept in a list of its own,
 * so AI searches do not count it down.
 */
function checkedRecommendFault(body: Json | null): AiRecommendFault | string {
  if (!body) return 'The body must be a JSON object';
  const { operationName, kind, times } = body;
  if (operationName !== 'aiRecommendForProductDetail' && operationName !== 'aiRecommendForBrandProduct') return '"operationName" must be "aiRecommendForProductDetail" or "aiRecommendForBrandProduct"';
  if (kind !== 'resultFalse' && kind !== 'noProducts') return '"kind" must be "resultFalse" or "noProducts"';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return '"times" must be a positive whole number';
  return { operationName, kind, times: times as number | undefined };
}

export function mount(app: SandboxApp): void {
  for (const route of ROUTES) app.post(route, search);
  // Tests plan failures of the next AI searches; the newest wins, a reset drops them.
  app.post('/__sandbox/search-ai-faults', async (c) => {
    const fault = checkedFault(await jsonObjectBody(c));
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    c.get('state').searchAi.faults.push(fault);
    return c.json({ status: 'set', fault });
  });
  // The storefront's AI recommendations refuse the next requests of one operation.
  app.post('/__sandbox/ai-recommend-faults', async (c) => {
    const fault = checkedRecommendFault(await jsonObjectBody(c));
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    c.get('state').searchAi.recommendFaults.push(fault);
    return c.json({ status: 'set', fault });
  });
}
