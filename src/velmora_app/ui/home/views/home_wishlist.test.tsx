/*
 * Tests the wishlist strip at three levels: its size and page arithmetic, the strip rendered alone
 * with a stub host, and the strip as the last part of HomeSections. Most cases fill the real
 * wishlist controller through wishlistOf, render, then read the tiles or the tracker's spies. The
 * controller and the tab bar key are shared between tests, so the clean-up after each test is what
 * lets the next one start empty.
 */
import { act, fireEvent, render as renderView, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { container } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { bus } from '../../../../vlm_common';
import { VisibilityObserverContext } from '../../../../vlm_common_widgets/impression/visibility_detector';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { RegionModel } from '../../../data/region_select/region_model';
import { installRegionSettings } from '../../../data/session/region_settings';
import { tabBarOffsetAnimationKey } from '../../../state/main_page/tab_bar_offset_key';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { WishlistController } from '../../../state/wishlist/wishlist_controller';
import { WishlistCollectionManager } from '../../../state/wishlist/wishlist_collection_manager';
import { AppRouters } from '../../common/routers/routers';
import { ScrollController } from '../../../../vlm_common_widgets';
import { HomeSections } from './home_sections';
import { gridPageCount, HomeWishlist, wishlistGridHeight, wishlistTileWidth } from './home_wishlist';
import { shownWishlistProducts } from './home_wishlist_source';
import type { HomeViewHost } from './home_view_model';

setUpKitClock();

/** Every view is fully on screen at once. */
const onScreen = { observe: (_element: Element, report: (fraction: number) => void) => (report(1), () => {}), updateInterval: 0 };
const wrap = (view: ReactElement) => <VisibilityObserverContext.Provider value={onScreen}>{view}</VisibilityObserverContext.Provider>;
/**
 * Wraps the view on rerender as well: a bare view would change the root element, so React would
 * unmount the tree and lose its state instead of updating it.
 */
const render = (view: ReactElement) => {
  const rendered = renderView(wrap(view));
  return { ...rendered, rerender: (next: ReactElement) => rendered.rerender(wrap(next)) };
};

describe('strip geometry', () => {
  // At 414 the tile is (414 - 32 - 17) / 2 = 182.5 and the box 182.5 / 163 * 220 + 112, about
  // 358.3. At 360 the fixed width of 163 applies, which gives 220 + 112 = 332.
  it.each([
    [375, 163, 332],
    [414, 182.5, 358.3],
    [360, 163, 332],
  ])('on a screen %d wide a tile is %d wide and the paged box %d high', (screen, tile, box) => {
    // The height is compared to one decimal, since the ratio of tile widths gives a long fraction.
    expect([wishlistTileWidth(screen), wishlistGridHeight(screen)]).toEqual([tile, expect.closeTo(box, 1)]);
  });

  // An odd count rounds up: 3 tiles need a second page that is half empty.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [12, 6],
  ])('%d tiles make %d pages', (tiles, pages) => {
    expect(gridPageCount(tiles)).toBe(pages);
  });
});

describe('HomeWishlist', () => {
  // These spies are made once for the whole block, so tests that inspect impression calls clear
  // them before rendering.
  const tracker = { trackClick: vi.fn(), trackItemImpression: vi.fn(), trackSectionImpression: vi.fn() };
  // Just the tracker is filled in, which is all the strip reads from its host; rendering
  // HomeSections needs the larger host built in the last test.
  const host = { pageTracker: tracker } as unknown as HomeViewHost;
  const product = (n: number) => new ProductAlgoliaModel({ productId: `p${n}`, vendor: 'Kestrel & Finch', title: `Dress ${n}`, handle: `dress-${n}`, designerModelNumber: `DM-${n}`, size: 'S', price: 100 + n });

  // Reading `WishlistController.to` also registers the controller, so a test that skips this
  // helper runs without one. Products are numbered from 1, so the tile at index 2 is p3.
  function wishlistOf(count: number): WishlistController {
    const wishlist = WishlistController.to;
    wishlist.wishListProducts.assignAll(Array.from({ length: count }, (_, index) => product(index + 1)));
    return wishlist;
  }

  beforeEach(async () => {
    installMemoryPlatform();
    const settings = GlobalSettingsController.to;
    // The initial reads are awaited before the region is set, so they are already over when the US
    // region goes in.
    await settings.initialReads;
    installRegionSettings({ settings: () => settings, ifMade: () => settings });
    settings.region.value = RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
  });
  afterEach(() => {
    // Removes the controller the test registered; otherwise the case without a controller would
    // find the previous test's products.
    container.delete(WishlistController, { force: true });
    WishlistCollectionManager.resetForTesting();
    // The key lives in a module, so a bar stub left in it would reach later tests.
    tabBarOffsetAnimationKey.currentState = null;
    vi.restoreAllMocks();
  });

  // Fifteen products are cut to 12 tiles, hence 6 pages. Three products fill one page and half of
  // another, the smallest count that brings the dots; two fit on a single page and show none.
  it.each([
    [15, 12, 6, true],
    [3, 3, 2, true],
    [2, 2, 1, false],
    [1, 1, 1, false],
  ])('a wishlist of %d shows %d tiles on %d pages, with the page dots: %s', (count, tiles, pages, dots) => {
    wishlistOf(count);
    render(<HomeWishlist host={host} floorIndex={3} />);
    expect(screen.getByRole('heading', { name: 'Wishlist Items' })).toBeTruthy();
    expect(screen.getAllByTestId('product-tile')).toHaveLength(tiles);
    expect(screen.getAllByTestId('wishlist-page')).toHaveLength(pages);
    expect(screen.queryByTestId('wishlist-page-indicator') !== null).toBe(dots);
    // The tiles of the strip carry no heart.
    expect(screen.queryByRole('button', { name: 'Add to Wishlist' })).toBeNull();
  });

  it('reports the strip and each tile under keys led by the wishlist’s stamp', async () => {
    wishlistOf(2);
    tracker.trackSectionImpression.mockClear();
    tracker.trackItemImpression.mockClear();
    render(<HomeWishlist host={host} floorIndex={3} />);
    // Impressions arrive after the render and their order is not part of the test, so the ids are
    // sorted before they are compared.
    await vi.waitFor(() => expect(tracker.trackItemImpression.mock.calls.map((call) => (call[1] as { productId: string }).productId).sort()).toEqual(['p1', 'p2']), { timeout: 5_000 });
    // The key of the latest strip report is kept because the tile keys are built by adding the
    // tile's index to it.
    const [key] = tracker.trackSectionImpression.mock.calls.at(-1)!;
    expect(tracker.trackSectionImpression).toHaveBeenLastCalledWith(expect.stringMatching(/^\d+wishlist$/), 'wishlist', { position: '', sectionFloor: '4' });
    // The second tile has index 1, so its key is the strip's key followed by 1, while its position
    // counts from one and is 2. Likewise floorIndex 3 is reported as floor 4.
    expect(tracker.trackItemImpression).toHaveBeenCalledWith(true, expect.objectContaining({ productId: 'p2' }), `${String(key)}1`, { section: 'wishlist', position: '2', sectionFloor: '4' });
  });

  it('reports nothing while the wishlist loads', async () => {
    // Set before the render, because HomeWishlist takes the loading flag while rendering.
    wishlistOf(2).isLoading = true;
    tracker.trackSectionImpression.mockClear();
    tracker.trackItemImpression.mockClear();
    render(<HomeWishlist host={host} floorIndex={3} />);
    // Reports come asynchronously, so an immediate check would pass even if one were on its way;
    // the pause gives them time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([tracker.trackSectionImpression, tracker.trackItemImpression].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it('shows no tiles without a wishlist controller', () => {
    // wishlistOf is not called here, so the lookup yields null and the strip renders with an empty
    // product list.
    render(<HomeWishlist host={host} floorIndex={0} />);
    expect(screen.queryAllByTestId('product-tile')).toHaveLength(0);
  });

  it('"Go to Wishlist" asks the main page for the wishlist tab', () => {
    wishlistOf(1);
    const tabs: unknown[] = [];
    const listener = (value: unknown) => tabs.push(value);
    bus.on('tabBar', listener);
    render(<HomeWishlist host={host} floorIndex={0} />);
    const button = screen.getByRole('button', { name: 'Go to Wishlist' });
    // The tap is played as a touch press and release, not as a click event.
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
    // The listener comes off before the assertion, so a failed expectation does not leave it on
    // the shared bus.
    bus.off('tabBar', listener);
    // Comparing the whole array also proves that one tap sends one message.
    expect(tabs).toEqual([3]);
  });

  it('a tile opens its product on the home tab with the bar hidden, tracked under "wishlist"', async () => {
    wishlistOf(3);
    // The stub has the three methods openProduct calls. It says the bar is displayed, which is the
    // condition for bringing it back later.
    const bar = { tabBarIsDisplaying: () => true, _hide: vi.fn(), _show: vi.fn() };
    tabBarOffsetAnimationKey.currentState = bar as never;
    // The mocked navigation resolves at once, standing for a product page that has been left
    // again, so the step that restores the bar runs.
    const open = vi.spyOn(AppRouters, 'gotoProductDetail').mockResolvedValue(undefined);
    render(<HomeWishlist host={host} floorIndex={3} />);
    // Index 2 is the third tile: product p3, position 3. The click goes to the link inside the
    // tile, not to the tile's outer element.
    fireEvent.click(screen.getAllByTestId('product-tile')[2].querySelector('[role="link"]')!);
    expect(tracker.trackClick).toHaveBeenCalledWith({ items: [{ product_id: 'p3' }] }, 'item_click', '3', 'wishlist', { sectionFloor: '4' });
    expect(bar._hide).toHaveBeenCalledWith(false);
    // The final argument is the id of the home tab's navigator; the position and floor travel as
    // strings in the tracking data.
    expect(open).toHaveBeenCalledWith(
      { handle: 'dress-3', designerModelNumber: 'DM-3', vendor: 'Kestrel & Finch', size: 'S', heroTag: 'p3_home_wishList' },
      expect.objectContaining({ page: 'home', section: 'wishlist', position: '3', sectionFloor: '4' }),
      3,
    );
    // The bar returns after the awaited navigation, so this cannot be checked in the same turn as
    // the click.
    await waitFor(() => expect(bar._show).toHaveBeenCalledWith(true), { timeout: 5_000 });
  });

  it('closes the home list only while the wishlist holds a product', async () => {
    const wishlist = wishlistOf(0);
    // Extends the shared host with the scroll controller, reload function and loading state that
    // the full home list takes from it.
    const homeHost = { ...host, scrollController: new ScrollController(), initHomeData: async () => {}, isLoadingSections: false, sectionsLoadedAt: 1, isLoadingRecommend: false, recommendLoadedAt: 1 } as unknown as HomeViewHost;
    // One entry is needed, since HomeSections returns an empty div for an empty list and would
    // then never reach the strip.
    const widgets = [{ kind: 'recommend' as const, node: { name: 'R', getRecommendLink: () => '' } as never, products: [], name: 'R', index: 0 }];
    const { rerender } = render(<HomeSections host={homeHost} widgets={widgets} />);
    expect(screen.queryByRole('heading', { name: 'Wishlist Items' })).toBeNull();
    act(() => wishlist.wishListProducts.add(product(1)));
    expect(shownWishlistProducts()).toHaveLength(1);
    // HomeSections decides about the strip while rendering, so it is rendered again after the
    // product is added.
    rerender(<HomeSections host={homeHost} widgets={widgets} />);
    // The strip is loaded lazily and its fallback is empty, so the heading appears some time after
    // the rerender.
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Wishlist Items' })).toBeTruthy(), { timeout: 5_000 });
  });
});
