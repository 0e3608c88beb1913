/*
 * Checks how the home page's records read JSON, build storefront links, form the sections request
 * and show regional prices. The region and the language are shared state outside the records, so a
 * case installs its region before it calls the code that depends on it. Before each test both go
 * back to English in the United States. The card tests use an installer of their own that also
 * supplies the season name.
 */
import { Rx } from '../../../kit';
import { ModelFormatError } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { RegionModel } from '../region_select/region_model';
import { installRegionSettings, type RegionSettings } from '../session/region_settings';
import { CmsSectionItemResponse, CmsSectionNode, CmsSectionResponse } from './cms_section';
import { CmsSectionRequest, SectionFilterInput } from './cms_section_request';
import { RecommendProductDetail, RecommendProductsPayload } from './recommend_product';
import { Tag, TagsResponseModel } from './tag';

/** "{P}" stands for the storefront host of the current environment. */
const site = (address: string) => address.replace('{P}', ConfigEnvironments.getEnvironments().htmlPrefix);

/**
 * One settings object answers both lookups, so code that demands a region and code that only asks
 * whether one exists see the same one. The cast is needed because just the region is filled in.
 */
function inRegion(json: Record<string, unknown>): void {
  const settings = { region: new Rx(RegionModel.fromJson(json)) } as unknown as RegionSettings;
  installRegionSettings({ settings: () => settings, ifMade: () => settings });
}

// The installed region and language outlive a test, so without this reset the German or British
// cases would leak into whichever test runs next.
beforeEach(() => {
  ConfigEnvironments.currentLanguageName = 'en_US';
  inRegion({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
});

describe('reading answers strictly', () => {
  // The given fields are spread last, so a case can add to or replace the id and name of the
  // single node.
  const node = (fields: Record<string, unknown>) => ({ sections: { nodes: [{ _id: 's1', name: 'FirstSection', ...fields }] } });

  // Each read is wrapped in a function because the table is built before any test runs. A direct
  // call would throw there, outside the try below.
  it.each<[string, () => unknown, string]>([
    ['a node title that is a number', () => CmsSectionResponse.fromJson(node({ title: 404 })), '"title"'],
    ['an item list that is an object', () => CmsSectionResponse.fromJson(node({ items: { url: '/collections/x' } })), '"items"'],
    ['an item url that is a list', () => CmsSectionResponse.fromJson(node({ items: [{ url: ['/collections/secret-path'] }] })), '"url"'],
    ['a tag position that is a fraction', () => Tag.fromJson({ slug: 'coats', position: 1.5 }), '"position"'],
    ['a tag slug list holding a number', () => Tag.fromJson({ subTagIds: ['a', 7] }), '"subTagIds"'],
    ['a tags page whose edges are text', () => TagsResponseModel.fromJson({ edges: 'none' }), '"edges"'],
    ['a recommended price that is text', () => RecommendProductsPayload.fromJson({ products: [{ productId: 'p', price: 'free-of-charge' }] }), '"price"'],
    ['regional prices that are not a list', () => RecommendProductDetail.fromJson({ currencyPrices: 'USD 99' }), '"currencyPrices"'],
    ['an enabled flag that is text', () => CmsSectionNode.fromJson({ enabled: 'no-thanks' }), '"enabled"'],
  ])('refuses %s, naming the key and not the value', (_what, read, key) => {
    // Stays undefined when the read does not throw, and the instance check then fails the case.
    let error: unknown;
    try {
      read();
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ModelFormatError);
    const message = (error as Error).message;
    expect(message).toContain(key);
    // One pattern serves the whole table, so the value of a new row has to be added here for its
    // appearance in a message to be noticed.
    expect(message).not.toMatch(/404|secret-path|free-of-charge|USD 99|no-thanks|none|1\.5/);
  });

  it('keeps a node without items without an item list, and writes none back', () => {
    const read = CmsSectionResponse.fromJson(node({ tags: [{ slug: 'coats' }] }));
    const first = read.sections!.nodes![0];
    // A plain list field has no default, so absent stays undefined and differs from an empty list.
    // The recommendation lists below do default to empty.
    expect(first.items).toBeUndefined();
    expect(first.enabled).toBeUndefined();
    expect(Object.keys(first.toJson())).not.toContain('items');
    expect(CmsSectionResponse.fromJson({}).sections).toBeUndefined();
  });

  it('reads recommended products as the rows need them', () => {
    // Each odd value here is tolerated in its own way. The text "true" is no boolean and falls
    // back to false, the text "none" reads as no images and as an empty second list, and the 7 is
    // filtered out before the prices are read, leaving only the entry priced 10.
    const payload = RecommendProductsPayload.fromJson({
      products: [{ productId: 'p1', finalSale: 'true', imageURLs: 'none', currencyPrices: [7, { price: 10, currencyCode: 'USD' }], tags: [{ slug: 'coats' }] }],
      secondProducts: 'none',
    });
    const [product] = payload.products;
    expect(payload.secondProducts).toEqual([]);
    expect([product.isFinalSale, product.imageURLs, product.currencyPrices.map((entry) => entry.price)]).toEqual([false, undefined, [10]]);
    expect(RecommendProductDetail.fromJson({ finalSale: true }).isFinalSale).toBe(true);
    // The written form leaves out the display-only fields, and regional prices when there are none.
    expect(Object.keys(product.toJson())).toEqual([
      'productId', 'variantId', 'type', 'title', 'variantTitle', 'sku', 'variantSku', 'category', 'orderSequence',
      'brand', 'productName', 'barcode', 'color', 'size', 'currency', 'currencyPrices', 'productSlug',
    ]);
    // The field itself defaults to an empty list, so the key is missing only because toJson
    // deletes it when the list is empty.
    expect(Object.keys(RecommendProductDetail.fromJson({}).toJson())).not.toContain('currencyPrices');
  });

  it.each([
    [[{ value: 'vendor' }], true, false],
    [[{ value: 'gender' }, { value: 'vendor' }], false, true],
    [undefined, false, false],
  ])('tells a designer tag and a gender tag by the first metafield (%j)', (metafields, vendor, gender) => {
    // Without metafields the key is left out entirely, which exercises the optional lookup of the
    // first entry.
    const tag = Tag.fromJson(metafields ? { metafields } : {});
    expect([tag.isVendor, tag.isGender]).toEqual([vendor, gender]);
  });
});

describe('links', () => {
  it.each([
    [undefined, ''],
    ['', 'https://www.{P}/'],
    ['https://elsewhere.test/collections/x', 'https://elsewhere.test/collections/x'],
    ['<p>/collections/new-arrivals</p>\n', 'https://www.{P}/collections/new-arrivals'],
    ['collections/sale', 'https://www.{P}/collections/sale'],
    [' <p>https://www.velmora.test/collections/x</p> ', 'https://www.velmora.test/collections/x'],
  ])('a recommendation header link %j opens %s', (link, expected) => {
    // Undefined returns early as empty text, while an empty link passes on, gains a "/" and opens
    // the storefront root. Tags and line breaks are stripped before the "http" check, so a wrapped
    // full address is still recognised.
    expect(new CmsSectionNode({ link }).getRecommendLink()).toBe(site(expected));
  });

  it.each([
    ['US', '/collections/x', 'https://www.{P}/collections/x'],
    ['GB', '/collections/x', 'https://www.{P}/gb/collections/x'],
    ['GB', 'collections/x', 'https://www.{P}/gb/collections/x'],
    ['GB', 'http://velmora.test/x', 'http://velmora.test/x'],
    ['GB', '', ''],
  ])('in %s the tile link %j is tracked as %s', (code, url, expected) => {
    inRegion({ code, regionCode: code.toLowerCase() });
    // The country comes from the region's code in lower case: GB turns "collections/x" into
    // "/gb/collections/x", and US adds nothing. A link starting with "http" is returned before the
    // region is looked at.
    expect(new CmsSectionItemResponse({ url }).getWebUrl()).toBe(site(expected));
    expect(CmsSectionItemResponse.assembleWebUrl(null)).toBe('');
  });
});

describe('the sections request', () => {
  it.each([
    ['en_US', { code: 'AU' }, 'en_AU'],
    ['zh-Hant_HK', { code: 'HK' }, 'zh-Hant_HK'],
    ['de_DE', { code: null }, 'de_'],
  ])('with language %s in %j asks for %s', (language, region, searchField) => {
    // Both halves of the search field are read at the moment of the call, so region and language
    // must be set first. The language is cut at "_" only, which keeps "zh-Hant" whole.
    inRegion(region);
    ConfigEnvironments.currentLanguageName = language;
    expect(CmsSectionRequest.current().toJson()).toEqual({ shopId: ConfigEnvironments.getEnvironments().shopId, filters: { searchField, searchFilter: '' } });
    expect(SectionFilterInput.current().searchField).toBe(searchField);
  });
});

describe('a recommended product on its card', () => {
  // Adds newSection to the installed settings; its default is the name the matching season tags
  // below carry.
  function inRegionWithSeason(region: Record<string, unknown>, newSection = 'Season_FW21'): void {
    const settings = { region: new Rx(RegionModel.fromJson(region)), newSection } as unknown as RegionSettings;
    installRegionSettings({ settings: () => settings, ifMade: () => settings });
  }
  const eu = { code: 'DE', regionCode: 'eu', currencyCode: 'EUR' };
  // The general price is 99, so a 99 in an expectation means the regional price was not used.
  const product = (fields: Record<string, unknown>) => RecommendProductDetail.fromJson({ productId: 'p1', price: 99, ...fields });
  const entry = (currencyCode: string, regionCode: string, price: number, compareAtPrice?: number) => ({ currencyCode, regionCode, price, compareAtPrice });

  // Only the first entry is compared, by currency and region together. With USD first, the fitting
  // EUR entry behind it is ignored and 99 shows. A compare-at price of 120 against a price of 120
  // is dropped because it must be strictly higher. Without any entries even the 99 is withheld.
  it.each<[string, Record<string, unknown>, number | undefined, number | undefined]>([
    ['the first price is the region’s', { currencyPrices: [entry('EUR', 'eu', 120, 150)] }, 120, 150],
    ['the first price is another currency’s', { currencyPrices: [entry('USD', 'www', 130, 160), entry('EUR', 'eu', 120, 150)] }, 99, undefined],
    ['the same currency in another region', { currencyPrices: [entry('EUR', 'fr', 120, 150)] }, 99, undefined],
    ['a compare-at price below the price', { currencyPrices: [entry('EUR', 'eu', 120, 100)] }, 120, undefined],
    ['a compare-at price equal to the price', { currencyPrices: [entry('EUR', 'eu', 120, 120)] }, 120, undefined],
    ['no regional prices at all', {}, undefined, undefined],
  ])('regional price: %s', (_case, fields, price, compareAt) => {
    inRegionWithSeason(eu);
    const read = product(fields);
    expect([read.getPrice(), read.getCompareAtPrice()]).toEqual([price, compareAt]);
  });

  const season = (name: string) => ({ name, metafields: [{ value: 'season' }] });
  // The search stops at the first tag with a "season" metafield, so Season_SS21 in front decides
  // against the product although Season_FW21 follows. A matching name without that metafield does
  // not count.
  it.each<[string, unknown[], boolean]>([
    ['the first season tag is the new season', [{ name: 'Kestrel', metafields: [{ value: 'vendor' }] }, season('Season_FW21')], true],
    ['the first season tag is an older one, a later one would match', [season('Season_SS21'), season('Season_FW21')], false],
    ['a tag named like the season that does not tell a season', [{ name: 'Season_FW21', metafields: [{ value: 'vendor' }] }], false],
    ['no tags', [], false],
  ])('new season: %s', (_case, tags, expected) => {
    inRegionWithSeason(eu);
    expect(product({ tags }).isNewSeason()).toBe(expected);
  });

  it.each<[string | undefined, string | undefined]>([
    ['DM1001-4010010', 'DM1001'],
    ['AB-1-2', 'AB'],
    ['NODASH', 'NODASH'],
    [undefined, undefined],
  ])('the barcode %j gives the model number %j', (barcode, model) => {
    expect(product({ barcode }).getDesignerModelNumber()).toBe(model);
  });

  it('makes the heart’s product once: a later region change leaves its prices as they were', () => {
    inRegionWithSeason(eu);
    const read = product({ brand: 'Kestrel & Finch', title: 'Kestrel & Finch Satin Slip Dress', productSlug: 'satin', currencyPrices: [entry('EUR', 'eu', 120, 150)], tags: [season('Season_FW21')] });
    const model = read.toAlgoliaModel();
    expect([model.productId, model.handle, model.price, model.compareAtPrice, model.newSeason, model.isSoldOut, read.titleRemovedBrand()]).toEqual(['p1', 'satin', 120, 150, true, false, 'Satin Slip Dress']);
    inRegionWithSeason({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
    // Compares identity, not content: the second call must hand back the very object built under
    // the first region.
    expect(read.toAlgoliaModel()).toBe(model);
    // The kept model holds the 120 and 150 copied when it was built, whereas getPrice works from
    // the current region on each call. In the US the EUR entry no longer fits, so it gives 99.
    expect([model.price, model.compareAtPrice, read.getPrice()]).toEqual([120, 150, 99]);
  });
});
