/*
 * Spreads one shop event over several trackers, converting products, carts and orders into the
 * parameters that each one takes. Callers go through a single shared service, whose trackers are
 * handed in at construction so that tests can swap them. Tracker calls are wrapped one by one in
 * `safely`, and parameters built inside that closure are covered too, so a failing builder costs
 * only its own tracker. Values built before the first `safely` call are not covered by it. A
 * purchase also bundles its inputs into one facts object for the purchase helpers, some of which
 * finish after the method has returned.
 */
import { VlmForterActionType, VlmForterNavigationType } from '../../../forter';
import type { Cart, CartItem, CurrencyPrices, MyOrderModel } from '../../../vlm_common_model';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import type { ProductResponse } from '../../data/product/product_response';
import type { CartItemInput } from '../../data/shopping_cart/cart_item_input';
import { amountOf, cartValue, currentPrice, currentRegion } from './cart_sums';
import { safely } from './safely';
import {
  makeFaccbookCartParam,
  makeFacebookProductParam,
  makeFirebaseCartParam,
  makeFirebaseParam,
  makeFirebaseProductParam,
  makeFirebasePurchaseParam,
} from './statistics_service_extension';
import { gosquaredPurchase, gosquaredPurchaseEvent, logNewRelicPurchaseEvent, trackAIRecConversion, type PurchaseFacts } from './statistics_service_purchase';
import { appTrackers, type PlaceOrderTracker, type StatisticsTrackers } from './statistics_trackers';

/** The page-view analytics event names, as its reports have always had them (both checkout spellings are sent). */
export const GoSquaredEventName = {
  viewProductList: 'View product list',
  viewItem: 'view_item',
  addToCart: 'add_to_cart',
  removeFromCart: 'Remove from cart',
  addedToWishlist: 'Added to wishlist',
  beginCheckout: 'Begin checkout',
  purchase: 'purchase',
  login: 'Login',
  search: 'Search',
  viewSearchList: 'View search list',
  beginCheckoutSnake: 'begin_checkout',
} as const;

/**
 * Doubles as the default title and as a marker: it tells an omitted title from an explicit null,
 * which is passed on as null.
 */
const NOT_SET = '(not set)';
const NO_TITLE = '[ No Title ]';

/**
 * Gives one id per line. A missing list gives an empty string, while a product without an id still
 * takes up a line: ids p1, null, p3 become "p1", an empty line, "p3".
 */
function productIds(products: ProductAlgoliaModel[] | null | undefined): string {
  return (products ?? []).map((product) => product.productId ?? '').join('\n');
}

/** {id, brand, name, category, price, currency} of a product for page views and fraud prevention. */
function productMap(product: ProductResponse | null | undefined): Record<string, unknown> {
  // A null product still gives all six keys: the text fields are undefined, the price is 0 and the
  // currency is set. The currency comes from the current region, not from the product, so the
  // price is reported as being in that region's currency.
  return {
    id: product?.productId,
    brand: product?.vendor,
    name: product?.title,
    category: product?.category,
    price: product?.price ?? 0,
    currency: currentRegion().currencyCode,
  };
}

/**
 * The one entry through which the app reports shop events for analytics. Each operation builds
 * every tracker's parameters and calls the trackers that follow that event, in a fixed order; each
 * tracker applies its own switch. Nothing is waited for and nothing reaches the caller.
 */
export class StatisticsService {
  private static instance: StatisticsService | null = null;

  private constructor(private readonly trackers: StatisticsTrackers) {}

  static _getInstance(): StatisticsService {
    // Created on first use and shared from then on. A reference taken before `resetForTesting`
    // keeps its old trackers, so tests fetch the instance after the reset.
    StatisticsService.instance ??= new StatisticsService(appTrackers);
    return StatisticsService.instance;
  }

  /** A fresh service over the given trackers (the app's for those left out); tests watch the calls. */
  static resetForTesting(trackers: Partial<StatisticsTrackers> = {}): void {
    // Copies property descriptors instead of values, since a plain object spread would run any
    // getter at once and freeze its result. The given trackers are spread last and win: passing
    // only `firebase` replaces that one and keeps the app's others. A key given explicitly as
    // undefined also replaces the app's tracker.
    const all = { ...Object.getOwnPropertyDescriptors(appTrackers), ...Object.getOwnPropertyDescriptors(trackers) };
    StatisticsService.instance = new StatisticsService(Object.defineProperties({}, all) as StatisticsTrackers);
  }

  private get t(): StatisticsTrackers {
    return this.trackers;
  }

  /**
   * An omitted title reaches firebase and adjust as "(not set)" and a null one as null, while
   * goSquared gets "[ No Title ]" for both. An empty string counts as a title and is passed on
   * unchanged.
   */
  logScreen(screenPath: string, { title = NOT_SET }: { title?: string | null } = {}): void {
    safely(() => this.t.firebase.logScreenView(screenPath, title));
    safely(() => this.t.goSquared.trackScreen(title === null || title === NOT_SET ? NO_TITLE : title, screenPath));
    safely(() => this.t.adjust.logScreenView(screenPath, title));
    safely(() => this.t.riskified.logPageView(screenPath));
  }

  /**
   * Although async, this awaits nothing: the trackers are called before the promise is returned,
   * and its resolution says nothing about delivery. The other async methods here work the same
   * way.
   */
  async logSearchList(searchTerm: string, { productList }: { productList?: ProductAlgoliaModel[] | null } = {}): Promise<void> {
    safely(() => this.t.goSquared.trackEvent(GoSquaredEventName.viewSearchList, { searchTerm, contentIds: productIds(productList) }));
    safely(() => this.t.forter.trackNavigation(VlmForterNavigationType.search, searchTerm));
  }

  logListViewEvent(title: string, productList: ProductAlgoliaModel[]): void {
    safely(() => this.t.adjust.logListViewEvent(title, productList));
    // An empty list sends no page-view event, but the attribution and fraud-prevention calls
    // around this check still run.
    if (productList.length > 0) {
      safely(() => this.t.goSquared.trackEvent(GoSquaredEventName.viewProductList, { title, productList: productIds(productList) }));
    }
    safely(() => this.t.forter.trackNavigation(VlmForterNavigationType.product, title));
  }

  logLogin(): void {
    safely(() => this.t.firebase.logLoginEvent());
    safely(() => this.t.goSquared.trackEvent(GoSquaredEventName.login, {}));
    safely(() => this.t.riskified.logLogin());
    safely(() => this.t.forter.trackAction(VlmForterActionType.accountLogin, {}));
  }

  logLogout(): void {
    safely(() => this.t.forter.trackAction(VlmForterActionType.accountLogout, {}));
  }

  async logAddedToCart(cartItem: CartItemInput | null | undefined, product: ProductResponse | null | undefined): Promise<void> {
    // Built once and handed to both goSquared and forter as the same object, so a change made by
    // one would be seen by the other. It is built outside `safely`, so an exception here would
    // reject the returned promise before any tracker is called.
    const map = productMap(product);
    safely(() => this.t.firebase.logAddedToCartEvent(makeFirebaseProductParam(product)));
    safely(() => this.t.facebook.logAddedToCartEvent(makeFacebookProductParam(product, { cartItem })));
    safely(() => this.t.adjust.logAddedToCartEvent(product));
    safely(() => this.t.goSquared.trackEvent(GoSquaredEventName.addToCart, map));
    safely(() => this.t.riskified.logAddedToCart(product?.productId));
    safely(() => this.t.forter.trackAction(VlmForterActionType.addToCart, map));
  }

  async logViewedContent(prices: CurrencyPrices | null | undefined, product: ProductResponse | null | undefined): Promise<void> {
    // The navigation report goes first here, unlike in the other product events. A product without
    // a title is reported as an empty string.
    safely(() => this.t.forter.trackNavigation(VlmForterNavigationType.product, product?.title ?? ''));
    safely(() => this.t.firebase.logViewedContentEvent(makeFirebaseProductParam(product)));
    // `prices` shapes only the facebook parameters; the other trackers work from the product
    // alone.
    safely(() => this.t.facebook.logViewedContentEvent(makeFacebookProductParam(product, { prices })));
    safely(() => this.t.adjust.logViewedContentEvent(product));
    safely(() => this.t.goSquared.trackEvent(GoSquaredEventName.viewItem, productMap(product)));
  }

  async logAddedToWishlist(prices: CurrencyPrices | null | undefined, product: ProductResponse | null | undefined): Promise<void> {
    // Here facebook precedes firebase, the reverse of the add-to-cart order. The service test
    // compares the exact sequence, so reordering these lines breaks it.
    safely(() => this.t.facebook.logAddedToWishlistEvent(makeFacebookProductParam(product, { prices })));
    safely(() => this.t.firebase.logAddedToWishlistEvent(makeFirebaseProductParam(product)));
    safely(() => this.t.adjust.logAddedToWishlistEvent(product));
    safely(() => this.t.goSquared.trackEvent(GoSquaredEventName.addedToWishlist, productMap(product)));
    safely(() => this.t.riskified.logAddedToWishlist(product?.productId));
  }

  async logRemoveFromCartEvent(line: CartItem): Promise<void> {
    // The id in this map is the variant's, whereas riskified below receives the product's id. For
    // the test's coat line that means `v1` here and `p1` there.
    const map = {
      id: line.productConfiguration?.productVariantId,
      brand: line.productVendor,
      name: line.title,
      category: line.productType,
      price: currentPrice(line),
      currency: currentRegion().currencyCode,
    };
    safely(() => this.t.firebase.logRemoveFromCartEvent(makeFirebaseCartParam(line)));
    safely(() => this.t.adjust.logRemoveFromCartEvent(line));
    safely(() => this.t.goSquared.trackEvent(GoSquaredEventName.removeFromCart, map));
    safely(() => this.t.riskified.logRemoveFromCartEvent(line.productConfiguration?.productId));
    safely(() => this.t.forter.trackAction(VlmForterActionType.removeFromCart, map));
  }

  logViewCart(cart: Cart | null | undefined): void {
    safely(() => this.t.firebase.logViewCart(makeFirebaseParam(cart)));
    safely(() => this.t.forter.trackNavigation(VlmForterNavigationType.cart, 'cart'));
  }

  async logInitiatedCheckout(cart: Cart | null | undefined): Promise<void> {
    // A null cart gives an empty currency, no ids and 0 items. `numItems` is the cart's own total
    // count, not the number of ids joined above it: the test cart has two lines and reports 3.
    const beginCheckout = {
      totalPrice: amountOf(cart?.checkout?.summary?.total),
      currency: cart?.currencyCode ?? '',
      contentId: (cart?.items?.nodes ?? []).map((line) => line.id ?? '').join('\n'),
      numItems: cart?.items?.totalCount ?? 0,
    };
    safely(() => this.t.firebase.logBeginCheckout(makeFirebaseParam(cart)));
    // Facebook's payment-info event is sent at the start of checkout; `logAddPaymentInfo` does not
    // call facebook, so moving this line would change when that event is counted.
    safely(() => this.t.facebook.logAddedPaymentInfoEvent());
    safely(() => this.t.facebook.logInitiatedCheckoutEvent(makeFaccbookCartParam(cart)));
    safely(() => this.t.adjust.logInitiatedCheckoutEvent());
    safely(() => this.t.goSquared.trackEvent(GoSquaredEventName.beginCheckout, beginCheckout));
    // The second spelling carries no parameters, so the totals and ids are found only on the first
    // event.
    safely(() => this.t.goSquared.trackEvent(GoSquaredEventName.beginCheckoutSnake, {}));
    safely(() => this.t.riskified.logInitiatedCheckout(cart));
    safely(() => this.t.forter.trackNavigation(VlmForterNavigationType.checkout, 'checkout'));
  }

  logSetCheckoutOption(): void {
    safely(() => this.t.firebase.logCustomEvent('set_checkout_option'));
    safely(() => this.t.adjust.logSetCheckoutOption());
  }

  logCheckoutProgress(): void {
    safely(() => this.t.firebase.logCustomEvent('checkout_progress'));
    safely(() => this.t.adjust.logCheckoutProgress());
  }

  logAddShippingInfo(cart: Cart | null | undefined): void {
    safely(() => this.t.firebase.logAddShippingInfo(makeFirebaseParam(cart)));
  }

  logAddPaymentInfo(cart: Cart): void {
    const summary = cart.checkout?.summary;
    // The total comes from `cartValue`, whereas the checkout-start event reads the summary's
    // total, so the two figures need not agree. Shipping and tax still go through `amountOf` when
    // the cart has no checkout summary.
    const paymentInfo = {
      currency: cart.currencyCode,
      totalPrice: cartValue(cart),
      shipping: amountOf(summary?.fulfillmentTotal),
      tax: amountOf(summary?.taxTotal),
    };
    safely(() => this.t.firebase.logAddPaymentInfo(makeFirebaseParam(cart)));
    safely(() => this.t.adjust.logAddPaymentInfo());
    safely(() => this.t.riskified.logAddPaymentInfo());
    safely(() => this.t.forter.trackAction(VlmForterActionType.paymentInfo, paymentInfo));
  }

  logCoupon(code: string): void {
    safely(() => this.t.forter.trackAction(VlmForterActionType.acceptedPromotion, { coupon: code }));
  }

  logViewHelp(): void {
    safely(() => this.t.forter.trackNavigation(VlmForterNavigationType.help, 'help'));
  }

  logTutorialBegin(): void {
    safely(() => this.t.firebase.logTutorialBegin());
  }

  logTutorialComplete(): void {
    safely(() => this.t.firebase.logTutorialComplete());
  }

  logShare(itemId: string, method: string, url: string): void {
    safely(() => this.t.firebase.logShare(itemId, method));
    // The shared URL goes only to fraud prevention, and the content type is fixed to `product`
    // whatever the item id refers to.
    safely(() => this.t.forter.trackAction(VlmForterActionType.share, { item_id: itemId, content_type: 'product', method, url }));
  }

  async logViewSearchResults(searchTerm: string): Promise<void> {
    safely(() => this.t.firebase.logViewSearchResults(searchTerm));
    safely(() => this.t.adjust.logViewSearchResults(searchTerm));
  }

  async logSearch(searchTerm: string): Promise<void> {
    safely(() => this.t.facebook.logSearchedEvent(searchTerm));
    safely(() => this.t.firebase.logSearchedEvent(searchTerm));
    safely(() => this.t.adjust.logSearchedEvent(searchTerm));
    safely(() => this.t.goSquared.trackEvent(GoSquaredEventName.search, { searchTerm }));
    safely(() => this.t.forter.trackAction(VlmForterActionType.searchQuery, { searchTerm }));
  }

  /**
   * After a successful place-order: every tracker in turn, none waited for. `storeToAUDRate` is the
   * order's rate (0 without an order), `tokenization` whether a saved card paid.
   */
  async logPurchase(
    storeToAUDRate: number,
    cart: Cart,
    tokenization: boolean,
    order: MyOrderModel | null | undefined,
    paymentMethod: string | null | undefined,
    placeOrderResult: unknown,
    pageTracker: PlaceOrderTracker | null | undefined,
  ): Promise<void> {
    // Holds references, not copies. Helpers that continue after this method returns would see
    // later changes to the cart, so the caller should not reuse and alter it.
    const facts: PurchaseFacts = { storeToAUDRate, cart, tokenization, order, paymentMethod, placeOrderResult };
    // The first three trackers are not given `order`. Firebase and adjust receive the place-order
    // result instead, and facebook gets only the cart and the payment method.
    safely(() => this.t.firebase.logPurchasedEvent(makeFirebasePurchaseParam(cart, placeOrderResult, tokenization)));
    safely(() => this.t.facebook.logPurchasedEvent(makeFaccbookCartParam(cart, { paymentMethod })));
    safely(() => this.t.adjust.logPurchasedEvent(cart, placeOrderResult, paymentMethod));
    // Two separate page-view reports follow: the `purchase` event, then a transaction priced in
    // AUD. Starting order is not arrival order: the transaction and the monitoring record wait on
    // asynchronous work, so the page tracker's call below can come before them.
    safely(() => gosquaredPurchaseEvent(this.t, facts));
    safely(() => gosquaredPurchase(this.t, facts));
    safely(() => logNewRelicPurchaseEvent(this.t, facts));
    // The page tracker comes from the caller, not from the injected trackers, and may be null.
    safely(() => trackAIRecConversion(facts, pageTracker));
  }
}
