import type { Cart, MyOrderModel } from '../../../vlm_common_model';
import { NewRelicModel } from '../../../vlm_monitor';
import { analyticsItemMap, decimal, mapText, numberText } from '../../../vlm_statistics';
import { receivedLinks } from '../link/received_links';
import { amountOf, cartValue, couponOf, currentRegion, orderNumberOf, placedOrders } from './cart_sums';
import { placeOrderSummary } from './place_order_summary';
import type { PlaceOrderTracker, StatisticsTrackers } from './statistics_trackers';
import { signInState } from '../session/sign_in_state';

/** What a purchase report is made from. */
export interface PurchaseFacts {
  storeToAUDRate: number;
  cart: Cart;
  tokenization: boolean;
  order: MyOrderModel | null | undefined;
  paymentMethod: string | null | undefined;
  placeOrderResult: unknown;
}

/** The cart's currency, else the current one, else the empty text. */
function purchaseCurrency(cart: Cart): string {
  return cart.currencyCode || currentRegion().currencyCode || '';
}

/** The page-view "purchase" event, only for a cart with lines and an answer with an order. */
export function gosquaredPurchaseEvent(trackers: StatisticsTrackers, { cart, placeOrderResult, paymentMethod }: PurchaseFacts): void {
  const lines = cart.items?.nodes;
  const orders = placedOrders(placeOrderResult);
  if (!lines || orders.length === 0) return;
  const currency = purchaseCurrency(cart);
  const summary = cart.checkout?.summary;
  const items = lines.map((line) =>
    analyticsItemMap({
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
  trackers.goSquared.trackEvent('purchase', {
    paymentType: paymentMethod ?? '',
    transactionId: orderNumberOf(orders),
    affiliation: 'velmora',
    currency,
    value: cartValue(cart),
    shipping: amountOf(summary?.fulfillmentTotal),
    tax: amountOf(summary?.taxTotal),
    coupon: couponOf(cart),
    items: mapText(items),
  });
}

/** Divides a price in the store's currency into Australian dollars; 0 when nothing is known. */
async function audFactor(trackers: StatisticsTrackers, currency: string, rate: number): Promise<number> {
  if (currency.toUpperCase() === 'AUD') return 1;
  if (rate > 0) return 1 / rate;
  return trackers.currencyRates.getAUDCurrency(currency);
}

/** The page-view transaction, in Australian dollars; it alone waits, for the currency rate. */
export async function gosquaredPurchase(trackers: StatisticsTrackers, { cart, placeOrderResult, storeToAUDRate }: PurchaseFacts): Promise<void> {
  const orders = placedOrders(placeOrderResult);
  if (orders.length === 0) return;
  const orderNumber = orderNumberOf(orders);
  const factor = await audFactor(trackers, purchaseCurrency(cart), storeToAUDRate);
  const items = (cart.items?.nodes ?? []).map((line) => {
    const amount = amountOf(line.price);
    const australian = line.currencyPrices?.findLast((prices) => prices.currencyCode?.toUpperCase() === 'AUD' && prices.regionCode?.toLowerCase() === 'au');
    const item: Record<string, unknown> = {
      name: `${line.title ?? ''} - ${line.variantSize ?? ''} / ${line.variantColor ?? ''}`,
      quantity: line.quantity ?? 1,
      price: factor > 0 ? amount / factor : (australian?.price ?? amount),
    };
    if (line.productType) item.categories = [line.productType];
    return item;
  });
  const properties = factor > 0 ? { revenue: cartValue(cart) / factor } : {};
  trackers.goSquared.trackTransaction(orderNumber, items, properties);
}

/**
 * One low-priority monitoring record of the purchase. The cart's e-mail goes only in its masked
 * form; the monitoring service never sees the address itself.
 */
export async function logNewRelicPurchaseEvent(trackers: StatisticsTrackers, { cart, placeOrderResult, paymentMethod }: PurchaseFacts): Promise<void> {
  const orderNumber = orderNumberOf(placedOrders(placeOrderResult));
  const email = cart.email ? await trackers.monitoring.maskEmail(cart.email) : '';
  const isLogin = signInState().isLogin.value;
  const message =
    `deeplink: ${receivedLinks().lastDeeplink ?? ''}, cartEmail: ${email}, totalPrice: ${numberText(cartValue(cart))}, isLogin: ${isLogin}`;
  trackers.monitoring.logLowPriorityError(
    new NewRelicModel({ method: 'purchase', params: `orderNumber: #${orderNumber} - paymentMethod: ${paymentMethod ?? ''}`, message }),
  );
}

/** The behaviour event "place_order" through the checkout page's tracker. */
export function trackAIRecConversion(facts: PurchaseFacts, pageTracker: PlaceOrderTracker | null | undefined): void {
  pageTracker?.trackPlaceOrder(placeOrderSummary(facts));
}
