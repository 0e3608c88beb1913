import type { SearchAlgoliaModel } from '../../../data/product/search_algolia_model';
import { FilterFromType } from '../../../data/filter/filter_from_type';

/** The list argument a kind of suggestion fills. */
export function getSlugType(type: string): string {
  switch (type) {
    case 'designer':
      return 'designer';
    case 'gender':
      return 'department';
    case 'category':
      return 'tags';
    case 'subcategory':
      return 'productType';
    default:
      return '';
  }
}

/** The department word of a tab: Women, Men, and Kids for every later tab. */
export function departmentWord(selectedTabIndex: number): string {
  if (selectedTabIndex === 0) return 'Women';
  if (selectedTabIndex === 1) return 'Men';
  return 'Kids';
}

/** The row text of a hit: its own language's title, else the title, with the Cyrillic dze read as s. */
export function suggestionText(hit: SearchAlgoliaModel): string {
  return (hit.localizedTitle ?? hit.title ?? '').replaceAll('\u0455', 's');
}

const capitalizeWords = (text: string) =>
  text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');

/**
 * The product list arguments of a suggestion tap, or null when its slug leads nowhere (a two-part slug
 * whose type has no "_" after its first character).
 */
export function suggestionArguments(hit: SearchAlgoliaModel, text: string, selectedTabIndex: number): Record<string, unknown> | null {
  const args: Record<string, unknown> = {};
  const department = departmentWord(selectedTabIndex);
  const slug = hit.slug;
  const fromType = (key: string) => (key === 'designer' ? FilterFromType.designer : FilterFromType.category);
  if (!slug.includes('/')) {
    const key = getSlugType(hit.type);
    Object.assign(args, { [key]: slug, department, fromType: fromType(key), isSearchSuggestion: true });
    if (key === 'designer') args.designer = hit.designer;
    args.search_title = text;
    if (key === 'productType' && hit.category !== '') {
      args.tags = hit.category;
      args.productType = capitalizeWords(hit.subcategory ?? '');
    }
  } else {
    const [first, second] = slug.split('/');
    const cut = hit.type.indexOf('_');
    if (cut <= 0) return null;
    const firstKey = getSlugType(hit.type.slice(0, cut));
    const secondKey = getSlugType(hit.type.slice(cut + 1));
    Object.assign(args, { [firstKey]: first, [secondKey]: second, department, fromType: fromType(firstKey), isSearchSuggestion: true });
    if (firstKey === 'designer') args.designer = hit.designer;
    args.search_title = text;
    if (secondKey === 'productType') args.productType = hit.subcategory;
    if (secondKey === 'tags' && hit.category !== '') args.tags = hit.category;
  }
  // A hit without a designer names no collection: the list then reports no screen texts of its own.
  if ((hit.designer ?? '') !== '') {
    args.log_screen_page = `/collections/${hit.designer}`;
    args.log_screen_title = `${hit.designer} - Velmora`;
  }
  return args;
}
