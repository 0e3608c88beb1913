/*
 * Feeds raw link strings to the `AppLink` singleton and checks which pages, tabs, lists, orders
 * and log records come out. The app around it is reached through `linkCollaborators`, whose
 * functions single tests overwrite to close the home tab, open the checkout or record calls.
 * `processDeeplink` takes links from outside and `tryRoute` takes push and in-app links; both keep
 * a link while there is no home controller, apart from order links given to `tryRoute`.
 * `handleLink` then replays what was kept without returning a promise, which is why `settle` is
 * awaited before the results are read.
 */
import { AppLink, AppLinkRouteType, collectionKey } from './app_link';
import { linkCollaborators } from './link_collaborators';
import { setUpLinkWorld, settle, type LinkTestWorld } from './link_test_helper';
import { isTrustedHost } from './trusted_host';

let world: LinkTestWorld;
/**
 * Asks for the singleton at each use instead of holding one, so a test never works with an
 * instance left from an earlier one.
 */
const link = () => AppLink._getInstance();

beforeEach(() => {
  world = setUpLinkWorld();
  // With a home controller present, links are routed at once; tests about waiting links take it
  // away again.
  world.homeReady();
});

describe('trusted hosts', () => {
  const hosts = ['velmora.example', 'go.velmora.example'];
  it.each([
    ['velmora.example', true],
    ['www.velmora.example', true],
    ['WWW.Velmora.Example', true],
    ['go.velmora.example', true],
    ['velmora.example.attacker.test', false],
    ['evilvelmora.example', false],
    ['velmora.examples', false],
    ['attacker.test', false],
    ['', false],
  ])('%s trusted: %s', (host, trusted) => {
    expect(isTrustedHost(host, hosts)).toBe(trusted);
  });
});

describe('processDeeplink path table', () => {
  // The handle is the segment after "products" in the link's own path, so an unknown prefix such
  // as "xx" does no harm. The variant is percent-decoded once: "4711%2520a" becomes "4711%20a",
  // and a malformed escape stays as it was. "/products/" has a single piece, so its path is passed
  // on with the trailing slash that the product match needs.
  it.each([
    ['https://www.velmora.example/au/products/silk-dress', { handle: 'silk-dress', variantId: null }],
    ['https://www.velmora.example/xx/products/silk-dress', { handle: 'silk-dress', variantId: null }],
    ['https://www.velmora.example/products/silk-dress/4711%2520a', { handle: 'silk-dress', variantId: '4711%20a' }],
    ['https://www.velmora.example/products/silk-dress/%E0%A4%A', { handle: 'silk-dress', variantId: '%E0%A4%A' }],
    ['https://www.velmora.example/products/', { handle: '', variantId: null }],
  ])('%s opens the product page with %j', async (url, args) => {
    await link().processDeeplink(url);
    expect(world.opened).toEqual([{ name: '/product_detail_page', arguments: expect.objectContaining(args) }]);
  });

  // The query parser already turns "red+silk" into "red silk". The page opened is the product
  // list, while the log record names the search list.
  it('opens the search list with the term and reports the match', async () => {
    await link().processDeeplink('https://velmora.example/us/pages/search?q=red+silk', { externalLink: 'ext' });
    expect(world.opened).toEqual([
      { name: '/product_list_page', arguments: expect.objectContaining({ search: 'red silk', showSearch: 'red silk', showQuote: true, externalLink: 'ext' }) },
    ]);
    expect(world.records).toContainEqual({ method: 'deeplink', params: '/search_list_page', message: 'https://velmora.example/us/pages/search?q=red+silk' });
  });

  // The path is lower-cased before the key is cut, so both spellings share one cache entry and the
  // second link needs no query. The stub names its tag "women", the first slug; the title-cased
  // "NEW in" differs from that and replaces it as "New In". The null node is filtered out.
  it('hands a collection to the home tab with its key, fetching its tags once', async () => {
    let queries = 0;
    linkCollaborators.queryTags = async (slugs) => {
      queries++;
      return [{ name: slugs[0], displayTitle: 'NEW in' }, null];
    };
    await link().processDeeplink('https://velmora.example/Collections/Women+New');
    await link().processDeeplink('https://velmora.example/collections/women+new');
    expect(world.lists).toEqual([
      { url: '/collections/women+new', tags: [{ name: 'New In', displayTitle: 'NEW in' }] },
      { url: '/collections/women+new', tags: [{ name: 'New In', displayTitle: 'NEW in' }] },
    ]);
    expect(queries).toBe(1);
  });

  // These stop at different points: the host test (a listed name in the query string does not
  // help), parsing, the bare root path that is merely logged, a search without "q", and an open
  // checkout.
  it.each([
    ['https://velmora.example.attacker.test/products/silk-dress', {}],
    ['https://attacker.test/products/silk-dress?x=velmora.example', {}],
    ['not a link', {}],
    ['https://velmora.example/', {}],
    ['https://velmora.example/pages/search', {}],
    ['https://velmora.example/products/silk-dress', { checkout: true }],
  ])('%s opens nothing (%j)', async (url, { checkout }: { checkout?: boolean }) => {
    if (checkout) linkCollaborators.isCheckoutOpen = () => true;
    await link().processDeeplink(url);
    expect(world.opened).toEqual([]);
  });

  it('routes a deferred link from any host', async () => {
    await link().processDeeplink('https://attacker.test/products/silk-dress', { isDeferredDeeplink: true });
    expect(world.opened).toHaveLength(1);
  });

  // Tracking comes before the path is looked at, so even a link to the root page reports its
  // campaign.
  it('reports campaign parameters only when asked', async () => {
    await link().processDeeplink('https://velmora.example/?utm_source=x', { needTrack: false });
    await link().processDeeplink('https://velmora.example/?utm_source=y');
    expect(world.campaigns).toEqual(['https://velmora.example/?utm_source=y']);
  });
});

describe('pending links', () => {
  // A deep link and a push link have separate slots, each holding one link: "second" overwrites
  // "first", while the wishlist link waits beside it.
  it('keeps the last link of each kind until the home tab is ready and replays them once', async () => {
    linkCollaborators.homeController = () => null;
    await link().processDeeplink('https://velmora.example/products/first');
    await link().processDeeplink('https://velmora.example/products/second');
    await link().tryRoute('velmora://velmora/wishlist', { routeType: AppLinkRouteType.push });
    expect(world.opened).toEqual([]);

    const tabs: number[] = [];
    linkCollaborators.openTab = (index) => tabs.push(index);
    world.homeReady();
    // The second call returns at once because `hasHandledLinks` is already set, so neither link is
    // routed twice.
    link().handleLink();
    link().handleLink();
    await settle();
    expect(world.opened.map((entry) => (entry.arguments as { handle: string }).handle)).toEqual(['second']);
    expect(tabs).toEqual([3]);
  });

  it('tells when the kept links have been routed: at once with none kept, else once the replay has opened their page', async () => {
    await expect(link().keptLinksRouted()).resolves.toBeUndefined();
    linkCollaborators.homeController = () => null;
    await link().tryRoute('velmora://velmora/product_detail_page?handle=kept', { routeType: AppLinkRouteType.push });
    const pagesWhenRouted: number[] = [];
    // Notes how many pages were open at the moment of release; a 1 shows that the wait ended after
    // the page was opened, not before.
    void link().keptLinksRouted().then(() => pagesWhenRouted.push(world.opened.length));
    await settle();
    expect(pagesWhenRouted).toEqual([]);

    world.homeReady();
    link().handleLink();
    await settle();
    expect(pagesWhenRouted).toEqual([1]);
    expect(world.opened).toEqual([{ name: '/product_detail_page', arguments: expect.objectContaining({ handle: 'kept' }) }]);
  });

  it('lets the waits for kept links go when the home start ends before its replay, and the next replay still opens them', async () => {
    linkCollaborators.homeController = () => null;
    await link().tryRoute('velmora://velmora/product_detail_page?handle=kept', { routeType: AppLinkRouteType.push });
    let released = 0;
    void link().keptLinksRouted().then(() => released++);
    // Releases the waiter and leaves an already settled promise for later callers, but touches
    // neither the kept link nor `hasHandledLinks`, so a later `handleLink` can still replay it.
    link().keptLinksNotRouted();
    await link().keptLinksRouted();
    await settle();
    expect([released, world.opened.length]).toEqual([1, 0]);

    world.homeReady();
    link().handleLink();
    await settle();
    expect(world.opened).toEqual([{ name: '/product_detail_page', arguments: expect.objectContaining({ handle: 'kept' }) }]);
  });

  // The deferred flag is not stored with the pending link, so the replay passes through the same
  // host test as an ordinary deep link.
  it('applies the host test to a deferred link when it is replayed', async () => {
    linkCollaborators.homeController = () => null;
    await link().processDeeplink('https://attacker.test/products/silk', { isDeferredDeeplink: true });
    world.homeReady();
    link().handleLink();
    await settle();
    expect(world.opened).toEqual([]);
  });
});

describe('tryRoute', () => {
  let tabs: number[];
  let carts: number;
  beforeEach(() => {
    tabs = [];
    carts = 0;
    linkCollaborators.openTab = (index) => tabs.push(index);
    linkCollaborators.gotoShoppingCart = () => carts++;
  });

  // Tabs are found by an exact path lookup, so "/au/designers" matches only after its country code
  // has been dropped.
  it.each([
    ['velmora://velmora/home', 0],
    ['velmora://velmora/au/designers', 1],
    ['velmora://velmora/search', 2],
    ['velmora://velmora/wishlist', 3],
    ['velmora://velmora/profile', 4],
  ])('%s selects tab %i', async (url, tab) => {
    await link().tryRoute(url);
    expect(tabs).toEqual([tab]);
  });

  // Query names are handed over unchanged, so the page gets `bis_variant_id` here, where a web
  // product link would give it `variantId`.
  it('opens the product page with the query as arguments', async () => {
    await link().tryRoute('velmora://velmora/product_detail_page?handle=silk&bis_variant_id=9');
    expect(world.opened).toEqual([{ name: '/product_detail_page', arguments: { handle: 'silk', bis_variant_id: '9' } }]);
  });

  // The country code and the trailing slash are gone once the path is rebuilt as
  // "/pages/help-contact", and the query is not passed on.
  it('opens the help hub on the root navigator, without arguments, for a link to the help-contact page', async () => {
    await link().tryRoute('velmora://velmora/au/pages/help-contact/?activeTab=2');
    expect(world.opened).toEqual([{ name: '/profile/helpAndContacts', arguments: undefined }]);
  });

  it('ignores a push link holding the excluded text, and the bag while the checkout is open', async () => {
    await link().tryRoute('velmora://velmora/cart', { excludeSubString: '/cart' });
    linkCollaborators.isCheckoutOpen = () => true;
    await link().tryRoute('velmora://velmora/cart');
    expect(carts).toBe(0);
    // The presence of `ignore_checkout` is what counts; its value is not read. This is the one
    // link of the three that reaches the bag.
    await link().tryRoute('velmora://velmora/cart?ignore_checkout=1');
    expect(carts).toBe(1);
  });

  // With web links switched off, the collection parser is skipped and the path falls through to
  // the app routes, none of which match. The record therefore holds the whole link, where the
  // parser would have logged the collection key.
  it('matches web links only while the environment allows it', async () => {
    linkCollaborators.supportWebLinkFromOnesignal = () => false;
    await link().tryRoute('https://velmora.example/collections/women');
    expect(world.lists).toEqual([]);
    expect(world.records).toEqual([{ method: 'other', params: '/collections/women', message: 'https://velmora.example/collections/women' }]);
  });

  // `tryRoute` looks for an order link before it asks for the home tab. The id is what gets kept,
  // not the link, so `handleLink` has nothing to replay for it.
  it('hands an order id to the order service without waiting for the home tab', async () => {
    const ids: string[] = [];
    linkCollaborators.homeController = () => null;
    linkCollaborators.setPendingOrderId = (id) => ids.push(id);
    await link().tryRoute('velmora://velmora/order_detail_page?id=R100');
    expect(ids).toEqual(['R100']);
    expect(link().pendingRouteUrl).toBeNull();
  });

  describe('order links', () => {
    const ORDER_LINK = 'https://www.velmora.example/order_detail_page?id=10004999';
    // Both collaborators write to one list, so the order of the calls is checked too: the id must
    // be pending before the order is opened.
    let calls: string[];
    beforeEach(() => {
      calls = [];
      linkCollaborators.setPendingOrderId = (id) => calls.push(`pending ${id}`);
      linkCollaborators.handleOrderData = () => calls.push('open');
    });

    it.each([
      ['a link from outside', () => link().processDeeplink(ORDER_LINK), 'deeplink'],
      ['a push', () => link().tryRoute(ORDER_LINK, { routeType: AppLinkRouteType.push }), 'push'],
    ])('%s keeps the id, then opens the order at once', async (_source, take, method) => {
      await take();
      expect(calls).toEqual(['pending 10004999', 'open']);
      expect(world.records).toContainEqual({ method, params: 'order_page', message: ORDER_LINK });
      expect(world.opened).toEqual([]);
    });

    // Unlike a push, an order link given to `processDeeplink` meets the home check first. The
    // whole link is kept and its id is not read until the replay.
    it('opens a link from outside that came before the home tab once the tab has started', async () => {
      linkCollaborators.homeController = () => null;
      await link().processDeeplink(ORDER_LINK);
      expect(calls).toEqual([]);
      world.homeReady();
      link().handleLink();
      await settle();
      expect(calls).toEqual(['pending 10004999', 'open']);
    });

    // The rows cover three separate stops: the host test, an empty id in `takeOrderLink`, and the
    // checkout test ahead of it.
    it.each([
      ['an untrusted host', 'https://velmora.example.attacker.test/order_detail_page?id=1', false],
      ['no id', 'https://www.velmora.example/order_detail_page', false],
      ['an open checkout', ORDER_LINK, true],
    ])('a link from outside with %s opens nothing', async (_case, url, checkoutOpen) => {
      linkCollaborators.isCheckoutOpen = () => checkoutOpen;
      await link().processDeeplink(url);
      expect(calls).toEqual([]);
    });
  });

  // The popup needs the host "velmora", a page that says it is on top, the same handle and a
  // variant id.
  it('opens the back-in-stock popup of the product page on top, wherever its navigator is', async () => {
    let onTop = true;
    const page = { handle: 'silk', bisVariantId: null as string | null, isOnTop: () => onTop, showBackInStockPopupIfNeeded: vi.fn() };
    linkCollaborators.currentProductPage = () => page;
    // The root's page is the tabs: the product page is on top in a tab's own navigator.
    expect(link().tryPopupInCurrentProductPage('velmora://velmora/product_detail_page?handle=silk&bis_variant_id=9')).toBe(true);
    expect(link().tryPopupInCurrentProductPage('velmora://other/product_detail_page?handle=silk&bis_variant_id=9')).toBe(false);
    expect(link().tryPopupInCurrentProductPage('velmora://velmora/product_detail_page?handle=wool&bis_variant_id=9')).toBe(false);
    onTop = false;
    expect(link().tryPopupInCurrentProductPage('velmora://velmora/product_detail_page?handle=silk&bis_variant_id=10')).toBe(false);
    // Still "9", because a refused link returns before the page's variant is written; the refused
    // "10" left no trace.
    expect(page.bisVariantId).toBe('9');
    expect(page.showBackInStockPopupIfNeeded).toHaveBeenCalledTimes(1);
  });
});

// In the second row the text after the first "/collections/" is "women/collections/new"; it is cut
// at the next "/collections/", leaving "women".
it.each([
  ['/collections/women', '/collections/women'],
  ['/collections/women/collections/new', '/collections/women'],
])('collection key of %s is %s', (path, key) => {
  expect(collectionKey(path)).toBe(key);
});
