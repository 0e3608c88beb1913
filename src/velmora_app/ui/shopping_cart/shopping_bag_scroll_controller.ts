import { Controller, Curves, container, frameScheduler } from '../../../kit';
import { platform } from '../../../platform';
import { RefreshController, RefreshableWidgetController, ScrollController } from '../../../vlm_common_widgets';
import { SPMType, VlmPageTracker } from '../../../vlm_log';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { RegionService } from '../../services/region/region_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { WishlistCollectionManager } from '../../state/wishlist/wishlist_collection_manager';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';

export const TITLE_DISTANCE = 100;
export const TITLE_SLIDE = 22;
export const PARALLAX_DIVISOR = 2.5;
export const HAPTIC_DISTANCE = 124;
export const SNAP_DISTANCE = 130;
export const MIN_SNAP_EXTENT = 52;
export const SNAP_DURATION_MS = 150;

export const LIST_TITLE_ID = 'shopping_bag_page_list_title';
export const REFRESH_ID = 'shopping_bag_page_refresh';

export interface HeaderValues {
  titleOpacity: number;
  titleOffset: number;
  headerOffset: number;
}

export const HEADER_AT_REST: HeaderValues = { titleOpacity: 1, titleOffset: -TITLE_SLIDE, headerOffset: 0 };

/** The large title fades over the first 100 of scrolling; a pull moves the header one to one. */
export function headerValuesAt(offset: number): HeaderValues {
  const x = Math.min(1, Math.max(0, (TITLE_DISTANCE - offset) / TITLE_DISTANCE));
  // Adding 0 keeps −0 out of the values.
  return { titleOpacity: x, titleOffset: -TITLE_SLIDE * x + 0, headerOffset: (offset < 0 ? -offset : -offset / PARALLAX_DIVISOR) + 0 };
}

/** Where a header left half collapsed comes to rest; null when it stays. */
export function snapTarget(offset: number, maxScrollExtent: number): number | null {
  if (maxScrollExtent <= MIN_SNAP_EXTENT || offset === maxScrollExtent) return null;
  if (!(offset > 0 && offset < SNAP_DISTANCE)) return null;
  if (offset < SNAP_DISTANCE / 2) return 0;
  return maxScrollExtent >= SNAP_DISTANCE ? SNAP_DISTANCE : 0;
}

/**
 * Snaps a half-collapsed header when the shopper's scroll comes to rest. Its own animation is not
 * the shopper's scroll, so a rest it causes starts no second snap.
 */
export class HeaderSnap {
  private snapping = false;

  constructor(private readonly scrollController: ScrollController) {}

  /** With `deferred`, the animation starts after the current event. */
  scrollEnd({ deferred = false }: { deferred?: boolean } = {}): void {
    if (!this.scrollController.hasClients || this.snapping) return;
    const position = this.scrollController.position;
    const target = snapTarget(position.pixels, position.maxScrollExtent);
    if (target === null) return;
    this.snapping = true;
    const run = () => void this.scrollController.animateTo(target, { duration: SNAP_DURATION_MS, curve: Curves.easeIn }).finally(() => (this.snapping = false));
    if (deferred) setTimeout(run, 0);
    else run();
  }
}

/** The pull spinner's progress: it shows after 44 of pull and is whole at 124. */
export function pullProgress(offset: number): number {
  return Math.min(1, Math.max(0, (-offset - 44) / 80));
}

/**
 * One open bag page's scrolling and page-level tracking: the collapsing title, the snapping
 * header, the pull haptic and the spinner, with the tracker the page's rows and the bag share.
 */
export class ShoppingBagScrollController extends Controller {
  titleOffset = HEADER_AT_REST.titleOffset;
  titleOpacity = HEADER_AT_REST.titleOpacity;
  headerOffset = HEADER_AT_REST.headerOffset;
  readonly scrollController = new ScrollController();
  readonly refreshableWidgetController = new RefreshableWidgetController();
  readonly refreshController = new RefreshController();
  hasLoggedViewCart = false;
  readonly pageTracker = new VlmPageTracker('cart');
  createTime = Date.now();
  isSlidableOpen = false;
  logParam: SPMType | null = null;
  externalLink: string | null = null;
  hapticArmed = true;
  private titleFrame: number | null = null;
  /**
   * Rows being removed: while any is, the page keeps drawing the rows it drew, so the row can slide
   * out and collapse before the list is built again from the bag.
   */
  rowsHeld = 0;
  /** @internal The rows drawn last, kept for a removal in progress. */
  lastRows: unknown = null;
  private readonly snap = new HeaderSnap(this.scrollController);

  constructor(
    readonly tag: string,
    private readonly routeArguments: unknown = null,
  ) {
    super();
  }

  /** The scroll controller of the open bag page, or null. */
  static ofOpenPage(): ShoppingBagScrollController | null {
    const tag = ShoppingCartPageController.to.bagPageTag;
    return tag === null ? null : (container.maybeFind(ShoppingBagScrollController, { tag }) ?? null);
  }

  override onInit(): void {
    const stop = this.scrollController.addListener(() => {
      this.playHapticFeedbackIfNeeded();
      this.checkIfDisplayTitle();
      this.refreshableWidgetController.update();
      this.update([REFRESH_ID]);
    });
    this.autoDispose(stop);
    const observerKey = `shoppingBag${this.tag}`;
    const wishlist = new WishlistCollectionManager();
    wishlist.observerWishlistChanges(observerKey, () => this.update());
    this.autoDispose(() => wishlist.removeWishlistObserver(observerKey));
    const args = this.routeArguments;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const map = args as Record<string, unknown>;
      this.logParam = map.logParam instanceof SPMType ? map.logParam : null;
      this.externalLink = typeof map.externalLink === 'string' ? map.externalLink : null;
      console.debug(`###### ${this.logParam?.toPath() ?? ''}`);
    }
    this.pageTracker.logParam = this.logParam;
  }

  override onReady(): void {
    // After the page's first frame: the tap that opens the bag draws its frame without waiting for
    // these requests to be sent.
    StatisticsService._getInstance().logScreen('/cart');
    void new RegionService().getRegionListFromServer().catch(() => undefined);
    this.pageTracker.trackPageView();
    void new CouponManager().dispatchCoupons(this.pageTracker);
  }

  override onClose(): void {
    if (this.titleFrame !== null) frameScheduler().cancelFrame(this.titleFrame);
  }

  checkIfDisplayTitle(): void {
    if (!this.scrollController.hasClients) {
      Object.assign(this, HEADER_AT_REST);
      this.update();
      return;
    }
    Object.assign(this, headerValuesAt(this.scrollController.offset));
    if (this.titleFrame !== null) return;
    this.titleFrame = frameScheduler().requestFrame(() => {
      this.titleFrame = null;
      this.update([LIST_TITLE_ID]);
    });
  }

  private checkToResetHaptic(): void {
    const position = this.scrollController.position;
    if (position.userScrollDirection === 'idle' || position.pixels >= 0) this.hapticArmed = true;
  }

  private playHapticFeedbackIfNeeded(): void {
    if (!this.scrollController.hasClients) return;
    this.checkToResetHaptic();
    const position = this.scrollController.position;
    if (position.userScrollDirection === 'forward' && -position.pixels >= HAPTIC_DISTANCE && this.hapticArmed) {
      this.hapticArmed = false;
      void platform().haptics.impact('medium');
    }
  }

  /** A user scroll came to rest: a half-collapsed header snaps open or shut. */
  scrollEnd(): void {
    this.snap.scrollEnd({ deferred: true });
  }

  /** Back at the top without a rebuild: the page calls it while it builds the bar of an empty bag. */
  resetWithoutUpdate(): void {
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    Object.assign(this, HEADER_AT_REST);
  }
}
