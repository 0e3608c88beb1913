/**
 * The size-guide categories and their size schemes, in the order the guide offers them. A product
 * category among the keys has a size guide; its table of sizes is `sizeGuideTables` under the same key.
 */
export const sizeGuideMap: Readonly<Record<string, readonly string[]>> = {
  ClothingMan: ['Standard', 'IT/EU/FR', 'BR', 'DE', 'NUM', 'JP', 'KR', 'CN', 'RU', 'IN', 'UK/US (CHEST)', 'UK/US (WAIST)'],
  ClothingWomen: ['Standard', 'US', 'UK', 'IT/EU', 'FR', 'DK', 'RU', 'DE', 'NUM', 'AU', 'JP', 'IN'],
  ClothingAll: ['Standard', 'UK/US (CHEST)', 'UK/US (WAIST)', 'IT', 'FR', 'DK', 'RU', 'DE', 'NUM', 'AU', 'JP', 'IN', 'EU'],
  Shirt: ['Standard', 'CM', 'IT/EU/FR', 'JP', 'NUM', 'IN'],
  MenJean: ['Standard', 'IT/EU/FR', 'CM', 'IN'],
  WomenJean: ['Standard', 'FR', 'IN', 'IT', 'NUM', 'UK', 'US'],
  Jeans: ['Standard', 'FR', 'IT', 'NUM', 'UK', 'US'],
  WomenShoes: ['IT/EU', 'US', 'UK', 'FR'],
  MenShoes: ['IT/EU', 'US', 'UK', 'BR', 'KR', 'JP'],
  Shoes: ['IT', 'EU', 'US', 'UK', 'FR'],
  WomenBelt: ['Standard', 'US', 'UK', 'IT', 'CM', 'IN'],
  MenBelt: ['Standard', 'IN', 'CM', 'BR'],
  Belt: ['Standard', 'US', 'UK', 'Italy', 'Europe', 'IN', 'CM', 'IT', 'NUM'],
  HAT: ['Standard', 'US', 'UK', 'EU', 'CM'],
  Ring: ['Standard', 'US', 'UK', 'IT', 'FR', 'BR'],
  Glove: ['Standard', 'IN'],
};

export function hasSizeGuideCategory(category: string | null | undefined): boolean {
  return category !== null && category !== undefined && Object.hasOwn(sizeGuideMap, category);
}
