import { Curves, isBottomSheetOpen, isDialogOpen, Nav } from '../../../kit';
import { PageState } from '../../../vlm_common_widgets';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { ProductAlgoliaResponse } from '../../data/product/product_algolia_response';
import type { ProductAlgoliaRequest } from '../../data/product/product_algolia_request';
import { tabBarOffsetAnimationKey } from '../widgets/tab_bar/offset_animation';
import type { FilterModel, FilterResult } from './filter/filter_base_page_controller';
import type { ProductListController } from './product_list_controller';
import { errorLog } from './product_list_log';
import { ListPaging } from './product_list_paging';
import { listScrollSettings } from '../../state/settings/list_scroll_settings';

export { listScrollSettings };

/** The collapsing header at the top of the list. */
export const TOP_VALUES = { titleTopOffset: -22, titleFactor: 1, navigationBarOpacity: 0, headerShift: 0, headerStretch: 0, isFilterButtonDark: false, navigationBarHeight: 96 };

export type CollapsingValues = typeof TOP_VALUES;

/** The header at a scroll offset; while the pull-down header refreshes, its 124 points do not count. */
export function collapsingValues(scrollOffset: number, refreshing: boolean): CollapsingValues {
  const offset = refreshing ? scrollOffset - 124 : scrollOffset;
  const titleFactor = Math.min(1, Math.max(0, (100 - offset) / 100));
  // Adding 0 turns the -0 of the top into 0.
  const headerShift = (offset < 0 ? -offset : -offset / 2.5) + 0;
  return {
    navigationBarOpacity: offset >= 130 ? 0.99 : 0,
    titleFactor,
    titleTopOffset: -22 * titleFactor,
    isFilterButtonDark: offset / 2.5 > 18.5,
    headerShift,
    navigationBarHeight: Math.max(44, headerShift + 96),
    headerStretch: Math.max(headerShift, 0),
  };
}

/**
 * The top of the floating filter button inside the bar, below the bar's row of 44 (where the bag
 * button sits) and its 10 of margin; a pull-down stretches the header and takes it lower. The bar
 * shrinks to its row as the list scrolls, but the button stays where it was, so the bag keeps its
 * own taps.
 */
export function filterButtonTop(values: Pick<CollapsingValues, 'headerStretch'>): number {
  return values.headerStretch + 44 + 10;
}

/** Where a half-collapsed header snaps to when the shopper's scroll comes to rest; none to stay. */
export function snapTarget(offset: number, maxScrollExtent: number): number | null {
  if (offset <= 0 || offset >= 130) return null;
  if (offset < 65) return 0;
  return maxScrollExtent >= 130 ? 130 : 0;
}

/** A shift beyond which the filter header (its 96 points of room and the bar with a row of chips) lies wholly above the screen. */
const FILTER_HEADER_OUT_OF_SIGHT = 240;

/** The room above the filter bar at the top of the filter header, under the navigation bar. */
export const FILTER_HEADER_ROOM = 96;

/**
 * Whether the filter bar shows below the navigation bar: once the header has moved up further than
 * the bar shrinks, the chips slide under it and off the screen, and take no focus there.
 */
export function filterBarInSight(values: Pick<CollapsingValues, 'headerShift' | 'navigationBarHeight'>): boolean {
  return FILTER_HEADER_ROOM + values.headerShift >= values.navigationBarHeight;
}

/** What the bar and the filter header draw of the values: the large title's shift counts only while it shows. */
function drawnHeader(values: CollapsingValues): { bar: string; filters: number } {
  const { titleTopOffset, titleFactor, navigationBarOpacity, headerShift, headerStretch, isFilterButtonDark, navigationBarHeight } = values;
  return {
    bar: [titleTopOffset, titleFactor, navigationBarOpacity, headerStretch, isFilterButtonDark, navigationBarHeight, titleFactor > 0 ? headerShift : 0].join(),
    filters: Math.max(headerShift, -FILTER_HEADER_OUT_OF_SIGHT),
  };
}

/** White at the opacity, as an ARGB number. */
const white = (opacity: number) => ((Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24) | 0xffffff) >>> 0;

/** The list's collapsing header, the main tab bar, the filter pop-up, chips and sorting. */
export class ListScrolling {
  /** The list moved to show a focused tile: no drag of the shopper's, so its rest is no cue to snap. */
  private scrolledToFocus = false;

  constructor(private readonly list: ProductListController) {}

  private get attached(): boolean {
    return this.list.scrollController.hasClients;
  }

  showTabBarIfNeeded(): void {
    this.checkIfDisplayFilterButton();
    this.checkIfDisplayTabBar();
  }

  checkIfDisplayFilterButton(): void {
    const list = this.list;
    if (list.productList.length === 0 || !this.attached || list.pageState === PageState.loadNoData) {
      this.resetTitle();
      list.updateView();
      return;
    }
    const refreshing = list.refreshController.refreshStatus.value === 'refreshing';
    const values = collapsingValues(list.scrollController.offset, refreshing);
    // Each part is drawn again only when what it shows changes: past the collapse a scroll moves neither.
    const before = drawnHeader(list);
    const after = drawnHeader(values);
    Object.assign(list, values);
    if (before.bar !== after.bar) {
      list.navigationBarController.update(white(list.navigationBarOpacity), list.navigationBarHeight, { extraData: { titleTopOffset: list.titleTopOffset } });
      list.filterButtonRefresher.update();
      list.navigationBarRefresher.update();
    }
    if (before.filters !== after.filters) list.filterHeaderRefresher.update();
  }

  resetTitle(): void {
    Object.assign(this.list, TOP_VALUES);
    this.list.navigationBarController.update(white(0), 96);
  }

  checkIfDisplayTabBar(): void {
    const list = this.list;
    if (list.productList.length <= 4 || !this.attached || list.pageState === PageState.loadNoData) {
      this.notifyTabBarShow(true, true);
      return;
    }
    if (Object.keys(list.arguments).length === 0 || list.arguments.routeId === undefined) {
      this.notifyTabBarShow(true, false);
      return;
    }
    const position = list.scrollController.position;
    if (position.maxScrollExtent === 0) {
      this.notifyTabBarShow(true, true);
      list.isTabBarHiddenByScroll = false;
      return;
    }
    if (position.pixels <= 0) {
      if (!this.notifyTabBarShow(true, false)) this.recheckTabBarWhenStill();
      list.isTabBarHiddenByScroll = false;
      return;
    }
    if (position.pixels >= position.maxScrollExtent) {
      if (!this.notifyTabBarShow(false, false)) this.recheckTabBarWhenStill();
      list.isTabBarHiddenByScroll = true;
      return;
    }
    const velocity = this.calculateVelocity();
    if (velocity === 0 || Math.abs(velocity) <= 150) return;
    // A request while the bar still moves is dropped, so the mark follows only a move that started.
    if (position.userScrollDirection === 'reverse') {
      if (!list.isTabBarHiddenByScroll && this.notifyTabBarShow(false, true)) list.isTabBarHiddenByScroll = true;
    } else if (list.isTabBarHiddenByScroll && this.notifyTabBarShow(true, true)) {
      list.isTabBarHiddenByScroll = false;
    }
  }

  /** Points per second since the last sample. */
  calculateVelocity(now: number = Date.now()): number {
    const list = this.list;
    const offset = list.scrollController.offset;
    const seconds = Math.trunc(now - list.lastScrollTime) / 1000;
    const velocity = seconds > 0 ? (offset - list.lastScrollPixels) / seconds : 0;
    list.lastScrollPixels = offset;
    list.lastScrollTime = now;
    return velocity;
  }

  /**
   * At the top or the end of the list no further scroll may come, so a move dropped because the bar was
   * still moving would leave it hidden (or shown) for good: look again once the bar has stopped.
   */
  private recheckTabBarWhenStill(): void {
    const controller = tabBarOffsetAnimationKey.currentState?._navBarHideAnimationController;
    if (!controller?.isAnimating || this.waitingForTabBar) return;
    this.waitingForTabBar = true;
    const remove = controller.addStatusListener(() => {
      if (controller.isAnimating) return;
      remove();
      this.waitingForTabBar = false;
      if (this.attached) this.checkIfDisplayTabBar();
    });
  }

  private waitingForTabBar = false;

  /** Moves the main tab bar; true when the move started (the bar was not moving already). */
  notifyTabBarShow(show: boolean, animated: boolean): boolean {
    const list = this.list;
    if (list.ignoreTabBar || list.isOpeningProductDetail) return false;
    if (list.pageContext && !list.pageContext.isCurrent()) return false;
    const bar = tabBarOffsetAnimationKey.currentState;
    if (!bar || bar._navBarHideAnimationController.isAnimating) return false;
    if (!show) bar._hide(animated);
    else if (!list.isFilterPopupOpen) bar._show(animated);
    else return false;
    return true;
  }

  scrollEnd(): void {
    const toFocus = this.scrolledToFocus;
    this.scrolledToFocus = false;
    if (!this.attached || toFocus) return;
    const position = this.list.scrollController.position;
    const target = snapTarget(position.pixels, position.maxScrollExtent);
    if (target === null) return;
    queueMicrotask(() => void this.list.scrollController.animateTo(target, { duration: listScrollSettings.productListScrollDuration, curve: Curves.easeIn }));
  }

  /**
   * A tile took the keyboard focus: a header snap under way would carry it back out of sight, so
   * it stops, and the tile is scrolled to the nearest edge of the list, where it then stays.
   */
  revealFocused(tile: HTMLElement): void {
    if (!this.attached) return;
    const controller = this.list.scrollController;
    controller.jumpTo(controller.offset);
    const before = controller.offset;
    tile.scrollIntoView({ block: 'nearest' });
    this.scrolledToFocus = controller.offset !== before;
  }

  /** The pop-up opens on a list with products, or on an empty one that has filters to remove. */
  private canFilter(): boolean {
    const list = this.list;
    return (list.pageState === PageState.success && list.productList.length > 0) || (list.pageState === PageState.loadNoData && (list.filterController?.filterResultList.length ?? 0) > 0);
  }

  async showPopupFilter(): Promise<void> {
    const list = this.list;
    const interaction = await NewRelicServiceMobile.startInteraction('show_popup_filter');
    try {
      if (!this.canFilter()) return;
      const bar = tabBarOffsetAnimationKey.currentState;
      const wasShowing = bar ? bar.tabBarIsDisplaying() : true;
      bar?._hide(false);
      list.isFilterPopupOpen = true;
      const result = await Nav.toNamed<Record<string, unknown>>('/product/filterPopupPage', { id: list.routeId, arguments: { productListController: list } });
      this.showTabBarIfNeeded();
      list.isFilterPopupOpen = false;
      if (wasShowing) this.notifyTabBarShow(true, true);
      if (result === undefined || result === null) {
        if (list.listRequest) list.filterController?.resetHistoryData(list.listRequest);
        // The bar showed the changes made in the pop-up; it shows the restored filters again.
        list.updateView();
      } else if (!('doNothing' in result)) {
        list.updateView();
        this.formateFilterResult(result as unknown as FilterResult);
      }
      list.navigationBarRefresher.update();
    } finally {
      void NewRelicServiceMobile.endInteraction(interaction);
    }
  }

  formateFilterResult(result: Partial<FilterResult> & { productRequest: ProductAlgoliaRequest }): void {
    const list = this.list;
    const response = result.productResponse;
    if (response instanceof ProductAlgoliaResponse) {
      if (list.listRequest) list.listRequest.page = 0;
      const hits = response.hits ?? [];
      list.products.value = hits;
      list.hasMore = ListPaging.hasMoreAfter(response);
      void list.getCatalogItems(hits);
      if (hits.length === 0) list.changeToEmpty();
      else list.changeToSuccess();
      // Only the pop-up can tell that nothing changed; a sort or a chip always changes the list.
      if (result.filterChanged !== false) list.trackCollectionPageView('change_filter');
    }
    list.initRequest(result.productRequest);
  }

  async removeFilterItem(chip: FilterModel): Promise<void> {
    const list = this.list;
    if (!this.canFilter() || !list.filterController) return;
    if (this.attached) list.scrollController.jumpTo(0);
    list.changeToLoading();
    setTimeout(() => list.updateView(), 800);
    try {
      const filter = list.filterController;
      const result = await filter.removeFilterItem(chip);
      if (result) {
        this.formateFilterResult(result);
      } else {
        // The refresh failed and said so: the filter comes back and the list shows what it showed.
        if (list.listRequest) filter.resetHistoryData(list.listRequest);
        if (list.productList.length > 0) list.changeToSuccess();
        else list.changeToEmpty();
      }
      this.showTabBarIfNeeded();
    } catch (error) {
      errorLog('removeFilterItem', error);
      list.changeToSuccess();
    }
  }

  async sortProduct(index: number): Promise<void> {
    const list = this.list;
    const filter = list.filterController;
    if (!filter) return;
    list.sortIndex = index;
    filter.sortIndex = index;
    if (this.attached) await list.scrollController.animateTo(0, { duration: listScrollSettings.productListScrollDuration, curve: Curves.easeIn });
    list.changeToLoading();
    let result: FilterResult | undefined;
    try {
      result = await filter.sortData();
    } catch (error) {
      errorLog('sortProduct', error);
    }
    if (!result) {
      if (list.listRequest) filter.resetHistoryData(list.listRequest);
      if (list.productList.length > 0) list.changeToSuccess();
      return;
    }
    list.updateView();
    this.formateFilterResult(result);
  }

  /** Whether a back press belongs to this list: it is active, its tab is current and nothing lies over it. */
  static ownsBackPress(list: ProductListController, active: boolean, currentRouteId: number | null, rootIsHome: boolean): boolean {
    return active && rootIsHome && list.routeId !== undefined && currentRouteId === list.routeId && !isDialogOpen() && !isBottomSheetOpen();
  }
}
