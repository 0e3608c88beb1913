/*
 * Derives plain values from bag lines and products without changing them or keeping state. The
 * tags give a category, which productTypeOf narrows to a type. That type decides, with the kids
 * flag, whether a size guide is offered and, with the default variant's size text, which size code
 * applies. Prices count only when both the currency and the region code match.
 */
import type { CartItem } from '../../../vlm_common_model';
import type { ProductResponse, Variants } from '../../data/product/product_response';
import type { RegionModel } from '../../data/region_select/region_model';

type RegionCodes = Pick<RegionModel, 'currencyCode' | 'regionCode'>;

/** Sold here: the first subtotal of the region exists, and a VIP line only to a VIP shopper. */
export function hasPriceHere(line: CartItem, region: RegionCodes, shopperIsVip: boolean): boolean {
  const entry = (line.currencySubtotals ?? []).find((money) => money.currency?.code === region.currencyCode && money.regionCode === region.regionCode);
  // A missing isVIP counts as an ordinary line, and a VIP shopper still needs the subtotal.
  return entry !== undefined && (shopperIsVip || line.isVIP !== true);
}

export interface ProductFacts {
  category: string;
  gender: string;
  isNewSeason: boolean;
  isKids: boolean;
}

/** What the product's tags say of it. */
export function productFacts(product: ProductResponse, currentSeason: string): ProductFacts {
  const facts: ProductFacts = { category: '', gender: '', isNewSeason: false, isKids: false };
  for (const node of product.tags?.nodes ?? []) {
    // The last category tag wins: Shoes followed by Bags leaves Bags. Gender works the same way.
    if (node.category !== '') facts.category = node.name ?? '';
    if (node.gender !== '') facts.gender = node.name ?? '';
    // The empty check keeps tags without a season from matching when the current season is itself
    // empty. Once set, the flag is not cleared by later tags.
    if (node.season !== '' && node.season === currentSeason) facts.isNewSeason = true;
    // Looks at the name alone, in any letter case, whatever kind of tag it is.
    if ((node.name ?? '').toLowerCase() === 'kids') facts.isKids = true;
  }
  return facts;
}

/** The size guide's product type. */
export function productTypeOf(category: string, productType: string | undefined): string {
  const type = productType ?? '';
  // The match is case-sensitive: "Earring" does not contain "Ring" and stays Accessories.
  if (category === 'Accessories') return ['Glove', 'Ring', 'Hat', 'Belt'].find((kind) => type.includes(kind)) ?? 'Accessories';
  // Jeans is tested first, so a text with both words is typed as Jeans.
  if (category === 'Clothing') return type.includes('Jeans') ? 'Jeans' : type.includes('Shirt') ? 'Shirt' : 'Clothing';
  return category;
}

/**
 * Accessories is not in the set, so an accessory that was not narrowed to one of the four kinds
 * gets no guide.
 */
const SIZE_GUIDE_TYPES = new Set(['Clothing', 'Shirt', 'Jeans', 'Shoes', 'Belt', 'Hat', 'Ring', 'Glove']);

export function offersSizeGuide(type: string, isKids: boolean): boolean {
  return SIZE_GUIDE_TYPES.has(type) && !isKids;
}

/** The cheapest variant priced here, among those in stock (or all sold-out ones when none is). */
export function defaultVariant(product: ProductResponse, region: RegionCodes): Variants | undefined {
  const variants = product.variants ?? [];
  const inStock = variants.filter((variant) => variant.isSoldOut !== true);
  let best: { variant: Variants; price: number } | undefined;
  // Sold-out variants are used only when nothing is in stock. If the stocked ones have no price
  // here, the result is undefined even when a sold-out one is priced.
  for (const variant of inStock.length > 0 ? inStock : variants) {
    const price = (variant.currencyPrices ?? []).find((entry) => entry.currencyCode === region.currencyCode && entry.regionCode === region.regionCode)?.price;
    if (price === undefined) continue;
    // The strict comparison keeps the earlier variant on equal prices.
    if (!best || price < best.price) best = { variant, price };
  }
  return best?.variant;
}

/** The size system of the default variant's size text. */
export function sizeCountryCode(size: string | undefined, category: string): string {
  const text = (size ?? '').toUpperCase();
  // Prefixes come before endings, so "US 10 IN" gives US.
  const prefix = ['IT', 'UK', 'FR', 'US', 'EU', 'JP', 'BR'].find((code) => text.startsWith(code));
  if (prefix) return prefix;
  const ending = ['IN', 'CM'].find((code) => text.endsWith(code));
  if (ending) return ending;
  if (text.startsWith('NUM')) return 'NUM';
  // Texts ending in IN or CM have already returned, so "32IN" does not get here but "32" does.
  if (/^\d/.test(text)) return category === 'Belt' || category === 'Hat' ? 'CM' : '';
  return '';
}
