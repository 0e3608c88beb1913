/*
 * Shows the order picker as one of four bodies: an empty notice, a retry, a pulsing placeholder,
 * or the list of orders with a footer. The page puts its controller, hands it the route arguments
 * during render, and then reads its fields to choose the body. Tapping a row only moves the
 * selection; the bottom button sends the choice back through the controller. The pull-up hook
 * turns scrolling, wheel and touch moves into requests for more, and the controller decides
 * whether a request goes out.
 */
import { useCallback, useRef, type TouchEvent, type WheelEvent } from 'react';
import { tr, trArgs, usePageTag, usePutController, useRouteArguments } from '../../../../../kit';
import { appScreenSize } from '../../../../../platform';
import { TextStyles } from '../../../../../vlm_common';
import { CacheImageType, CircularSpinner, CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle, WebpNetworkImage } from '../../../../../vlm_common_widgets';
import type { SimpleOrderModel } from '../../../../../vlm_common_model';
import { LanguageConfig } from '../../../../utils/internationalization/language_config';
import { OrderListStatusWidget } from '../../../widgets/order_list/order_list_status_widget';
import { orderDateText } from './order_date';
import { SelectOrderListLoading, SelectOrderListLoadingController } from './select_order_list_loading';
import { SelectOrderListPageController } from './select_order_list_page_controller';

const grey14 = { ...TextStyles.getTextStyle(14), color: '#757575' };

/** How many pictures a row shows: floor((screen width − 56) / 67). */
export function picturesPerRow(screenWidth: number): number {
  // The 56 is the row's side padding (32), the circle (16) and the gap (8); the 67 is a picture
  // (59) with its margin (8). A width of 375 gives floor(319 / 67) = 4. Below 56 the quotient is
  // negative, and without the clamp to 0 a slice(0, -1) would drop the last picture instead of
  // showing none.
  return Math.max(0, Math.floor((screenWidth - 56) / 67));
}

function SelectOrderListPageAppBar({ onClose }: { onClose: () => void }) {
  return (
    <header style={{ height: 56, borderBottom: '1px solid #EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', flex: 'none' }}>
      <h1 style={{ ...TextStyles.heading16Medium, margin: 0 }}>{tr('Select an order')}</h1>
      <button type="button" aria-label={tr('Close')} onClick={onClose} style={{ position: 'absolute', right: 8, width: 40, height: 40, border: 'none', background: 'none', cursor: 'pointer' }}>
        {iconWidget('24/black/chevron-down', { width: 24, height: 24 })}
      </button>
    </header>
  );
}

/**
 * Serves two bodies: as "Close" under the empty notice and as "Select" under the list once a row
 * is chosen.
 */
function SelectOrderBottomButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div style={{ padding: '16px 16px 24px', flex: 'none' }}>
      <CommonButton onTap={onTap} normalButtonStyle={new NormalButtonStyle({ title, buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })} />
    </div>
  );
}

/**
 * One order as a radio button. A missing order number reads as #0, and the status widget receives
 * true for a status other than 'complete'.
 */
function OrderRow({ order, chosen, onTap }: { order: SimpleOrderModel; chosen: boolean; onTap: () => void }) {
  // Pictures past the row's width are left out here; the screen width is read again whenever the
  // row renders.
  const pictures = order.items.slice(0, picturesPerRow(appScreenSize().width));
  const date = orderDateText(order.createdAt, LanguageConfig.currentLanguage);
  return (
    <div style={{ borderBottom: '1px solid #EEEEEE' }}>
      <button type="button" role="radio" aria-checked={chosen} onClick={onTap} className="select-order-row" style={{ width: '100%', padding: '16px', border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left', display: 'flex', gap: 8 }}>
        <span style={{ paddingTop: 2 }}>{iconWidget(chosen ? '16/black/Selection-circle-fill' : '16/black/Selection-circle', { width: 16, height: 16, color: chosen ? undefined : 0xff909090 })}</span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
            <span style={grey14}>{trArgs('Order %s', [`#${order.orderNumber ?? 0}`])}</span>
            <span aria-hidden="true" style={{ width: 3, height: 3, borderRadius: 2, background: '#757575' }} />
            <span style={grey14}>{date}</span>
            {OrderListStatusWidget.buildWidget(order.status !== 'complete')}
          </span>
          <span style={{ display: 'flex', height: 86, marginTop: 8, overflowX: 'auto' }}>
            {pictures.map((item, index) => (
              <span key={index} style={{ width: 59, height: 86, marginRight: 8, flex: 'none' }}>
                <WebpNetworkImage imageUrl={item.imageURLs?.medium ?? ''} width={59} height={86} fit="contain" imageType={CacheImageType.logo} alt="" />
              </span>
            ))}
          </span>
        </span>
      </button>
    </div>
  );
}

/** How far a finger moves the list up past its end before it counts as a pull-up. */
const PULL_UP_DISTANCE = 40;

/**
 * The list's pull-up: its end coming into view, or the shopper pushing on while the end is already
 * in view. Only the shopper's moves ask: a page that failed with the end in view would otherwise be
 * asked for again by every redraw of the sheet.
 */
function usePullUp(list: Pick<SelectOrderListPageController, 'loadMore'>) {
  // The promise is dropped on purpose: the outcome reaches the page through the controller's
  // fields and its update.
  const loadMore = () => void list.loadMore();
  // A ref and not state: the handlers need the latest value at event time, and a change of it
  // needs no redraw.
  const endInView = useRef(false);
  // One record per touch. Once pulled is true it stays so until the next touch start, so a long
  // drag asks at most once.
  const touch = useRef<{ startY: number; pulled: boolean } | null>(null);
  // One observer per footer element, not per render: a new observer reports the footer at once.
  const footerRef = useCallback((element: HTMLDivElement | null) => {
    // Without IntersectionObserver endInView stays false, so wheel and touch moves ask for nothing
    // either.
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      // Entries arrive oldest first, so the last one holds the footer's present state.
      const inView = entries.at(-1)?.isIntersecting ?? false;
      // Only the change from hidden to visible asks. Reports of false, true, true therefore ask
      // once, at the second.
      const cameIntoView = inView && !endInView.current;
      endInView.current = inView;
      if (cameIntoView) void list.loadMore();
    });
    observer.observe(element);
    // React runs this when the footer element goes away, for example when another body replaces
    // the list.
    return () => {
      observer.disconnect();
      // The next footer element starts as hidden, so its first visible report counts as coming
      // into view again.
      endInView.current = false;
    };
  }, [list]);
  return {
    footerRef,
    onWheel: (event: WheelEvent) => {
      // A positive deltaY scrolls down. A burst of wheel events still starts one request, because
      // loadMore refuses calls while a page is loading.
      if (event.deltaY > 0 && endInView.current) loadMore();
    },
    onTouchStart: (event: TouchEvent) => {
      touch.current = { startY: event.touches[0]?.clientY ?? 0, pulled: false };
    },
    onTouchMove: (event: TouchEvent) => {
      const current = touch.current;
      const y = event.touches[0]?.clientY;
      // The difference grows as the finger moves up: a touch that began at 600 asks once it
      // reaches 560. The distance counts from the start of the touch, including what was moved
      // before the end came into view.
      if (!current || current.pulled || y === undefined || !endInView.current || current.startY - y < PULL_UP_DISTANCE) return;
      // Marked before asking, so the following moves of this touch stop at the check above.
      current.pulled = true;
      loadMore();
    },
  };
}

/** The order picker of the enquiry form, shown as a sheet over the form's navigator. */
export function SelectOrderListPage() {
  const controller = usePutController(() => new SelectOrderListPageController());
  // The same tag goes to the loading controller put below and to the placeholder that looks it up;
  // the two must match.
  const tag = usePageTag(() => String(Date.now()), 'loading');
  // The page does not watch the pulse. The placeholder does, so a tick redraws the grey rows and
  // not the whole sheet.
  usePutController(() => new SelectOrderListLoadingController(), { tag, watch: false });
  // Called on each render, though the controller takes only the first arguments object. It has to
  // come before the fields are read below, because cached orders fill in here and let the first
  // render show the list at once.
  controller.setParam(useRouteArguments<unknown>());
  const pullUp = usePullUp(controller);
  let body;
  if (controller.showEmptyText) {
    body = (
      <>
        <p style={{ ...TextStyles.getTextStyle(16), color: '#757575', textAlign: 'center', flex: 1, margin: '48px 16px 0' }}>{tr('No orders have been placed from this account')}</p>
        <SelectOrderBottomButton title={tr('Close')} onTap={() => controller.close()} />
      </>
    );
  } else if (controller.firstPageFailed && controller.orders.length === 0) {
    // Reached only with no rows to show; a later page that fails leaves the list in place. Retry
    // keeps the failed flag set until an answer arrives, so this body stays up meanwhile.
    body = (
      <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <p style={{ ...TextStyles.getTextStyle(16), color: '#757575', margin: 0 }}>{tr('Something went wrong')}</p>
        <button type="button" onClick={() => void controller.loadOrderData()} style={{ ...TextStyles.heading16Underline, border: 'none', background: 'none', cursor: 'pointer' }}>
          {tr('Retry')}
        </button>
      </div>
    );
  } else if (controller.loading && controller.orders.length === 0) {
    // Covers the first attempt only, since after a failure the branch above wins.
    body = (
      <div style={{ flex: 1 }}>
        <SelectOrderListLoading tag={tag} />
      </div>
    );
  } else {
    // Cached orders land here even while loading is still true. The row key joins the index to the
    // order number because a missing number reads as 0 and could repeat. The footer element exists
    // only in this body, so observing starts when the list appears.
    body = (
      <>
        <div data-testid="order-list" onWheel={pullUp.onWheel} onTouchStart={pullUp.onTouchStart} onTouchMove={pullUp.onTouchMove} style={{ flex: 1, overflowY: 'auto' }}>
          <div role="radiogroup" aria-label={tr('Select an order')}>
            {controller.orders.map((order, index) => (
              <OrderRow key={`${order.orderNumber ?? 0}-${index}`} order={order} chosen={controller.selectIndex === index} onTap={() => controller.select(index)} />
            ))}
          </div>
          <div ref={pullUp.footerRef} data-testid="order-list-footer" data-state={controller.footer} style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {controller.footer === 'loading' && <CircularSpinner size={20} strokeWidth={2} color={0xff212121} />}
          </div>
        </div>
        {controller.selectIndex !== null && <SelectOrderBottomButton title={tr('Select')} onTap={() => controller.selectAction()} />}
      </>
    );
  }
  return (
    <main aria-label={tr('Select an order')} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <SelectOrderListPageAppBar onClose={() => controller.close()} />
      {body}
    </main>
  );
}
