/** A dispatched coupon; only what clearing the cache needs so far. */
export interface UserCouponData {
  code?: string;
}

type CouponObserver = () => void;

/** The dispatched coupons and their observers. Dispatch and verification are still to come. */
export class CouponManager {
  private static instance: CouponManager | null = null;

  dispatchedCoupons: UserCouponData[] = [];
  private readonly observers = new Set<CouponObserver>();

  constructor() {
    if (CouponManager.instance) return CouponManager.instance;
    CouponManager.instance = this;
  }

  static resetForTesting(): void {
    CouponManager.instance = null;
  }

  /** Adds the observer and calls it once at once. */
  observeCouponChange(observer: CouponObserver): void {
    this.observers.add(observer);
    observer();
  }

  unobserveCouponChange(observer: CouponObserver): void {
    this.observers.delete(observer);
  }

  /**
   * Asks for a coupon to dispatch on the page. There is nothing to ask until the promotions arrive;
   * failures are never thrown to the page.
   */
  async dispatchCoupons(_pageTracker?: unknown): Promise<void> {}

  /** Coupons belong to a language's storefront; a switch drops them and tells the observers. */
  clearCouponCache(): void {
    this.dispatchedCoupons = [];
    for (const observer of [...this.observers]) observer();
  }
}
