/*
 * Holds the state behind the tabs of "My orders" and moves the underline between them. On init it
 * sets up two tweens and two notification observers, then looks for returns, first in the memory
 * cache and then through the service. Tween ticks and state changes end in `update()`, which has
 * watchers render again. `onClose` undoes the setup: it disposes the tweens, removes the observers
 * and lowers the count of open pages.
 */
import { CustomerReturnService } from '../../../customer_return';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { AnimationController, Controller, Curves, tr } from '../../../kit';
import { platform } from '../../../platform';
import { GetTextSize, TextStyles, VLMNotificationCenter } from '../../../vlm_common';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../vlm_network';
import { MY_ORDERS_CACHE, RETURNS_CACHE } from '../../services/order/order_caches';
import { noteAccount } from '../../services/session/sign_in_state';
import { myOrdersPages } from '../../state/my_order/my_orders_pages';
import { kLoadedOrderListNotification, kSubmitReturnNotification, logPageError } from './my_order_shared';

const TAB_ANIMATION_MS = 250;

/** A tween on its own controller: `from` to `to` along ease-out-quad. */
class TabTween {
  readonly controller = new AnimationController({ duration: TAB_ANIMATION_MS });
  from: number;
  to: number;

  constructor(value: number, onTick: () => void) {
    // Equal ends make the value rest at its starting point until the first `restart`.
    this.from = value;
    this.to = value;
    this.controller.addListener(onTick);
  }

  get value(): number {
    return this.from + (this.to - this.from) * Curves.easeOutQuad(this.controller.value);
  }

  restart(from: number, to: number): Promise<void> {
    // The running slide is stopped before the ends change, so it cannot tick with a mix of old and
    // new values. `forward(0)` then plays from the start.
    this.controller.stop();
    this.from = from;
    this.to = to;
    return this.controller.forward(0);
  }
}

function cachedListIsFilled(key: string, cacheName: CacheName): boolean {
  // Looks in memory alone. An empty list counts as not filled, so it settles nothing for the
  // caller.
  const value = new VelmoraCacheManager().getObjectFromMemory(key, cacheName);
  return Array.isArray(value) && value.length > 0;
}

/** The tabs of "My orders": whether returns exist, the selected tab and its sliding underline. */
export class MyOrdersPageController extends Controller {
  readonly tabs = ['Orders', 'Returns'];
  selectedTab = 0;
  hasReturns = false;
  tabLoading = true;
  routeId: number | null = null;
  positionAnimation!: TabTween;
  widthAnimation!: TabTween;
  private observers: string[] = [];

  /** The width of a tab's translated title on one line, in the medium 16 style. */
  tabWidth(index: number): number {
    return GetTextSize.textSize(tr(this.tabs[index]), TextStyles.heading16Medium).width;
  }

  calculateLineWidth(index: number): number {
    if (index < 0 || index >= this.tabs.length) return 0;
    // The 16 is the tab button's padding of 8 on either side, so the underline is as wide as the
    // button.
    return this.tabWidth(index) + 16;
  }

  calculateLinePosition(index: number): number {
    let position = 10;
    // Each tab before this one adds its text, 16 of padding and the 16 margin of the next. With a
    // first title 50 wide, the second line starts at 10 + 50 + 32 = 92.
    for (let i = 0; i < index && i < this.tabs.length; i += 1) position += this.tabWidth(i) + 32;
    return position;
  }

  override onInit(): void {
    myOrdersPages.openMyOrdersPageCount += 1;
    this.positionAnimation = new TabTween(10, () => this.update());
    this.widthAnimation = new TabTween(this.calculateLineWidth(0), () => this.update());
    const center = new VLMNotificationCenter();
    this.observers = [
      center.observe(() => {
        // With returns already known the tab is there, so a new submission needs no further
        // lookup.
        if (!this.hasReturns) void this.loadReturnData();
      }, kSubmitReturnNotification),
      center.observe((loading: unknown) => {
        if (typeof loading !== 'boolean') return;
        this.tabLoading = loading;
        this.update();
      }, kLoadedOrderListNotification),
    ];
    void this.loadReturnData();
  }

  async loadReturnData(): Promise<void> {
    this.tabLoading = true;
    // Cached orders end the skeleton at once, but the lookup for returns goes on and may add the
    // tab bar later.
    if (cachedListIsFilled(MY_ORDERS_CACHE, CacheName.orderList)) {
      this.tabLoading = false;
      this.update();
    }
    // One cached return is enough to show the tab, so the request is skipped.
    if (cachedListIsFilled(RETURNS_CACHE, CacheName.returnList)) {
      this.hasReturns = true;
      this.tabLoading = false;
      this.update();
      return;
    }
    // Noted before the request, so that the account can be compared once the reply is in.
    const sameAccount = noteAccount();
    try {
      const reply = await CustomerReturnService.getReturnOrderPackagesByCustomerId(0, { loadingType: LoadingType.none, displayErrorToast: true });
      // Another shopper's returns say nothing of whether this one has a Returns tab.
      if (!sameAccount()) return;
      this.hasReturns = (reply.data ?? []).length > 0;
      this.tabLoading = false;
      this.update();
    } catch (error) {
      if (isExceptionModel(error)) {
        // A retry starts the whole lookup again, caches and account included. On other failures
        // `tabLoading` is left alone here; the order list's notification is what then ends the
        // skeleton.
        if (error.type === ExceptionType.retry) await this.loadReturnData();
        return;
      }
      logPageError('getReturnOrderPackagesByCustomerId', error);
    }
  }

  startSelectTab(index: number): void {
    if (index === this.selectedTab) return;
    void platform().haptics.impact('light');
    // Kept before `selectedTab` changes, because both tweens start from the old tab's resting
    // place, even if an earlier slide was cut short.
    const previous = this.selectedTab;
    this.selectedTab = index;
    void this.positionAnimation.restart(this.calculateLinePosition(previous), this.calculateLinePosition(index)).then(() => this.update());
    void this.widthAnimation.restart(this.calculateLineWidth(previous), this.calculateLineWidth(index));
  }

  override onClose(): void {
    // Pairs with the increment in `onInit`; the floor keeps the shared count from going below
    // zero.
    myOrdersPages.openMyOrdersPageCount = Math.max(0, myOrdersPages.openMyOrdersPageCount - 1);
    this.positionAnimation.controller.dispose();
    this.widthAnimation.controller.dispose();
    const center = new VLMNotificationCenter();
    for (const token of this.observers) center.remove(token);
  }
}
