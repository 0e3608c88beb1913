import { LocalStorage } from '../../../local_storage';
import { bus } from '../../../vlm_common';
import { VlmPageTracker } from '../../../vlm_log';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { ExceptionModel } from '../../../vlm_network';
import { parseCouponExpiry } from '../../data/coupon/coupon_expiry';
import { CouponNotifierGroup, UserCouponData } from '../../data/coupon/user_coupon_data';
import { noteAccount } from '../session/sign_in_state';
import { DynamicCouponService } from './dynamic_coupon_service';
import { toTrackerData } from './coupon_tracker';

export { UserCouponData } from '../../data/coupon/user_coupon_data';

/** Emitted every second; the coupon views refresh their countdowns on it. */
export const COUPON_HEART_BEAT = 'couponHeartBeat';
export const DISMISSED_COUPONS_KEY = 'key_dismissed_coupons';
const HEARTBEAT_MS = 1_000;

type CouponObserver = () => void;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The one owner of the device's coupons: what the last dispatch brought, which of those are still
 * valid (verified) and which of those the shopper has not dismissed (visible). A heartbeat ages
 * them every second; observers hear only real changes.
 */
export class CouponManager {
  private static instance: CouponManager | null = null;

  dispatchedCoupons: UserCouponData[] = [];
  verifiedCoupons: UserCouponData[] = [];
  visibleCoupons: UserCouponData[] = [];
  dismissedCodes = new Set<string>();
  private couponGroup = new CouponNotifierGroup([], []);
  private readonly observers = new Set<CouponObserver>();
  private hadVerifiedCoupons = false;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Counts the dispatches asked for. Each answer replaces the coupons as it arrives, unless an answer
   * to a later dispatch has already landed, and only in the session it was asked in, so an answer for
   * the shopper before a login or logout never lands after it.
   */
  private dispatchSequence = 0;
  private landedSequence = 0;

  constructor() {
    if (CouponManager.instance) return CouponManager.instance;
    CouponManager.instance = this;
  }

  static resetForTesting(): void {
    CouponManager.instance?.dispose();
    CouponManager.instance = null;
  }

  /** The group last published. */
  get couponNotifier(): CouponNotifierGroup {
    return this.couponGroup;
  }

  /** Loads the dismissed codes and starts the heartbeat, once however often it is called. */
  init(): void {
    void this.loadDismissedCoupons();
    this.heartbeatTimer ??= setInterval(() => this.heartbeat(), HEARTBEAT_MS);
  }

  dispose(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  /** Asks the storefront for a coupon; failures keep the coupons shown and never reach the caller. */
  async dispatchCoupons(tracker?: VlmPageTracker | null): Promise<void> {
    const sequence = ++this.dispatchSequence;
    const sameAccount = noteAccount();
    let coupons: UserCouponData[];
    try {
      coupons = await DynamicCouponService.checkAndDispatchCoupons((success, message) => tracker?.trackCouponDispatchResponse(success, message));
    } catch (error) {
      if (!(error instanceof ExceptionModel)) {
        NewRelicService.logError(
          new NewRelicModel({ method: 'checkAndDispatchCoupons', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }),
        );
      }
      return;
    }
    if (!sameAccount()) return;
    if (sequence > this.landedSequence) {
      this.landedSequence = sequence;
      this.dispatchedCoupons = coupons;
      this.filterForVisibleCoupons();
      this.fireCouponChange();
    }
    // The storefront made the coupon for this dispatch whichever answer shows: each one reports it.
    if (!tracker) return;
    for (const coupon of coupons) {
      if ((coupon.discountCode ?? '') !== '' && coupon.isNewCreated === true) tracker.trackCouponDispatch(toTrackerData(coupon));
    }
  }

  /** Valid now: a code, and at least one whole second left before a well-formed expiry. */
  verifyCoupon(coupon: UserCouponData): boolean {
    if ((coupon.discountCode ?? '') === '') return false;
    const expiry = parseCouponExpiry(coupon.expiredAt);
    if (expiry === undefined) return false;
    return Math.trunc((expiry - Date.now()) / 1_000) >= 1;
  }

  /** The time left as "mm:ss", or "hh:mm:ss" from one hour on; empty for a missing or malformed expiry. */
  getCountDownText(expiredAt: string | null | undefined): string {
    const expiry = parseCouponExpiry(expiredAt);
    if (expiry === undefined) return '';
    const left = expiry - Date.now();
    const seconds = Math.trunc(left / 1_000);
    if (seconds < 1) return '00:00';
    const hours = Math.trunc(left / 3_600_000);
    const minutes = Math.trunc(left / 60_000) - 60 * hours;
    const tail = `${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
    return hours < 1 ? tail : `${twoDigits(hours)}:${tail}`;
  }

  /** Adds the observer and calls it once at once. */
  observeCouponChange(observer: CouponObserver): void {
    this.observers.add(observer);
    observer();
  }

  unobserveCouponChange(observer: CouponObserver): void {
    this.observers.delete(observer);
  }

  dismissCoupon(code: string): void {
    this.dismissedCodes = new Set([...this.dismissedCodes, code]);
    this.filterForVisibleCoupons();
    this.fireCouponChange();
    void this.storeDismissedCoupons();
  }

  /** Only the codes dispatched now stay dismissed; older ones are forgotten. */
  dismissAll(): void {
    this.dismissedCodes = new Set(this.dispatchedCoupons.map((coupon) => coupon.discountCode ?? '').filter((code) => code !== ''));
    this.filterForVisibleCoupons();
    this.fireCouponChange();
    void this.storeDismissedCoupons();
  }

  /** Coupons belong to a language's storefront; a switch drops them and tells the observers. */
  clearCouponCache(): void {
    this.dispatchedCoupons.length = 0;
    this.filterForVisibleCoupons();
    this.fireCouponChange();
  }

  /**
   * A sign-out: the coupons dispatched to the shopper who left go at once, so none of theirs stays
   * on screen when the sign-out's own dispatch fails. That dispatch asks for the next coupon itself,
   * so losing the last valid coupon here asks for none.
   */
  clearAccountCoupons(): void {
    this.dispatchedCoupons = [];
    this.hadVerifiedCoupons = false;
    this.filterForVisibleCoupons();
    this.fireCouponChange();
  }

  /** The developer pages' reset; the coupons come back at the next heartbeat. */
  clearDismissedCouponsForDebug(): void {
    this.dismissedCodes = new Set();
    void this.storeDismissedCoupons();
  }

  private heartbeat(): void {
    bus.emit(COUPON_HEART_BEAT);
    this.filterForVisibleCoupons();
    this.fireCouponChange();
  }

  private filterForVisibleCoupons(): void {
    this.verifiedCoupons = this.dispatchedCoupons.filter((coupon) => this.verifyCoupon(coupon));
    this.visibleCoupons = this.verifiedCoupons.filter((coupon) => !this.dismissedCodes.has(coupon.discountCode ?? ''));
    // The last valid coupon gone (expired, cleared or refused): ask once for a new one.
    if (this.hadVerifiedCoupons && this.verifiedCoupons.length === 0) void this.dispatchCoupons(new VlmPageTracker('main'));
    this.hadVerifiedCoupons = this.verifiedCoupons.length > 0;
  }

  private fireCouponChange(): void {
    const group = new CouponNotifierGroup(this.verifiedCoupons, this.visibleCoupons);
    if (group.equals(this.couponGroup)) return;
    this.couponGroup = group;
    for (const observer of [...this.observers]) observer();
  }

  private async loadDismissedCoupons(): Promise<void> {
    try {
      const stored = await new LocalStorage().getString(DISMISSED_COUPONS_KEY);
      if (stored !== null && stored !== undefined) this.dismissedCodes = new Set(stored.split(','));
    } catch {
      // An unreadable store leaves nothing dismissed; the shopper can dismiss again.
    }
  }

  private async storeDismissedCoupons(): Promise<void> {
    try {
      await new LocalStorage().setString(DISMISSED_COUPONS_KEY, [...this.dismissedCodes].join(','));
    } catch {
      // Kept for this run; the next dismissal writes them again.
    }
  }
}
