/*
 * Turns a department, a category and a tapped row into the arguments of a product list, including
 * the page address and title used for logging. One of four branches picks the filter fields, and a
 * common object is then built from the result.
 */
import { FilterFromType } from '../../data/filter/filter_from_type';

/**
 * Keys must be lower case, because formatUrl lowers the text before looking it up; a name not
 * listed here is returned in lower case.
 */
const URL_NAMES: Record<string, string> = {
  'baby girls': 'baby-girl',
  'baby boys': 'baby-boy',
  'teen boys': 'teen-boy',
  'teen girls': 'teen-girl',
  women: 'womens',
  men: 'mens',
};

/** A department or group name as the storefront writes it in a collection's address. */
export function formatUrl(text: string): string {
  const lower = text.toLowerCase();
  return URL_NAMES[lower] ?? lower;
}

/** The product list arguments of a row `row` of the category `tags` under `department`. */
export function categoryRowArguments(department: string, tags: string, row: string): Record<string, unknown> {
  // "All Shoes" becomes an empty value, which means no narrowing within the category. The test is
  // case-sensitive, so "Ballet" would be kept.
  const value = row.includes('All') ? '' : row;
  const q = '"';
  let picked: { tags: string; productType: string; sale: boolean; page: string; title: string };
  // The sale category comes first because there the row, not the category, is the tag: Men / Sale
  // / Shoes gives tags "Shoes" and the page /collections/Men-Shoes-sale.
  if (tags === 'Sale') {
    picked = { tags: value, productType: '', sale: true, page: `/collections/${department}-${value}-sale`, title: `${department}'s ${value} sale - Tagged ${q}${value}${q} - Velmora` };
  } else if (row === 'Sale') {
    picked = { tags, productType: '', sale: true, page: `/collections/${department}-${tags}-sale`, title: `${department}'s ${tags} sale - Tagged ${q}${tags}${q} - Velmora` };
  } else if (department === 'Kids') {
    // Kids rows narrow by a joined tag and leave productType empty, whereas the last branch keeps
    // the category as tag and puts the row in productType.
    picked = { tags: `${tags}+${value}`, productType: '', sale: false, page: `/collections/${formatUrl(tags)}-${value}`, title: `${tags}'s ${value} - Tagged ${q}${value}${q} - Velmora` };
  } else {
    picked = { tags, productType: value, sale: false, page: `/collections/${formatUrl(department)}-${tags}/${value}`, title: `${department}'s ${value} - Tagged ${q}${value}${q} - Velmora` };
  }
  return {
    department,
    tags: picked.tags,
    productType: picked.productType,
    sale: picked.sale,
    fromType: FilterFromType.category,
    log_screen_page: picked.page,
    log_screen_title: picked.title,
  };
}
