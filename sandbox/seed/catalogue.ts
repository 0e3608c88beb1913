// The one invented catalogue of the sandbox: the search index's records, the storefront's products,
// the country list's price regions and the seeded orders are all derived from it. Nothing refers to a
// real brand. Per design a model number; per colour a product with its handle and image; per size a
// variant with its stock; per price region a price (and a compare-at price when reduced).

export interface SeedDesigner {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface SeedVariant {
  id: string;
  size: string;
  stock: number;
  /** The storefront's sold-out flag where it disagrees with the count; by default a count of 0 is sold out. */
  soldOut?: boolean;
  sku: string;
  barcode: string;
}

export interface SeedPrice {
  regionCode: string;
  currencyCode: string;
  price: number;
  compareAtPrice: number | null;
  finalSale: boolean;
}

export interface SeedProduct {
  id: string;
  designerId: string;
  vendor: string;
  /** The English title, without the designer's name. */
  name: string;
  slug: string;
  designerModelNumber: string;
  productType: string;
  /** One of "Clothing", "Shoes", "Bags", "Accessories". */
  category: string;
  /** "Women", "Men", or "Kids" for a children's line of its own. */
  department: string;
  season: string;
  color: string;
  image: string;
  variants: SeedVariant[];
  prices: SeedPrice[];
  /** 1 for a VIP-exclusive product, else -1. */
  vipLevel: number;
  newSeason: boolean;
  /** Region codes where the product is final sale, comma-separated ("" for none). */
  finalSaleRegions: string;
  /** A children's product: the storefront tags it "Kids" beside its department. */
  kids: boolean;
  /** The children's group ("Girls", "Baby Boys", …) a children's product is listed under; "" for none. */
  kidsGroup: string;
  createdAt: string;
  details: Record<string, string>;
  titles: Record<string, string>;
}

export interface Catalogue {
  designers: SeedDesigner[];
  products: SeedProduct[];
}

/** The price regions of the catalogue and their rate to USD, rounded to whole units as a store would. */
export const PRICE_REGIONS: ReadonlyArray<readonly [regionCode: string, currencyCode: string, rate: number]> = [
  ['www', 'USD', 1],
  ['eu', 'EUR', 0.92],
  ['gb', 'GBP', 0.79],
  ['au', 'AUD', 1.52],
  ['tw', 'TWD', 32],
  ['jp', 'JPY', 150],
];

/** The season tag of the new season (the app's default new-season tag). */
export const NEW_SEASON_TAG = 'Season_FW21';
const PAST_SEASON_TAG = 'Season_SS21';

interface Design {
  id: string;
  designerId: string;
  title: string;
  productType: string;
  category: string;
  department: string;
  usd: number;
  compareAtUsd?: number;
  sizes: Record<string, number>;
  colors: string[];
  vipLevel?: number;
  createdAt: string;
  newSeason?: boolean;
  finalSaleRegions?: string;
  /** Price regions the design is not sold in. */
  unpricedIn?: string[];
  kids?: boolean;
  kidsGroup?: string;
}

const DESIGNERS: SeedDesigner[] = [
  { id: 'designer-aurel', name: 'Maison Aurel' },
  { id: 'designer-nordlys', name: 'Nordlys Studio' },
  { id: 'designer-verano', name: 'Atelier Verano' },
  { id: 'designer-kestrel', name: 'Kestrel & Finch' },
  { id: 'designer-odile', name: 'Odile Marchetti' },
  { id: 'designer-petit', name: 'Petit Atelier Kids' },
  // Names that do not start with a capital A to Z: a digit, an accented letter, a lower-case letter.
  { id: 'designer-rue', name: '7 Rue Cassel' },
  { id: 'designer-eloise', name: 'Éloïse Varenne' },
  { id: 'designer-brume', name: 'atelier brume' },
];

const DESIGNS: Design[] = [
  { id: '1001', designerId: 'designer-aurel', title: 'Pleated Wool Coat', productType: 'Coats', category: 'Clothing', department: 'Women', usd: 1250, sizes: { S: 2, M: 1, L: 0 }, colors: ['Camel', 'Black', 'Red', 'Blue'], createdAt: '2025-01-10', newSeason: true },
  { id: '1002', designerId: 'designer-nordlys', title: 'Ribbed Cashmere Scarf', productType: 'Scarves', category: 'Accessories', department: 'Women', usd: 340, compareAtUsd: 425, sizes: { 'One size': 6 }, colors: ['Ash'], createdAt: '2024-11-02' },
  { id: '1003', designerId: 'designer-verano', title: 'Linen Camp Shirt', productType: 'Shirts', category: 'Clothing', department: 'Men', usd: 290, sizes: { S: 3, M: 4, L: 2, XL: 1 }, colors: ['White', 'Sage'], createdAt: '2025-02-14', newSeason: true },
  { id: '1004', designerId: 'designer-aurel', title: 'Leather Ankle Boots', productType: 'Boots', category: 'Shoes', department: 'Women', usd: 890, sizes: { '37': 1, '38': 2, '39': 0 }, colors: ['Black'], createdAt: '2024-09-20' },
  { id: '1005', designerId: 'designer-kestrel', title: 'Silk Evening Dress', productType: 'Dresses', category: 'Clothing', department: 'Women', usd: 2400, sizes: { XS: 1, S: 1 }, colors: ['Midnight'], vipLevel: 1, createdAt: '2025-03-01', newSeason: true },
  { id: '1006', designerId: 'designer-nordlys', title: 'Merino Crew Jumper', productType: 'Knitwear', category: 'Clothing', department: 'Men', usd: 420, sizes: { M: 0, L: 0 }, colors: ['Navy'], createdAt: '2024-12-05', unpricedIn: ['au'] },
  { id: '1007', designerId: 'designer-verano', title: 'Canvas Tote Bag', productType: 'Bags', category: 'Bags', department: 'Women', usd: 180, compareAtUsd: 240, sizes: { 'Only One Size': 9 }, colors: ['Natural'], createdAt: '2025-01-28', finalSaleRegions: 'au,gb' },
  { id: '1008', designerId: 'designer-kestrel', title: 'Tailored Wool Trousers', productType: 'Trousers', category: 'Clothing', department: 'Men', usd: 650, sizes: { '30': 2, '32': 3 }, colors: ['Charcoal'], vipLevel: 1, createdAt: '2024-10-15' },
  // The size systems the size guide converts: Italian, US, inches and shoe sizes, a children's
  // product, and one whose every size is sold out.
  { id: '1009', designerId: 'designer-verano', title: 'Crepe Wrap Dress', productType: 'Dresses', category: 'Clothing', department: 'Women', usd: 780, sizes: { 'IT 38': 2, 'IT 40': 1, 'IT 42': 3, 'IT 44': 0, 'IT 46': 1, 'IT 48': 2 }, colors: ['Emerald'], createdAt: '2025-02-20', newSeason: true },
  { id: '1010', designerId: 'designer-kestrel', title: 'Tailored Suit Jacket', productType: 'Jackets', category: 'Clothing', department: 'Men', usd: 1150, sizes: { 'US 36': 1, 'US 38': 2, 'US 40': 2, 'US 42': 0 }, colors: ['Navy'], createdAt: '2024-11-18' },
  { id: '1011', designerId: 'designer-aurel', title: 'Leather Driving Gloves', productType: 'Gloves', category: 'Accessories', department: 'Women', usd: 260, sizes: { '6.5IN': 2, '7IN': 3, '7.5IN': 1, '8IN': 0 }, colors: ['Tan'], createdAt: '2024-10-30' },
  { id: '1012', designerId: 'designer-nordlys', title: 'Suede Loafers', productType: 'Loafers', category: 'Shoes', department: 'Men', usd: 590, sizes: { 'IT 40': 1, 'IT 41': 2, 'IT 42': 2, 'IT 43': 0 }, colors: ['Brown'], createdAt: '2025-01-05' },
  { id: '1013', designerId: 'designer-verano', title: 'Cotton Hooded Sweatshirt', productType: 'Sweatshirts', category: 'Clothing', department: 'Women', usd: 190, sizes: { '4Y': 2, '6Y': 3, '8Y': 1 }, colors: ['Grey'], createdAt: '2025-02-02', kids: true },
  { id: '1014', designerId: 'designer-kestrel', title: 'Satin Slip Dress', productType: 'Dresses', category: 'Clothing', department: 'Women', usd: 950, sizes: { 'IT 38': 0, 'IT 40': 0, 'IT 42': 0 }, colors: ['Champagne'], createdAt: '2024-12-12' },
  ...marchettiDesigns(),
  // A children's designer of its own, with shoes and clothing of the "Girls" group; numbered and priced
  // among the many designs below, so that the price ranges and the order of the whole index keep their answers.
  { id: '2045', designerId: 'designer-petit', title: 'Girls’ Leather Sneakers', productType: 'Sneakers', category: 'Shoes', department: 'Kids', usd: 410, sizes: { '30': 2, '31': 1 }, colors: ['White'], createdAt: '2023-03-04', kids: true, kidsGroup: 'Girls' },
  { id: '2046', designerId: 'designer-petit', title: 'Girls’ Tulle Party Dress', productType: 'Dresses', category: 'Clothing', department: 'Kids', usd: 450, sizes: { '6Y': 1, '8Y': 2 }, colors: ['Blush'], createdAt: '2023-03-06', kids: true, kidsGroup: 'Girls' },
  // A one-off piece whose price is long enough to be written smaller on narrow cards.
  // The designers of the other initials, with older designs priced among the others.
  { id: '3001', designerId: 'designer-rue', title: 'Boxy Cotton Shirt', productType: 'Shirts', category: 'Clothing', department: 'Women', usd: 610, sizes: { S: 2, M: 1 }, colors: ['Blue'], createdAt: '2022-06-01' },
  { id: '3002', designerId: 'designer-rue', title: 'Wool Beret', productType: 'Hats', category: 'Accessories', department: 'Women', usd: 430, sizes: { 'One size': 3 }, colors: ['Red'], createdAt: '2022-06-03' },
  { id: '3003', designerId: 'designer-eloise', title: 'Silk Blouse', productType: 'Blouses', category: 'Clothing', department: 'Women', usd: 720, sizes: { XS: 1, S: 2 }, colors: ['Pink'], createdAt: '2022-06-05' },
  { id: '3004', designerId: 'designer-eloise', title: 'Leather Card Holder', productType: 'Wallets', category: 'Accessories', department: 'Women', usd: 450, sizes: { 'One size': 4 }, colors: ['Green'], createdAt: '2022-06-07' },
  { id: '3005', designerId: 'designer-brume', title: 'Linen Wide Trousers', productType: 'Trousers', category: 'Clothing', department: 'Women', usd: 540, sizes: { S: 1, M: 2 }, colors: ['Beige'], createdAt: '2022-06-09' },
  { id: '3006', designerId: 'designer-brume', title: 'Knitted Vest', productType: 'Knitwear', category: 'Clothing', department: 'Women', usd: 480, sizes: { S: 2, M: 0 }, colors: ['Black'], createdAt: '2022-06-11' },
  { id: '1015', designerId: 'designer-kestrel', title: 'Hand-Embroidered Couture Gown', productType: 'Dresses', category: 'Clothing', department: 'Women', usd: 125_000_000_000, sizes: { S: 1 }, colors: ['Gold'], createdAt: '2023-01-15', newSeason: true },
];

/**
 * One designer with more designs than two pages of a list hold, all for women, so that a designer
 * list and a department list page; priced between the other designs' prices so that their
 * price-range cases keep their answers.
 */
function marchettiDesigns(): Design[] {
  const kinds: ReadonlyArray<readonly [title: string, productType: string, category: string, sizes: Record<string, number>]> = [
    ['Draped Midi Dress', 'Dresses', 'Clothing', { XS: 2, S: 3, M: 0, L: 1 }],
    ['Pleated Skirt', 'Skirts', 'Clothing', { XS: 1, S: 2, M: 2 }],
    ['Double-Breasted Blazer', 'Blazers', 'Clothing', { S: 1, M: 1, L: 2 }],
    ['Satin Pumps', 'Pumps', 'Shoes', { '36': 1, '37': 0, '38': 2, '39': 1 }],
    ['Strappy Sandals', 'Sandals', 'Shoes', { '37': 2, '38': 1 }],
    ['Quilted Shoulder Bag', 'Shoulder Bags', 'Bags', { 'One size': 4 }],
    ['Leather Belt', 'Belts', 'Accessories', { '75': 1, '85': 3 }],
  ];
  const colors = ['Ivory', 'Rose', 'Olive', 'Black', 'Cobalt', 'Sand', 'Burgundy', 'Teal'];
  const designs: Design[] = Array.from({ length: 43 }, (_, index) => {
    const [title, productType, category, sizes] = kinds[index % kinds.length];
    const day = String(1 + (index % 28)).padStart(2, '0');
    return {
      id: String(2001 + index),
      designerId: 'designer-odile',
      title: `${title} No. ${index + 1}`,
      productType,
      category,
      department: 'Women',
      usd: 400 + ((index * 37) % 1500),
      compareAtUsd: index % 6 === 0 ? 400 + ((index * 37) % 1500) + 150 : undefined,
      sizes,
      colors: [colors[index % colors.length]],
      createdAt: `2024-${String(1 + (index % 12)).padStart(2, '0')}-${day}`,
      newSeason: index % 5 === 0,
    };
  });
  // Jeans in the sizes of the jeans tables, in the place of the last design and older than the rest, so
  // that the designer keeps its count and its first pages.
  return [...designs, { id: '2044', designerId: 'designer-odile', title: 'Straight-Leg Jeans', productType: 'Jeans', category: 'Clothing', department: 'Women', usd: 520, sizes: { XS: 1, S: 2, M: 0 }, colors: ['Indigo'], createdAt: '2023-03-02' }];
}

export function slugOf(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

function pricesOf(design: Design): SeedPrice[] {
  const finalSale = (design.finalSaleRegions ?? '').split(',');
  return PRICE_REGIONS.filter(([regionCode]) => !design.unpricedIn?.includes(regionCode)).map(([regionCode, currencyCode, rate]) => ({
    regionCode,
    currencyCode,
    price: Math.round(design.usd * rate),
    compareAtPrice: design.compareAtUsd === undefined ? null : Math.round(design.compareAtUsd * rate),
    finalSale: finalSale.includes(regionCode),
  }));
}

function productsOf(design: Design): SeedProduct[] {
  const vendor = DESIGNERS.find((designer) => designer.id === design.designerId)!.name;
  return design.colors.map((color, index) => {
    const id = `product-${design.id}${index === 0 ? '' : `-${index}`}`;
    const slug = slugOf(`${vendor} ${design.title} ${color}`);
    return {
      id,
      designerId: design.designerId,
      vendor,
      name: design.title,
      slug,
      designerModelNumber: `DM-${design.id}`,
      productType: design.productType,
      category: design.category,
      department: design.department,
      season: design.newSeason ? NEW_SEASON_TAG : PAST_SEASON_TAG,
      color,
      image: `/static/images/products/${slug}.jpg`,
      variants: Object.entries(design.sizes).map(([size, stock], position) => ({
        id: `${id}-${slugOf(size)}`,
        size,
        stock,
        sku: `${design.id}-${index}-${position}`,
        barcode: `40${design.id}${index}${position}`,
      })),
      prices: pricesOf(design),
      vipLevel: design.vipLevel ?? -1,
      newSeason: design.newSeason ?? false,
      finalSaleRegions: design.finalSaleRegions ?? '',
      kids: design.kids ?? false,
      kidsGroup: design.kidsGroup ?? '',
      createdAt: design.createdAt,
      // Keyed by section number, with the storefront's break tags between lines.
      details: {
        '100100': `Composition: ${design.category === 'Clothing' ? '100% wool' : 'Leather'}<br/>Origin: Made in Portugal<BR >Care: Specialist clean`,
        '200100': `Designer colour: ${color}<br/>Model number: DM-${design.id}`,
      },
      titles: { de: `${design.title} (DE)`, ja: `${design.title} (JA)`, zh: `${design.title} (ZH)` },
    };
  });
}

/** The product's stock over all sizes. */
export function stockOf(product: SeedProduct): number {
  return product.variants.reduce((sum, variant) => sum + variant.stock, 0);
}

/** The product's price in one region, or undefined when it is not sold there. */
export function priceIn(product: SeedProduct, regionCode: string): SeedPrice | undefined {
  return product.prices.find((price) => price.regionCode === regionCode);
}

export function seedCatalogue(): Catalogue {
  return {
    designers: DESIGNERS.map((designer) => ({ ...designer })),
    products: DESIGNS.flatMap(productsOf),
  };
}
