/*
 * Decides whether the store's review dialog may be asked for, and asks. The secondOrder scene
 * needs its switch and enough days since the last request; the status scenes also need an order
 * date and a status date within limits, and count as done once one of them has asked in this run.
 * Switches and limits come from the remote configuration at each call, the last request time from
 * local storage. The request is started without waiting, so an answer of true does not mean that a
 * dialog was seen.
 */
import { platform } from '../platform';
import { LocalStorage } from '../local_storage';
import { AppRemoteConfig, ConfigEnvironments, type CustomerReviewRemoteConfigReviewData } from '../vlm_config';
import '../vlm_config/readers';
import { DI, GetDI } from '../vlm_di';
import { NewRelicModel, NewRelicService } from '../vlm_monitor';
import { ToastHelper } from '../vlm_toast';
import { parseOrderDate } from '../vlm_common_model';
import { CustomerReviewInterface } from './customer_review_interface';

/** The moments after which the app may ask for a store review: plan A after an order, plan B by status. */
export enum CustomerReviewTriggeredScene {
  secondOrder = 'secondOrder',
  createOrder = 'createOrder',
  shipped = 'shipped',
  delivered = 'delivered',
}

export const REVIEW_LAST_TIME_KEY = 'review_last_time_key_new';
/**
 * Read just when the current key holds no time; the later of the two then moves over to it.
 */
const LEGACY_KEYS = ['review_last_time_key', 'review_last_time_key_b'];
/**
 * A wait in minutes that can replace the configured days while the global online switch is off.
 */
const DEBUG_DURATION_KEY = 'lastReviewDuration';
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

const PLAN_NAMES: Record<CustomerReviewTriggeredScene, string> = {
  [CustomerReviewTriggeredScene.secondOrder]: 'PlanA',
  [CustomerReviewTriggeredScene.createOrder]: 'Order-create',
  [CustomerReviewTriggeredScene.shipped]: 'Order-shipped',
  [CustomerReviewTriggeredScene.delivered]: 'Order-delivered',
};

/** Block-absent limits of plan B, per scene: [order valid days, days after the status change]. */
const ABSENT_LIMITS: Partial<Record<CustomerReviewTriggeredScene, [number, number]>> = {
  [CustomerReviewTriggeredScene.createOrder]: [20, 10],
  [CustomerReviewTriggeredScene.shipped]: [20, 7],
  [CustomerReviewTriggeredScene.delivered]: [10, 0],
};

/** Whole units, any part of one counting as one. */
const ceilUnits = (ms: number, unit: number): number => Math.ceil(ms / unit);

function config() {
  return AppRemoteConfig._getInstance().getCustomerReviewConfig();
}

/** A stamp of the order pattern; any other text is a format error, which ends the caller's walk. */
function stampOf(text: string): Date {
  const date = parseOrderDate(text);
  if (!date) throw new TypeError(`Not an order time stamp: ${text}`);
  return date;
}

export interface ShowIfNeededOptions {
  orderDate?: string | null;
  /**
   * Holds the date of the status change for the delivered and createOrder scenes too, not just for
   * shipped.
   */
  shippingDate?: string | null;
  orderNumForDebug?: string | null;
  showToastWhenDebug?: boolean;
}

/**
 * The in-app review prompt. At least the configured number of days passes between two requests,
 * across both plans and restarts; plan B asks once per run at most.
 */
export class CustomerReview {
  private static instance: CustomerReview | null = null;
  /**
   * Kept in memory alone, so a restart clears it; the stored time is what holds across restarts.
   */
  hasRequestedPlanB = false;

  constructor() {
    // A constructor that returns an object makes new yield that object, so callers creating their
    // own CustomerReview still share one flag.
    if (CustomerReview.instance) return CustomerReview.instance;
    CustomerReview.instance = this;
  }

  static resetForTesting(): void {
    CustomerReview.instance = null;
  }

  static get enablePlanA(): boolean {
    return config().enableA === true;
  }

  static get minOrdersNumForPlanA(): number {
    return config().minOrdersNumA ?? 1;
  }

  static get enableCreateOrder(): boolean {
    return config().reviewByPlaceOrder?.enable === true;
  }

  static get enableShipped(): boolean {
    return config().reviewByShipped?.enable === true;
  }

  static get enableDelivered(): boolean {
    return config().reviewByDelivered?.enable === true;
  }

  static enablePlan(scene: CustomerReviewTriggeredScene): boolean {
    switch (scene) {
      case CustomerReviewTriggeredScene.secondOrder:
        return CustomerReview.enablePlanA;
      case CustomerReviewTriggeredScene.createOrder:
        return CustomerReview.enableCreateOrder;
      case CustomerReviewTriggeredScene.shipped:
        return CustomerReview.enableShipped;
      case CustomerReviewTriggeredScene.delivered:
        return CustomerReview.enableDelivered;
    }
  }

  private static block(scene: CustomerReviewTriggeredScene): CustomerReviewRemoteConfigReviewData | null | undefined {
    const settings = config();
    if (scene === CustomerReviewTriggeredScene.createOrder) return settings.reviewByPlaceOrder;
    if (scene === CustomerReviewTriggeredScene.shipped) return settings.reviewByShipped;
    if (scene === CustomerReviewTriggeredScene.delivered) return settings.reviewByDelivered;
    return undefined;
  }

  static orderValidDaysForB(scene: CustomerReviewTriggeredScene): number | null {
    const absent = ABSENT_LIMITS[scene];
    // The secondOrder scene has no status limits; null marks that, and tryRequestB turns it into a
    // refusal.
    if (!absent) return null;
    // The fallback works per field: a block that is there but lacks the number still gets the one
    // from the table, such as 20 for shipped.
    return CustomerReview.block(scene)?.orderValidDays ?? absent[0];
  }

  static minDaysAfterOrderStatusChangeForB(scene: CustomerReviewTriggeredScene): number | null {
    const absent = ABSENT_LIMITS[scene];
    if (!absent) return null;
    return CustomerReview.block(scene)?.minDaysAfterOrderStatusChange ?? absent[1];
  }

  /**
   * Ages are counted from the stamps moved forward by the device's offset from UTC, as the prompt has
   * always counted them.
   */
  static isValidOrderDateForB(minStatusDays: number, orderDate: string | null | undefined, maxOrderDays: number, statusDate: string | null | undefined, now = Date.now()): boolean {
    if (!orderDate || !statusDate) return false;
    const shifted = (text: string): number => {
      const date = stampOf(text);
      // The offset is negative east of Greenwich: at UTC+8 it is -480, so the stamp moves 8 hours
      // forward and the age shrinks by as much.
      return date.getTime() - date.getTimezoneOffset() * MINUTE_MS;
    };
    const statusAge = ceilUnits(now - shifted(statusDate), DAY_MS);
    const orderAge = ceilUnits(now - shifted(orderDate), DAY_MS);
    // Rounding up tightens the first limit and loosens the second: an order of 20 days and 1 ms
    // counts as 21 and misses a limit of 20, while a status change of 6 days and 1 ms counts as 7
    // and meets a minimum of 7.
    return orderAge <= maxOrderDays && statusAge >= minStatusDays;
  }

  /** True tells a caller walking several orders that it can stop. */
  async showIfNeeded(scene: CustomerReviewTriggeredScene, { orderDate, shippingDate, orderNumForDebug, showToastWhenDebug = true }: ShowIfNeededOptions = {}): Promise<boolean> {
    if (scene === CustomerReviewTriggeredScene.secondOrder) {
      if (!(await this.shouldRequest(scene))) return false;
      void this.requestReview(scene, orderNumForDebug, showToastWhenDebug);
      return true;
    }
    // An empty string passes this line and is turned down later by the date check, unless plan B
    // has asked already.
    if (shippingDate === undefined || shippingDate === null) return false;
    if (this.hasRequestedPlanB) return true;
    return this.tryRequestB(orderDate, orderNumForDebug, scene, shippingDate);
  }

  private async tryRequestB(orderDate: string | null | undefined, orderNumForDebug: string | null | undefined, scene: CustomerReviewTriggeredScene, shippingDate: string): Promise<boolean> {
    if (!CustomerReview.enablePlan(scene)) return false;
    const orderDays = CustomerReview.orderValidDaysForB(scene);
    const statusDays = CustomerReview.minDaysAfterOrderStatusChangeForB(scene);
    if (orderDays === null || statusDays === null) return false;
    if (!CustomerReview.isValidOrderDateForB(statusDays, orderDate, orderDays, shippingDate)) return false;
    // Storage is read last, once the switch, the limits and the dates have passed.
    if (!(await this.shouldRequest(scene))) return false;
    // Set before the request starts, so it holds for this run even when the platform turns out to
    // have no dialog.
    this.hasRequestedPlanB = true;
    void this.requestReview(scene, orderNumForDebug, true);
    return true;
  }

  private async shouldRequest(scene: CustomerReviewTriggeredScene): Promise<boolean> {
    if (!CustomerReview.enablePlan(scene)) return false;
    const storage = new LocalStorage();
    let last = (await storage.getInt(REVIEW_LAST_TIME_KEY)) ?? 0;
    // Below 1 means that no time is known, here and again after the older keys; with none found,
    // the request is allowed at once.
    if (last < 1) {
      const legacy = await Promise.all(LEGACY_KEYS.map(async (key) => (await storage.getInt(key)) ?? 0));
      last = Math.max(...legacy);
      if (last > 0) void storage.setInt(REVIEW_LAST_TIME_KEY, last);
    }
    if (last < 1) return true;
    const elapsed = Date.now() - last;
    if (!ConfigEnvironments.globalOnlineSwitch) {
      const minutes = (await storage.getInt(DEBUG_DURATION_KEY)) ?? 0;
      // Strictly more, after rounding up: with 5 set, exactly 5 minutes is still too early and 1
      // ms later counts as 6. Zero or a missing value falls through to the days.
      if (minutes > 0) return ceilUnits(elapsed, MINUTE_MS) > minutes;
    }
    return ceilUnits(elapsed, DAY_MS) > (config().minDaysSinceLastReview ?? 90);
  }

  /** The developer page's request, without the plan and time checks. */
  async requestReviewForTest(): Promise<void> {
    // The time is still stored at the end, so this request also pushes back the next regular one.
    await this.requestReview(CustomerReviewTriggeredScene.secondOrder, null, true);
  }

  private async requestReview(scene: CustomerReviewTriggeredScene, orderNumForDebug: string | null | undefined, showToastWhenDebug: boolean): Promise<void> {
    console.log('!!!!!!!!!!!!!! REQUEST Review');
    const plan = PLAN_NAMES[scene] ?? 'Other';
    const message = `Customer review is requesting, (CurrentPlan: ${plan})`;
    void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'CustomerReview', message }));
    // Screen logging is optional: with no implementation registered it is skipped, and the request
    // goes on.
    if (DI.shared().isRegistered(CustomerReviewInterface)) GetDI.get(CustomerReviewInterface).logScreen('/CustomerReview', message);
    const review = platform().inAppReview;
    // The log entries are written by now, but nothing is asked or stored, so the waiting time does
    // not start.
    if (!(await review.isAvailable())) return;
    if (!ConfigEnvironments.isRelease && showToastWhenDebug) ToastHelper.show(`[For DEBUG] ${plan} orderNum: ${orderNumForDebug ?? 'null'}`);
    void review.request();
    // Stored without waiting for the outcome, so a dialog that the shopper closes counts as a
    // request too.
    void new LocalStorage().setInt(REVIEW_LAST_TIME_KEY, Date.now());
  }
}
