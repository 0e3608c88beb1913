// The search index's records, derived from the one catalogue at query time (so a price or stock a
// test changes in the catalogue is what the index answers next), and the index's planned failures.
import { stockOf, type Catalogue, type SeedProduct } from './catalogue';

export interface SearchIndexRecord {
  objectID: string;
  [attribute: string]: unknown;
}

/** A planned failure of the next index queries: an HTTP error, or an answer held back. */
export interface SearchIndexFault {
  kind: 'status' | 'timeout';
  status: number;
  delayMs: number;
  /** How many queries still fail; undefined for every query until a reset. */
  times?: number;
}

export interface SearchIndexState {
  /** Records of the search-suggestion index. */
  suggestions: SearchIndexRecord[];
  /** The attribute `distinct` groups by: the colours of one design share it. */
  distinctAttribute: string;
  faults: SearchIndexFault[];
}

function priceFields(product: SeedProduct): Record<string, number> {
  const fields: Record<string, number> = {};
  for (const price of product.prices) {
    const key = `${price.regionCode}_${price.currencyCode}`.toLowerCase();
    fields[`${key}_price_f`] = price.price;
    if (price.compareAtPrice !== null && price.compareAtPrice > price.price) fields[`${key}_compare_at_price_f`] = price.compareAtPrice;
  }
  return fields;
}

/**
 * A size also in the labels the app's size tables write: "IT 38" as "IT38", a shoe's "37" as its
 * Italian and European halves "IT37" and "EU37", a belt's "75" as "EU75", "One size" as "Only One Size".
 */
export function tableSizes(product: SeedProduct, size: string): string[] {
  const compact = size.replace(/\s+/g, '');
  const number = /^(?:IT)?(\d+(?:\.5)?)$/.exec(compact)?.[1];
  if (product.category === 'Shoes' && number !== undefined) return [`IT${number}`, `EU${number}`];
  if (product.productType === 'Belts' && number !== undefined) return [`EU${number}`];
  if (compact.toLowerCase() === 'onesize') return ['Only One Size'];
  return [compact];
}

/** The catalogue's own size labels first, then the labels of the size tables. */
function indexSizes(product: SeedProduct): string[] {
  const sold = product.variants.filter((variant) => variant.stock > 0).map((variant) => variant.size);
  return [...new Set([...sold, ...sold.flatMap((size) => tableSizes(product, size))])];
}

/** One product (one colour of a design) as the index holds it. */
export function indexRecord(product: SeedProduct): SearchIndexRecord {
  const stock = stockOf(product);
  return {
    objectID: product.id,
    product_id: product.id,
    name: product.name,
    title: product.name,
    title_de: product.titles.de,
    title_ja: product.titles.ja,
    title_zh: product.titles.zh,
    vendor: product.vendor,
    handle: product.slug,
    product_type: product.productType,
    // A children's product is found by the children's department as well.
    // The index holds departments in lower case, as the filters select them.
    department: product.kids && product.department !== 'Kids' ? [product.department.toLowerCase(), 'kids'] : product.department.toLowerCase(),
    Color: product.color,
    designerColor: product.color,
    Size: indexSizes(product),
    designerModelNumber: product.designerModelNumber,
    largeImage: product.image,
    product_images: [product.image],
    inventory_quantity: stock,
    isSoldOut: stock === 0,
    vipLevel: product.vipLevel,
    newSeason: product.newSeason,
    finalSaleRegions: product.finalSaleRegions,
    visibility: 'YES',
    tags: [...new Set([product.department, product.category, product.productType, product.season, ...(product.kids ? ['Kids'] : []), ...(product.kidsGroup ? [product.kidsGroup.toLowerCase()] : [])])],
    created_at: product.createdAt,
    ...priceFields(product),
  };
}

export function indexRecords(catalogue: Catalogue): SearchIndexRecord[] {
  return catalogue.products.map(indexRecord);
}

function suggestionRecords(catalogue: Catalogue): SearchIndexRecord[] {
  const vendors = [...new Set(catalogue.products.map((product) => product.vendor))];
  const types = [...new Set(catalogue.products.map((product) => product.productType))];
  return [...vendors, ...types].map((query, index) => ({ objectID: `suggestion-${index + 1}`, query, popularity: 100 - index }));
}

export function seedSearchIndex(catalogue: Catalogue): SearchIndexState {
  return { suggestions: suggestionRecords(catalogue), distinctAttribute: 'designerModelNumber', faults: [] };
}

