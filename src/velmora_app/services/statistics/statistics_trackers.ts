import { Forter, VlmForterActionType, VlmForterNavigationType } from '../../../forter';
import type { Cart } from '../../../vlm_common_model';
import type { VlmPageTracker } from '../../../vlm_log';
import { NewRelicService, type NewRelicModel } from '../../../vlm_monitor';
import { maskEmail } from '../../../vlm_monitor/newrelic/mask_email';
import { CurrencyManager, FacebookService, FirebaseAnalyticsService, GoSquaredService } from '../../../vlm_statistics';
import { AdjustAnalyticsService } from '../adjust/adjust_analytics_service';
import { RiskifiedLogService } from '../riskified/riskified_log_service';

/** Page-view analytics as the fan-out uses it. */
export interface GoSquaredTracking {
  trackScreen(title: string, path: string): void;
  trackEvent(name: string, data: Record<string, unknown>): void;
  trackTransaction(transactionId: string, items: Record<string, unknown>[], opts: Record<string, unknown>): void;
}

/** Units of a currency per Australian dollar; 0 when there is no rate. */
export interface CurrencyRates {
  getAUDCurrency(currencyCode: string): Promise<number>;
}

/** The fraud-prevention beacon's requests. */
export interface RiskifiedLogging {
  logPageView(path: string): void;
  logLogin(): void;
  logAddedToCart(productId: string | undefined): void;
  logRemoveFromCartEvent(productId: string | undefined): void;
  logAddedToWishlist(productId: string | undefined): void;
  logAddPaymentInfo(): void;
  logInitiatedCheckout(cart: Cart | null | undefined): void;
}

/** The fraud-prevention navigations and actions. */
export interface ForterTracking {
  trackNavigation(type: VlmForterNavigationType, screenName: string): void;
  trackAction(type: VlmForterActionType, data: Record<string, unknown>): void;
}

/** The checkout page's behaviour tracker, which sends the "place_order" conversion. */
export type PlaceOrderTracker = Pick<VlmPageTracker, 'trackPlaceOrder'>;

/** Error monitoring's part in a purchase. */
export interface PurchaseMonitoring {
  logLowPriorityError(model: NewRelicModel): unknown;
  /** The e-mail as monitoring may see it; the empty text when it cannot be masked. */
  maskEmail(email: string): Promise<string>;
}

type FirebaseTracking = Pick<
  FirebaseAnalyticsService,
  | 'logScreenView' | 'logLoginEvent' | 'logAddedToCartEvent' | 'logRemoveFromCartEvent' | 'logViewedContentEvent'
  | 'logAddedToWishlistEvent' | 'logViewCart' | 'logBeginCheckout' | 'logAddPaymentInfo' | 'logAddShippingInfo'
  | 'logPurchasedEvent' | 'logCustomEvent' | 'logTutorialBegin' | 'logTutorialComplete' | 'logShare'
  | 'logViewSearchResults' | 'logSearchedEvent'
>;
type FacebookTracking = Pick<
  FacebookService,
  | 'logAddedToCartEvent' | 'logViewedContentEvent' | 'logAddedToWishlistEvent' | 'logInitiatedCheckoutEvent'
  | 'logAddedPaymentInfoEvent' | 'logSearchedEvent' | 'logPurchasedEvent'
>;
type AdjustTracking = Pick<
  AdjustAnalyticsService,
  | 'logScreenView' | 'logListViewEvent' | 'logAddedToCartEvent' | 'logRemoveFromCartEvent' | 'logViewedContentEvent'
  | 'logInitiatedCheckoutEvent' | 'logSetCheckoutOption' | 'logCheckoutProgress' | 'logAddPaymentInfo'
  | 'logViewSearchResults' | 'logSearchedEvent' | 'logAddedToWishlistEvent' | 'logPurchasedEvent'
>;

/** Every tracker the fan-out reaches, in one place so tests can watch the order of the calls. */
export interface StatisticsTrackers {
  readonly firebase: FirebaseTracking;
  readonly facebook: FacebookTracking;
  readonly adjust: AdjustTracking;
  readonly goSquared: GoSquaredTracking;
  readonly currencyRates: CurrencyRates;
  readonly riskified: RiskifiedLogging;
  readonly forter: ForterTracking;
  readonly monitoring: PurchaseMonitoring;
}

// Telemetry never fails the shop event: a rejected report ends on the debug output.
const detached = (tracker: string) => (work: Promise<unknown>) => {
  work.catch((error: unknown) => console.debug(`${tracker}: ${String(error)}`));
};
const riskifiedReport = detached('Riskified');
const forterReport = detached('Forter');

const riskified: RiskifiedLogging = {
  logPageView: (path) => riskifiedReport(RiskifiedLogService.logPageView(path)),
  logLogin: () => riskifiedReport(RiskifiedLogService.logLogin()),
  logAddedToCart: (productId) => riskifiedReport(RiskifiedLogService.logAddedToCart(productId)),
  logRemoveFromCartEvent: (productId) => riskifiedReport(RiskifiedLogService.logRemoveFromCartEvent(productId)),
  logAddedToWishlist: (productId) => riskifiedReport(RiskifiedLogService.logAddedToWishlist(productId)),
  logAddPaymentInfo: () => riskifiedReport(RiskifiedLogService.logAddPaymentInfo()),
  logInitiatedCheckout: (cart) => riskifiedReport(RiskifiedLogService.logInitiatedCheckout(cart)),
};

const forter: ForterTracking = {
  trackNavigation: (type, screenName) => forterReport(new Forter().trackNavigation(type, screenName)),
  trackAction: (type, data) => forterReport(new Forter().trackAction(type, data)),
};

const monitoring: PurchaseMonitoring = {
  logLowPriorityError: (model) => NewRelicService.logLowPriorityError(model),
  maskEmail: async (email) => {
    try {
      return await maskEmail(email, new NewRelicService().environment.settings().emailMaskingKey);
    } catch {
      // Without a usable masking key the address is left out rather than sent in the clear.
      return '';
    }
  },
};

/** The trackers of the running app, each reached through its own single instance at the moment of use. */
export const appTrackers: StatisticsTrackers = {
  get firebase() {
    return FirebaseAnalyticsService._getInstance();
  },
  get facebook() {
    return FacebookService._getInstance();
  },
  get adjust() {
    return AdjustAnalyticsService._getInstance();
  },
  get goSquared() {
    return GoSquaredService._getInstance();
  },
  get currencyRates() {
    return CurrencyManager._getInstance();
  },
  riskified,
  forter,
  monitoring,
};
