// @vitest-environment node
import { Nodes } from '../../../vlm_common_model';
import { ProductResponse, Variants } from '../../data/product/product_response';
import { defaultVariant, hasPriceHere, offersSizeGuide, productFacts, productTypeOf, sizeCountryCode } from './shopping_bag_inventory_facts';
import { line, US } from './testing/bag_lines';

describe('the stock page facts', () => {
  // Columns: name, line spec, whether the shopper is VIP, expected answer. The third row has a VIP
  // shopper, which shows that VIP status does not make up for a missing subtotal.
  it.each([
    ['a VIP line to a shopper who is not VIP', { vip: true }, false, false],
    ['a VIP line to a VIP shopper', { vip: true }, true, true],
    ['a line without a subtotal here', { priced: false }, true, false],
    ['an ordinary line', {}, false, true],
  ])('offers back in stock for %s: %s', (_name, spec, vip, offered) => {
    expect(hasPriceHere(line(spec), US, vip)).toBe(offered);
  });

  // "it42" proves that case is ignored, and "85" against "38" that a bare number gets a code for a
  // belt but not for clothing.
  it.each([
    ['it42', 'Clothing', 'IT'],
    ['32IN', 'Jeans', 'IN'],
    ['85', 'Belt', 'CM'],
    ['38', 'Clothing', ''],
    ['NUM2', 'Clothing', 'NUM'],
    ['Medium', 'Clothing', ''],
    [undefined, 'Clothing', ''],
  ])('reads size %s of a %s as "%s"', (size, category, code) => {
    expect(sizeCountryCode(size, category)).toBe(code);
  });

  // "Ring and Glove set" gives Glove because the order of the function's own list decides, not the
  // order of words in the text.
  it.each([
    ['Accessories', 'Ring and Glove set', 'Glove'],
    ['Accessories', 'Scarf', 'Accessories'],
    ['Clothing', 'Slim Jeans', 'Jeans'],
    ['Clothing', 'Camp Shirt', 'Shirt'],
    ['Clothing', 'Coat', 'Clothing'],
    ['Shoes', 'Boots', 'Shoes'],
  ])('types a %s product "%s" as %s', (category, productType, type) => {
    expect(productTypeOf(category, productType)).toBe(type);
  });

  it('offers no size guide for a children’s product, and reads the tags', () => {
    // The tags differ in their type value. Category can stay Shoes only if the Kids and SS26 nodes
    // have an empty category, since a later one would overwrite it.
    const tag = (name: string, value: string) => Nodes.fromJson({ name, metafields: [{ key: 'type', value }] });
    const product = Object.assign(new ProductResponse(), { tags: { nodes: [tag('Shoes', 'category'), tag('Kids', 'gender'), tag('SS26', 'season')] } });
    const facts = productFacts(product, 'SS26');
    expect(facts).toMatchObject({ category: 'Shoes', isKids: true, isNewSeason: true });
    // Kids' shoes are refused for the flag, adult shoes pass, and bags are refused for their type.
    expect([offersSizeGuide('Shoes', facts.isKids), offersSizeGuide('Shoes', false), offersSizeGuide('Bags', false)]).toEqual([false, true, false]);
  });

  it('takes the cheapest variant priced here among those in stock, the earlier one on a tie', () => {
    // A null price becomes an empty price list, so that variant has no entry to match at all.
    const variant = (id: string, price: number | null, isSoldOut = false) => new Variants({ variantId: id, isSoldOut, currencyPrices: price === null ? [] : [{ price, currencyCode: 'USD', regionCode: 'www' } as never] });
    const withVariants = (variants: Variants[]) => Object.assign(new ProductResponse(), { variants });
    // The sold-out variant is cheapest at 10 but drops out because others are in stock. Then 30 is
    // beaten by b at 20, and c at 20 does not replace b.
    const product = withVariants([variant('sold', 10, true), variant('a', 30), variant('b', 20), variant('c', 20), variant('unpriced', null)]);
    expect(defaultVariant(product, US)?.variantId).toBe('b');
    // In stock but without a price here, the only variant yields no default.
    expect(defaultVariant(withVariants([variant('only', null)]), US)).toBeUndefined();
  });
});
