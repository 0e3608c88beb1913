// The invented catalogue the app browses in local runs and browser tests. Features add their designers
// and products here; nothing refers to a real brand.

export interface SeedDesigner {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface SeedProduct {
  id: string;
  designerId: string;
  name: string;
  [field: string]: unknown;
}

export interface Catalogue {
  designers: SeedDesigner[];
  products: SeedProduct[];
}

export function seedCatalogue(): Catalogue {
  return {
    designers: [
      { id: 'designer-aurel', name: 'Maison Aurel' },
      { id: 'designer-nordlys', name: 'Nordlys Studio' },
    ],
    products: [
      {
        id: 'product-1001',
        designerId: 'designer-aurel',
        name: 'Pleated Wool Coat',
        slug: 'maison-aurel-pleated-wool-coat',
        productType: 'Coats',
        color: 'Camel',
        sizes: ['S', 'M', 'L'],
        prices: [{ currencyCode: 'USD', regionCode: 'www', price: 1250 }],
        stock: 4,
      },
      {
        id: 'product-1002',
        designerId: 'designer-nordlys',
        name: 'Ribbed Cashmere Scarf',
        slug: 'nordlys-studio-ribbed-cashmere-scarf',
        productType: 'Scarves',
        color: 'Ash',
        sizes: ['One size'],
        prices: [{ currencyCode: 'USD', regionCode: 'www', price: 340 }],
        stock: 0,
      },
    ],
  };
}
