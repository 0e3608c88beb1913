/*
 * Checks the mapping from a tapped category row to product list arguments, and the rows the page
 * controller reads from the category tree. The first part is a pure function; the second runs
 * initData on fresh controllers without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { FilterFromType } from '../../data/filter/filter_from_type';
import { categoryRowArguments } from './search_category_arguments';
import { SearchCategoryPageController } from './search_category_page_controller';

describe('the list arguments of a category row', () => {
  // toMatchObject compares only the listed keys, so each case names the values that set its branch
  // apart. "All Baby Girls" becomes an empty value, which leaves the tag "Baby Girls+" with its
  // trailing plus.
  it.each([
    ['Women', 'Shoes', 'All Shoes', { tags: 'Shoes', productType: '', sale: false, log_screen_page: '/collections/womens-Shoes/' }],
    ['Women', 'Shoes', 'Sale', { tags: 'Shoes', productType: '', sale: true, log_screen_page: '/collections/Women-Shoes-sale' }],
    ['Women', 'Shoes', 'Boots', { tags: 'Shoes', productType: 'Boots', sale: false, log_screen_title: 'Women\'s Boots - Tagged "Boots" - Velmora' }],
    ['Kids', 'Baby Girls', 'All Baby Girls', { tags: 'Baby Girls+', sale: false, log_screen_page: '/collections/baby-girl-' }],
    ['Men', 'Sale', 'Shoes', { tags: 'Shoes', sale: true, log_screen_page: '/collections/Men-Shoes-sale' }],
  ])('%s / %s / %s', (department, tags, row, expected) => {
    expect(categoryRowArguments(department, tags, row)).toMatchObject({ department, fromType: FilterFromType.category, ...expected });
  });

  it('lists the sub-categories of the tree, and none for a category it lacks', async () => {
    const page = new SearchCategoryPageController();
    await page.initData({ department: 'Women', tags: 'Shoes' });
    expect(page.rows.map((row) => row.name)).toEqual(['All Shoes', 'Boots', 'Flat Shoes', 'Lace-Up Shoes', 'Loafers', 'Pumps', 'Sandals', 'Sneakers', 'Sale']);
    // A new controller is needed because initData keeps the first non-empty arguments it receives.
    const other = new SearchCategoryPageController();
    await other.initData({ department: 'Women', tags: 'Hats' });
    expect(other.rows).toEqual([]);
  });
});
