// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductResponse, Variants } from '../../../data/product/product_response';
import { getSizeCountryCode, isAgeSize, productType } from './wishlist_size_rules';
import { wishlistNotifyArguments } from './product_detail_wishlist_bottom_size';

/**
 * The metafield is all that sets a category tag apart from a gender tag here: name and slug are
 * built the same way for both.
 */
const tag = (name: string, kind: string) => ({ name, slug: name.toLowerCase(), metafields: [{ key: 'type', value: kind }] });
const product = (productType: string, tags: ReturnType<typeof tag>[]) => ProductResponse.fromJson({ productId: 'p-1', productType, tags: { nodes: tags } });

describe('the wishlist sheet reads its product', () => {
  it.each([
    ['Clothing', 'T-Shirt', 'Shirt'],
    ['Clothing', 'Slim Jeans', 'Jeans'],
    ['Clothing', 'Dresses', 'Clothing'],
    ['Accessories', 'Ring and Hat set', 'Ring'],
    ['Accessories', 'Scarves', 'Accessories'],
    ['Shoes', 'Boots', 'Shoes'],
  ])('%s of type %s is sized as %s', (category, type, kind) => {
    const item = product(type, [tag(category, 'category')]);
    // Called for what it writes, not for its answer: it puts the category tag's name on the
    // product, and productType reads that. "Ring and Hat set" then gives Ring, because the
    // accessory kinds are tried in the order Glove, Ring, Hat, Belt.
    isAgeSize(item);
    expect(productType(item)).toBe(kind);
  });

  // Prefixes and suffixes are tried before the bare-number rule, so "32IN" gets its code from its
  // ending. A bare "38" is CM for a belt but has no code for clothing, and "DE 38" has none
  // because it matches no known scheme and does not start with a digit.
  it.each([
    ['IT 38', 'Clothing', 'IT'],
    ['38', 'Belt', 'CM'],
    ['38', 'Clothing', ''],
    ['DE 38', 'Clothing', ''],
    ['32IN', 'Jeans', 'IN'],
    ['num2', 'Clothing', 'NUM'],
    [undefined, 'Clothing', ''],
  ])('size %s of a %s product has the code %j', (size, kind, code) => expect(getSizeCountryCode(size, kind)).toBe(code));

  it.each([
    ['a grown-up product offers the guide', [tag('Clothing', 'category'), tag('Women', 'gender')], { category: 'Clothing', gender: 'Women', showSizeGuide: true }],
    ['a "Kids" tag hides it', [tag('Clothing', 'category'), tag('Kids', 'gender')], { category: 'Clothing', gender: 'Kids', showSizeGuide: false }],
    ['a kind without tables hides it', [tag('Bags', 'category')], { category: 'Bags', showSizeGuide: false }],
  ])('notify-me arguments: %s', (_case, tags, expected) => {
    // "Dresses" contains neither "Jeans" nor "Shirt", so a clothing product keeps the kind
    // Clothing, which has a size table.
    const item = product('Dresses', tags);
    item.variants = [new Variants({ size: 'IT 38', isSoldOut: true })];
    expect(wishlistNotifyArguments(item, item.variants, 'wish_list')).toMatchObject({ productId: 'p-1', ...expected });
  });
});
