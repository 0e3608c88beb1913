/*
 * Lists the account's orders and opens the detail page of the one tapped. The page gets a
 * controller under its tag, and that controller's state picks one of three views: the host's empty
 * block, a skeleton, or the rows. Each OrderRow turns an order into plain texts and image
 * addresses and hands them to OrderListPage.listItem, which knows nothing of orders, so the return
 * list draws its rows with it too. A tap travels back up to openOrder, which works out the
 * navigator's id and pushes the detail route.
 */
import { useState, type ReactNode } from 'react';
import { container, Nav, usePutController } from '../../../kit';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { TextStyles } from '../../../vlm_common';
import { OrderDateBuilder, parseOrderDate, type MyOrderEdge, type MyOrderModel } from '../../../vlm_common_model';
import { BackgroundGesture, CacheImageType, iconWidget, WebpNetworkImage } from '../../../vlm_common_widgets';
import { ORDER_DETAIL_ROUTE } from '../../services/order/order_status_change_service';
import { OrderListPageController, type OrderListParent } from './order_list_page_controller';
import { OrderListShimmerLoading } from './order_list_shimmer_loading';
import { OrderListStatusWidget } from '../widgets/order_list/order_list_status_widget';

/**
 * The row's chevron repeats this grey as the number 0xff757575, so the two have to change
 * together.
 */
const grey = '#757575';

/** The day an order stamp names on the device's calendar; an unreadable stamp gives no text. */
export function orderDayText(stamp: string | null | undefined): string {
  // A missing stamp is parsed as an empty string, so null and undefined take the same path as
  // unreadable text.
  const date = parseOrderDate(stamp ?? '');
  if (!date) return '';
  // The try covers formatting alone: a date that parsed but cannot be formatted costs the row its
  // day text, not the whole list its render.
  try {
    return OrderDateBuilder.getDayMonthYearString(date);
  } catch {
    return '';
  }
}

/**
 * Reads the memory cache only, under the image address plus "-placeholder". Cached values are
 * untyped, so anything but a non-empty string counts as no placeholder.
 */
function placeholderOf(url: string): string | null {
  const value = new VelmoraCacheManager().getObjectFromMemory(`${url}-placeholder`, CacheName.placeholderImage);
  return typeof value === 'string' && value !== '' ? value : null;
}

function RowImage({ url, pressed }: { url: string; pressed: boolean }) {
  // With a placeholder in hand, both fade durations are cut to 1 along with setting the builder;
  // without one, none of the three props is passed and the image widget keeps its own defaults.
  const placeholder = placeholderOf(url);
  return (
    <div style={{ width: 59, height: 86, flex: 'none', position: 'relative' }}>
      <WebpNetworkImage
        imageUrl={url}
        width={59}
        height={86}
        fit="contain"
        imageType={CacheImageType.logo}
        alt=""
        {...(placeholder ? { fadeInDuration: 1, fadeOutDuration: 1, placeholderBuilder: () => <img src={placeholder} alt="" width={59} height={86} style={{ objectFit: 'contain' }} /> } : {})}
      />
      {/* The white of the product shots takes the pressed colour. */}
      {pressed ? <div style={{ position: 'absolute', inset: 0, background: '#EEEEEE', mixBlendMode: 'multiply' }} /> : null}
    </div>
  );
}

/**
 * Builds the row in either look, so the pressed and the resting version share one layout and
 * nothing shifts under the finger. The image keys join index and address because an order may hold
 * the same picture twice.
 */
function rowContent(date: string, images: string[], inProgress: boolean, title: string, pressed: boolean): ReactNode {
  const text = { ...TextStyles.getTextStyle(14), color: grey };
  return (
    <div style={{ padding: '0 16px', borderBottom: '0.3px solid #E0E0E0', background: pressed ? '#EEEEEE' : undefined }}>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={text}>{title}</span>
        {OrderListPage.circlePoint()}
        <span style={text}>{date}</span>
        {OrderListPage.circlePoint()}
        {OrderListStatusWidget.buildWidget(inProgress)}
        <span style={{ width: 4 }} />
        <span style={{ flex: 1 }} />
        {iconWidget('16/black/chevron-right', { width: 16, height: 16, color: 0xff757575, isPNG: true })}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ height: 86, display: 'flex', gap: 8, overflow: 'hidden' }}>
        {images.map((url, index) => (
          <RowImage key={`${index}-${url}`} url={url} pressed={pressed} />
        ))}
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * BackgroundGesture takes the pointer and swaps in the pressed look, while the outer div adds
 * focus, a label and the Enter and Space keys. Both ways end in the same onTap.
 */
function ListRow({ date, images, inProgress, onTap, title }: { date: string; images: string[]; inProgress: boolean; onTap: () => void; title: string }) {
  return (
    <div role="button" tabIndex={0} aria-label={`${title} ${date}`} data-testid="order-row" onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && (event.preventDefault(), onTap())}>
      <BackgroundGesture onTap={onTap} pressedColor={0xffeeeeee} pressedChildBuilder={() => rowContent(date, images, inProgress, title, true)}>
        {rowContent(date, images, inProgress, title, false)}
      </BackgroundGesture>
    </div>
  );
}

/** Who opens detail pages: the host's navigator, found by the page's tag. */
export interface RouteIdHolder {
  /**
   * Null means that the holder names no navigator; the list then falls back to its own routeId
   * prop.
   */
  routeId: number | null;
}

/** The Orders tab of "My orders": cached rows at once, the fresh first page behind them. */
export function OrderListPage({ parent, routeId, tag, parentType, emptyBlock }: { parent: OrderListParent; routeId: number | null; tag: string; parentType: abstract new (...args: never[]) => RouteIdHolder; emptyBlock: () => ReactNode }) {
  // The tag keeps this list's controller apart from others of the same class, and the same tag
  // finds the host in openOrder and the skeleton's pulse.
  const controller = usePutController(() => new OrderListPageController(parent), { tag });
  const openOrder = (order: MyOrderModel) => {
    // Looked up at the tap and not at render, so the host's current id counts. Only null and
    // undefined fall through: an id of 0 is kept, both here and in the check below.
    const id = container.maybeFind(parentType, { tag })?.routeId ?? routeId ?? null;
    // The id goes along twice, in the arguments for the detail page to read and as the option that
    // selects the navigator; with no id the option is left out.
    void Nav.toNamed(ORDER_DETAIL_ROUTE, { arguments: { data: order, routeId: id }, ...(id !== null ? { id } : {}) });
  };
  // This test has to come before the next one: an account without orders also has zero rows and
  // would otherwise show the skeleton for good.
  if (controller.empty) return <>{emptyBlock()}</>;
  if (controller.orders.length === 0) return <OrderListShimmerLoading tag={tag} />;
  return (
    <div>
      {controller.orders.map((edge, index) => (
        <OrderRow key={edge.node?.id ?? index} edge={edge} perRow={controller.itemsPerRow} onOpen={openOrder} />
      ))}
    </div>
  );
}

/**
 * The parent keys rows by order id, falling back to the index, so a row keeps its state when a
 * refresh returns the same order.
 */
function OrderRow({ edge, perRow, onOpen }: { edge: MyOrderEdge; perRow: number; onOpen: (order: MyOrderModel) => void }) {
  const order = edge.node;
  // Pictures are taken once per mounted row, from the first fulfilment group only. With perRow 5
  // and eight items, the first five are kept; an item without a medium image still holds its place
  // with an empty address.
  const [images] = useState(() => (order?.fulfillmentGroups?.[0]?.items?.nodes ?? []).slice(0, perRow).map((item) => item.imageURLs?.medium ?? ''));
  // This return must stay below useState, because React needs the hooks to run in the same order
  // on every render.
  if (!order) return null;
  return OrderListPage.listItem(orderDayText(order.createdAt), images, OrderListPage.orderIsInProgress(order), () => onOpen(order), `#${order.orderNumber ?? ''}`);
}

// These helpers are attached to the component when the module loads, which is before any row
// renders and calls them.
OrderListPage.listItem = (date: string, images: string[], inProgress: boolean, onTap: () => void, title: string): ReactNode => (
  <ListRow date={date} images={images} inProgress={inProgress} onTap={onTap} title={title} />
);

/** Under way unless the order says exactly "complete". */
OrderListPage.orderIsInProgress = (order: MyOrderModel): boolean => order.orderREPStatus !== 'complete';

OrderListPage.circlePoint = (): ReactNode => <span aria-hidden="true" style={{ width: 3, height: 3, borderRadius: 1.5, background: '#C5C5C5', margin: '0 8px', flex: 'none' }} />;
