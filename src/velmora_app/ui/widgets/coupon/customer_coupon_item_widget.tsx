/** The coupon cards of the toast stack and of the embedded places, drawn from the coupon's view model. */
import { forwardRef, useRef, type CSSProperties, type ReactNode } from 'react';
import { tr, useControllerUpdates } from '../../../../kit';
import { appScreenSize } from '../../../../platform';
import { ColorStyles, GetTextSize, TextStyles } from '../../../../vlm_common';
import { focusRingClass, iconWidget, VLMImpressionDetector } from '../../../../vlm_common_widgets';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { CouponTrackType } from '../../../services/coupon/coupon_tracker';
import { CouponBackgroundGesture } from './coupon_background_gesture';
import { CouponController } from './coupon_controller';
import { CouponDescriptionText } from './coupon_description_text';
import { countdownStyle, frostedToastFill, mediumText, plainButton, visuallyHidden, type CouponTrackCallback } from './coupon_styles';
import type { CouponViewModel } from './coupon_view_model';
import { expandCoupon } from './popup/expand_coupon';
import { SlideToDismiss } from './slide_to_dismiss';
import { CouponCodeCopyUtils } from './utils/coupon_code_copy_utils';

/**
 * The constant and the type below share one name: `CouponStyleType.toast` is a value, while
 * `CouponStyleType` in a type position means 'toast' | 'embedded'.
 */
export const CouponStyleType = { toast: 'toast', embedded: 'embedded' } as const;
export type CouponStyleType = (typeof CouponStyleType)[keyof typeof CouponStyleType];

/**
 * A function rather than a constant, so each call reads the screen size as it is then.
 */
export const screenWidth = (): number => appScreenSize().width;

/** The height a toast card is taken to have for its swipe: its description laid out in full + 65. */
export function calculateToastItemHeight(description: string): number {
  // The 32 is the card's margin to the screen (16) plus its side padding (8 + 8), so the text is
  // measured at the width it is drawn in. On a 390 wide screen that is 358, and a description 36
  // high gives 101. A change to the padding or width in `ToastCardFace` must be matched here.
  return GetTextSize.textSizeWithWidth(description, TextStyles.getTextStyle(12), screenWidth() - 32).height + 65;
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };

/**
 * The title takes the width the icon leaves and may break inside a long word, so an unbroken
 * string wraps instead of pushing the row wider.
 */
function TitleRow({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <span style={row}>
      {iconWidget('16/black/Gift-fill', { width: 16, height: 16 })}
      <span style={{ ...mediumText(14), flex: 1, minWidth: 0, margin: '0 6px 0 4px', overflowWrap: 'anywhere' }}>{title}</span>
      {end}
    </span>
  );
}

/** The frosted face of a toast card: what the stack shows, and what the pop-up grows out of. */
export const ToastCardFace = forwardRef<HTMLDivElement, { viewModel: CouponViewModel; onOpen?: () => void; onClose?: () => void; inert?: boolean }>(function ToastCardFace({ viewModel, onOpen, onClose, inert = false }, ref) {
  // Built once and placed in either wrapper below, so the inert copy and the live card have the
  // same content. The wrappers here are spans because a button may hold only phrasing content in
  // HTML.
  const column = (
    <>
      <TitleRow title={viewModel.toastTitle} />
      <span style={{ display: 'block', height: 8 }} />
      <CouponDescriptionText text={viewModel.description} style={TextStyles.getTextStyle(12, { color: ColorStyles.baseSecondaryDefault })} />
      <span style={{ display: 'block', height: 8 }} />
      <span style={row}>
        <span style={mediumText(12)}>{`${viewModel.useCode} `}</span>
        <span style={{ width: 2 }} />
        <span style={mediumText(12)}>{viewModel.code}</span>
        <span style={{ ...countdownStyle(12), flex: 1, textAlign: 'end' }}>{viewModel.countDownText}</span>
      </span>
    </>
  );
  // An inert face is a picture of the card: it has no buttons to focus and is hidden from
  // assistive technology, and `|| undefined` leaves the attribute out for a live one. On a live
  // face the close button is a sibling of the opening button, not its child, since buttons must
  // not nest; a click on it therefore does not also call `onOpen`.
  return (
    <div ref={ref} data-testid="coupon-toast-card" aria-hidden={inert || undefined} style={{ position: 'relative', width: screenWidth() - 16, boxSizing: 'border-box', borderRadius: 8, overflow: 'hidden', ...frostedToastFill }}>
      {inert ? (
        <span style={{ display: 'block', padding: '6px 8px' }}>{column}</span>
      ) : (
        <button type="button" className={focusRingClass} onClick={onOpen} style={{ ...plainButton, width: '100%', padding: '6px 8px', borderRadius: 8 }}>
          {column}
        </button>
      )}
      {!inert && (
        <button type="button" className={focusRingClass} aria-label={tr('Close')} onClick={onClose} style={{ ...plainButton, position: 'absolute', top: 0, right: 0, padding: 8, lineHeight: 0 }}>
          {iconWidget('12/cross', { width: 12, height: 12, color: ColorStyles.baseTertiaryDefault.value })}
        </button>
      )}
    </div>
  );
});

export interface CustomerCouponItemWidgetProps {
  coupon: UserCouponData;
  trackCallback?: CouponTrackCallback;
  /**
   * Picks the card that is drawn; `onDismiss`, `onExpand` and `onFold` take effect with the toast
   * style, `compact` and `radius` with the embedded one.
   */
  style: CouponStyleType;
  /** Smaller vertical gaps (embedded style). */
  compact?: boolean;
  /**
   * `withDelay` tells the two ways of dismissing apart: false after a swipe, true from the close
   * button.
   */
  onDismiss?: (code: string, withDelay: boolean) => void;
  onExpand?: () => void;
  onFold?: () => void;
  /** The embedded style's corner radius. */
  radius?: number;
}

/**
 * The embedded card cannot be opened or dismissed; its one action is a tap on the code, which
 * copies it and reports the copy.
 */
function EmbeddedCard({ coupon, viewModel, compact, radius, trackCallback }: { coupon: UserCouponData; viewModel: CouponViewModel; compact: boolean; radius: number; trackCallback?: CouponTrackCallback }) {
  // One element used in both places, above and below the description: 4 high when compact,
  // otherwise 8.
  const gap = <span style={{ display: 'block', height: compact ? 4 : 8 }} />;
  const copy = () => {
    void CouponCodeCopyUtils.copyCouponCode(viewModel.code);
    trackCallback?.(coupon, CouponTrackType.copy);
  };
  return (
    <div data-testid="coupon-embedded-card" style={{ background: ColorStyles.surfaceLow.css, padding: `8px 8px ${compact ? 4 : 6}px`, borderRadius: radius }}>
      <TitleRow title={viewModel.inlineTitle} />
      {gap}
      <CouponDescriptionText text={viewModel.description} style={TextStyles.getTextStyle(14, { color: ColorStyles.baseSecondaryDefault })} />
      {gap}
      <div style={{ ...row, padding: '2px 0' }}>
        <span style={mediumText(14)}>{`${viewModel.useCode} `}</span>
        <CouponBackgroundGesture height={20} onTap={copy} decoration={{ background: 'transparent' }} pressedDecoration={{ background: ColorStyles.baseAccentSecondaryActive.css, borderRadius: 4 }} style={{ display: 'flex', alignItems: 'center', paddingLeft: 4 }}>
          <span style={mediumText(14)}>{viewModel.code}</span>
          <span style={{ display: 'flex', margin: '0 5px 0 6px' }}>{iconWidget('16/black/Copy', { width: 16, height: 16, color: ColorStyles.basePrimaryDefault.value })}</span>
          <span style={visuallyHidden}>{tr('Copy code')}</span>
        </CouponBackgroundGesture>
        <span style={{ ...countdownStyle(14), flex: 1, textAlign: 'end' }}>{viewModel.countDownText}</span>
      </div>
    </div>
  );
}

/** A coupon as a frosted toast card (swipe down or close to dismiss, tap to open) or as an embedded card. */
export function CustomerCouponItemWidget({ coupon, trackCallback, style, compact = false, onDismiss, onExpand, onFold, radius = 8 }: CustomerCouponItemWidgetProps) {
  const controller = CouponController._getCouponController();
  useControllerUpdates(controller);
  // Attached by the toast style alone, but created for both, because the hooks must run in the
  // same order whichever branch returns below.
  const card = useRef<HTMLDivElement>(null);
  const code = coupon.discountCode ?? '';
  const viewModel = controller.getCouponViewModel(code);
  // No view model for the code means no card and no impression, for either style.
  if (!viewModel) return null;
  const impressed = () => trackCallback?.(coupon, CouponTrackType.impressed);

  if (style === CouponStyleType.embedded) {
    return (
      <VLMImpressionDetector onImpression={impressed}>
        <EmbeddedCard coupon={coupon} viewModel={viewModel} compact={compact} radius={radius} trackCallback={trackCallback} />
      </VLMImpressionDetector>
    );
  }
  // The pop-up is given the card's own DOM element, and the view model of this render. Before the
  // card is mounted the ref is null and the tap does nothing.
  const open = () => {
    if (!card.current) return;
    expandCoupon({ element: card.current, coupon, viewModel, trackCallback, onExpand, onFold });
  };
  // The swipe wrapper gets a height computed from the description, not measured from the card, so
  // it is known on the first render.
  return (
    <VLMImpressionDetector onImpression={impressed}>
      <SlideToDismiss height={calculateToastItemHeight(viewModel.description)} onDismiss={() => onDismiss?.(code, false)}>
        <ToastCardFace ref={card} viewModel={viewModel} onOpen={open} onClose={() => onDismiss?.(code, true)} />
      </SlideToDismiss>
    </VLMImpressionDetector>
  );
}
