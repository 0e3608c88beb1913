// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../kit';
import { CacheName, VelmoraCacheManager } from '../../../../local_storage';
import { Vip } from '../../../../vlm_common_model';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { ProductResponse } from '../../../data/product/product_response';
import { ProductListController } from '../product_list_controller';
import { installProductTestHost } from '../../../services/product/testing';
import { LoginController } from '../../../state/login/login_controller';
import { PageStatus, ProductDetailController, ProductDetailGetTagManager, shouldDetectScreenshot } from './product_detail_controller';
import { filterColorList, formatProductType, formatSize } from './product_detail_facts';
import { reloadOpenProductPagesForVip } from './product_detail_wiring';

/**
 * Replaced before each test, so sandbox prices and recorded requests set up by one test are read
 * through that test's own host. Helpers read it when called, which is why they can be declared
 * once at the top.
 */
let host: NetworkTestHost;
/**
 * Runs on across tests without a reset, so pages opened one after another are registered under
 * different tags and a page left over from an earlier test is not found in place of the new one.
 */
let tags = 0;

beforeEach(async () => {
  host = await installProductTestHost();
  // Open-page tags outlive a single manager instance: the VIP reload test pushes a tag on one
  // instance and the reload finds it through another. A leftover tag would also break the test
  // that expects no top page at first.
  ProductDetailGetTagManager.resetForTesting();
});

afterEach(() => vi.restoreAllMocks());

const COAT = 'maison-aurel-pleated-wool-coat-camel';
const VIP_DRESS = 'kestrel-finch-silk-evening-dress-midnight';
/**
 * Matches on the operation name anywhere in the request body. Tests that fill the cache first note
 * the count beforehand and compare against it rather than against zero.
 */
const productRequests = () => host.requests().filter((request) => JSON.stringify(request.body).includes('catalogItemProduct'));

function open(args: Record<string, unknown>, { held = false } = {}): ProductDetailController {
  const tag = String(++tags);
  const page = new ProductDetailController(tag);
  // The arguments must be in place before registration, since onReady reads them and falls back to
  // the navigator's arguments when the object is empty.
  page.arguments = args;
  // Holding has to come before the page starts loading, or the colours, rows and screen log could
  // be asked for before a test can see them waiting.
  if (held) page.headerFirst.hold();
  container.put(page, { tag });
  return page;
}

/**
 * Resolves at the first status other than loading. With a priced cached copy that can be before
 * the network reply, so tests that depend on the reply wait for something more specific.
 */
const settled = (page: ProductDetailController) => vi.waitFor(() => expect(page.pageStatus).not.toBe(PageStatus.loading));

/**
 * Fetches the sandbox's own product record, lets the caller alter the raw JSON, then stores it
 * under its slug. A page opened afterwards finds a cached copy that can differ from what the reply
 * will say, for example one without prices.
 */
async function cacheProduct(slug: string, change: (json: Record<string, unknown>) => void = () => {}): Promise<void> {
  const product = (await host.sandbox.fetch(new Request('http://127.0.0.1:8787/graphql', { method: 'POST', body: JSON.stringify({ operationName: 'catalogItemProduct', query: 'query catalogItemProduct { x }', variables: { slugOrId: slug } }) })).then((r) => r.json())) as { data: { catalogItemProduct: { product: Record<string, unknown> } } };
  const json = product.data.catalogItemProduct.product;
  change(json);
  new VelmoraCacheManager().setObject(slug, json, CacheName.productDetail);
}

describe('the page status of a load', () => {
  // Link arguments are read by type, so the number 42 becomes a null handle. The load then ends at
  // its first check, before the product request.
  it('is empty at once without a handle, and nothing is asked', async () => {
    const page = open({ handle: 42 });
    await settled(page);
    expect(page.pageStatus).toBe(PageStatus.empty);
    expect(productRequests()).toHaveLength(0);
  });

  it('shows a priced product and its facts', async () => {
    // The route id is passed as text on purpose: a string is not an integer argument, so it reads
    // as absent instead of being parsed to 3.
    const page = open({ handle: COAT, routeId: '3' });
    await vi.waitFor(() => expect(page.pageStatus).toBe(PageStatus.success));
    expect(page.routeId).toBeNull();
    expect([page.productDetail?.price, page.selectSize, page.category, page.hasSizeGuide, page.designerModelNumber]).toEqual([1250, null, 'Clothing', true, 'DM-1001']);
    // Needs its own wait because the colours are requested without being awaited, after the status
    // is already success.
    await vi.waitFor(() => expect(page.colorList.map((sibling) => sibling.color)).toEqual(['Black', 'Blue', 'Red']));
  });

  it('keeps loading for an unpriced cached copy until the reply, and ends empty with the cache alone', async () => {
    // Emptying the prices of each variant leaves the product without a price in the region, which
    // is what the load checks before showing a cached copy.
    const unpriced = () => cacheProduct(COAT, (json) => ((json.variants as Record<string, unknown>[]).forEach((variant) => (variant.currencyPrices = []))));
    await unpriced();
    const page = open({ handle: COAT });
    const seen: PageStatus[] = [];
    const update = page.update.bind(page);
    // Records the status at each redraw and still calls through, so a brief success for the
    // unpriced copy on the first redraw would show up even though the final status is success.
    page.update = (ids) => (seen.push(page.pageStatus), update(ids));
    await vi.waitFor(() => expect(page.pageStatus).toBe(PageStatus.success));
    expect(seen[0]).toBe(PageStatus.loading);
    // The second load must find an unpriced copy: a priced one would end in success, and with none
    // at all the load would send a request despite the cache-only option.
    await unpriced();
    const before = productRequests().length;
    await page.getProductDetail({ onlyUseCacheIfExist: true });
    expect(page.pageStatus).toBe(PageStatus.empty);
    expect(productRequests()).toHaveLength(before);
  });

  it('ends empty when the reply has no price in the region', async () => {
    // The price is removed before the page opens, so the reply does hold a product but no price.
    // That takes a different branch from a missing reply, yet both end empty.
    await host.sandbox.fetch(new Request('http://127.0.0.1:8787/__sandbox/catalogue/price', { method: 'POST', body: JSON.stringify({ productId: 'product-1001', regionCode: 'www', price: null }) }));
    const page = open({ handle: COAT });
    await settled(page);
    expect(page.pageStatus).toBe(PageStatus.empty);
  });

  // The gate compares the account's level with 1. Level -1 and a missing account both fail it, and
  // the login flag then picks between the VIP view and the sign-in view.
  it.each([
    ['signed out', null, false, PageStatus.vip_go_sign],
    ['signed in without VIP', -1, true, PageStatus.vip],
    ['signed in as VIP 1', 1, true, PageStatus.success],
  ])('gates a VIP product for a shopper %s', async (_who, level, signedIn, status) => {
    const login = LoginController._getLoginController();
    login.isLogin.value = signedIn;
    // A bare object is enough here because the gate reads just the VIP level from the account.
    login.account = level === null ? null : Object.assign(Object.create(null) as object, { vip: new Vip(level) }) as never;
    const page = open({ handle: VIP_DRESS });
    await vi.waitFor(() => expect(page.pageStatus).toBe(status));
    // The load sets success before the gate replaces it, and a cache read runs beside the load.
    // The pause checks that no later step overturns the expected status.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.pageStatus).toBe(status);
    // The gate returns before the work that logs the screen and asks for colours, so a gated page
    // must have neither.
    expect(page.hasLoggedScreen).toBe(status === PageStatus.success);
    if (status !== PageStatus.success) expect(page.colorList).toEqual([]);
  });

  it('a VIP sign-in reloads the gated page, which then shows the product', async () => {
    const login = LoginController._getLoginController();
    login.isLogin.value = false;
    login.account = null;
    const page = open({ handle: VIP_DRESS, variantId: 'variant-x' });
    // The reload finds pages through the open-page tags, and registering the controller alone does
    // not add one here.
    new ProductDetailGetTagManager().tags.push(page.tag);
    await vi.waitFor(() => expect(page.pageStatus).toBe(PageStatus.vip_go_sign));

    // The account has to be in place before the reload, because the gate reads it again when the
    // product is taken.
    login.isLogin.value = true;
    login.account = Object.assign(Object.create(null) as object, { vip: new Vip(1) }) as never;
    reloadOpenProductPagesForVip();
    // Checked without waiting: the reload drops the variant from the link and returns to loading
    // at once, before any answer arrives.
    expect([page.variantId, page.pageStatus]).toEqual([null, PageStatus.loading]);
    await vi.waitFor(() => expect(page.pageStatus).toBe(PageStatus.success));
  });

  // The load checks that the page is still registered after the cache read and again after the
  // reply, so a closed page keeps its initial values.
  it('changes nothing when the answer comes after the page closed', async () => {
    const page = open({ handle: COAT });
    container.delete(ProductDetailController, { tag: page.tag });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([page.pageStatus, page.productDetail]).toEqual([PageStatus.loading, null]);
  });

  it('pre-selects the variant of "variantId" without adding it', async () => {
    const page = open({ handle: COAT, variantId: 'product-1001-m' });
    await vi.waitFor(() => expect(page.selectSize).toBe('M'));
    // Variants are sorted by index before the lookup, so the M variant sits at position 1.
    // Pre-selection sets the size, price and sold-out state without going through the bag.
    expect([page.selectIndex, page.isSoldOut, page.isAddedToBag]).toEqual([1, false, false]);
  });
});

describe('the product the opening tap passed', () => {
  const unpriced = (json: Record<string, unknown>) => (json.variants as Record<string, unknown>[]).forEach((variant) => (variant.currencyPrices = []));
  // Going through the cache and fromJson yields a real ProductResponse, which the page requires; a
  // plain object with the same fields would be ignored.
  const passed = async (slug: string, change: (json: Record<string, unknown>) => void = () => {}) => {
    await cacheProduct(slug, change);
    return ProductResponse.fromJson(await new VelmoraCacheManager().getObject(slug, CacheName.productDetail));
  };

  // The VIP product is held back whoever is signed in, since the first frame looks at the
  // product's level and leaves the account check to the later load.
  it.each([
    ['a priced product', COAT, undefined, PageStatus.success],
    ['a product without a price here', COAT, unpriced, PageStatus.loading],
    ['a VIP product', VIP_DRESS, undefined, PageStatus.loading],
  ])('draws %s from the first frame only when it can be shown as it is', async (_what, slug, change, status) => {
    const product = await passed(slug, change);
    // This page is not registered, so no load starts and the result comes from showPassedProduct
    // alone.
    const page = new ProductDetailController('passed');
    page.showPassedProduct({ handle: slug, productDetail: product });
    expect([page.pageStatus, page.productDetail?.slug ?? null]).toEqual([status, status === PageStatus.success ? slug : null]);
  });

  it('leaves the loading view for a page opened without a product', () => {
    const page = new ProductDetailController('passed');
    page.showPassedProduct({ handle: COAT, productDetail: { slug: COAT } });
    expect([page.pageStatus, page.productDetail]).toEqual([PageStatus.loading, null]);
  });

  it('still asks for the product and what it needs besides itself once the page is on', async () => {
    const product = await passed(COAT);
    const args = { handle: COAT, productDetail: product };
    const before = productRequests().length;
    const tag = String(++tags);
    const page = new ProductDetailController(tag);
    // Mirrors a real opening: the passed product is drawn first, then the page is registered, and
    // its header is reported as drawn last.
    page.headerFirst.hold();
    page.showPassedProduct(args);
    page.arguments = args;
    container.put(page, { tag });
    page.headerFirst.drawn();
    await vi.waitFor(() => expect([page.hasRequestedRecommend, page.hasLoggedScreen]).toEqual([true, true]));
    // The passed product stands in for the cached copy but does not replace the request, so
    // exactly one more is expected.
    await vi.waitFor(() => expect(productRequests()).toHaveLength(before + 1));
    expect([page.pageStatus, page.productDetail?.price]).toEqual([PageStatus.success, 1250]);
  });

  it('takes the passed product as the cached copy rather than reading it again', async () => {
    const product = await passed(COAT);
    const args = { handle: COAT, productDetail: product };
    // The spy still calls through. Zero calls covers both readers: onReady skips its cache read
    // for a passed product, and the first load uses that product up instead of reading. Later
    // loads read the cache again.
    const reads = vi.spyOn(ProductListController, 'getDetailBySlug');
    const tag = String(++tags);
    const page = new ProductDetailController(tag);
    page.showPassedProduct(args);
    page.arguments = args;
    container.put(page, { tag });
    await vi.waitFor(() => expect(page.hasRequestedRecommend).toBe(true));
    await vi.waitFor(() => expect(productRequests()).not.toHaveLength(0));
    expect([reads.mock.calls.length, page.pageStatus, page.productDetail?.price]).toEqual([0, PageStatus.success, 1250]);
  });
});

describe('what a page that draws the header asks besides the product', () => {
  const besides = (page: ProductDetailController) => [page.hasRequestedRecommend, page.hasLoggedScreen, page.colorList.map((sibling) => sibling.color)];

  it('waits until the header is painted, then asks for the colours and rows and logs the screen', async () => {
    const page = open({ handle: COAT }, { held: true });
    await vi.waitFor(() => expect(page.pageStatus).toBe(PageStatus.success));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(besides(page)).toEqual([false, false, []]);
    page.headerFirst.drawn();
    await vi.waitFor(() => expect(besides(page)).toEqual([true, true, ['Black', 'Blue', 'Red']]));
  });

  it('asks at once when the product it waited for is not shown after all', async () => {
    // The unpriced cached copy is what queues the held work: it passes through the gate step while
    // the page is loading. With no cached copy, an unpriced reply would end empty with nothing
    // waiting to be released.
    await cacheProduct(COAT, (json) => ((json.variants as Record<string, unknown>[]).forEach((variant) => (variant.currencyPrices = []))));
    await host.sandbox.fetch(new Request('http://127.0.0.1:8787/__sandbox/catalogue/price', { method: 'POST', body: JSON.stringify({ productId: 'product-1001', regionCode: 'www', price: null }) }));
    const page = open({ handle: COAT }, { held: true });
    await settled(page);
    expect(page.pageStatus).toBe(PageStatus.empty);
    // No header is drawn for an empty page, so the end of the load releases the hold itself;
    // otherwise the rows would wait until the page closes.
    await vi.waitFor(() => expect(page.hasRequestedRecommend).toBe(true));
  });
});

describe('the facts of a product', () => {
  const page = () => new ProductDetailController('facts');

  // A country code is read before or after the number and in either case. A bare 85 means
  // centimetres for a belt but leaves the code untouched for shoes.
  it.each([
    ['IT 40', undefined, 'IT', 'Italy'],
    ['us 8', undefined, 'US', 'US'],
    ['32 IN', undefined, 'IN', ''],
    ['NUM 2', undefined, 'NUM', ''],
    ['85', 'Belt', 'CM', ''],
    ['85', 'Shoes', 'kept', ''],
    ['XS', undefined, 'kept', ''],
  ])('size %s (category %s) gives %s %s', (size, category, code, name) => {
    const controller = page();
    // The two preset values tell apart a code that was left alone from a name that was cleared: XS
    // keeps the code but still empties the name.
    controller.sizeCountryCode = 'kept';
    controller.sizeCountryName = 'old';
    controller.category = category ?? null;
    formatSize(controller, size);
    expect([controller.sizeCountryCode, controller.sizeCountryName]).toEqual([code, name]);
  });

  // A word in the product type can narrow the category, so Oxford Shirt gives Shirt while T-Shirt
  // stays Clothing. Tote stays Bags, which is not among the size guide categories.
  it.each([
    ['Clothing', 'Slim Jeans', 'Jeans', true],
    ['Clothing', 'T-Shirt', 'Clothing', true],
    ['Clothing', 'Oxford Shirt', 'Shirt', true],
    ['Accessories', 'Wool Hat', 'Hat', true],
    ['Bags', 'Tote', 'Bags', false],
  ])('%s "%s" gives %s', (category, type, result, guide) => {
    const controller = page();
    controller.productDetail = new ProductResponse({ productType: type });
    controller.productDetail.category = category;
    formatProductType(controller);
    expect([controller.category, controller.hasSizeGuide]).toEqual([result, guide]);
  });

  it('hides the guide for a product tagged Kids once the size is read', () => {
    const controller = page();
    controller.hasKidsTag = true;
    formatSize(controller, 'M');
    expect(controller.isKids).toBe(true);
  });

  // The designer colour follows the plain colour unless a third argument is given, so siblings
  // count as separate designer colours by default.
  const sibling = (color: string | undefined, handle: string, designerColor = color) => new ProductAlgoliaModel({ color, handle, designerColor });

  it.each([
    ['sorts by colour', [sibling('Red', 'r'), sibling('Black', 'k'), sibling('Blue', 'b')], ['Black', 'Blue', 'Red']],
    ['leaves out a sibling without a colour', [sibling('', 'e'), sibling(undefined, 'u'), sibling('Red', 'r'), sibling('Black', 'k')], ['Black', 'Red']],
    ['leaves out a colour no name holds', [sibling('Off White', 'o'), sibling('Red', 'r'), sibling('Navy Blue', 'n'), sibling('Black', 'k')], ['Black', 'Red']],
  ])('the strip %s', (_case, hits, colours) => {
    expect(filterColorList(page(), hits).map((hit) => hit.color)).toEqual(colours);
  });

  it('keeps the shown product for its own designer colour and marks it', () => {
    const controller = page();
    controller.handle = 'mine';
    controller.productDetail = new ProductResponse();
    controller.productDetail.slug = 'mine';
    // Both red siblings share the designer colour Cherry, so one entry remains for them. The shown
    // product wins although the other comes first in the list, and Black still sorts ahead of Red.
    const strip = filterColorList(controller, [sibling('Red', 'other', 'Cherry'), sibling('Red', 'mine', 'Cherry'), sibling('Black', 'k')]);
    expect(strip.map((hit) => [hit.handle, hit.isSelect])).toEqual([['k', false], ['mine', true]]);
  });

  it('gives no strip for one sibling in the colour of the description', () => {
    const controller = page();
    controller.productDetail = new ProductResponse();
    // The shown product's colour is taken from its description here, so a lone black sibling
    // offers nothing to switch to.
    controller.productDetail.description = 'Coat. Colour:Black';
    expect(filterColorList(controller, [sibling('Black', 'k')])).toEqual([]);
  });
});

describe('screenshots and open pages', () => {
  // The limit itself is excluded: 4000 - 1000 is 3000 and does not count, while 4001 - 1000 is
  // 3001 and does.
  it.each([[3000, false], [3001, true]])('%s ms after a resume detects a screenshot: %s', (gap, detects) => {
    expect(shouldDetectScreenshot(1000, 1000 + gap)).toBe(detects);
  });

  it('knows the newest open page', () => {
    const tags = new ProductDetailGetTagManager();
    expect(tags.topTag).toBeNull();
    tags.tags.push('1', '2', '1');
    // Removes one occurrence, the oldest: 1, 2, 1 becomes 2, 1 and the top stays 1. Dropping the
    // newest instead would leave 2 on top.
    tags.removeTag('1');
    expect([tags.tags, tags.topTag]).toEqual([['2', '1'], '1']);
  });
});
