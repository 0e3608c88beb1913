/*
 * Passes shop events on to the fan-out's methods of the same names, with their arguments
 * unchanged. Each public method wraps its call in a callback for `send`, which gives it to
 * `analyticsClients`; the callback receives the fan-out's single instance once the clients are at
 * hand. The fan-out is imported as a type alone, which is erased on compilation; a plain import
 * here would tie its module to this one.
 */
import type { StatisticsService as StatisticsFanOut } from './statistics_fan_out';
import { analyticsClients } from './lazy_analytics';

/**
 * Reads a method's parameters off the fan-out, so a changed signature there shows up here as a
 * type error. `Args<'logLogin'>` would be an empty tuple, and a member that is not a function
 * gives `never`.
 */
type Args<K extends keyof StatisticsFanOut> = StatisticsFanOut[K] extends (...args: infer A) => unknown ? A : never;

/**
 * The app's entry for shop events, with the calls of the fan-out in `statistics_fan_out.ts`. It
 * hands each event over as it comes, so the trackers' code stays off the first load; as the
 * fan-out itself, it never makes a caller wait and never fails one.
 */
export class StatisticsService {
  private static instance: StatisticsService | null = null;

  static _getInstance(): StatisticsService {
    StatisticsService.instance ??= new StatisticsService();
    return StatisticsService.instance;
  }

  /**
   * `use` may return a promise; it goes back to `analyticsClients` and not to the caller, since
   * `send` itself returns nothing.
   */
  private send(use: (fanOut: StatisticsFanOut) => unknown): void {
    analyticsClients.call((clients) => use(clients.StatisticsService._getInstance()));
  }

  logScreen(...a: Args<'logScreen'>): void { this.send((s) => s.logScreen(...a)); }
  /**
   * The promise of this and the other async methods resolves once the event is handed over, so
   * awaiting it does not mean that a tracker has reported anything.
   */
  async logSearchList(...a: Args<'logSearchList'>): Promise<void> { this.send((s) => s.logSearchList(...a)); }
  logListViewEvent(...a: Args<'logListViewEvent'>): void { this.send((s) => s.logListViewEvent(...a)); }
  logLogin(): void { this.send((s) => s.logLogin()); }
  logLogout(): void { this.send((s) => s.logLogout()); }
  async logAddedToCart(...a: Args<'logAddedToCart'>): Promise<void> { this.send((s) => s.logAddedToCart(...a)); }
  async logViewedContent(...a: Args<'logViewedContent'>): Promise<void> { this.send((s) => s.logViewedContent(...a)); }
  async logAddedToWishlist(...a: Args<'logAddedToWishlist'>): Promise<void> { this.send((s) => s.logAddedToWishlist(...a)); }
  async logRemoveFromCartEvent(...a: Args<'logRemoveFromCartEvent'>): Promise<void> { this.send((s) => s.logRemoveFromCartEvent(...a)); }
  logViewCart(...a: Args<'logViewCart'>): void { this.send((s) => s.logViewCart(...a)); }
  async logInitiatedCheckout(...a: Args<'logInitiatedCheckout'>): Promise<void> { this.send((s) => s.logInitiatedCheckout(...a)); }
  logSetCheckoutOption(): void { this.send((s) => s.logSetCheckoutOption()); }
  logCheckoutProgress(): void { this.send((s) => s.logCheckoutProgress()); }
  logAddShippingInfo(...a: Args<'logAddShippingInfo'>): void { this.send((s) => s.logAddShippingInfo(...a)); }
  logAddPaymentInfo(...a: Args<'logAddPaymentInfo'>): void { this.send((s) => s.logAddPaymentInfo(...a)); }
  logCoupon(...a: Args<'logCoupon'>): void { this.send((s) => s.logCoupon(...a)); }
  logViewHelp(): void { this.send((s) => s.logViewHelp()); }
  logTutorialBegin(): void { this.send((s) => s.logTutorialBegin()); }
  logTutorialComplete(): void { this.send((s) => s.logTutorialComplete()); }
  logShare(...a: Args<'logShare'>): void { this.send((s) => s.logShare(...a)); }
  async logViewSearchResults(...a: Args<'logViewSearchResults'>): Promise<void> { this.send((s) => s.logViewSearchResults(...a)); }
  async logSearch(...a: Args<'logSearch'>): Promise<void> { this.send((s) => s.logSearch(...a)); }
  async logPurchase(...a: Args<'logPurchase'>): Promise<void> { this.send((s) => s.logPurchase(...a)); }
}
