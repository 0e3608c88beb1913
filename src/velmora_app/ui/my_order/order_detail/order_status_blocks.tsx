/*
 * Builds the order page's blocks for preparing, processing, shipped and delivered items. The four
 * build functions take the controller and the items or parcels of their status, and a shared frame
 * puts the title, item count and progress bar above the content. Shipped and delivered parcels get
 * a numbered block each, with their return cards at the end. Cancelling and returning go through
 * the order page's controller, while tracking opens a browser page from the parcel's courier and
 * tracking number.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { Nav, tr, trArgs, trParams } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { OrderDateBuilder, type OrderDetailItemModel, type OrderDetailPackageModel } from '../../../../vlm_common_model';
import { getTrackUrl } from '../../../services/order/carrier_tracking';
import { loadTrackingBrowserPage } from '../../../state/browser/browser_page_module';
import { lazyPage } from '../../../state/routers/lazy_page_loader';
import { currentScreenWidth } from '../my_order_shared';
import type { OrderDetailV3PageController } from './order_detail_v3_page_controller';
import { goCancel, offersCancel } from './order_detail_v3_page_controller_cancel';
import { returnAccountItem } from './order_detail_v3_page_controller_return';
import { OrderItemWidget, OrderItemWidgetType } from './order_item_row';
import { OrderProgressWidget, OrderProgressWidgetType } from './order_progress_widget';
import { itemCountText, OrderReturnPackage, OutlineButton } from './order_return_package';

const DAY_MS = 86_400_000;
/**
 * One element is reused for every gap; React elements are immutable, so the same one can appear
 * many times in a tree.
 */
const space = <div style={{ height: 24 }} />;
/**
 * The colour is spread after the text style so that it wins when given; without it the style's own
 * colour stays.
 */
const heading = (text: string, color?: string) => <p style={{ ...TextStyles.heading14Medium, ...(color ? { color } : {}), margin: '0 16px' }}>{text}</p>;
/**
 * The pre-line setting turns the "\n" inside the translated texts into a visible line break.
 */
const note = (text: string) => <p style={{ ...TextStyles.getTextStyle(14), color: '#757575', margin: '0 16px', whiteSpace: 'pre-line' }}>{text}</p>;

/** "Friday, Oct 9 – Tuesday, Oct 13": the expected arrival and `etaDays` days after it. */
export function arrivalWindow(eta: Date, etaDays: number): string {
  // The end is computed on a new Date, so the parcel's own eta is not changed. An eta of Oct 9
  // with 4 days ends on Oct 13.
  return `${OrderDateBuilder.getWeekDayMonthString(eta)} – ${OrderDateBuilder.getWeekDayMonthString(new Date(eta.getTime() + etaDays * DAY_MS))}`;
}

/**
 * Created once at module level so that each opening uses the same component type; a type made
 * inside the function below would differ on every call.
 */
const BrowserPage: ComponentType<{ url: string }> = lazyPage(loadTrackingBrowserPage, (m) => m.BrowserPage);

/** Opens the carrier's tracking page of a parcel in the in-app browser page, on the root navigator. */
export function goTrackByTrackId(trackingNumber: string, courier: string): void {
  // The two parameters swap places in this call. Both are strings, so the type checker would not
  // notice a wrong order.
  const url = getTrackUrl(courier, trackingNumber);
  void Nav.to(() => createElement(BrowserPage, { url }));
}

/**
 * Turns items into rows, with the type decided per item. The default suits blocks where nothing
 * can be returned yet; the shipped and delivered blocks pass their own rule.
 */
function itemLines(controller: OrderDetailV3PageController, items: OrderDetailItemModel[], typeOf: (item: OrderDetailItemModel) => OrderItemWidgetType = () => OrderItemWidgetType.normal): ReactNode {
  return <div>{items.map((item) => OrderItemWidget.listItem(item, controller.currencyCode, { type: typeOf(item) }))}</div>;
}

/**
 * The common frame of the blocks. The test id doubles as the key, so blocks placed side by side in
 * one list need different ids; the count beside the title comes from the same items the block is
 * about.
 */
function block(testId: string, title: string, items: OrderDetailItemModel[], step: OrderProgressWidgetType, children: ReactNode): ReactNode {
  return (
    <section key={testId} data-testid={testId} aria-label={title}>
      {OrderProgressWidget.processingTitleWidget(title, itemCountText(items))}
      <OrderProgressWidget type={step} screenWidth={currentScreenWidth()} />
      {space}
      {children}
    </section>
  );
}

/**
 * Shows text and rows only; the cancel button belongs to the processing block.
 */
export function buildPreparingItemsList(controller: OrderDetailV3PageController, items: OrderDetailItemModel[]): ReactNode {
  return block('preparing-block', tr('Preparing'), items, OrderProgressWidgetType.preparing, (
    <>
      {heading(tr('We are preparing your order'))}
      {note(tr('Your order is being prepared for shipment and will be on the way soon.\nWe’ll send you an email when it has been shipped.'))}
      {space}
      {itemLines(controller, items)}
      {space}
    </>
  ));
}

/**
 * The cancel button and the gap after it appear together, and only while the cancel rules accept
 * this order, so no double gap is left when it is absent.
 */
export function buildProcessingItemsList(controller: OrderDetailV3PageController, items: OrderDetailItemModel[]): ReactNode {
  const W = currentScreenWidth();
  return block('processing-block', tr('Processing'), items, OrderProgressWidgetType.processing, (
    <>
      {heading(tr('These items are processing'))}
      {note(tr('Please hold tight while we confirm the details of your order.\nYour order will be on the way soon.'))}
      {space}
      {offersCancel(controller) ? (
        <>
          <div style={{ margin: '0 16px' }}>
            <OutlineButton keyName="order_cancel_items" title={tr('Cancel item(s)')} width={W - 32} onTap={() => void goCancel(controller)} />
          </div>
          {space}
        </>
      ) : null}
      {itemLines(controller, items)}
      {space}
    </>
  ));
}

function ShippedPackage({ controller, parcel, index, count }: { controller: OrderDetailV3PageController; parcel: OrderDetailPackageModel; index: number; count: number }) {
  const W = currentScreenWidth();
  const eta = parcel.eta ?? null;
  // A parcel without an eta gets no arrival line at all. The fallback of 4 days applies only when
  // the setting is missing; a configured 0 is kept and gives a window that starts and ends on the
  // same day.
  const window = eta ? arrivalWindow(eta, controller.pageConfig?.etaDays ?? 4) : null;
  const title = trParams('Package @A of @B', { A: index + 1, B: count });
  // Ids count from 1 like the title: index 1 gives "shipped-package-2" and "track_package_2". A
  // row is marked as returned as soon as its item carries a return package id, and the return
  // cards follow after the rows.
  return block(`shipped-package-${index + 1}`, title, parcel.items, OrderProgressWidgetType.shipped, (
    <>
      {heading(tr('Your package is on the way'))}
      {window !== null ? note(trArgs('Estimated arrival: %s', [window])) : null}
      {space}
      <div style={{ margin: '0 16px' }}>
        <OutlineButton keyName={`track_package_${index + 1}`} title={tr('Track package')} width={W - 32} onTap={() => goTrackByTrackId(parcel.trackingNumber ?? '', parcel.courier ?? '')} />
      </div>
      {space}
      {itemLines(controller, parcel.items, (item) => (item.returnPackageId ? OrderItemWidgetType.returned : OrderItemWidgetType.normal))}
      {space}
      {parcel.returnPackages.length > 0 ? <OrderReturnPackage list={parcel.returnPackages} controller={controller} /> : null}
    </>
  ));
}

/**
 * The total in "Package 1 of 2" is the length of the list passed in, so parcels with another
 * status are not counted. Keys are positions, so state inside a card stays with its place in the
 * list.
 */
export function buildShippedItemsList(controller: OrderDetailV3PageController, packages: OrderDetailPackageModel[]): ReactNode {
  return (
    <div key="shipped" data-testid="shipped-block">
      {packages.map((parcel, index) => (
        <ShippedPackage key={index} controller={controller} parcel={parcel} index={index} count={packages.length} />
      ))}
    </div>
  );
}

function DeliveredPackage({ controller, parcel, index, count }: { controller: OrderDetailV3PageController; parcel: OrderDetailPackageModel; index: number; count: number }) {
  const W = currentScreenWidth();
  // Missing flags count as false. The parcel reads as closed only when it can be neither returned
  // nor rescheduled; one that can only be rescheduled still shows the green delivered heading, but
  // no return button.
  const returnable = parcel.canbeReturned ?? false;
  const reschedulable = parcel.canReschedule ?? false;
  const closed = !returnable && !reschedulable;
  const title = trParams('Package @A of @B', { A: index + 1, B: count });
  // The order of the tests matters: an item already in a return package shows as returned even if
  // its flags still allow a return. After that either flag makes it a normal row, and an item with
  // neither is marked non-returnable. These are the item's own flags, while the button and heading
  // use the parcel's.
  const typeOf = (item: OrderDetailItemModel) =>
    item.returnPackageId ? OrderItemWidgetType.returned : item.canReschedule === true || item.canbeReturned === true ? OrderItemWidgetType.normal : OrderItemWidgetType.nonReturnable;
  return block(`delivered-package-${index + 1}`, title, parcel.items, OrderProgressWidgetType.delivered, (
    <>
      {closed ? heading(tr('Order closed')) : heading(tr('Your package was delivered'), '#238B21')}
      {parcel.deliveredDate ? note(trArgs('Delivered %s', [OrderDateBuilder.getWeekDayMonthYearString(parcel.deliveredDate)])) : null}
      {space}
      {returnable ? (
        <>
          <div style={{ margin: '0 16px' }}>
            <OutlineButton keyName={`return_items_${index + 1}`} title={tr('Return item(s)')} width={W - 32} onTap={() => void returnAccountItem(controller)} />
          </div>
          {space}
        </>
      ) : null}
      {itemLines(controller, parcel.items, typeOf)}
      {space}
      {parcel.returnPackages.length > 0 ? <OrderReturnPackage list={parcel.returnPackages} controller={controller} /> : null}
    </>
  ));
}

/**
 * Like the shipped list, numbers the parcels within the list it is given.
 */
export function buildDeliveredItemsList(controller: OrderDetailV3PageController, packages: OrderDetailPackageModel[]): ReactNode {
  return (
    <div key="delivered" data-testid="delivered-block">
      {packages.map((parcel, index) => (
        <DeliveredPackage key={index} controller={controller} parcel={parcel} index={index} count={packages.length} />
      ))}
    </div>
  );
}

