import { useLayoutEffect, useState } from 'react';
import { tr, useControllerUpdates } from '../../../../../kit';
import { ColorStyles, GetTextSize, TextStyles } from '../../../../../vlm_common';
import { iconWidget } from '../../../../../vlm_common_widgets';
import type { UserCouponData } from '../../../../data/coupon/user_coupon_data';
import { CouponManager } from '../../../../services/coupon/coupon_manager';
import { CouponTrackType } from '../../../../services/coupon/coupon_tracker';
import { CouponBackgroundGesture } from '../coupon_background_gesture';
import { CouponController } from '../coupon_controller';
import { CouponDescriptionText } from '../coupon_description_text';
import { countdownStyle, mediumText, type CouponTrackCallback } from '../coupon_styles';
import { screenWidth } from '../customer_coupon_item_widget';
import { CouponCodeCopyUtils } from '../utils/coupon_code_copy_utils';

/** After a copy the pop-up closes 300 µs later, not 300 ms. */
const CLOSE_AFTER_COPY_MS = 0.3;
const MAX_DESCRIPTION_LINES = 5;

const descriptionTextStyle = () => TextStyles.getTextStyle(14, { color: ColorStyles.baseSecondaryDefault });

/** The expanded card's height: its description in at most five lines of the screen width less 44, + 108. */
export function calculateWidgetHeight(description: string): number {
  const style = descriptionTextStyle();
  const lineHeight = GetTextSize.textSize('', style).height;
  const height = GetTextSize.textSizeWithWidth(description, style, screenWidth() - 44).height;
  return Math.min(height, MAX_DESCRIPTION_LINES * lineHeight) + 108;
}

export interface CustomerExpendCouponItemWidgetProps {
  coupon: UserCouponData;
  trackCallback?: CouponTrackCallback;
  close: () => void;
}

/** The pop-up's card: title, countdown, the full conditions and the "Copy code" button. */
export function CustomerExpendCouponItemWidget({ coupon, trackCallback, close }: CustomerExpendCouponItemWidgetProps) {
  const controller = CouponController._getCouponController();
  useControllerUpdates(controller);
  const code = coupon.discountCode ?? '';
  // Looked up once: a coupon that expires while the pop-up is open keeps its last countdown.
  const [viewModel] = useState(() => controller.getCouponViewModel(code));
  useLayoutEffect(() => {
    if (!viewModel) close();
  }, [viewModel, close]);
  if (!viewModel) return null;

  const copy = () => {
    void CouponCodeCopyUtils.copyCouponCode(viewModel.code);
    trackCallback?.(coupon, CouponTrackType.copy);
    setTimeout(() => {
      close();
      new CouponManager().dismissCoupon(viewModel.code);
    }, CLOSE_AFTER_COPY_MS);
  };

  return (
    // A tap on the card beside its button closes the pop-up at once.
    <div data-testid="coupon-expanded-card" onClick={close} style={{ background: '#FFFFFF', borderRadius: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 0' }}>
        {iconWidget('16/black/Gift-fill', { width: 16, height: 16 })}
        <h2 style={{ ...mediumText(14), flex: 1, minWidth: 0, margin: '0 6px', overflowWrap: 'anywhere' }}>{viewModel.toastTitle}</h2>
        <span style={countdownStyle(12)}>{viewModel.countDownText}</span>
      </div>
      <div style={{ padding: '8px 12px 4px' }}>
        <CouponDescriptionText text={viewModel.description} style={descriptionTextStyle()} />
      </div>
      <div style={{ padding: 12 }} onClick={(event) => event.stopPropagation()}>
        <CouponBackgroundGesture
          height={40}
          onTap={copy}
          decoration={{ background: ColorStyles.baseAccentPrimaryDefault.css, borderRadius: 6 }}
          pressedDecoration={{ background: ColorStyles.baseAccentPrimaryActive.css, borderRadius: 6 }}
          style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}
        >
          <span style={TextStyles.getTextStyle(14, { color: ColorStyles.baseSecondaryDefault })}>{viewModel.code}</span>
          {/* The tertiary grey reads too faint on the button's fill (below 4.5:1), so the label takes the secondary one. */}
          <span style={TextStyles.getTextStyle(12, { color: ColorStyles.baseSecondaryDefault })}>{tr('Copy code')}</span>
        </CouponBackgroundGesture>
      </div>
    </div>
  );
}
