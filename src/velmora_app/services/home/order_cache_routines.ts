import { CustomerReview, CustomerReviewTriggeredScene } from '../../../customer_review';
import { CustomerReturnService } from '../../../customer_return';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { parseOrderDate, type MyOrderEdge, type OrderDeliveredInfo, type OrderFulfillment } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { LoadingType } from '../../../vlm_network';
import { OrderListService } from '../order/order_list_service';
import { noteAccount, signInState } from '../session/sign_in_state';
import { MY_ORDERS_CACHE, RETURNS_CACHE } from '../order/order_caches';

/** What the order walk keeps between its steps; each refresh has its own. */
export interface OrderWatch {
  orderList: MyOrderEdge[];
  /** Set once the account has the orders plan A of the review prompt waits for. */
  reachPlanA(): void;
}

function utcStamp(text: string): number {
  const date = parseOrderDate(text);
  if (!date) throw new TypeError(`Not an order time stamp: ${text}`);
  return date.getTime();
}

/** The dates oldest first, by the instants the stamps name. */
function oldestFirst<T>(items: T[], stampOf: (item: T) => string): T[] {
  return items.map((item) => [utcStamp(stampOf(item)), item] as const).sort((a, b) => a[0] - b[0]).map(([, item]) => item);
}

export async function updateReturnCache(): Promise<void> {
  const caches = new VelmoraCacheManager();
  caches.clearMemory(CacheName.returnList, RETURNS_CACHE);
  const sameAccount = noteAccount();
  try {
    const reply = await CustomerReturnService.getReturnOrderPackagesByCustomerId(0, { loadingType: LoadingType.none });
    // The next shopper on the device would see these returns as theirs.
    if (!sameAccount()) return;
    if ((reply.data ?? []).length > 0) caches.setObject(RETURNS_CACHE, reply.data, CacheName.returnList);
  } catch {
    // The list pages load their own first page; a missing cache only costs them the instant rows.
  }
}

export async function updateOrderCache(watch: OrderWatch, notShowReview: boolean): Promise<void> {
  const sameAccount = noteAccount();
  let reply;
  try {
    reply = await OrderListService.ordersByAccountIdQueryWithOutCount(signInState().account?.id ?? '', 0, ConfigEnvironments.getEnvironments().shopId, { ignoreError: true });
  } catch {
    if (!notShowReview && sameAccount()) await checkCustomerReview(watch);
    return;
  }
  // Neither the cache nor the review prompt: these orders are another shopper's now.
  if (!sameAccount()) return;
  const edges = reply.edges ?? [];
  if (edges.length > 0) {
    watch.orderList = edges;
    if (edges.length >= CustomerReview.minOrdersNumForPlanA) watch.reachPlanA();
  }
  if (!notShowReview) void checkCustomerReview(watch);
  new VelmoraCacheManager().setObject(MY_ORDERS_CACHE, watch.orderList, CacheName.orderList);
}

/** Offers the review once at most: placed, shipped and delivered moments of each order in turn. */
export async function checkCustomerReview(watch: OrderWatch): Promise<void> {
  if (!CustomerReview.enableDelivered && !CustomerReview.enableShipped && !CustomerReview.enableCreateOrder) return;
  for (const edge of watch.orderList) {
    const order = edge.node;
    const createdAt = order?.createdAt ?? '';
    if (!order || createdAt === '') continue;
    if ((order.paymentStatus ?? '').toLowerCase().includes('refund')) continue;
    const orderNumber = String(order.orderNumber ?? '');
    if (await checkDeliveredTime(order.deliveredInfo, createdAt, orderNumber)) return;
    if (await checkShippingTime(order.fulfillments, createdAt, orderNumber)) return;
    const asked = await new CustomerReview().showIfNeeded(CustomerReviewTriggeredScene.createOrder, { shippingDate: createdAt, orderDate: createdAt, orderNumForDebug: orderNumber });
    if (asked) return;
  }
}

export async function checkDeliveredTime(deliveredInfo: OrderDeliveredInfo | undefined, orderDate: string, orderNumber: string): Promise<boolean> {
  if (!deliveredInfo || deliveredInfo.deliveredStatus === undefined || deliveredInfo.deliveredStatus === null) return false;
  const events = (deliveredInfo.deliveredEvents ?? []).filter((event) => (event.eventDate ?? '') !== '');
  for (const event of oldestFirst(events, (item) => item.eventDate!)) {
    const asked = await new CustomerReview().showIfNeeded(CustomerReviewTriggeredScene.delivered, { shippingDate: event.eventDate, orderDate, orderNumForDebug: orderNumber });
    if (asked) return true;
  }
  return false;
}

export async function checkShippingTime(fulfillments: OrderFulfillment[] | undefined, orderDate: string, orderNumber: string): Promise<boolean> {
  if (!fulfillments || fulfillments.length === 0) return false;
  const shipped = fulfillments.filter((item) => (item.fulfillmentCreatedAt ?? '') !== '');
  for (const fulfillment of oldestFirst(shipped, (item) => item.fulfillmentCreatedAt!)) {
    const asked = await new CustomerReview().showIfNeeded(CustomerReviewTriggeredScene.shipped, { shippingDate: fulfillment.fulfillmentCreatedAt, orderDate, orderNumForDebug: orderNumber });
    if (asked) return true;
  }
  return false;
}
