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
  return { designers: [], products: [] };
}
