// The search index's query API as the official search client calls it: POST /1/indexes/*/queries
// with {"requests": [{indexName, query, facetFilters, numericFilters, facets, page, hitsPerPage,
// distinct, maxValuesPerFacet}]}, answered with {"results": [...]} in request order.
import type { Context } from 'hono';
import type { SandboxApp, SandboxEnv } from '../env';
import { withImageOrigin } from '../image_urls';
import type { SandboxState } from '../seed';
import { indexRecords, type SearchIndexFault, type SearchIndexRecord } from '../seed/search_index';

type Json = Record<string, unknown>;

const SEARCHABLE = ['title', 'name', 'vendor', 'product_type', 'Color', 'keyword'];
const NUMERIC = /^\s*([A-Za-z0-9_.]+)\s*(<=|>=|!=|=|<|>)\s*(-?\d+(?:\.\d+)?)\s*$/;

function values(record: SearchIndexRecord, attribute: string): string[] {
  const value = record[attribute];
  if (Array.isArray(value)) return value.map(String);
  return value === undefined || value === null ? [] : [String(value)];
}

/**
 * "attribute:value" holds when the record has the value; "attribute:-value" when it has not. Spaces
 * around the value do not count, as the index reads "vendor: Name" like "vendor:Name".
 */
function facetHolds(record: SearchIndexRecord, filter: string): boolean {
  const colon = filter.indexOf(':');
  if (colon < 0) return false;
  const attribute = filter.slice(0, colon);
  let value = filter.slice(colon + 1).trim();
  const negated = value.startsWith('-');
  if (negated) value = value.slice(1);
  const has = values(record, attribute).some((candidate) => candidate.toLowerCase() === value.toLowerCase());
  return negated ? !has : has;
}

function numericHolds(record: SearchIndexRecord, filter: string): boolean {
  const match = NUMERIC.exec(filter);
  if (!match) return false;
  const value = record[match[1]];
  if (typeof value !== 'number') return false;
  const limit = Number(match[3]);
  switch (match[2]) {
    case '<':
      return value < limit;
    case '<=':
      return value <= limit;
    case '>':
      return value > limit;
    case '>=':
      return value >= limit;
    case '=':
      return value === limit;
    default:
      return value !== limit;
  }
}

/** Entries must all hold; an entry that is a list holds when one of its filters does. */
function filtersHold(record: SearchIndexRecord, filters: unknown, holds: (record: SearchIndexRecord, filter: string) => boolean): boolean {
  const entries = typeof filters === 'string' ? [filters] : Array.isArray(filters) ? filters : [];
  return entries.every((entry) => (Array.isArray(entry) ? entry.some((filter) => holds(record, String(filter))) : holds(record, String(entry))));
}

function matchesQuery(record: SearchIndexRecord, query: string): boolean {
  const words = query.toLowerCase().split(/\s+/).filter((word) => word !== '');
  const text = SEARCHABLE.flatMap((attribute) => values(record, attribute)).join(' ').toLowerCase();
  return words.every((word) => text.includes(word));
}

/** The replicas order the base index's records by their suffix. */
function sorted(records: SearchIndexRecord[], indexName: string): SearchIndexRecord[] {
  const byNumber = (attribute: string, direction: 1 | -1) => (a: SearchIndexRecord, b: SearchIndexRecord) =>
    direction * (Number(a[attribute] ?? 0) - Number(b[attribute] ?? 0));
  if (indexName.endsWith('_date_desc')) return [...records].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
  if (indexName.endsWith('_eu_eur_price_asc')) return [...records].sort(byNumber('eu_eur_price_f', 1));
  if (indexName.endsWith('_eu_eur_price_desc')) return [...records].sort(byNumber('eu_eur_price_f', -1));
  return records;
}

function facetCounts(records: SearchIndexRecord[], facets: unknown, maxValues: number): Json {
  const names = Array.isArray(facets) ? facets.map(String) : [];
  const counts: Record<string, Record<string, number>> = {};
  for (const name of names) {
    const attributes = name === '*' ? [...new Set(records.flatMap((record) => Object.keys(record)))] : [name];
    for (const attribute of attributes) {
      const tally: Record<string, number> = {};
      for (const record of records) for (const value of values(record, attribute)) tally[value] = (tally[value] ?? 0) + 1;
      const top = Object.entries(tally).sort(([, a], [, b]) => b - a).slice(0, maxValues);
      if (top.length > 0) counts[attribute] = Object.fromEntries(top);
    }
  }
  return counts;
}

function integer(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** One query's result, shaped as the index answers it. */
export function runSearch(state: SandboxState, request: Json): Json {
  const indexName = typeof request.indexName === 'string' ? request.indexName : '';
  const index = state.searchIndex;
  const source = indexName.includes('search_suggestions') ? index.suggestions : sorted(indexRecords(state.catalogue), indexName);
  const query = typeof request.query === 'string' ? request.query : '';
  let matched = source.filter(
    (record) => matchesQuery(record, query) && filtersHold(record, request.facetFilters, facetHolds) && filtersHold(record, request.numericFilters, numericHolds),
  );
  // A query for one design's colours filters on the attribute distinct folds by: folding would leave
  // one colour, so the index keeps them all, as the store's colour query gets them.
  const oneDesign = JSON.stringify(request.facetFilters ?? []).includes(`"${index.distinctAttribute}:`);
  const distinct = (request.distinct === true || integer(request.distinct, 0) > 0) && !oneDesign;
  if (distinct) {
    const seen = new Set<unknown>();
    matched = matched.filter((record) => {
      const group = record[index.distinctAttribute] ?? record.objectID;
      if (seen.has(group)) return false;
      seen.add(group);
      return true;
    });
  }
  const hitsPerPage = integer(request.hitsPerPage, 20);
  const page = integer(request.page, 0);
  const facets = facetCounts(matched, request.facets, integer(request.maxValuesPerFacet, 100));
  return {
    hits: hitsPerPage === 0 ? [] : matched.slice(page * hitsPerPage, (page + 1) * hitsPerPage),
    nbHits: matched.length,
    page,
    nbPages: hitsPerPage === 0 ? 0 : Math.ceil(matched.length / hitsPerPage),
    hitsPerPage,
    facets,
    exhaustiveNbHits: true,
    query,
    params: '',
    index: indexName,
    processingTimeMS: 1,
  };
}

/** The planned failure the next query meets, counting it down. */
function takeFault(state: SandboxState): SearchIndexFault | undefined {
  const fault = state.searchIndex.faults.at(-1);
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.searchIndex.faults.pop();
  }
  return fault;
}

async function queries(c: Context<SandboxEnv>) {
  // Browsers send the credentials in the query string, which spares them a preflight; other clients in headers.
  const credential = (name: string) => c.req.header(name) || c.req.query(name);
  if (!credential('x-algolia-application-id') || !credential('x-algolia-api-key')) {
    return c.json({ message: 'Invalid Application-ID or API key', status: 403 }, 403);
  }
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    body = null;
  }
  const requests = (body as Json | null)?.requests;
  if (!Array.isArray(requests)) return c.json({ message: 'requests must be a list', status: 400 }, 400);
  const state = c.get('state');
  const fault = takeFault(state);
  if (fault?.kind === 'status') return c.json({ message: 'The index failed as planned', status: fault.status }, fault.status as 500);
  if (fault?.kind === 'timeout') await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  const results = requests.map((request) => runSearch(state, (request ?? {}) as Json));
  return c.json({ results: withImageOrigin(results, new URL(c.req.url).origin) });
}

function checkedFault(body: unknown): SearchIndexFault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be a JSON object';
  const { kind, status = 500, delayMs = 60000, times } = body as Record<string, unknown>;
  if (kind !== 'status' && kind !== 'timeout') return '"kind" must be "status" or "timeout"';
  if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599) return '"status" must be an HTTP error status';
  if (typeof delayMs !== 'number' || delayMs < 0) return '"delayMs" must be a non-negative number';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return '"times" must be a positive whole number';
  return { kind, status: status as number, delayMs, times: times as number | undefined };
}

/** A new price of one product in one region: {"productId", "regionCode", "price", "compareAtPrice"?}. */
function priceChange(state: SandboxState, body: unknown): string | null {
  const { productId, regionCode, price, compareAtPrice } = (body ?? {}) as Record<string, unknown>;
  const product = state.catalogue.products.find((candidate) => candidate.id === productId);
  if (!product) return 'No product has that "productId"';
  const entry = product.prices.find((candidate) => candidate.regionCode === regionCode);
  if (!entry) return 'The product has no price in that "regionCode"';
  // No price: the product is no longer sold in that region.
  if (price === null) {
    product.prices.splice(product.prices.indexOf(entry), 1);
    return null;
  }
  if (typeof price !== 'number' || price < 0) return '"price" must be a non-negative number or null';
  if (compareAtPrice !== undefined && compareAtPrice !== null && typeof compareAtPrice !== 'number') return '"compareAtPrice" must be a number or null';
  entry.price = price;
  if (compareAtPrice !== undefined) entry.compareAtPrice = compareAtPrice as number | null;
  return null;
}

async function jsonBody(c: Context<SandboxEnv>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

export function mount(app: SandboxApp): void {
  app.post('/1/indexes/*/queries', queries);
  // Tests plan index failures; the newest wins, a reset drops them.
  app.post('/__sandbox/search-index-faults', async (c) => {
    const fault = checkedFault(await jsonBody(c));
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    c.get('state').searchIndex.faults.push(fault);
    return c.json({ status: 'set', fault });
  });
  // A price changed in the catalogue reaches the index and the storefront alike.
  app.post('/__sandbox/catalogue/price', async (c) => {
    const problem = priceChange(c.get('state'), await jsonBody(c));
    if (problem) return c.json({ error: problem }, 400);
    return c.json({ status: 'changed' });
  });
}
