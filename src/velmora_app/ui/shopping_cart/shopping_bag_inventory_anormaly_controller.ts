/*
 * Reads the route arguments once to choose the sold-out or the limited form, then feeds the
 * collapsing header from the scroll position and decides what Continue does. In the sold-out form
 * Continue may first lower quantities in the bag and turn the same page into the limited form, so
 * the shopper sees the new amounts before a second Continue goes on. The widgets read the fields
 * directly, and update() tells them to do so.
 */
import { Controller, frameScheduler, Nav } from '../../../kit';
import { CommonButtonController, ScrollController } from '../../../vlm_common_widgets';
import type { CartItem } from '../../../vlm_common_model';
import { SPMType, VlmPageTracker } from '../../../vlm_log';
import { LoadingType } from '../../../vlm_network';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { bag, bagCart } from './shopping_cart_bag';
import { proceedToCheckoutAfterProcessStock, proceedToStockPage } from './shopping_cart_checkout';
import type { CartQuantityChange } from '../../state/shopping_cart/shopping_cart_page_controller';
import { alertApplePayFromShoppingBag } from './shopping_cart_codes';
import { bagLines } from './shopping_bag_lines';
import { HeaderSnap, headerValuesAt, SNAP_DISTANCE } from './shopping_bag_scroll_controller';
import { ShoppingBagItemCardType } from './widget/shopping_bag_item_card_type';

/**
 * These ids tie update([...]) to the ControllerBuilder with the same id, which lets a scroll
 * redraw the header pieces without the list.
 */
export const TITLE_ID = 'inventory_page_title';
export const NAVIGATION_BAR_ID = 'inventory_navigation_bar';
export const LIST_TITLE_ID = 'inventory_page_list_title';

/** The stock page's state: which form it shows, its lines, its collapsing header and Continue. */
export class ShoppingBagInventoryAnormalyController extends Controller {
  readonly continueButton = new CommonButtonController();
  titleOffset = -22;
  titleOpacity = 1;
  barOpacity = 0;
  headerOffset = 0;
  readonly scrollController = new ScrollController();
  lines: CartItem[] = [];
  form = ShoppingBagItemCardType.soldOut;
  fromApplePay = false;
  pageTracker: VlmPageTracker | null = null;
  position: SPMType | null = null;
  /**
   * Holds the handle of the booked frame, and null when none is waiting.
   */
  private titleFrame: number | null = null;
  private readonly snap = new HeaderSnap(this.scrollController);

  constructor(private readonly routeArguments: unknown) {
    super();
  }

  get isLimited(): boolean {
    return this.form === ShoppingBagItemCardType.limited;
  }

  override onInit(): void {
    const args = this.routeArguments;
    // typeof also gives 'object' for null and for arrays, so both are ruled out. Anything but a
    // map leaves the defaults: the sold-out form, no lines and no Apple Pay.
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const map = args as Record<string, unknown>;
      if (map.isLimited === true) this.form = ShoppingBagItemCardType.limited;
      // The array is copied, but the CartItem objects in it are still the caller's.
      if (Array.isArray(map.items)) this.lines = [...(map.items as CartItem[])];
      this.fromApplePay = map.fromApplePay === true;
      this.position = map.logParam instanceof SPMType ? map.logParam : null;
    }
    StatisticsService._getInstance().logScreen(this.isLimited ? '/cart_limited_stock' : '/cart_out_of_stock');
    this.autoDispose(this.scrollController.addListener(() => this.followScroll()));
    // Only a page that opens sold out gets a tracker; opened as limited it keeps null, which users
    // of pageTracker must allow for.
    if (!this.isLimited) {
      this.pageTracker = new VlmPageTracker('out_of_stock');
      this.pageTracker.logParam = this.position;
    }
  }

  override onReady(): void {
    this.pageTracker?.trackPageView();
  }

  override onClose(): void {
    // A frame still waiting would otherwise call update() on a closed controller.
    if (this.titleFrame !== null) frameScheduler().cancelFrame(this.titleFrame);
  }

  private followScroll(): void {
    // With no scroll view attached there is no offset to read, so the header returns to its
    // expanded values.
    if (!this.scrollController.hasClients) {
      Object.assign(this, { titleOffset: -22, titleOpacity: 1, barOpacity: 0, headerOffset: 0 });
      this.update();
      return;
    }
    const p = this.scrollController.offset;
    // The offset can be negative while the list is pulled past its top. The title values treat
    // that as 0, whereas headerOffset uses the raw number: 100 moves the header up by 40, and -50
    // moves it down by 20.
    const values = headerValuesAt(Math.max(0, p));
    this.barOpacity = p >= SNAP_DISTANCE ? 0.99 : 0;
    this.titleOpacity = values.titleOpacity;
    this.titleOffset = values.titleOffset;
    this.headerOffset = -p / 2.5;
    // The fields above are already up to date, and the waiting frame will read them when it runs.
    // Several scroll events within a frame therefore cost one redraw.
    if (this.titleFrame !== null) return;
    this.titleFrame = frameScheduler().requestFrame(() => {
      this.titleFrame = null;
      this.update([TITLE_ID, NAVIGATION_BAR_ID, LIST_TITLE_ID]);
    });
  }

  scrollEnd(): void {
    this.snap.scrollEnd();
  }

  /** Continue: an empty bag closes the page; sold-out lines that still have stock are lowered once; else on to the checkout. */
  async continueAction(): Promise<void> {
    // Continue judges the whole current bag, not just the lines this page lists.
    const lines = bagLines(bagCart());
    if (lines.length === 0) {
      Nav.back();
      return;
    }
    if (!this.isLimited) {
      const changes: CartQuantityChange[] = [];
      const lowered: CartItem[] = [];
      for (const line of lines) {
        // A flagged line with 2 left is lowered to 2, while one with nothing left is passed over.
        // Clearing the flag keeps a lowered line out of the next pass.
        if (!line.outOfStock || line.availableQuantity <= 0) continue;
        changes.push({ cartItem: line, quantity: line.availableQuantity });
        line.outOfStock = false;
        lowered.push(line);
      }
      if (changes.length > 0) {
        this.continueButton.startLoading();
        try {
          await bag().updateCartItemsQuantity(changes, { isUpdate: false, loadingType: LoadingType.transparent });
        } finally {
          // The button is released even when the request fails; the error then leaves the method
          // before the form changes.
          this.continueButton.stopLoading();
        }
        this.lines = lowered;
        this.form = ShoppingBagItemCardType.limited;
        StatisticsService._getInstance().logScreen('/cart_limited_stock');
        // The two ids cover the titles, and the call without ids is for the rest of the page,
        // whose message and lines depend on the form.
        this.update([TITLE_ID, LIST_TITLE_ID]);
        this.update();
        return;
      }
    }
    await this.continueToCheckoutOrApplePay();
  }

  private async continueToCheckoutOrApplePay(): Promise<void> {
    if (this.fromApplePay) {
      // The stock page closes first, so the Apple Pay step starts from the page beneath it.
      Nav.back();
      if (await alertApplePayFromShoppingBag(LoadingType.display)) {
        // The cart must be loaded again before bagLines reads it, or the stock page would open
        // with the old lines.
        await bag().getCartData({ loadingType: LoadingType.display });
        await proceedToStockPage(bagLines(bagCart()), { fromApplePay: true });
      }
      return;
    }
    this.continueButton.startLoading();
    try {
      await proceedToCheckoutAfterProcessStock(false, true, GlobalSettingsController.to.region.value, null, { fromInventoryAnormalyPage: true });
    } finally {
      this.continueButton.stopLoading();
    }
  }
}
