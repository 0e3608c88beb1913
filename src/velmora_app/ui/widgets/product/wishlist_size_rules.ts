import type { ProductResponse, Variants } from '../../../data/product/product_response';
import { newSeasonTag } from '../../../data/product/product_context';

/** The kinds of product the size guide has tables for. */
export const SIZE_GUIDE_PRODUCT_TYPES = ['Clothing', 'Shirt', 'Jeans', 'Shoes', 'Belt', 'Hat', 'Ring', 'Glove'];

/**
 * Takes the product's category and gender from its tag nodes (they stay on the product), marks a
 * new-season product, and tells whether a node names it a children's product.
 */
export function isAgeSize(product: ProductResponse): boolean {
  let kids = false;
  for (const node of product.tags?.nodes ?? []) {
    if (node.category !== '') product.category = node.name;
    if (node.gender !== '') product.gender = node.name ?? null;
    if (node.season !== '' && node.season === newSeasonTag()) product.notNewSeason = false;
    if ((node.name ?? '').toLowerCase() === 'kids') kids = true;
  }
  return kids;
}

/** The size-table kind of a product: accessories and clothing are refined by their product type. */
export function productType(product: ProductResponse): string {
  const category = product.category ?? '';
  const type = product.productType ?? '';
  if (category === 'Accessories') return ['Glove', 'Ring', 'Hat', 'Belt'].find((kind) => type.includes(kind)) ?? category;
  // T-shirts count as shirts here, unlike on the product page.
  if (category === 'Clothing') return type.includes('Jeans') ? 'Jeans' : type.includes('Shirt') ? 'Shirt' : category;
  return category;
}

const SIZE_CODES: ReadonlyArray<readonly [test: (size: string) => boolean, code: string]> = [
  [(size) => size.startsWith('IT'), 'IT'],
  [(size) => size.startsWith('UK'), 'UK'],
  [(size) => size.startsWith('FR'), 'FR'],
  [(size) => size.startsWith('US'), 'US'],
  [(size) => size.startsWith('EU'), 'EU'],
  [(size) => size.startsWith('JP'), 'JP'],
  [(size) => size.startsWith('BR'), 'BR'],
  [(size) => size.endsWith('IN'), 'IN'],
  [(size) => size.endsWith('CM'), 'CM'],
  [(size) => size.startsWith('NUM'), 'NUM'],
];

/** The size scheme code of a size ("IT 38" → "IT"); bare numbers of belts and hats are centimetres. */
export function getSizeCountryCode(size: string | undefined, category: string | undefined): string {
  const upper = (size ?? '').toUpperCase();
  const found = SIZE_CODES.find(([test]) => test(upper));
  if (found) return found[1];
  return /^\d/.test(upper) && (category === 'Belt' || category === 'Hat') ? 'CM' : '';
}

/** The variant whose size names the product's scheme: the one the product page would preselect. */
export function getWistListVariant(product: ProductResponse): Variants | null {
  return product.selectDefaultVariant();
}
