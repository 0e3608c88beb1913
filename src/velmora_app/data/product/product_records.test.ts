// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { ModelFormatError } from '../../../vlm_common_model';
import { SearchResponseModel } from '../../../vlm_search_ai';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { RegionModel } from '../region_select/region_model';
import { CategoryModel } from './category_model';
import { ProductAlgoliaModel } from './product_algolia_model';
import { ProductAlgoliaRequest } from './product_algolia_request';
import { ProductAlgoliaResponse } from './product_algolia_response';
import { ProductResponse, Tags } from './product_response';
import { SearchAlgoliaModel } from './search_algolia_model';

/**
 * Price keys are built from the region at the moment of a read, so a test can call this midway to
 * change what later reads find.
 */
function setRegion(regionCode: string, currencyCode: string, code = regionCode.toUpperCase()): void {
  GlobalSettingsController.to.region.value = RegionModel.fromJson({ code, regionCode, currencyCode });
}

/**
 * Serves both as the configured season and as a tag in the data; new-season detection depends on
 * the two being equal.
 */
const NEW_SEASON = 'Season_FW21';

// The kit is reset before the memory platform goes in, and the initial reads are awaited before
// the season and region are set, so the values below are assigned after those reads have finished.
beforeEach(async () => {
  resetKit();
  installMemoryPlatform();
  LanguageConfig.currentLanguage = 'en_US';
  await GlobalSettingsController.to.initialReads;
  GlobalSettingsController.to.newSection = NEW_SEASON;
  setRegion('au', 'AUD');
});

/**
 * Priced for the region set in beforeEach. Overrides are spread last, so passing undefined for
 * au_aud_price_f replaces the 100 and leaves the hit unpriced.
 */
const hit = (fields: Record<string, unknown> = {}) => ({ product_id: 'p-1', title: 'Coat', vendor: 'Maison Aurel', au_aud_price_f: 100, ...fields });

describe('a search-index hit', () => {
  it('drops hits not priced in the region, keeps a price of 0, and stamps the reply once', () => {
    // p-2 has only a www price and is dropped; p-3 stays because the filter compares with
    // undefined, not with falsiness. The clock is injected, so the id is the text "1234".
    const page = ProductAlgoliaResponse.fromJson({ hits: [hit(), hit({ product_id: 'p-2', au_aud_price_f: undefined, www_usd_price_f: 5 }), hit({ product_id: 'p-3', au_aud_price_f: 0 })], nbHits: 3, page: 0 }, () => 1234);
    expect(page.hits!.map((model) => [model.productId, model.price, model.requestId])).toEqual([
      ['p-1', 100, '1234'],
      ['p-3', 0, '1234'],
    ]);
    // The total comes from the reply and is not recounted: still 3 with two hits left.
    expect(page.nbHits).toBe(3);
  });

  // Codes are compared whole after splitting at commas, with spaces ignored, so "aus" does not
  // match au. A list in place of text reads as false and does not throw.
  it.each([
    ['au,us', true],
    ['us, au', true],
    ['aus', false],
    [['au'], false],
  ])('finalSaleRegions %j in au is final sale: %s', (regions, expected) => {
    expect(ProductAlgoliaModel.fromJson(hit({ finalSaleRegions: regions })).finalSale).toBe(expected);
  });

  // Several sizes become one text, and an empty list becomes undefined rather than an empty text.
  it.each([
    [['S', 'M'], 'S, M'],
    [[], undefined],
    ['M', 'M'],
  ])('reads the sizes %j as %j', (sizes, expected) => {
    expect(ProductAlgoliaModel.fromJson(hit({ Size: sizes })).size).toBe(expected);
  });

  it('takes the colour as the designer colour, and the new-season tag marks new season', () => {
    // The tag overrides the hit's own newSeason of false.
    const model = ProductAlgoliaModel.fromJson(hit({ Color: 'Black', newSeason: false, tags: ['Women', NEW_SEASON] }));
    expect([model.designerColor, model.newSeason]).toEqual(['Black', true]);
  });

  it('reads the zh-Hant title from "title_zh" when nothing else is there, for hits and suggestions', () => {
    // With no underscore to split at, the title key is "title_zh-Hant"; "title_zh" is the last
    // fallback tried.
    LanguageConfig.currentLanguage = 'zh-Hant';
    expect(ProductAlgoliaModel.fromJson(hit({ title_zh: '大衣' })).translatedTitle).toBe('大衣');
    expect(SearchAlgoliaModel.fromJson({ title: 'Coats', title_zh: '大衣' }).localizedTitle).toBe('大衣');
  });

  it('fails on a present value of the wrong type, never on an absent one', () => {
    // A numeric text is not converted to a number.
    expect(() => ProductAlgoliaModel.fromJson(hit({ au_aud_price_f: '100' }))).toThrow(ModelFormatError);
    // One bad entry fails the whole page instead of being skipped.
    expect(() => ProductAlgoliaResponse.fromJson({ hits: [hit(), 'not a hit'] })).toThrow(ModelFormatError);
    expect(ProductAlgoliaModel.fromJson({}).isSoldOut).toBe(false);
  });

  it('written in one region and read in another has no price; a model without its hit keeps its prices', () => {
    // The stored form holds the au price key but none for gb, so reading it after the switch finds
    // no price.
    const stored = ProductAlgoliaModel.fromJson(hit()).toJson();
    setRegion('gb', 'GBP');
    expect(ProductAlgoliaModel.fromJson(stored).price).toBeUndefined();
    // Built from fields, this model has no hit to read prices from, so updateRegion must leave the
    // 7 alone.
    const built = new ProductAlgoliaModel({ price: 7 });
    built.updateRegion();
    expect(built.price).toBe(7);
  });

  it('re-reads the region prices from its hit', () => {
    // Read while the region is au, so the price starts at 100; only updateRegion after the switch
    // brings in 50 and 80.
    const model = ProductAlgoliaModel.fromJson(hit({ gb_gbp_price_f: 50, gb_gbp_compare_at_price_f: 80 }));
    setRegion('gb', 'GBP');
    model.updateRegion();
    expect([model.price, model.compareAtPrice]).toEqual([50, 80]);
  });

  // Besides the brand, the tab, the "+" and the joining "de" have to go, and the first letter
  // becomes a capital. An empty brand still gets the trimming and the capital.
  it.each([
    ['Maison Aurel\tcoat', 'Maison Aurel', 'Coat'],
    ['Bolso de Maison Aurel', 'Maison Aurel', 'Bolso'],
    ['Maison Aurel+ belt', 'Maison Aurel', 'Belt'],
    ['  wool coat ', 'Maison Aurel', 'Wool coat'],
    ['\tcoat', '', 'Coat'],
  ])('removeBrandInTitle(%j, %j) is %j', (title, brand, expected) => {
    expect(ProductAlgoliaModel.removeBrandInTitle(title, brand)).toBe(expected);
  });
});

describe('a list query', () => {
  // A function, so each call gives a fresh request with its own arrays.
  const request = () =>
    new ProductAlgoliaRequest({ hitsPerPage: 20, query: '', facets: [], facetFilter: ['department:women', 'tags:Bags', 'tags:Evening', 'product_type:Totes'], sizeList: ['Size:M'], vendorList: ['vendor:Maison Aurel'], colorList: ['Color:Black'], isSale: true });

  it('becomes the AI query: a category tag, other tags, department and sub-category', () => {
    // Sort index 2 gives price_asc. "Bags" contains a category word and becomes catQuery, while
    // "Evening" contains none and goes to tagQuery.
    expect(request().toSearchProductQueryInfo(2, 2).toJson()).toEqual({
      rankingType: 'price_asc',
      department: 'women',
      vendorQuery: ['Maison Aurel'],
      subCatQuery: 'Totes',
      catQuery: 'Bags',
      colorQuery: ['Black'],
      sizeQuery: ['M'],
      tagQuery: ['Evening'],
      comparePriceQuery: true,
      pageSize: 20,
      currentPage: 2,
    });
    expect(request().toSearchProductQueryInfo(0, 7).rankingType).toBe('rank_score');
  });

  it('writes itself field by field', () => {
    // The empty query leaves nothing between "query: " and the comma, and the flag that was never
    // set prints as null.
    expect(request().toString()).toMatch(/^ProductAlgoliaRequest\{hitsPerPage: 20, maxValuesPerFacet: 10000, page: 0, distinct: 1, query: , facets: \[\], facetFilter: \[department:women, .*isSale: true, sumOrFiltersScores: null\}$/);
  });
});

describe('an AI reply', () => {
  it('becomes a page whose hits carry the reply ids and the source', () => {
    // The clock's 55 reaches the hits through the reply's products; the conversion to a page sets
    // no request id itself.
    const reply = SearchResponseModel.fromJson(
      { policyId: 'pol', prodSearchId: 'ps', totalNumber: 9, remainNumber: 0, products: [{ repProductId: 'p-9', variantData: { title: 'Coat', au_aud_price_f: 120, finalSales: true, tags: [NEW_SEASON] } }] },
      { regionCode: 'au', currencyCode: 'AUD' },
      () => 55,
    );
    const page = ProductAlgoliaResponse.convertToAlgoliaResponse(reply);
    expect(page.hits!.map((model) => [model.productId, model.price, model.finalSale, model.newSeason, model.requestId, model.policyId, model.prodSearchId, model.source])).toEqual([['p-9', 120, true, true, '55', 'pol', 'ps', 'prosearch']]);
    // The total is the reply's 9 although it carries one product, and the reply stays attached to
    // the page.
    expect([page.nbHits, page.searchResponse]).toEqual([9, reply]);
  });
});

/**
 * The default compare-at price of 0 is never above a positive price, so the product then has no
 * compare-at price.
 */
const price = (regionCode: string, currencyCode: string, amount: number, compareAtPrice = 0) => ({ regionCode, currencyCode, price: amount, compareAtPrice, finalSale: false });
/**
 * A null isSoldOut would put the variant in neither the available nor the sold-out group, so it
 * could not become the default.
 */
const variant = (id: string, isSoldOut: boolean | null, prices: unknown[]) => ({ variantId: id, isSoldOut, currencyPrices: prices, size: id, sku: `sku-${id}` });
/**
 * The kind sits in the first metafield's value, which is what the product uses as the key in
 * tagsByKind.
 */
const tagNode = (name: string, kind: string) => ({ name, slug: name, metafields: [{ key: 'type', value: kind }] });

describe('a storefront product', () => {
  // Availability outranks price, so 500 beats a sold-out 300. At equal prices the strict
  // comparison keeps the earlier variant. A variant priced only for www is removed while reading,
  // which leaves no candidate.
  it.each([
    ['an available 500 and a sold-out 300', [variant('a', false, [price('au', 'AUD', 500)]), variant('b', true, [price('au', 'AUD', 300)])], 'a'],
    ['all sold out', [variant('a', true, [price('au', 'AUD', 500)]), variant('b', true, [price('au', 'AUD', 300)])], 'b'],
    ['two at the same price', [variant('a', false, [price('au', 'AUD', 300)]), variant('b', false, [price('au', 'AUD', 300)])], 'a'],
    ['none in the region', [variant('a', false, [price('www', 'USD', 300)])], null],
  ])('with %s takes the expected default variant', (_label, variants, expected) => {
    const product = ProductResponse.fromJson({ productId: 'p', variants });
    expect(product.selectDefaultVariant()?.variantId ?? null).toBe(expected);
  });

  it('keeps only variants priced in the region, and a compare-at price only above the price', () => {
    // A compare-at price equal to the price, 300 and 300, is left out; with 400 below it is kept.
    const product = ProductResponse.fromJson({ variants: [variant('a', false, [price('au', 'AUD', 300, 300)]), variant('b', false, [price('eu', 'EUR', 1)])] });
    expect([product.variants!.map((v) => v.variantId), product.price, product.compareAtPrice]).toEqual([['a'], 300, undefined]);
    expect(ProductResponse.fromJson({ variants: [variant('a', false, [price('au', 'AUD', 300, 400)])] }).compareAtPrice).toBe(400);
  });

  // The kids rule runs before the women-with-men rule, so all three together give the first that
  // is not kids, here women. Two kids tags leave no other gender and give null, though a single
  // tag is returned as it is.
  it.each([
    [['women', 'kids'], 'women'],
    [['women', 'men'], null],
    [['women', 'men', 'kids'], 'women'],
    [['men'], 'men'],
    [['kids', 'kids'], null],
    [[], null],
  ])('with gender tags %j has gender %j', (genders, expected) => {
    expect(ProductResponse.getGender(Tags.fromJson({ nodes: genders.map((name) => tagNode(name, 'gender')) }))).toBe(expected);
  });

  it('gives a tracking item without a variant, and a grid model of its first list image', () => {
    // The first list image has an empty address and the null media entry reads as an image without
    // addresses. Only the first entry of each list is consulted, so "b.svg" is not reached and the
    // image is empty.
    const product = ProductResponse.fromJson(
      {
        productId: 'p',
        title: 'Coat',
        slug: 'coat',
        vendor: 'Maison Aurel',
        listImages: [{ URLs: { large: '' } }],
        media: [null, { URLs: { large: 'b.svg' } }],
        tags: { nodes: [tagNode('Clothing', 'category'), tagNode(NEW_SEASON, 'season'), tagNode('women', 'gender')] },
        variants: [variant('a', false, [price('au', 'AUD', 300)])],
        vip: { level: 1 },
      },
      () => 99,
    );
    // Without a variant, its id, sku, colour and size are undefined, which toEqual treats as
    // absent. The price is sent as text, and a missing sub-category as an empty text.
    expect(product.toLogJson()).toEqual({ product_id: 'p', vendor: 'Maison Aurel', gender: 'women', season: NEW_SEASON, category: 'Clothing', sub_category: '', price: '300', title: 'Coat', quantity: 1 });
    // Also writes category, gender and the new-season mark back onto the product. The injected 99
    // comes out as the request id.
    const model = product.toAlgoliaModel();
    expect([model.largeImage, model.newSeason, model.vipLevel, model.requestId, product.category]).toEqual(['', true, 1, '99', 'Clothing']);
  });

  it('fails on a product that is not a map or has a value of the wrong type', () => {
    // A non-map is rejected before any field is read, hence a plain TypeError instead of the
    // format error below.
    expect(() => ProductResponse.fromJson('product')).toThrow(TypeError);
    expect(() => ProductResponse.fromJson({ title: 3 })).toThrow(ModelFormatError);
  });
});

describe('a category node', () => {
  it('reads its children and writes neither the display name nor the mark', () => {
    // The mark is set after reading, and neither it nor display_name appears in the written form,
    // so a stored node comes back without them.
    const node = CategoryModel.fromJson({ name: 'Shoes', display_name: 'Chaussures', children: [{ name: 'Boots' }] });
    node.selected = true;
    expect([node.displayName, node.selected, node.toJson()]).toEqual(['Chaussures', true, { name: 'Shoes', children: [{ name: 'Boots' }] }]);
  });
});
