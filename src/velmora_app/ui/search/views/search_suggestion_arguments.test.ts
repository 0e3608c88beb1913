/*
 * Checks how a suggestion hit becomes product list arguments and row text, running plain JSON
 * through the real model parser first. The tables cover one-part slugs, two-part slugs and the
 * slugs that give null; the single cases cover the screen texts and the letter replacement.
 */
import { describe, expect, it } from 'vitest';
import { SearchAlgoliaModel } from '../../../data/product/search_algolia_model';
import { FilterFromType } from '../../../data/filter/filter_from_type';
import { suggestionArguments, suggestionText } from './search_suggestion_arguments';

const hit = (json: Record<string, unknown>) => SearchAlgoliaModel.fromJson(json);

describe('the list arguments of a suggestion', () => {
  // The fourth value is only the part of the result that matters to the case. In the last row
  // 'designer_category' is cut at index 8 into 'designer' and 'category', the empty category
  // leaves the slug's 'bags' as tags, and tab 5 falls to Kids.
  it.each([
    [
      'a designer',
      { type: 'designer', slug: 'maison-aurel', designer: 'Maison Aurel', title: 'Maison Aurel' },
      0,
      { designer: 'Maison Aurel', department: 'Women', fromType: FilterFromType.designer, log_screen_page: '/collections/Maison Aurel', log_screen_title: 'Maison Aurel - Velmora' },
    ],
    ['a category', { type: 'category', slug: 'Shoes', gender: 'Men', title: 'Men Shoes', category: 'Shoes' }, 1, { tags: 'Shoes', department: 'Men', fromType: FilterFromType.category }],
    [
      'a product type under its category, capitalised',
      { type: 'subcategory', slug: 'ankle boots', gender: 'Women', category: 'Shoes', subcategory: 'ankle BOOTS', title: 'Ankle boots' },
      0,
      { tags: 'Shoes', productType: 'Ankle Boots', fromType: FilterFromType.category },
    ],
    [
      'a designer category in two parts',
      { type: 'designer_category', slug: 'maison-aurel/shoes', designer: 'Maison Aurel', category: 'Shoes', title: 'Maison Aurel Shoes' },
      2,
      { designer: 'Maison Aurel', tags: 'Shoes', department: 'Kids', fromType: FilterFromType.designer },
    ],
    ['a two-part slug with an empty category', { type: 'designer_category', slug: 'maison-aurel/bags', designer: 'Maison Aurel', title: 'x' }, 5, { tags: 'bags', department: 'Kids' }],
  ])('%s', (_case, json, tab, expected) => {
    const args = suggestionArguments(hit(json), 'typed', tab)!;
    // toMatchObject ignores additional keys, so a new argument does not break these cases, while a
    // changed or missing one does.
    expect(args).toMatchObject({ isSearchSuggestion: true, search_title: 'typed', ...expected });
  });

  // indexOf('_') gives -1 for 'designer' and 0 for '_category', and both must be refused.
  it.each([
    ['a type without "_"', 'designer'],
    ['a type starting with "_"', '_category'],
  ])('a two-part slug of %s leads nowhere', (_case, type) => {
    expect(suggestionArguments(hit({ type, slug: 'a/b', designer: 'A' }), 't', 0)).toBeNull();
  });

  it('a hit without a designer sends no screen texts', () => {
    const args = suggestionArguments(hit({ type: 'category', slug: 'Bags', gender: 'Women' }), 't', 0)!;
    expect(args).not.toHaveProperty('log_screen_page');
    expect(args).not.toHaveProperty('log_screen_title');
  });

  // Two replaced letters in a row prove that every occurrence is changed, not just the first.
  it('reads the Cyrillic dze as a Latin s', () => {
    expect(suggestionText(hit({ title: 'Dre\u0455\u0455es' }))).toBe('Dresses');
  });
});
