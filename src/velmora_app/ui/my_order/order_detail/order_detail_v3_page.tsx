/*
 * Shows one order as a page with its date, address, payment, totals and item blocks. The wrapper
 * creates a controller under a tag of its own, handles the back press and drops the controller on
 * unmount. The page below it hands the route's arguments to the controller and then draws either a
 * skeleton or the content, according to the controller's flags. The content reads the date and
 * address from the order model and the blocks from the separately loaded detail, which may be
 * null.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { container, ControllerBuilder, isBottomSheetOpen, isDialogOpen, Nav, tr, trArgs, useBackInterceptor, usePageContext, usePageTag, usePutController, useRouteArguments } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { OrderDateBuilder, parseOrderDate, type MyOrderModel } from '../../../../vlm_common_model';
import { BigTitleScaffold, NoScrollBehavior, ScrollController, ScrollView, VLMScrollsToTop } from '../../../../vlm_common_widgets';
import { MainPageController } from '../../../state/main_page/main_page_controller';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';
import { OrderDetailV3Loading } from '../order_list_shimmer_loading';
import { OrderBottom } from './order_bottom';
import { OrderDetailV3PageController } from './order_detail_v3_page_controller';
import { OrderDetailV3PageCanceled } from './order_detail_canceled';
import { OrderDetailV3PageDirectRefund } from './order_detail_direct_refund';
import { OrderDetailV3PageOutofstock, OrderDetailV3PageOutofstockOutoProcessing, OrderDetailV3PageOutofstockProcessing, OrderDetailV3PageOutofstockRefund } from './order_detail_out_of_stock';
import { buildDeliveredItemsList, buildPreparingItemsList, buildProcessingItemsList, buildShippedItemsList } from './order_status_blocks';
import { buildSectionTitle, PaymentMethodSection, RefundSummary, SummarySection } from './order_summary_section';

const secondary = { ...TextStyles.getTextStyle(14), color: '#757575' };

/** The order's creation day on the device's calendar; an unreadable stamp gives no text. */
export function orderDateLine(order: MyOrderModel): string {
  const date = parseOrderDate(order.createdAt ?? '');
  if (!date) return '';
  // Formatting can throw just as parsing can fail; both end in an empty text, for which Content
  // leaves the date paragraph out.
  try {
    return OrderDateBuilder.getDayMonthYearString(date);
  } catch {
    return '';
  }
}

/** The delivery address as its lines: name, street, locality, country; and the phone apart. */
export function deliveryAddressLines(order: MyOrderModel): { text: string; phone: string } | null {
  const address = order.fulfillmentGroups?.[0]?.data?.shippingAddress;
  if (!address) return null;
  // Drops absent and empty parts before joining, so no double spaces arise: a city "Leeds", no
  // region and postal "LS1" give "Leeds LS1".
  const joined = (...parts: Array<string | null | undefined>) => parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
  // The second address line comes before the first: "Flat 2" and "10 High Street" give "Flat 2 10
  // High Street".
  let rest = joined(address.address2, address.address1);
  const locality = joined(address.city, address.region, address.postal);
  if (locality !== '') rest += `\n${locality}`;
  if (address.country) rest += `\n${address.country}`;
  return { text: `${address.firstName ?? ''} ${address.lastName ?? ''}\n${rest}`, phone: address.phone ?? '' };
}

function DeliveryAddressSection({ order }: { order: MyOrderModel }) {
  const lines = deliveryAddressLines(order);
  if (!lines) return <div style={{ width: 0, height: 0 }} />;
  return (
    <section data-testid="address-section" aria-label={tr('Delivery Address')}>
      {buildSectionTitle(tr('Delivery Address'))}
      <p style={{ ...secondary, margin: 0, whiteSpace: 'pre-line' }}>{lines.text}</p>
      {lines.phone !== '' ? <p style={{ ...secondary, margin: '8px 0 0' }}>{lines.phone}</p> : null}
    </section>
  );
}

function Content({ controller }: { controller: OrderDetailV3PageController }) {
  const detail = controller.orderDetail;
  const date = orderDateLine(controller.orderModel);
  const blocks: ReactNode[] = [];
  // The detail can be null here when its load failed, since the controller marks it as loaded
  // either way. Date and address still show then, because they come from the order model.
  if (detail) {
    // The order of the pushes is the order on screen. A block is added only when it has something
    // in it, so an item state without entries leaves no empty block.
    const oosChoice = detail.oosRefundable?.items ?? [];
    if (oosChoice.length > 0) blocks.push(OrderDetailV3PageOutofstock.outOfStockItems(controller, oosChoice));
    if (detail.processingItems.length > 0) blocks.push(buildProcessingItemsList(controller, detail.processingItems));
    if (detail.preparingItems.length > 0) blocks.push(buildPreparingItemsList(controller, detail.preparingItems));
    if (detail.shippedPackages.length > 0) blocks.push(buildShippedItemsList(controller, detail.shippedPackages));
    if (detail.deliveredPackages.length > 0) blocks.push(buildDeliveredItemsList(controller, detail.deliveredPackages));
    if (detail.canceled && detail.canceled.requests.length > 0) blocks.push(OrderDetailV3PageCanceled._buildList(controller, detail.canceled, 'canceled'));
    if (detail.canceledRefunded && detail.canceledRefunded.requests.length > 0) blocks.push(OrderDetailV3PageCanceled._buildList(controller, detail.canceledRefunded, 'canceled-refunded'));
    if (detail.oosRefunded && detail.oosRefunded.requests.length > 0) blocks.push(OrderDetailV3PageOutofstockRefund.outOfStockRefundItems(controller, detail.oosRefunded));
    // Three refund kinds share one renderer and keep this fixed order; an absent one is skipped.
    for (const refund of [detail.paymentVoidRefund, detail.lostShipmentRefund, detail.directRefund]) {
      if (refund && refund.requests.length > 0) blocks.push(OrderDetailV3PageDirectRefund.directRefundItems(controller, refund));
    }
    if (detail.oosProcessing && detail.oosProcessing.requests.length > 0) blocks.push(OrderDetailV3PageOutofstockProcessing.outOfStockProcessingRequests(controller, detail.oosProcessing));
    const automatic = detail.oosAutoProcessing;
    if (automatic && automatic.items.length > 0) blocks.push(OrderDetailV3PageOutofstockOutoProcessing.outOfStockAutoProcessingItems(controller, automatic));
  }
  return (
    <div data-testid="order-detail-content">
      <div style={{ padding: '0 16px' }}>
        {date !== '' ? <p data-testid="order-date" style={{ ...secondary, margin: 0 }}>{date}</p> : null}
        <DeliveryAddressSection order={controller.orderModel} />
        <PaymentMethodSection controller={controller} />
        <SummarySection controller={controller} />
        <RefundSummary controller={controller} />
      </div>
      {blocks}
      <OrderBottom controller={controller} bottomInset={0} />
    </div>
  );
}

/** One order: date, address, payment, summary, a block per item state, and the way to help. */
export function OrderDetailV3Page({ controller, scroll }: { controller: OrderDetailV3PageController; scroll: ScrollController }) {
  const args = useRouteArguments<unknown>();
  // This runs on every render, which works because setParam ignores all calls after the first. It
  // has to come before the title, which reads the order number from the model that setParam
  // stores. The spread gives the controller a copy of the arguments.
  if (args !== null && typeof args === 'object' && !Array.isArray(args)) controller.setParam({ ...(args as Record<string, unknown>) });
  const title = trArgs('Order %s', [`#${controller.orderModel.orderNumber ?? ''}`]);
  return (
    <VLMScrollsToTop scrollController={scroll}>
      <BigTitleScaffold
        title={title}
        trailing={<ShoppingCartBagQuantity />}
        scrollController={scroll}
        body={
          <ScrollView controller={scroll} behavior={NoScrollBehavior} aria-label="order_detail_scroll" style={{ height: '100%' }}>
            <main aria-label={title}>
              <div style={{ height: 96 }} />
              <ControllerBuilder controller={controller}>
                {(current) => (current.showsContent ? <Content controller={current} /> : <OrderDetailV3Loading order={current.orderModel} hasTax={current.hasTaxNote()} />)}
              </ControllerBuilder>
            </main>
          </ScrollView>
        }
      />
    </VLMScrollsToTop>
  );
}

/** The route's page: owns the order's controller under its own tag and the back press of its tab. */
export function OrderDetailV3PageWrapper() {
  // The tag keeps the controllers of stacked order pages apart, so opening a second order does not
  // reuse the first one's state. The cleanup below needs the same tag to find this controller.
  const tag = usePageTag(() => String(Date.now()));
  const context = usePageContext();
  const controller = usePutController(() => new OrderDetailV3PageController(tag), { tag, watch: false });
  // Created once through the state initializer and shared by the scroll-to-top wrapper, the
  // scaffold and the scroll view, which must all work on the same scroll position.
  const [scroll] = useState(() => new ScrollController());
  const args = useRouteArguments<unknown>();
  // The id of the nested route that holds this page. Without a numeric one it is null, and the
  // back handler below never acts.
  const routeId = args !== null && typeof args === 'object' && typeof (args as Record<string, unknown>).routeId === 'number' ? ((args as Record<string, unknown>).routeId as number) : null;

  useBackInterceptor(() => {
    const isCurrentNestRoute = routeId !== null && MainPageController.currentRouteId() === routeId;
    // The page goes back itself only when it is active, the outer route is the root, its own
    // nested route is the current one and no sheet or dialog is open. Otherwise it returns false
    // without moving, so a back press over an open dialog does not take the page away.
    if (!context.isActive() || Nav.currentRoute !== '/' || !isCurrentNestRoute || isBottomSheetOpen() || isDialogOpen()) return false;
    Nav.back(undefined, { id: routeId });
    return true;
  });

  useEffect(
    () => () => {
      if (container.isRegistered(OrderDetailV3PageController, { tag })) container.delete(OrderDetailV3PageController, { tag });
    },
    [tag],
  );
  return <OrderDetailV3Page controller={controller} scroll={scroll} />;
}
