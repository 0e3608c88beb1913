/*
 * Each scroll event takes two paths: one decides whether the shared tab bar shows, the other
 * recomputes the header from the offset and redraws its parts. The header values come from a pure
 * function and are copied onto the controller's fields, which the widgets' refreshers then pick
 * up. Scroll events arrive only between onInit and onClose, while scrollEnd has to be called
 * separately when a scroll stops.
 */
import { container, Controller, Curves } from '../../../kit';
import { GlobalKey, RefreshableWidgetController, ScrollController, VelmoraCupertinoNavigationBarController } from '../../../vlm_common_widgets';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { tabBarOffsetAnimationKey } from '../../state/main_page/tab_bar_offset_key';
import { WishlistController } from '../../state/wishlist/wishlist_controller';

const WISHLIST_TAB = 3;
const SNAP_THRESHOLD = 130;
const SPEED_LIMIT = 150;
const SNAP = { duration: 150, curve: Curves.easeIn };
const BAR_HEIGHT = 96;

/** The header's look at one scroll offset. */
export interface HeaderValues {
  barOpacity: number;
  titleOpacity: number;
  titleTopOffset: number;
  headerOffset: number;
  pullDownOffset: number;
  barHeight: number;
  collapsed: boolean;
}

/** The large title collapses into the bar over the first 100 px and the bar turns white at 130. */
export function headerValuesAt(y: number): HeaderValues {
  // Fades linearly and is clamped: 1 at the top or when pulled down, 0.5 at 50, 0 from 100 on.
  const titleOpacity = Math.min(1, Math.max(0, (100 - y) / 100));
  // A pull past the top moves the header down pixel for pixel, while scrolling moves it up one
  // pixel for every 2.5. At 50 that is -20, so the bar is 96 - 20 = 76 high; at 130 it is -52,
  // which reaches the minimum of 44.
  const headerOffset = y < 0 ? -y : -y / 2.5;
  return {
    barOpacity: y >= SNAP_THRESHOLD ? 0.99 : 0,
    titleOpacity,
    titleTopOffset: -22 * titleOpacity,
    headerOffset,
    pullDownOffset: headerOffset > 0 ? headerOffset : 0,
    barHeight: Math.max(44, headerOffset + BAR_HEIGHT),
    collapsed: y / 2.5 > 18.5,
  };
}

const REST: HeaderValues = headerValuesAt(0);

/**
 * Turns the wishlist grid's offset into the header's look, hides the tab bar while the shopper
 * scrolls down fast and brings it back on the way up, and snaps a half-collapsed header.
 */
export class WishlistScrollController extends Controller {
  readonly gridKey = new GlobalKey<unknown>('wishlistGrid');
  /**
   * These fields must keep the names used in HeaderValues, since Object.assign copies the computed
   * look onto them by key.
   */
  collapsed = REST.collapsed;
  titleTopOffset = REST.titleTopOffset;
  titleOpacity = REST.titleOpacity;
  barOpacity = REST.barOpacity;
  headerOffset = REST.headerOffset;
  pullDownOffset = REST.pullDownOffset;
  barHeight = REST.barHeight;
  readonly gridScrollController = new ScrollController();
  readonly barRefresher = new RefreshableWidgetController();
  readonly headerRefresher = new RefreshableWidgetController();
  readonly filterButtonRefresher = new RefreshableWidgetController();
  /**
   * The last requested state, used so that a fast scroll asks for a change only once per
   * direction.
   */
  tabBarHidden = false;
  readonly navigationBarController = new VelmoraCupertinoNavigationBarController();
  private lastSampleTime = Date.now();
  private lastSampleOffset = 0;
  /**
   * An arrow function held in a field, so that onInit and onClose pass the same reference and the
   * listener can be removed.
   */
  private readonly onScroll = (): void => {
    this.checkIfDisplayTabBar();
    this.checkIfDisplayFilterButton();
  };

  override onInit(): void {
    this.gridScrollController.addListener(this.onScroll);
  }

  override onClose(): void {
    this.gridScrollController.removeListener(this.onScroll);
    // Loops over a copy, so detaching can't disturb the iteration.
    for (const position of [...this.gridScrollController.positions]) this.gridScrollController.detach(position);
  }

  private get wishlist(): WishlistController {
    return WishlistController.to;
  }

  /** True while another main tab than the wishlist is the current one. */
  private otherTabIsCurrent(): boolean {
    // With no main page controller registered, the wishlist counts as the current tab.
    const main = container.maybeFind(MainPageController);
    return main !== undefined && main.tabController.index !== WISHLIST_TAB;
  }

  checkIfDisplayFilterButton(): void {
    if (!this.gridScrollController.hasClients) {
      this.reset();
      return;
    }
    // The fields have to be set before the pushes below, which read them.
    Object.assign(this, headerValuesAt(this.gridScrollController.offset));
    this.pushBar({ titleTopOffset: this.titleTopOffset });
    this.headerRefresher.update();
    this.filterButtonRefresher.update();
  }

  /**
   * The order of the checks matters: the fixed cases (open sheet, short list, either end) decide
   * first, and speed counts only in between.
   */
  checkIfDisplayTabBar(): void {
    if (this.otherTabIsCurrent()) return;
    if (this.wishlist.isSubPageOpen) return this._notifyTabBarShow(false, true);
    if (!this.gridScrollController.hasClients) return this._notifyTabBarShow(true, false);
    if (this.wishlist.wishListProducts.length <= 2) return this._notifyTabBarShow(true, true);
    const position = this.gridScrollController.position;
    const max = position.maxScrollExtent;
    const y = position.pixels;
    // Comes before the end-of-list check, so a list that can't scroll keeps the tab bar even when
    // it is dragged past its end.
    if (max === 0) return this._notifyTabBarShow(true, true);
    if (y < 0) return this._notifyTabBarShow(true, false);
    if (y === 0) return this._notifyTabBarShow(true, true);
    if (y >= max) {
      this._notifyTabBarShow(false, false);
      this.tabBarHidden = true;
      return;
    }
    // The returns above take no sample, so this speed is the average since the last call that got
    // this far.
    const speed = this._calculateVelocity();
    if (speed === 0 || Math.abs(speed) <= SPEED_LIMIT) return;
    // 'forward' means back towards the top; any other direction counts as scrolling down.
    if (position.userScrollDirection === 'forward') {
      if (this.tabBarHidden) this._notifyTabBarShow(true, true);
    } else if (!this.tabBarHidden) {
      this._notifyTabBarShow(false, true);
    }
  }

  scrollEnd(): void {
    if (this.otherTabIsCurrent()) return;
    if (!this.gridScrollController.hasClients) {
      tabBarOffsetAnimationKey.currentState?._show(false);
      this.tabBarHidden = false;
      return;
    }
    if (this.wishlist.wishListProducts.length > 2) {
      const y = this.gridScrollController.offset;
      // At the top or from 130 on, the header is already in a final state.
      if (y <= 0 || y >= SNAP_THRESHOLD) return;
      // The midpoint is 65: 40 goes back to 0 and 80 goes on to 130, unless the list is too short
      // to rest there.
      const target = y < SNAP_THRESHOLD / 2 || this.gridScrollController.position.maxScrollExtent < SNAP_THRESHOLD ? 0 : SNAP_THRESHOLD;
      setTimeout(() => void this.gridScrollController.animateTo(target, SNAP), 0);
      return;
    }
    setTimeout(() => {
      // The grid may have been detached by the time the timer runs; the header is reset either
      // way, and update() is needed because reset() draws nothing.
      if (this.gridScrollController.hasClients) void this.gridScrollController.animateTo(0, SNAP);
      this.reset();
      this.update();
    }, 0);
  }

  /** Back to the header's look at creation; nothing is redrawn. */
  reset(): void {
    Object.assign(this, REST);
  }

  updateUI(): void {
    this.pushBar();
    this.barRefresher.update();
    this.headerRefresher.update();
    this.filterButtonRefresher.update();
    this.update();
  }

  private pushBar(extraData?: Record<string, unknown>): void {
    // Builds an ARGB number: 0.99 becomes alpha 252, giving 0xFCFFFFFF. Multiplying keeps it
    // positive, where a 24-bit shift could turn it negative.
    this.navigationBarController.update(Math.round(this.barOpacity * 255) * 0x1000000 + 0xffffff, this.barHeight, { extraData });
    this.barRefresher.update();
  }

  _notifyTabBarShow(show: boolean, animated: boolean): void {
    // Set before the checks below, so it holds what was asked for, even when the bar itself isn't
    // moved.
    this.tabBarHidden = !show;
    const bar = tabBarOffsetAnimationKey.currentState;
    if (show) {
      if (!this.wishlist.isSubPageOpen && this.wishlist.pageKey.currentState?.isCurrentRoute() === true) bar?._show(animated);
      return;
    }
    // On another tab a hide request shows the bar instead, since the bar is shared with that tab.
    if (this.otherTabIsCurrent()) bar?._show(false);
    else bar?._hide(animated);
  }

  /** Pixels per second since the previous sample; the sample moves on either way. */
  _calculateVelocity(): number {
    const now = Date.now();
    const y = this.gridScrollController.offset;
    // Two calls within the same millisecond give 0 seconds, and the speed is then 0 rather than a
    // division by zero.
    const seconds = Math.floor(now - this.lastSampleTime) / 1000;
    const speed = seconds > 0 ? (y - this.lastSampleOffset) / seconds : 0;
    this.lastSampleTime = now;
    this.lastSampleOffset = y;
    return speed;
  }
}
