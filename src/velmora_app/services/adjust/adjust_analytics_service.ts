/*
 * Reports shop activity to the Adjust SDK and starts that SDK as part of app start-up. The run
 * method leads to initPlatformState, which builds the configuration once, starts the SDK, sends
 * the opening event and then hands over the push token. Most log methods turn their arguments into
 * ordered pairs of texts and give them to track, which checks the switch and looks up the event
 * token. Purchases take their own path, since they carry revenue and must first settle which of
 * two tokens applies. Instance, SDK, switch and configuration are static and therefore shared by
 * the whole process.
 */
import { idle, seam } from '../../../kit';
import { LocalStorage } from '../../../local_storage';
import { ConfigEnvironments, trackerSettings, type AdjustEventTokenName } from '../../../vlm_config';
import type { Cart, CartItem } from '../../../vlm_common_model';
import { InitEvent, NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { analyticsItemText, decimal, mapText, numberText, type AnalyticsItem } from '../../../vlm_statistics';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import type { ProductResponse } from '../../data/product/product_response';
import { amountOf, cartValue, couponOf, orderNumberOf, placedOrders } from '../statistics/cart_sums';
import { installSourceUrl, onAttributionChanged, onDeferredDeeplink } from './adjust_attribution';
import { AdjustEvent, type AdjustAttribution, type AdjustConfig, type AdjustSdk } from './adjust_sdk';
import { createAdjustSdk } from './collector_adjust_sdk';
import { currentRegion } from '../../data/session/region_settings';

/** Flips once per installation, on the first purchase that reaches attribution. */
export const FIRST_PURCHASE_KEY = 'isLocalFirstPurchase';

/**
 * Settings that cannot be read count as absent. Callers treat null as nothing to do, so a failure
 * here does not break a start-up or a shop action.
 */
function adjustSettings(): ReturnType<typeof trackerSettings>['adjust'] | null {
  try {
    return trackerSettings().adjust;
  } catch {
    return null;
  }
}

/**
 * Product events take their currency from the current region, while purchases use the cart's own
 * currency.
 */
function regionCurrency(): string {
  return currentRegion().currencyCode ?? '';
}

/** The product's item; an absent price is the integer 0 unless the event wants a decimal. */
function productItem(product: ProductResponse | null | undefined, decimalPrice: boolean): AnalyticsItem {
  // The two zeros differ once written as text: a missing price gives "price: 0" for the bag and
  // "price: 0.0" for the wishlist. A price of 100 is written as 100.0 in both.
  const price = product?.price;
  return {
    currency: regionCurrency(),
    itemBrand: product?.vendor,
    itemCategory: product?.category,
    itemId: product?.productId,
    itemName: product?.title,
    price: price === undefined ? (decimalPrice ? decimal(0) : 0) : decimal(price),
  };
}

/**
 * A missing price is the text 0 for every caller, including the wishlist event, whose item text
 * says 0.0 for the same product.
 */
function priceText(product: ProductResponse | null | undefined): string {
  const price = product?.price;
  return price === undefined ? '0' : numberText(price);
}

/**
 * Attribution: starts the provider's SDK once, sends the shop events the fan-out reports, each under
 * its own token, and hears the provider's attribution and deferred deep links. A start-up event.
 */
const noPushToken = idle(async (): Promise<string | null> => null);

/**
 * Instances hold no event data; they offer the log methods, while the state behind them is static.
 * The constructor is private, so _getInstance is the way to obtain the one shared instance.
 */
export class AdjustAnalyticsService extends InitEvent {
  private static instance: AdjustAnalyticsService | null = null;
  private static switchValue: boolean | null = null;
  private static sdk: AdjustSdk | null = null;
  /** One purchase at a time decides on the first-purchase token, so it is used once. */
  private static firstPurchaseDecision: Promise<unknown> = Promise.resolve();

  /** The configuration given to the SDK at start. */
  static config: AdjustConfig | null = null;
  /** Where the SDK comes from; tests put a fake here. */
  static createSdk: () => AdjustSdk = createAdjustSdk;
  /** The Firebase Messaging device token: the app has no Firebase Messaging client, so there is none and the SDK gets the empty text; tests put one here. */
  static pushToken: () => Promise<string | null> = noPushToken;

  readonly name = 'adjust_analytics';

  private constructor() {
    super();
  }

  static _getInstance(): AdjustAnalyticsService {
    AdjustAnalyticsService.instance ??= new AdjustAnalyticsService();
    return AdjustAnalyticsService.instance;
  }

  static resetForTesting(sdk: AdjustSdk | null = null, { adjustSwitch }: { adjustSwitch?: boolean } = {}): void {
    // The static fields go back to their starting values together. Clearing config matters because
    // initPlatformState returns early while it is set, and clearing sdk makes the next access call
    // the factory again.
    AdjustAnalyticsService.instance = null;
    // Left out, the switch becomes null and is read from the environment at its next use; a given
    // value, even false, is kept as it is.
    AdjustAnalyticsService.switchValue = adjustSwitch ?? null;
    AdjustAnalyticsService.sdk = null;
    AdjustAnalyticsService.config = null;
    AdjustAnalyticsService.firstPurchaseDecision = Promise.resolve();
    AdjustAnalyticsService.createSdk = sdk ? () => sdk : createAdjustSdk;
    AdjustAnalyticsService.pushToken = noPushToken;
  }

  /** The SDK facade; the privacy service and the main page reach it here. */
  static get adjust(): AdjustSdk {
    // The SDK is created at first access and then kept, so replacing createSdk later has no effect
    // until a reset.
    AdjustAnalyticsService.sdk ??= AdjustAnalyticsService.createSdk();
    return AdjustAnalyticsService.sdk;
  }

  /** The environment's `adjustStatus`, fixed at its first read for the process. */
  static get adjustSwitch(): boolean {
    // Null means not read yet. An environment that cannot be read fixes the switch at false, and
    // that answer is kept too, so later calls do not try again.
    if (AdjustAnalyticsService.switchValue === null) {
      try {
        AdjustAnalyticsService.switchValue = ConfigEnvironments.getEnvironments().adjustStatus;
      } catch {
        AdjustAnalyticsService.switchValue = false;
      }
    }
    return AdjustAnalyticsService.switchValue;
  }

  /**
   * No start-up event is named as having to come before this one.
   */
  getPreIds(): string[] {
    return [];
  }

  run(): void {
    this.initData();
  }

  initData(): void {
    // Not awaited, so run returns while the push token may still be pending.
    void AdjustAnalyticsService.initPlatformState();
  }

  static async initPlatformState(): Promise<void> {
    const settings = adjustSettings();
    // A configuration already in place means the SDK was started, so a repeated call does nothing.
    // Without settings nothing is stored, which leaves a later call free to start it.
    if (!settings || AdjustAnalyticsService.config) return;
    const storeBuild = ConfigEnvironments.globalOnlineSwitch;
    const config: AdjustConfig = {
      appToken: settings.appToken,
      environment: storeBuild ? 'production' : 'sandbox',
      logLevel: storeBuild ? 'suppress' : 'verbose',
      skAdNetworkHandling: true,
      attConsentWaitingInterval: 120,
      // The web domain is captured from the settings read at start, so the callback does not read
      // them again.
      attributionCallback: (attribution) => onAttributionChanged(attribution, settings.webDomain),
      sessionSuccessCallback: (success) => console.debug(`[Adjust]: session tracked: ${success.message ?? ''}`),
      sessionFailureCallback: (failure) => console.debug(`[Adjust]: session failed: ${failure.message ?? ''} willRetry: ${failure.willRetry ?? false}`),
      eventSuccessCallback: (success) => {
        console.debug(`[Adjust]: event tracked: ${success.eventToken ?? ''}`);
        // The attribution is fetched for the debug line only; nothing else waits for it.
        void AdjustAnalyticsService.adjust.getAttribution().then((attribution) => console.debug(`[Adjust]: campaign: ${attribution?.campaign ?? ''}`));
      },
      eventFailureCallback: (failure) => console.debug(`[Adjust]: event failed: ${failure.eventToken ?? ''} willRetry: ${failure.willRetry ?? false}`),
      deferredDeeplinkCallback: (link) => void onDeferredDeeplink(link),
      conversionValueUpdatedCallback: (value) => console.debug(`[Adjust]: conversion value: ${value ?? ''}`),
    };
    // Set before the first await, so a second call made while the token is being read already
    // stops at the check above.
    AdjustAnalyticsService.config = config;
    const sdk = AdjustAnalyticsService.adjust;
    // Session parameters are cleared before start, so the new session does not carry over any set
    // earlier.
    sdk.resetSessionCallbackParameters();
    sdk.resetSessionPartnerParameters();
    sdk.start(config);
    // Has to follow start, and goes out before the token is requested so that a slow token read
    // does not delay it.
    AdjustAnalyticsService.logAppOpenedEvent();
    let token: string | null;
    try {
      token = await AdjustAnalyticsService.pushToken();
    } catch (error) {
      void NewRelicService.logError(new NewRelicModel({ method: 'FirebaseMessaging getToken', message: error instanceof Error ? error.message : String(error) }));
      // Ends only the token step; the SDK is already running and the opening event has been handed
      // over.
      return;
    }
    sdk.setPushToken(token ?? '');
  }

  static buildSimpleEvent(eventToken: string): AdjustEvent {
    return new AdjustEvent(eventToken);
  }

  /** The campaign link of an attribution for the install-source tracking, or null. */
  static getInstallSourceUrl(attribution: AdjustAttribution): string | null {
    // Settings are read on each call, so this also works before the SDK has been started.
    const settings = adjustSettings();
    return settings ? installSourceUrl(attribution, settings.webDomain) : null;
  }

  /** Builds and sends one event while the switch is on; a build without tokens sends nothing. */
  private static track(kind: AdjustEventTokenName, partnerParameters: [string, string][] = []): void {
    if (!AdjustAnalyticsService.adjustSwitch) return;
    // Both missing settings and an empty token end here, before the SDK is touched, so a dropped
    // event does not create it.
    const token = adjustSettings()?.eventTokens[kind];
    if (!token) return;
    const event = AdjustAnalyticsService.buildSimpleEvent(token);
    // Parameters are added in the order of the pairs, and each log method's array therefore fixes
    // the order in the event.
    for (const [key, value] of partnerParameters) event.addPartnerParameter(key, value);
    AdjustAnalyticsService.adjust.trackEvent(event);
  }

  static logAppOpenedEvent(): void {
    AdjustAnalyticsService.track('appOpened');
  }

  logScreenView(screenClass: string, screenName?: string | null): void {
    AdjustAnalyticsService.track('screenView', [
      ['screenClass', screenClass],
      ['screenName', screenName ?? ''],
    ]);
  }

  logListViewEvent(title: string, products: ProductAlgoliaModel[]): void {
    AdjustAnalyticsService.track('listView', [
      ['title', title],
      ['productList', products.map((product) => product.productId ?? '').join(',')],
    ]);
  }

  /**
   * Shared by the bag, view and wishlist events. Missing values become empty text here, while the
   * item text built from the same product leaves those keys out.
   */
  private productFields(product: ProductResponse | null | undefined): [string, string][] {
    return [
      ['itemId', product?.productId ?? ''],
      ['itemBrand', product?.vendor ?? ''],
      ['itemName', product?.title ?? ''],
      ['itemCategory', product?.category ?? ''],
    ];
  }

  logAddedToCartEvent(product?: ProductResponse | null): void {
    AdjustAnalyticsService.track('addToCart', [
      ['item', analyticsItemText(productItem(product, false))],
      ...this.productFields(product),
      ['price', priceText(product)],
      ['currency', regionCurrency()],
    ]);
  }

  /** Honours the switch like every other event: a switched-off environment sends no attribution at all. */
  logRemoveFromCartEvent(cartItem: CartItem): void {
    // The line is sent as one text in map form, not as separate fields like the product events.
    AdjustAnalyticsService.track('removeFromCart', [['cartItem', mapText(cartItem.toJson())]]);
  }

  logViewedContentEvent(product?: ProductResponse | null): void {
    AdjustAnalyticsService.track('viewedContent', [
      ['value', priceText(product)],
      ['item', analyticsItemText(productItem(product, false))],
      ...this.productFields(product),
      ['currency', regionCurrency()],
    ]);
  }

  logInitiatedCheckoutEvent(): void {
    AdjustAnalyticsService.track('initiatedCheckout', [['currency', regionCurrency()]]);
  }

  logSetCheckoutOption(): void {
    AdjustAnalyticsService.track('setCheckoutOption');
  }

  logCheckoutProgress(): void {
    AdjustAnalyticsService.track('checkoutProgress');
  }

  logAddPaymentInfo(): void {
    AdjustAnalyticsService.track('addPaymentInfo');
  }

  logViewSearchResults(searchTerm: string): void {
    AdjustAnalyticsService.track('viewSearchResults', [['searchTerm', searchTerm]]);
  }

  logSearchedEvent(searchTerm: string): void {
    AdjustAnalyticsService.track('searched', [['searchTerm', searchTerm]]);
  }

  logAddedToWishlistEvent(product?: ProductResponse | null): void {
    AdjustAnalyticsService.track('addedToWishlist', [
      ['item', analyticsItemText(productItem(product, true))],
      ...this.productFields(product),
      ['price', priceText(product)],
      ['currency', regionCurrency()],
    ]);
  }

  /** The purchase with its revenue; the installation's first one goes under the first-purchase token. */
  async logPurchasedEvent(cart: Cart, placeOrderResult: unknown, paymentType?: string | null): Promise<void> {
    // The checks up to the settings all come before the first-purchase claim, because the claim is
    // stored for good. Switched off, without orders or without settings, the method returns and
    // the first-purchase token stays available.
    if (!AdjustAnalyticsService.adjustSwitch) return;
    const orders = placedOrders(placeOrderResult);
    if (orders.length === 0) return;
    const settings = adjustSettings();
    if (!settings) return;
    const transactionId = orderNumberOf(orders);
    const currency = cart.currencyCode ?? '';
    // A cart without items gives an empty list, sent as "[]". The price is that of one unit with
    // the quantity beside it, and the title serves as both name and variant.
    const items = (cart.items?.nodes ?? []).map((line) =>
      analyticsItemText({
        currency,
        itemBrand: line.productVendor,
        itemCategory: line.productType,
        itemId: line.variantSKU,
        itemName: line.title,
        itemVariant: line.title,
        price: line.price?.amount === undefined ? 0 : decimal(line.price.amount),
        quantity: line.quantity,
      }),
    );
    // Waits for any earlier purchase to decide first. If storage fails, this rejects and the event
    // is not sent.
    const isFirst = await AdjustAnalyticsService.claimFirstPurchase();
    const event = AdjustAnalyticsService.buildSimpleEvent(isFirst ? settings.eventTokens.firstPurchase : settings.eventTokens.purchase);
    const value = cartValue(cart);
    const summary = cart.checkout?.summary;
    // Revenue takes the number itself, while the value parameter repeats it as text, for example
    // 150 and "150.0".
    event.setRevenue(value, currency);
    const parameters: [string, string][] = [
      ['paymentType', paymentType ?? ''],
      ['transactionId', transactionId],
      ['affiliation', 'velmora'],
      ['currency', currency],
      ['value', numberText(value)],
      ['shipping', numberText(amountOf(summary?.fulfillmentTotal))],
      ['tax', numberText(amountOf(summary?.taxTotal))],
      ['coupon', couponOf(cart)],
      ['items', `[${items.join(', ')}]`],
    ];
    for (const [key, parameter] of parameters) event.addPartnerParameter(key, parameter);
    AdjustAnalyticsService.adjust.trackEvent(event);
  }

  /** True for the installation's first purchase, and it is marked at once so no later one claims it. */
  private static claimFirstPurchase(): Promise<boolean> {
    // Each call chains onto the previous decision, so reading and setting the flag never
    // interleave within the process. For two purchases reported together, the first reads unset,
    // stores true and gets true; the second then reads true and gets false.
    const decision = AdjustAnalyticsService.firstPurchaseDecision.then(async () => {
      const storage = new LocalStorage();
      if (await storage.getBool(FIRST_PURCHASE_KEY)) return false;
      // Stored before the caller sends its event, so the claim stays used even if a later step of
      // that purchase throws.
      await storage.setBool(FIRST_PURCHASE_KEY, true);
      return true;
    });
    // The queue keeps a version that cannot reject, so one storage failure does not fail the
    // purchases after it. The caller still receives the original promise and sees the error.
    AdjustAnalyticsService.firstPurchaseDecision = decision.catch(() => undefined);
    return decision;
  }
}

// Passed as a function, so pushToken is read when that function is called and not when the module
// loads.
seam('AdjustAnalyticsService', () => ({ pushToken: AdjustAnalyticsService.pushToken }));
