// The search index's records: an invented catalogue of designers and products, one record per colour
// of a design, with the index's per-region price fields, stock, sizes and VIP flags.

export interface SearchIndexRecord {
  objectID: string;
  [attribute: string]: unknown;
}

export interface SearchIndexState {
  /** Records of the product indices (the base index and its sorted replicas). */
  products: SearchIndexRecord[];
  /** Records of the search-suggestion index. */
  suggestions: SearchIndexRecord[];
  /** The attribute `distinct` groups by: the colours of one design share it. */
  distinctAttribute: string;
}

interface Design {
  id: string;
  vendor: string;
  title: string;
  productType: string;
  department: string;
  /** USD price; the other currencies follow from it. */
  usd: number;
  compareAtUsd?: number;
  sizes: Record<string, number>;
  colors: string[];
  vipLevel?: number;
  createdAt: string;
  newSeason?: boolean;
}

const DESIGNS: Design[] = [
  { id: '1001', vendor: 'Maison Aurel', title: 'Pleated Wool Coat', productType: 'Coats', department: 'Women', usd: 1250, sizes: { S: 2, M: 1, L: 0 }, colors: ['Camel', 'Black'], createdAt: '2025-01-10', newSeason: true },
  { id: '1002', vendor: 'Nordlys Studio', title: 'Ribbed Cashmere Scarf', productType: 'Scarves', department: 'Women', usd: 340, compareAtUsd: 425, sizes: { 'One size': 6 }, colors: ['Ash'], createdAt: '2024-11-02' },
  { id: '1003', vendor: 'Atelier Verano', title: 'Linen Camp Shirt', productType: 'Shirts', department: 'Men', usd: 290, sizes: { S: 3, M: 4, L: 2, XL: 1 }, colors: ['White', 'Sage'], createdAt: '2025-02-14', newSeason: true },
  { id: '1004', vendor: 'Maison Aurel', title: 'Leather Ankle Boots', productType: 'Boots', department: 'Women', usd: 890, sizes: { '37': 1, '38': 2, '39': 0 }, colors: ['Black'], createdAt: '2024-09-20' },
  { id: '1005', vendor: 'Kestrel & Finch', title: 'Silk Evening Dress', productType: 'Dresses', department: 'Women', usd: 2400, sizes: { XS: 1, S: 1 }, colors: ['Midnight'], vipLevel: 1, createdAt: '2025-03-01', newSeason: true },
  { id: '1006', vendor: 'Nordlys Studio', title: 'Merino Crew Jumper', productType: 'Knitwear', department: 'Men', usd: 420, sizes: { M: 0, L: 0 }, colors: ['Navy'], createdAt: '2024-12-05' },
  { id: '1007', vendor: 'Atelier Verano', title: 'Canvas Tote Bag', productType: 'Bags', department: 'Women', usd: 180, compareAtUsd: 240, sizes: { 'One size': 9 }, colors: ['Natural'], createdAt: '2025-01-28' },
  { id: '1008', vendor: 'Kestrel & Finch', title: 'Tailored Wool Trousers', productType: 'Trousers', department: 'Men', usd: 650, sizes: { '30': 2, '32': 3 }, colors: ['Charcoal'], vipLevel: 1, createdAt: '2024-10-15' },
];

// Price regions of the index and their rate to USD, rounded to whole units as a store would.
const PRICE_REGIONS: [regionCode: string, currency: string, rate: number][] = [
  ['www', 'usd', 1],
  ['eu', 'eur', 0.92],
  ['gb', 'gbp', 0.79],
  ['au', 'aud', 1.52],
];

function prices(usd: number, compareAtUsd?: number): Record<string, number> {
  const fields: Record<string, number> = {};
  for (const [region, currency, rate] of PRICE_REGIONS) {
    fields[`${region}_${currency}_price_f`] = Math.round(usd * rate);
    if (compareAtUsd !== undefined) fields[`${region}_${currency}_compare_at_price_f`] = Math.round(compareAtUsd * rate);
  }
  return fields;
}

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

function productRecords(): SearchIndexRecord[] {
  return DESIGNS.flatMap((design) =>
    design.colors.map((color, index) => {
      const productId = `product-${design.id}${index === 0 ? '' : `-${index}`}`;
      const handle = slug(`${design.vendor} ${design.title} ${color}`);
      const stock = Object.values(design.sizes).reduce((sum, count) => sum + count, 0);
      return {
        objectID: productId,
        product_id: productId,
        name: design.title,
        title: design.title,
        vendor: design.vendor,
        handle,
        product_type: design.productType,
        department: design.department,
        Color: color,
        designerColor: color,
        Size: Object.keys(design.sizes).filter((size) => design.sizes[size] > 0),
        designerModelNumber: `DM-${design.id}`,
        largeImage: `/static/images/products/${handle}.svg`,
        product_images: [`/static/images/products/${handle}.svg`],
        inventory_quantity: stock,
        isSoldOut: stock === 0,
        vipLevel: design.vipLevel ?? -1,
        newSeason: design.newSeason ?? false,
        finalSaleRegions: false,
        tags: [design.department, design.productType],
        created_at: design.createdAt,
        ...prices(design.usd, design.compareAtUsd),
      };
    }),
  );
}

function suggestionRecords(): SearchIndexRecord[] {
  const vendors = [...new Set(DESIGNS.map((design) => design.vendor))];
  const types = [...new Set(DESIGNS.map((design) => design.productType))];
  return [...vendors, ...types].map((query, index) => ({ objectID: `suggestion-${index + 1}`, query, popularity: 100 - index }));
}

export function seedSearchIndex(): SearchIndexState {
  return { products: productRecords(), suggestions: suggestionRecords(), distinctAttribute: 'designerModelNumber' };
}
