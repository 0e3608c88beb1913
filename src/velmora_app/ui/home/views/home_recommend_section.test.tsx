import { act, render as renderView, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { installMemoryPlatform } from '../../../../platform';
import { GetTextSize } from '../../../../vlm_common';
import { VisibilityObserverContext } from '../../../../vlm_common_widgets/impression/visibility_detector';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { CmsSectionNode } from '../../../data/home/cms_section';
import { RecommendProductDetail } from '../../../data/home/recommend_product';
import { RegionModel } from '../../../data/region_select/region_model';
import { installRegionSettings } from '../../../data/session/region_settings';
import { AppLink } from '../../../services/link/app_link';
import { tabBarOffsetAnimationKey } from '../../../state/main_page/tab_bar_offset_key';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { WishlistCollectionManager } from '../../../state/wishlist/wishlist_collection_manager';
import { AppRouters } from '../../common/routers/routers';
import { HomeRecommendSection, recommendCardWidth, recommendPriceFit } from './home_recommend_section';
import type { HomeRecommendEntry, HomeViewHost } from './home_view_model';

/**
 * The drawing test for long rows steps frames by hand through this clock.
 */
const kit = setUpKitClock();

/** Every view is fully on screen at once. */
const onScreen = { observe: (_element: Element, report: (fraction: number) => void) => (report(1), () => {}), updateInterval: 0 };
/**
 * Replaces the testing library's `render` throughout, so impressions depend on the section's own
 * rules and not on layout.
 */
const render = (view: ReactElement) => renderView(<VisibilityObserverContext.Provider value={onScreen}>{view}</VisibilityObserverContext.Provider>);

describe('card geometry', () => {
  it('is (screen − 64) ÷ 2.35 wide with an image 9:7 of it on a 375 screen', () => {
    // (375 − 64) ÷ 2.35 is 132.34, and 9/7 of that is 170.15. A precision of 1 accepts a
    // difference below 0.05.
    const width = recommendCardWidth(375);
    expect([width, (width * 9) / 7]).toEqual([expect.closeTo(132.3, 1), expect.closeTo(170.2, 1)]);
  });

  it.each<[number, boolean, number | undefined]>([
    [131.5, true, 71.7],
    [130, false, undefined],
  ])('a price measured %d wide on a 375 card is shrunk: %s', (measured, shrink, boxWidth) => {
    // The limit is 132.34 − 2 = 130.34, so 131.5 is just over it and 130 just under. The shrunk
    // box is 0.55 × 130.34 = 71.7.
    const fit = recommendPriceFit(measured, recommendCardWidth(375));
    expect(fit.shrink).toBe(shrink);
    // The condition narrows the union type so `boxWidth` can be read; the check above already
    // fails if the wrong branch is taken.
    if (fit.shrink) expect(fit.boxWidth).toBeCloseTo(boxWidth!, 1);
  });
});

describe('HomeRecommendSection', () => {
  // The name has to equal the `newSection` set before each test for the label "New Season" to
  // show. The first three products carry this tag.
  const season = { name: 'Season_FW21', metafields: [{ value: 'season' }] };
  // Currency and region match the US region set below, so these prices are the ones the cards
  // pick.
  const usd = (price: number) => [{ currencyCode: 'USD', regionCode: 'www', price }];
  // The first product has the fields needed for opening its page and a price too wide for a card.
  // The second is both final sale and new season, to settle which label wins, and the fifth has no
  // price.
  const products = [
    { productId: 'p1', brand: 'Kestrel & Finch', title: 'Kestrel & Finch Couture Gown', productSlug: 'gown', barcode: 'DM1015-1', size: 'S', imageURLs: { medium: 'https://img.test/gown.svg' }, currencyPrices: usd(125_000_000_000), tags: [season] },
    { productId: 'p2', brand: 'Atelier Verano', title: 'Canvas Tote Bag', finalSale: true, currencyPrices: usd(180), tags: [season] },
    { productId: 'p3', brand: 'Nordlys', title: 'Scarf', currencyPrices: usd(340), tags: [season] },
    { productId: 'p4', brand: 'Aurel', title: 'Boots', currencyPrices: usd(890) },
    { productId: 'p5', brand: 'Aurel', title: 'Gloves' },
    { productId: 'p6', brand: 'Odile', title: 'Belt', currencyPrices: usd(400) },
  ].map((json) => RecommendProductDetail.fromJson(json));

  // Made once for the whole group, so calls can pile up from test to test. Tests that count calls
  // or expect none clear the spies they look at first.
  const tracker = { trackClick: vi.fn(), trackItemImpression: vi.fn(), trackSectionImpression: vi.fn() };
  // Holds just what the row uses from its host. The load stamp 1700 leads the impression keys, and
  // the absent `isClosed` reads as still open.
  const host = { pageTracker: tracker, isLoadingRecommend: false, recommendLoadedAt: 1700, jumpToProductListPage: vi.fn() } as unknown as HomeViewHost & { jumpToProductListPage: ReturnType<typeof vi.fn> };
  // Index 4 is why the section floor is '5' throughout. Fields in `node` are spread last and can
  // replace the name.
  const entry = (node: Record<string, unknown>): HomeRecommendEntry => ({ kind: 'recommend', node: CmsSectionNode.fromJson({ name: 'RecommendationSection', ...node }), products, name: 'RecommendationSection', index: 4 });

  beforeEach(async () => {
    installMemoryPlatform();
    const settings = GlobalSettingsController.to;
    // Awaited so that no initial read is still under way when the region and season are written.
    await settings.initialReads;
    installRegionSettings({ settings: () => settings, ifMade: () => settings });
    settings.region.value = RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
    settings.newSection = 'Season_FW21';
    // 10 px a character: only the gown's price is wider than its card.
    GetTextSize.useMeasurer({ measureWidth: (text) => [...text].length * 10, naturalLineHeight: () => 16 });
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
  });
  // The measurer, the tab bar state and the wishlist manager are shared by the whole module graph
  // and would carry over into the next test.
  afterEach(() => {
    GetTextSize.useMeasurer(null);
    tabBarOffsetAnimationKey.currentState = null;
    WishlistCollectionManager.resetForTesting();
    vi.restoreAllMocks();
  });

  it('draws a card per product with its label, designer, title without the designer, price and heart', () => {
    render(<HomeRecommendSection entry={entry({ title: '<p>Recommended for you</p>', subTitle: 'Shop new arrivals', link: '/collections/new-arrivals' })} host={host} />);
    expect(screen.getByRole('heading', { name: 'Recommended for you' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Shop new arrivals' })).toBeTruthy();
    const cards = screen.getAllByTestId('recommend-card');
    // Six equals the size of the first slice, so the whole row is there without advancing the
    // clock.
    expect(cards).toHaveLength(6);
    expect(cards[0].style.width).toBe(`${recommendCardWidth(375)}px`);
    const first = within(cards[0]);
    // The fixture's title begins with the designer; the card's name says it once, with the rest of
    // the title and the price after it.
    expect(first.getByRole('button', { name: 'Kestrel & Finch, Couture Gown, $125,000,000,000.00' })).toBeTruthy();
    expect(first.getByText('New Season')).toBeTruthy();
    // "$125,000,000,000.00" has 19 characters, so it measures 190 px against a limit of about 130.
    // "$180.00" measures 70 and stays plain.
    expect(first.getByTestId('recommend-price').dataset.shrunk).toBe('true');
    expect(first.getByRole('button', { name: 'Add to Wishlist' }).dataset.key).toBe('home_recommend_row');
    // Final sale wins over new season; a product without regional prices shows no price.
    expect(within(cards[1]).getByText('Final Sale')).toBeTruthy();
    expect(within(cards[1]).getByTestId('recommend-price').dataset.shrunk).toBeUndefined();
    expect(within(cards[4]).queryByTestId('recommend-price')).toBeNull();
  });

  // An empty title removes the whole header, while a missing link or subtitle removes just the
  // button. The cards are drawn in each case.
  it.each([
    ['an empty title: no header', { title: '', subTitle: 'Shop', link: '/collections/x' }, false, false],
    ['a title without a link', { title: 'Picks', subTitle: 'Shop' }, true, false],
    ['a title without a subtitle', { title: 'Picks', link: '/collections/x' }, true, false],
  ])('%s', (_case, node, heading, link) => {
    render(<HomeRecommendSection entry={entry(node)} host={host} />);
    expect(screen.queryByRole('heading') !== null).toBe(heading);
    expect(screen.queryByRole('button', { name: 'Shop' }) !== null).toBe(link);
    expect(screen.getAllByTestId('recommend-card')).toHaveLength(6);
  });

  it.each([
    [false, true],
    [true, false],
  ])('while recommendations load (%s) the row and its cards report impressions: %s', async (loading, reported) => {
    tracker.trackSectionImpression.mockClear();
    tracker.trackItemImpression.mockClear();
    // The copy changes only the loading flag and keeps the same tracker, so the spies cleared
    // above still receive the calls.
    render(<HomeRecommendSection entry={entry({ title: 'Picks' })} host={{ ...host, isLoadingRecommend: loading } as HomeViewHost} />);
    // An absence cannot be waited for, so the detectors get 50 ms in which a wrong report would
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (!reported) {
      expect([tracker.trackSectionImpression, tracker.trackItemImpression].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
      return;
    }
    await vi.waitFor(() => expect(tracker.trackItemImpression).toHaveBeenCalledTimes(6), { timeout: 5_000 });
    // The row's key is stamp, "recommend" and name. A card adds its index from zero, while its
    // position counts from one: the second product has key ending 1 and position '2'.
    expect(tracker.trackSectionImpression).toHaveBeenCalledWith('1700recommendRecommendationSection', 'RecommendationSection', { position: '', sectionFloor: '5' });
    expect(tracker.trackItemImpression).toHaveBeenCalledWith(true, expect.objectContaining({ productId: 'p2' }), '1700recommendRecommendationSection1', { section: 'RecommendationSection', position: '2', sectionFloor: '5' });
  });

  it('draws a long row\'s first six cards at once and six more in a task after each frame, none of them twice', async () => {
    const many = Array.from({ length: 14 }, (_, i) => RecommendProductDetail.fromJson({ productId: `m${i}`, brand: 'Aurel', title: `Piece ${i}` }));
    render(<HomeRecommendSection entry={{ ...entry({ title: 'Picks' }), products: many }} host={host} />);
    const drawn = () => screen.getAllByRole('button', { name: /^Aurel, Piece/ }).map((button) => button.getAttribute('aria-label'));
    const counts = [drawn().length];
    for (let frame = 0; frame < 3; frame++) {
      // The frame has to pass first, since the next slice is drawn in a task after it; the zero
      // timeout then lets that task run inside `act`.
      await kit.advance(16);
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      counts.push(drawn().length);
    }
    // Each round adds six, capped at the 14 products. The last round shows that the count stays
    // there.
    expect(counts).toEqual([6, 12, 14, 14]);
    // Comparing the full list in order catches a gap or a repeated card that a count alone would
    // miss. Without prices the labels end at the title.
    expect(drawn()).toEqual(many.map((_, i) => `Aurel, Piece ${i}`));
  });

  it('draws nothing without products', () => {
    const { container } = render(<HomeRecommendSection entry={{ ...entry({ title: 'Picks' }), products: [] }} host={host} />);
    expect(container.textContent).toBe('');
  });

  it('opens a card’s product on the home tab with the bar hidden, and shows the bar again after', async () => {
    // Has the three methods that opening a product calls on the tab bar.
    const bar = { tabBarIsDisplaying: () => true, _hide: vi.fn(), _show: vi.fn() };
    tabBarOffsetAnimationKey.currentState = bar as never;
    let close: () => void = () => {};
    // The promise stays pending until `close` is called, standing for a product page that is still
    // open. This lets the test look at the bar before and after.
    const open = vi.spyOn(AppRouters, 'gotoProductDetail').mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    render(<HomeRecommendSection entry={entry({ title: 'Picks' })} host={host} />);
    await userEvent.click(screen.getByRole('button', { name: /^Kestrel & Finch, Couture Gown/ }));
    expect(bar._hide).toHaveBeenCalledWith(false);
    // The model number 'DM1015' comes from the barcode 'DM1015-1', and 3 is the navigator id of
    // the home tab.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ handle: 'gown', designerModelNumber: 'DM1015', vendor: 'Kestrel & Finch', size: 'S', largeImage: 'https://img.test/gown.svg' }),
      expect.objectContaining({ page: 'home', section: 'RecommendationSection', position: '1', sectionFloor: '5' }),
      3,
      { preventDuplicates: false },
    );
    expect(tracker.trackClick).toHaveBeenCalledWith({ items: [{ product_id: 'p1' }] }, 'item_click', '1', 'RecommendationSection', { sectionFloor: '5' });
    // Checked while the page is open: showing the bar without waiting for the promise would fail
    // here.
    expect(bar._show).not.toHaveBeenCalled();
    close();
    await waitFor(() => expect(bar._show).toHaveBeenCalledWith(true));
  });

  // The list page needs both a collections path, in either case of letters, and at least one tag;
  // the second and third cases each lack one.
  it.each([
    ['a collection link, in capitals, on a record with tags opens the list', '/COLLECTIONS/new-arrivals', [{ slug: 'new' }], true],
    ['the same link without tags goes to the link router', '/COLLECTIONS/new-arrivals', [], false],
    ['another link goes to the link router', '/pages/about', [{ slug: 'new' }], false],
  ])('header link: %s', async (_case, link, tags, list) => {
    const route = vi.spyOn(AppLink.prototype, 'tryRoute').mockResolvedValue();
    host.jumpToProductListPage.mockClear();
    // The link is wrapped in a paragraph tag, so the expected plain link also proves that the
    // markup was removed.
    render(<HomeRecommendSection entry={entry({ title: 'Picks', subTitle: 'Shop', link: `<p>${link}</p>`, tags })} host={host} />);
    await userEvent.click(screen.getByRole('button', { name: 'Shop' }));
    expect(tracker.trackClick).toHaveBeenLastCalledWith({ section: { target_url: expect.stringContaining(link) } }, 'section_click', '', 'RecommendationSection', { sectionFloor: '5' });
    if (list) {
      expect(host.jumpToProductListPage).toHaveBeenCalledWith(link, [expect.objectContaining({ slug: 'new' })], '', 'RecommendationSection', { needNestedRoute: true, sectionFloor: '5' });
      expect(route).not.toHaveBeenCalled();
    } else {
      // The router is reached through a callback given to `linkCode.tap`, hence the wait. It must
      // receive a full web address ending in the link.
      await vi.waitFor(() => expect(route).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^https://www\\..*${link}$`)), expect.objectContaining({ routeId: 3, showLoading: true })), { timeout: 5_000 });
      expect(host.jumpToProductListPage).not.toHaveBeenCalled();
    }
  });
});
