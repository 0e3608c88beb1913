/*
 * Draws a sideways paged strip of wishlist products with a heading above and a button below that
 * asks for the wishlist tab over the bus. HomeWishlist reads the wishlist while rendering, cuts it
 * to the tile limit and passes finished tiles to GridPage, which splits them into pages and
 * follows the scroll position. Each render also makes a WishlistActions holding the loading flag
 * and stamp of that moment; impressions and taps go through it, so the events of one render share
 * the same key prefix and floor.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../../kit';
import { appScreenSize } from '../../../../platform';
import { bus } from '../../../../vlm_common';
import { CustomAllButton, PageIndicator, PageIndicatorStyle, VLMImpressionDetector } from '../../../../vlm_common_widgets';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../vlm_common_widgets/common_widgets/screen_scale';
import { SPMType, TrackingItemType } from '../../../../vlm_log';
import type { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { tabBarOffsetAnimationKey } from '../../../state/main_page/tab_bar_offset_key';
import { AppRouters } from '../../common/routers/routers';
import { GridItem, ProductGridListItem } from '../../widgets/product/product_grid_item';
import type { HomeViewHost } from './home_view_model';
import { registeredWishlist, shownWishlistProducts, wishlistIsLoading, wishlistStamp } from './home_wishlist_source';

/**
 * Selects the navigator that opens a product. It matches WISHLIST_TAB_INDEX in value alone: that
 * one is the message sent on the `tabBar` bus event, so changing either must not change the other.
 */
const HOME_NAVIGATOR_ID = 3;
const WISHLIST_TAB_INDEX = 3;
const SECTION = 'wishlist';
const MAX_TILES = 12;
const TILES_PER_PAGE = 2;

/** A tile's width: 163 on narrow screens, else half of what the insets and the gap leave. */
export function wishlistTileWidth(screenWidth: number): number {
  // The 32 is the 16px padding on both sides of a page. At 375 the formula gives (375 - 49) / 2 =
  // 163, so the width does not jump where the fixed value ends; at 414 it gives 182.5.
  return screenWidth < 375 ? 163 : (screenWidth - 32 - 17) / 2;
}

/** The height of the paged box, which grows with the tiles. */
export function wishlistGridHeight(screenWidth: number): number {
  // The 220 scales with the tile's width while the 112 stays fixed: 332 for a 163 wide tile, about
  // 358.3 for one of 182.5.
  return (wishlistTileWidth(screenWidth) / 163) * 220 + 112;
}

export function gridPageCount(tiles: number): number {
  // Rounds up so that an odd last tile gets its own page; no tiles give 0 pages.
  return Math.ceil(tiles / TILES_PER_PAGE);
}

/**
 * A function, so the width is read at each render and not once when the module loads.
 */
const screenWidth = () => appScreenSize().width;

/** Two tiles a page, paged sideways, with the page dots under them when there is more than one page. */
export function GridPage({ children, crossAxisSpacing, childAspectRatio }: { children: readonly ReactNode[]; crossAxisSpacing: number; childAspectRatio: number }) {
  const [current, setCurrent] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const pageCount = gridPageCount(children.length);
  // Clamped during the render, so the dots never get an index past the end. With page 5 shown and
  // the list cut to 4 tiles, two pages remain and this gives 1; with no pages it gives 0.
  const shownPage = Math.min(current, Math.max(pageCount - 1, 0));
  const pages = Array.from({ length: pageCount }, (_, page) => children.slice(page * TILES_PER_PAGE, Math.min(page * TILES_PER_PAGE + TILES_PER_PAGE, children.length)));

  // A page removed under the shown one leaves the view on the last page.
  useLayoutEffect(() => {
    // Brings the state down to the clamped page. Without it the old index would come back into
    // force if the list grew again.
    if (shownPage !== current) setCurrent(shownPage);
  }, [shownPage, current]);

  const onScroll = () => {
    const element = track.current;
    // A track without width would make the division below yield NaN or Infinity.
    if (!element || element.clientWidth === 0) return;
    // The nearest page counts as current, so the dots change halfway through a swipe: 200 / 375
    // rounds to 1. The range check that follows drops positions outside the existing pages.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== current && page >= 0 && page < pageCount) setCurrent(page);
  };

  return (
    <div data-testid="wishlist-grid" style={{ background: '#FFFFFF' }}>
      <div
        ref={track}
        data-testid="wishlist-pages"
        onScroll={onScroll}
        style={{ height: wishlistGridHeight(screenWidth()), display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {pages.map((tiles, page) => (
          <div
            key={page}
            data-testid="wishlist-page"
            style={{ flex: '0 0 100%', boxSizing: 'border-box', padding: '0 16px', scrollSnapAlign: 'start', display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: crossAxisSpacing, alignContent: 'start', overflow: 'hidden' }}
          >
            {tiles.map((tile, index) => (
              <div key={index} style={{ aspectRatio: childAspectRatio, minWidth: 0 }}>
                {tile}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div style={{ height: 20 }} />
      {pageCount >= 2 && (
        <div aria-hidden="true" data-testid="wishlist-page-indicator">
          <PageIndicator style={PageIndicatorStyle.home} count={pageCount} currentIndex={shownPage} />
        </div>
      )}
      <div style={{ height: pageCount >= 2 ? 40 : 0 }} />
    </div>
  );
}

/** The strip's reach into the home controller; without one nothing is tracked. */
class WishlistActions {
  /**
   * All four values are fixed for one render; a changed loading flag or stamp takes effect through
   * the instance made by the next render.
   */
  constructor(
    readonly host: HomeViewHost | null,
    readonly floorIndex: number,
    readonly loading: boolean,
    readonly stamp: number,
  ) {}

  /**
   * Floors are reported counting from one: a strip after three sections has floorIndex 3 and floor
   * 4.
   */
  get floor(): string {
    return String(this.floorIndex + 1);
  }

  /**
   * Without parts this is the strip's own key; a tile adds its index, so stamp 1700 gives
   * `1700wishlist` and `1700wishlist1`. A new stamp changes all of them, which sets impressions of
   * a fresh answer apart from earlier ones.
   */
  key(...parts: number[]): string {
    return `${this.stamp}${SECTION}${parts.join('')}`;
  }

  stripImpression(): void {
    if (this.loading) return;
    this.host?.pageTracker.trackSectionImpression(this.key(), SECTION, { position: '', sectionFloor: this.floor });
  }

  tileImpression(product: ProductAlgoliaModel, index: number): void {
    if (this.loading) return;
    this.host?.pageTracker.trackItemImpression(true, new TrackingItemType({ productId: product.productId ?? '' }), this.key(index), { section: SECTION, position: String(index + 1), sectionFloor: this.floor });
  }

  /** Opens the product on the home tab with the tab bar out of the way, and brings the bar back after. */
  async openProduct(product: ProductAlgoliaModel, index: number): Promise<void> {
    const position = String(index + 1);
    this.host?.pageTracker.trackClick({ items: [{ product_id: product.productId ?? '' }] }, 'item_click', position, SECTION, { sectionFloor: this.floor });
    const bar = tabBarOffsetAnimationKey.currentState;
    // Taken before hiding, so that a bar that was already hidden stays hidden afterwards. With no
    // bar mounted it counts as showing, and one that appears in the meantime is shown at the end.
    const wasShowing = bar ? bar.tabBarIsDisplaying() : true;
    bar?._hide(false);
    try {
      await AppRouters.gotoProductDetail(
        { handle: product.handle, designerModelNumber: product.designerModelNumber, vendor: product.vendor, size: product.size, heroTag: `${product.productId ?? 'null'}_home_wishList` },
        new SPMType({ page: 'home', section: SECTION, position, sectionFloor: this.floor }),
        HOME_NAVIGATOR_ID,
      );
    } finally {
      // Runs when navigation fails too, so an error cannot leave the bar hidden. The key is read
      // again because the bar may have been replaced or removed during the wait.
      if (wasShowing) tabBarOffsetAnimationKey.currentState?._show(true);
    }
  }
}

/** The foot of the home list: the first wishlisted products, two a page, and the way to the whole list. */
export function HomeWishlist({ host, floorIndex }: { host: HomeViewHost | null; floorIndex: number }) {
  const wishlist = registeredWishlist();
  const actions = new WishlistActions(host, floorIndex, wishlistIsLoading(wishlist), wishlistStamp());
  const products = wishlist === null ? [] : shownWishlistProducts(wishlist).slice(0, MAX_TILES);
  // The index in the key keeps tiles apart when ids repeat or are missing.
  const tiles = products.map((product, index) => (
    <ProductGridListItem
      key={`${product.productId ?? ''}-${index}`}
      kind={GridItem.homeWishlist}
      index={index}
      product={product}
      tracker={host?.pageTracker}
      margin={{ left: 16, right: 16 }}
      onTap={() => void actions.openProduct(product, index)}
      onImpression={() => actions.tileImpression(product, index)}
    />
  ));
  return (
    <section aria-labelledby="home-wishlist-title" data-section={SECTION}>
      <VLMImpressionDetector detectorKey={actions.key()} onImpression={() => actions.stripImpression()}>
        <div>
          <h2 id="home-wishlist-title" style={{ fontSize: scaledFont(14), lineHeight: 1.4, fontWeight: 400, margin: 0, padding: '0 16px', color: '#212121', fontFamily: 'BrandFont' }}>
            {tr('Wishlist Items')}
          </h2>
          <div style={{ height: 40 }} />
          <GridPage crossAxisSpacing={scaledWidth(16)} childAspectRatio={scaledWidth(163) / scaledHeight(345)}>
            {tiles}
          </GridPage>
          <div style={{ padding: '0 16px' }}>
            <CustomAllButton
              title={tr('Go to Wishlist')}
              height={scaledHeight(40)}
              decoration={{ color: 0xffffffff, border: { width: scaledHeight(1), color: 0xff9e9e9e }, radius: Math.min(scaledWidth(2), scaledHeight(2)) }}
              onTap={() => bus.emit('tabBar', WISHLIST_TAB_INDEX)}
            />
          </div>
        </div>
      </VLMImpressionDetector>
    </section>
  );
}
