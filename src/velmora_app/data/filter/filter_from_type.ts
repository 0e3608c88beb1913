/** Where a list comes from, in index order. */
export enum FilterFromType {
  search = 0,
  designer = 1,
  category = 2,
  productType = 3,
  home = 4,
}

const BY_NAME: Record<string, FilterFromType> = {
  search: FilterFromType.search,
  designer: FilterFromType.designer,
  category: FilterFromType.category,
  productType: FilterFromType.productType,
  home: FilterFromType.home,
};

/** The member a text names ("search"), or undefined for any other text. */
export function filterFromTypeByName(text: string): FilterFromType | undefined {
  return Object.hasOwn(BY_NAME, text) ? BY_NAME[text] : undefined;
}
