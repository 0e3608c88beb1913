/*
 * Draws the product list page and opens a product from it. The page creates a list controller and
 * a bar controller under one tag, passes the route arguments to the list during the draw, and
 * picks the body from the list's page state. Title, filter button and filter header read their
 * offsets from the list controller and sit in refreshable parts, so they can be redrawn without
 * the whole page. A tile's tap goes through openProduct, which orders the product request, the
 * push and the tab bar's hiding and return.
 */
import { memo, useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { Nav, tr, useBackInterceptor, useContentDrawn, usePageContext, usePageTag, usePutController, useRouteArguments } from '../../../kit';
import { AppTextStyle, bus, ColorStyles, FontName, GetTextSize, StringExtension, TextStyles } from '../../../vlm_common';
import {
  AfterFrameContent,
  AppServerErrorPage,
  BarBorder,
  iconWidget,
  NetworkErrorPage,
  NoScrollBehavior,
  PageState,
  PullDownReload,
  RefreshableWidget,
  SCREEN_HEIGHT,
  ScrollView,
  STATUS_BAR_HEIGHT,
  VelmoraCupertinoNavigationBar,
  VelmoraCupertinoPageScaffold,
  VLMScrollsToTop,
  WindowedGrid,
} from '../../../vlm_common_widgets';
import { SPMType, VlmTracker } from '../../../vlm_log';
import { ConfigEnvironments } from '../../../vlm_config';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { currentLanguageName } from '../../data/product/product_context';
import { ProductRequest } from '../../data/product/product_response';
import { ProductService } from '../../services/product/product_service';
import { FavouriteBrandService } from '../../services/favourite_brand/favourite_brand_service';
import { platform } from '../../../platform';
import { preloadPageOfTap, usePreloadNextPages } from '../common/routers/next_pages';
import { AppRouters } from '../common/routers/routers';
import { CouponToastWidget } from '../widgets/coupon/coupon_toast_widget';
import type { CouponTrackCallback } from '../widgets/coupon/coupon_styles';
import { CouponTracker } from '../../services/coupon/coupon_tracker';
import { ShoppingCartBagQuantity } from '../widgets/shopping_cart/shopping_cart_bag_quantity';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { WishlistCollectionManager } from '../../state/wishlist/wishlist_collection_manager';
import { tabBarOffsetAnimationKey } from '../widgets/tab_bar/offset_animation';
import { FilterFromType } from '../../data/filter/filter_from_type';
import { GridItem, ProductGridListItem } from '../widgets/product/product_grid_item';
import { ProductListController } from './product_list_controller';
import { ProductListFilterBar } from './product_list_filter_bar';
import { ProductListFilterBarController } from './product_list_filter_bar_controller';
import { FILTER_HEADER_ROOM, filterBarInSight, filterButtonTop, ListScrolling } from './product_list_scrolling';
import { ProductLoading } from './product_loading';

/**
 * Compared with the raw, lower-case chip names, not with translated labels.
 */
const DEPARTMENTS = new Set(['women', 'men', 'kids']);
/** A tile opens the product page. */
const NEXT_PAGES = ['/product_detail_page'] as const;
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The 40 × 40 filter button, light over the title and dark once the title has collapsed. */
function FilterButton({ dark, onTap, style }: { dark: boolean; onTap: () => void; style?: CSSProperties }) {
  return (
    <button type="button" data-key="showFilter" aria-label={tr('Filter')} onClick={onTap} style={{ width: 40, height: 40, borderRadius: 16, border: 'none', padding: 8, background: dark ? '#212121' : '#FFFFFF', cursor: 'pointer', ...style }}>
      {iconWidget(dark ? '24/white/Filter 2' : '24/black/Filter 2', { width: 24, height: 24 })}
    </button>
  );
}

/** The large title row, with the result count of a text search. */
function TitleRow({ title, list }: { title: string; list: ProductListController }) {
  const filter = list.filterController;
  // Null hides the count: it shows for a text search with at least one hit, so a search with 0
  // hits has none.
  const count = filter && filter.fromType === FilterFromType.search && filter.totalHitCount >= 1 ? String(filter.totalHitCount) : null;
  // The row already ends left of the filter button and starts 16 in, so 100% is the screen less 65:
  // the title gets the rest but 1 and the count beside it, and never runs closer than 81 to the right edge.
  const designer = filter?.designer ?? '';
  // The heart needs both a designer list and a known designer name. The favourite lookup below is
  // skipped when it does not show.
  const heart = list.filterFromType === FilterFromType.designer && designer !== '';
  const favourite = heart && new FavouriteBrandService().isFavouriteBrand(designer);
  // Width kept free beside the title. A count 20 wide takes 20 + 11 + 1 = 32, the heart takes 33,
  // and with neither it is 16. The Math.max below keeps at least 16 even for a very narrow count.
  const beside = count ? GetTextSize.textSize(count, TextStyles.getTextStyle(12)).width + 11 + 1 : heart ? 32 + 1 : 16;
  return (
    <div style={{ position: 'relative', height: 52, display: 'flex', alignItems: 'flex-start', paddingTop: 12, paddingLeft: 16, boxSizing: 'border-box' }}>
      <div role="heading" aria-level={1} style={{ ...(TextStyles.getTextStyle(24, { fontName: FontName.BrandFontMedium }) as CSSProperties), ...oneLine, maxWidth: `calc(100% - ${Math.max(beside, 16)}px)` }}>
        {title}
      </div>
      {count && <span style={{ ...(TextStyles.getTextStyle(12, { color: 0xff757575 }) as CSSProperties), height: 17, marginLeft: 6 }}>{count}</span>}
      {heart && (
        <button
          type="button"
          aria-label={tr(favourite ? 'Remove from favourites' : 'Add to favourites')}
          aria-pressed={favourite}
          data-testid="designer-heart"
          onClick={() => {
            void platform().haptics.impact('medium');
            // Asks for the opposite of the state drawn, so the tap does what the button's label
            // says.
            void list.updateFavouriteBrands(designer, !favourite);
          }}
          style={{ width: 32, height: 32, padding: 8, border: 'none', borderRadius: 16, flex: 'none', cursor: 'pointer', background: favourite ? ColorStyles.baseRedAccentActive.css : ColorStyles.baseTranslucentActive.css }}
        >
          {iconWidget(favourite ? '16/black/Heart-fill' : '16/black/Heart-outline', { width: 16, height: 16, color: favourite ? ColorStyles.baseRedDefault.value : ColorStyles.baseSecondaryDefault.value })}
        </button>
      )}
    </div>
  );
}

function NavigationBar({ list, title }: { list: ProductListController; title: string }) {
  // The small title stands at 10.5 plus the offset. At -22 that is -11.5, exactly behind the white
  // strip that is 22 high and starts at -11.5, so there is nothing to see from there on. At 0 it
  // has moved out fully below the strip.
  const showsSmall = list.titleTopOffset > -22;
  // Measured only while the small title shows: the bar of a list at its top, the one its tap draws, measures nothing.
  const smallWidth = showsSmall ? GetTextSize.textSize(title, AppTextStyle.appbarTitle).width : 0;
  // The opacity becomes the top byte of an ARGB white: 0.5 gives 128 and so 0x80ffffff. The final
  // >>> 0 is needed because a shift into the top bit makes the number negative. The white
  // background and the large title cross-fade, one with 1 - titleFactor and the other with
  // titleFactor. The strip's 54 px minimum on the left matches the small title's maximum width of
  // 100% - 108px.
  return (
    <VelmoraCupertinoNavigationBar
      backgroundColor={((Math.round(list.navigationBarOpacity * 255) << 24) | 0xffffff) >>> 0}
      border={BarBorder.all(0)}
      brightness="light"
      leftType={1}
      controller={list.navigationBarController}
      navigationBarHeight={list.navigationBarHeight}
      stackMiddle
      stackAlignment="centreRight"
      trailing={<ShoppingCartBagQuantity pageTracker={list.pageTracker} logParam={new SPMType({ page: list.pageTracker.pageName, section: 'cart', spmFrom: list.logParam ?? null })} />}
      backgroundView={<div style={{ height: `calc(${STATUS_BAR_HEIGHT} + 44px)`, background: '#FFFFFF', opacity: 1 - list.titleFactor, transform: `translateY(${list.titleTopOffset}px)` }} />}
      middle={
        <div style={{ position: 'relative', width: '100cqw', height: list.navigationBarHeight }}>
          {showsSmall && (
            <>
              <div aria-hidden="true" data-testid="small-title" style={{ ...(AppTextStyle.appbarTitle as CSSProperties), ...oneLine, position: 'absolute', top: 10.5 + list.titleTopOffset, left: '50%', transform: 'translateX(-50%)', maxWidth: 'calc(100% - 108px)' }}>
                {title}
              </div>
              <div style={{ position: 'absolute', top: -11.5, height: 22, width: smallWidth, left: `max(calc(50% - ${smallWidth / 2}px), 54px)`, background: '#FFFFFF' }} />
            </>
          )}
          <div data-testid="large-title" style={{ position: 'absolute', left: 0, right: 49, top: list.headerShift + 44, opacity: list.titleFactor }}>
            <TitleRow title={title} list={list} />
          </div>
          {/* One button in the bar, light over the title and dark once it has collapsed, so the bar never covers it. */}
          <FilterButton dark={list.isFilterButtonDark} onTap={() => void list.showPopupFilter()} style={{ position: 'absolute', right: 9, top: filterButtonTop(list) }} />
        </div>
      }
    />
  );
}

function EmptyView({ list, filterBar }: { list: ProductListController; filterBar: ReactNode }) {
  // A list titled All gets no quoted title, but the paragraph keeps its minimum height, so the
  // layout does not jump. The search button needs hasLoaded to be false, while the filter bar is
  // passed in only once it is true, so the two never show together.
  const all = list.title === tr('All');
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      <div style={{ height: 96 }} />
      {filterBar}
      <div style={{ margin: '0 16px', marginTop: `max(0px, calc((${SCREEN_HEIGHT} - 44px - 92px - 50px) / 2 - 76px))`, textAlign: 'center', color: '#212121', fontSize: 16 }}>
        <p style={{ margin: 0 }}>{tr('No items match')}</p>
        <p style={{ margin: '8px 0 24px', minHeight: 22 }}>{all ? '' : `"${tr(list.title)}"`}</p>
        {list.filterFromType === FilterFromType.search && !list.hasLoaded && (
          <button type="button" onClick={() => Nav.back('search')} style={{ width: 127, height: 32, border: '1px solid #9E9E9E', background: '#FFFFFF', borderRadius: 4 }}>
            {tr('Back to Search')}
          </button>
        )}
      </div>
      <CouponToastWidget trackCallback={couponTrack(list)} />
    </div>
  );
}

/**
 * Binds the list's page tracker, so coupon actions are reported under this page.
 */
const couponTrack = (list: ProductListController): CouponTrackCallback => (coupon, type) => CouponTracker.trackCouponAction(coupon, type, list.pageTracker);

/** Opens the tapped product on the list's navigator, with what the product page needs to start. */
export async function openProduct(list: ProductListController, product: ProductAlgoliaModel): Promise<void> {
  // The product's request leaves with the tap, not once the page has mounted. A product the list
  // holds in memory is drawn by the page at once: its request leaves just after the page is pushed,
  // so that the slide's clock, which starts with the push, does not wait for it on a slow phone.
  const request = product.handle ? new ProductRequest(ConfigEnvironments.getEnvironments().shopId, product.handle, currentLanguageName()) : null;
  // Read once, before the awaits below, because the answer could change meanwhile. Both send sites
  // use this one value, so the request leaves either here or after the push, not twice.
  const held = request !== null && ProductListController.holdsDetail(product.handle ?? '');
  if (request && !held) ProductService.openingProduct(request);
  preloadPageOfTap('/product_detail_page');
  const interaction = await NewRelicServiceMobile.startInteraction('click_product_in_productList');
  // May come back empty; productDetail is then left out of the arguments altogether instead of
  // being passed as undefined.
  const detail = await ProductListController.getDetailBySlug(product.handle ?? '');
  const bar = tabBarOffsetAnimationKey.currentState;
  // Remembered before the bar is hidden, so a bar that was already hidden is not brought up on
  // return. Without a bar the value does not matter, as the calls below are skipped.
  const wasShowing = bar ? bar.tabBarIsDisplaying() : true;
  if (list.routeId !== undefined && !list.ignoreTabBar) bar?._hide(false);
  // Stays true until the promise of gotoProductDetail settles; the finally block resets it even if
  // the push fails.
  list.isOpeningProductDetail = true;
  const args: Record<string, unknown> = {
    handle: product.handle,
    designerModelNumber: product.designerModelNumber,
    vendor: product.vendor,
    size: product.size,
    heroTag: `${product.productId ?? ''}_productList`,
    largeImage: product.largeImage,
    newSeason: product.newSeason,
    vipLevel: product.vipLevel,
  };
  if (detail) args.productDetail = detail;
  try {
    // The promise is kept and not awaited yet. Awaiting it here would hold the request of a held
    // product back until the navigation has settled.
    const opened = AppRouters.gotoProductDetail(args, new SPMType({ page: list.pageTracker.pageName, section: 'list', position: '', spmFrom: list.logParam ?? null }), list.routeId);
    if (request && held) ProductService.openingProduct(request);
    await opened;
  } finally {
    list.isOpeningProductDetail = false;
    // Repeats the ignoreTabBar check from the hiding, so a list that does not manage the tab bar
    // leaves it alone both times.
    if (wasShowing && !list.ignoreTabBar) bar?._show(true);
    void NewRelicServiceMobile.endInteraction(interaction);
  }
}

/** A tile's row, and the space between rows and columns. */
const TILE_ROW_EXTENT = 335;
/**
 * Used for rows and columns alike: two rows of tiles take 335 + 24 + 335 = 694.
 */
const TILE_GAP = 24;

/**
 * One tile of the list, drawn again only when what it shows changes: its product, its place, its
 * heart, or whether the list is busy loading (the heart waits meanwhile). A page update (more
 * products, the tab bar, the filter bar) then draws the new tiles only, not every tile again.
 */
const ListTile = memo(function ListTile({ list, product, index }: { list: ProductListController; product: ProductAlgoliaModel; index: number; hearted: boolean; busy: boolean }) {
  // hearted and busy are not read here, yet they must stay props: memo compares props, and list is
  // the same object on each draw, so a change inside it goes unnoticed. Without these two, a tile
  // would keep an old heart or an old busy state.
  return (
    <ProductGridListItem
      kind={GridItem.productList}
      onImpression={() => list.trackProductImpression(product, index)}
      index={index}
      onTap={() => {
        // The click is recorded before the product opens, and the opening is not awaited.
        list.trackProductClick(product, index);
        void openProduct(list, product);
      }}
      tracker={list.pageTracker}
      product={product}
      position={String(index + 1)}
      section="list"
      cp={list.getCP(product)}
      productListController={list}
    />
  );
});

function ProductGrid({ list }: { list: ProductListController }) {
  const products = list.productList;
  const selected = list.filterController?.filterResultList ?? [];
  // Room above the first row for the header and filter bar. With only women applied it is 144;
  // with women and Shoes it is 184, because a filter other than a department is present.
  const top = selected.some((chip) => !DEPARTMENTS.has(chip.name ?? '')) ? 184 : 144;
  const wishlist = new WishlistCollectionManager();
  // Covers both refreshing and loading more; each change of it redraws the tiles once through
  // their busy prop.
  const busy = list.isRefreshing || list.isLoadingMore;
  // A product without an id is keyed by its index, so the key exists but follows the place and not
  // the product. Hearts are looked up here, for the tiles being built, and passed down as a prop.
  // Up to four products, which is two rows, get the larger bottom padding of 56.
  return (
    <WindowedGrid
      testId="product-grid"
      itemCount={products.length}
      itemKey={(index) => `${products[index].productId ?? index}`}
      columns={2}
      rowExtent={TILE_ROW_EXTENT}
      rowGap={TILE_GAP}
      columnGap={TILE_GAP}
      paddingTop={top}
      paddingBottom={products.length > 4 ? 24 : 56}
      paddingInline={16}
      revealFocused={(tile) => list.scrolling.revealFocused(tile)}
      itemBuilder={(index) => <ListTile list={list} product={products[index]} index={index} hearted={wishlist.wishlistIsAdded(products[index].productId)} busy={busy} />}
    />
  );
}

/**
 * Fetches the product page's code once the list has come in and shows its tiles. A view of its own:
 * the end of the slide then draws this alone, not the whole list page, in the frame that shows it.
 */
function PreloadNextPages({ settled }: { settled: boolean }) {
  usePreloadNextPages(NEXT_PAGES, settled);
  return null;
}

/** The product list: collapsing title, filter bar, grid with pull-to-refresh and paging, and its placeholder, empty and error views. */
export function ProductListPage() {
  const context = usePageContext();
  const args = (useRouteArguments<Record<string, unknown>>() ?? {}) as Record<string, unknown>;
  // The time followed by up to four digits of a random fraction: 0.7314… gives 7314. This keeps
  // the controllers of two lists in the navigation stack apart, as both controllers below are
  // registered under the tag.
  const tag = usePageTag(() => `${Date.now()}${Math.random().toString().slice(2, 6)}`);
  const list = usePutController(() => new ProductListController(tag), { tag });
  const bar = usePutController(() => new ProductListFilterBarController(), { tag });
  // The number itself is not used; raising it is what makes React draw the page again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const wrapper = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The tag doubles as the name of the bus event, so an event reaches this page alone. The
    // cleanup must pass the same function to take the listener off.
    const listener = () => rebuild();
    bus.on(tag, listener);
    return () => bus.off(tag, listener);
  }, [tag]);

  useEffect(
    () => () => {
      // Runs when the page goes away. It brings back a tab bar that is still hidden, so the page
      // underneath is not left without one.
      if (!list.ignoreTabBar && tabBarOffsetAnimationKey.currentState && !tabBarOffsetAnimationKey.currentState.tabBarIsDisplaying()) tabBarOffsetAnimationKey.currentState._show(true);
      list.disposeFavouriteBrands();
      void VlmTracker.flush();
    },
    [list],
  );

  useBackInterceptor(() => {
    // Returning false leaves the back press unhandled here. Otherwise this page closes its own
    // route by id and reports the press as handled.
    if (!ListScrolling.ownsBackPress(list, context.isActive(), MainPageController.currentRouteId(), Nav.currentRoute === '/')) return false;
    Nav.back(undefined, { id: list.routeId });
    return true;
  });

  // The shopper's scroll came to rest: a half-collapsed header snaps.
  useLayoutEffect(() => {
    // The effect has no dependency list on purpose of the changing body: the scroll element is
    // missing in the loading, empty and error views and is a new one afterwards. Each run takes
    // the listener off the old element and looks again. The label must match the one on the
    // ScrollView below, or the header no longer snaps.
    const element = wrapper.current?.querySelector('[aria-label="product_list_scroll"]');
    if (!element) return;
    const onEnd = () => list.scrollEnd();
    element.addEventListener('scrollend', onEnd);
    return () => element.removeEventListener('scrollend', onEnd);
  });

  // Empty and error views count as drawn content too, not only a list with products.
  useContentDrawn(list.pageState !== PageState.loading);

  // Context and arguments are handed over during the draw, before the lines below read title,
  // subtitle and hasLoaded from the list.
  list.pageContext = context;
  list.setParam(args);
  // A non-empty subtitle takes the place of the title and is not translated here, while the title
  // is.
  const title = list.subtitle !== '' ? StringExtension.firstCapitalizeForTitle(list.subtitle) : StringExtension.firstCapitalize(tr(list.title));
  // Null until the first answer, so neither the empty view nor the header draws a bar before there
  // is something to filter.
  const filterBar = list.hasLoaded ? <ProductListFilterBar listController={list} barController={bar} tag={tag} /> : null;
  // After a list has loaded once, a retry refreshes it; before that, the initial load is started
  // again.
  const retry = () => void (list.hasLoaded ? list.onRefresh('initial_load') : list.initData());

  // Called as a plain function and not used as a component: a component defined inside the page
  // would be a new type on each draw, and React would remount the grid and lose its state.
  const body = () => {
    switch (list.pageState) {
      case PageState.loadNoData:
        return <EmptyView list={list} filterBar={filterBar} />;
      case PageState.networkError:
        return <NetworkErrorPage onRetry={retry} />;
      case PageState.serverError:
        return <AppServerErrorPage onRetry={retry} />;
      default:
        break;
    }
    // Success and any state without a case of its own also arrive here; loading differs by showing
    // the placeholder in place of the grid, with the same header over it.
    const loading = list.pageState === PageState.loading;
    // The pull indicator is released in a finally, so a failed refresh ends it as well. Without
    // more pages onLoadMore is undefined. The selected designers are copied, so a choice made
    // during the load does not alter the running call. The header lies over the grid and lets
    // touches through, except on the bar itself, which turns inert once it has scrolled out of
    // sight and so cannot take focus.
    return (
      <div ref={wrapper} style={{ position: 'relative', height: '100%' }}>
        {loading ? (
          <ProductLoading filterController={list.filterController} />
        ) : (
          <PullDownReload
            scrollController={list.scrollController}
            refreshController={list.refreshController}
            hasLargeTitle
            useIndicatorEngine
            onRefresh={(done) => void list.onRefresh('pull_down_refresh').finally(() => done(true))}
            onLoadMore={list.hasMore ? (done) => void list.loadMore(list.filterController?.selectedDepartment ?? '', list.filterController?.selectedProductType ?? '', list.filterController?.selectedTags ?? '', [...(list.filterController?.selectedDesigners ?? [])]).finally(() => done('success')) : undefined}
          >
            <VLMScrollsToTop scrollController={list.scrollController}>
              <ScrollView controller={list.scrollController} behavior={NoScrollBehavior} aria-label="product_list_scroll" style={{ height: '100%' }}>
                <ProductGrid list={list} />
              </ScrollView>
            </VLMScrollsToTop>
          </PullDownReload>
        )}
        <RefreshableWidget
          controller={list.filterHeaderRefresher}
          builder={() => (
            <div style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${list.headerShift}px)`, pointerEvents: 'none' }}>
              <div style={{ height: FILTER_HEADER_ROOM, background: '#FFFFFF' }} />
              <div inert={!filterBarInSight(list)} style={{ pointerEvents: 'auto' }}>
                {/* The frame that draws the first tiles draws them alone; the bar above them follows in the next. */}
                {filterBar && <AfterFrameContent>{filterBar}</AfterFrameContent>}
              </div>
            </div>
          )}
        />
        <CouponToastWidget trackCallback={couponTrack(list)} />
      </div>
    );
  };

  // The navigation bar has its own refresher, so a change of its offsets can be drawn without
  // building the grid again. The next page's code is fetched only in the success state, not while
  // loading or after an error.
  return (
    <VelmoraCupertinoPageScaffold
      backgroundColor={0xffffffff}
      avoidKeyboardInset={false}
      contentBelowStatusBar
      navigationBar={<RefreshableWidget controller={list.navigationBarRefresher} preferredHeight={list.navigationBarHeight} builder={() => <NavigationBar list={list} title={title} />} />}
    >
      <main aria-label={title} style={{ height: '100%' }}>
        {body()}
      </main>
      <PreloadNextPages settled={list.pageState === PageState.success} />
    </VelmoraCupertinoPageScaffold>
  );
}

