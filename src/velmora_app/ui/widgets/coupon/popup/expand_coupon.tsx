import { tr } from '../../../../../kit';
import { appScreenBox } from '../../../../../platform';
import { OverlayEntry, VelmoraLoadingHost } from '../../../../../vlm_loading';
import type { UserCouponData } from '../../../../data/coupon/user_coupon_data';
import type { CouponTrackCallback } from '../coupon_styles';
import type { CouponViewModel } from '../coupon_view_model';
import { ToastCardFace } from '../customer_coupon_item_widget';
import { CustomerCouponPopupOverlay } from './customer_coupon_popup_overlay';
import { calculateWidgetHeight, CustomerExpendCouponItemWidget } from './customer_expend_coupon_item_widget';

/** The tab bar's height as the slide of a closing pop-up counts it. */
const TAB_BAR_SLIDE_HEIGHT = 49;

export interface ExpandCouponRequest {
  /** The toast card on screen. */
  element: HTMLElement;
  coupon: UserCouponData;
  viewModel: CouponViewModel;
  trackCallback?: CouponTrackCallback;
  onExpand?: () => void;
  onFold?: () => void;
}

/** The bottom safe-area inset in pixels, as the page lays it out. */
function bottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;bottom:0;left:0;width:0;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

/** Opens the toast card's pop-up in the root overlay, above the pages and the tab bar. */
export function expandCoupon({ element, coupon, viewModel, trackCallback, onExpand, onFold }: ExpandCouponRequest): void {
  const overlay = VelmoraLoadingHost.overlay();
  if (!overlay) return;
  // The root overlay covers the app's screen: the card's place in it counts from the screen's corner,
  // which a wide window's phone frame sets apart from the window's.
  const screen = appScreenBox();
  const box = element.getBoundingClientRect();
  const card = { left: box.left - screen.left, top: box.top - screen.top, width: box.width, height: box.height };
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    entry.remove();
    onFold?.();
  };
  const entry = new OverlayEntry(() => (
    <CustomerCouponPopupOverlay
      card={card}
      label={viewModel.toastTitle === '' ? tr('Coupon') : viewModel.toastTitle}
      expandedHeight={calculateWidgetHeight(viewModel.description)}
      expanded={<CustomerExpendCouponItemWidget coupon={coupon} trackCallback={trackCallback} close={close} />}
      toastCopy={<ToastCardFace viewModel={viewModel} inert />}
      slideDistance={screen.height - card.top - bottomInset() - TAB_BAR_SLIDE_HEIGHT}
      dismiss={close}
    />
  ));
  overlay.insert(entry);
  onExpand?.();
}
