/*
 * Draws one coupon as a full-width row with its title, code and countdown, the whole row acting as
 * the copy button. The coupon passed in supplies the lookup key and is handed to the tracking
 * callback, while the texts come from the view model that the coupon controller holds for that
 * code. The row listens to that controller, so a refreshed countdown redraws it.
 */
import { useControllerUpdates } from '../../../../kit';
import { ColorStyles, TextStyles } from '../../../../vlm_common';
import { iconWidget, VLMImpressionDetector } from '../../../../vlm_common_widgets';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { CouponTrackType } from '../../../services/coupon/coupon_tracker';
import { CouponBackgroundGesture } from './coupon_background_gesture';
import { CouponController } from './coupon_controller';
import { countdownStyle, type CouponTrackCallback } from './coupon_styles';
import { CouponCodeCopyUtils } from './utils/coupon_code_copy_utils';

/** One line of the profile's exclusive offers; a tap copies its code. */
export function CustomerCouponItemProfileWidget({ coupon, trackCallback }: { coupon: UserCouponData; trackCallback?: CouponTrackCallback }) {
  const controller = CouponController._getCouponController();
  useControllerUpdates(controller);
  // A coupon without a code is looked up under the empty string, the same value `CouponViewModel`
  // stores as its `code`.
  const viewModel = controller.getCouponViewModel(coupon.discountCode ?? '');
  // With no view model the row draws nothing and reports no impression. This return has to stay
  // below the hook call, because React needs the same hooks in the same order on each render.
  if (!viewModel) return null;
  const tertiary = ColorStyles.baseTertiaryDefault;
  // The copy is started but not awaited, so the tracking callback runs at once and says that a
  // copy was asked for, not that it succeeded.
  const copy = () => {
    void CouponCodeCopyUtils.copyCouponCode(viewModel.code);
    trackCallback?.(coupon, CouponTrackType.copy);
  };
  return (
    <VLMImpressionDetector onImpression={() => trackCallback?.(coupon, CouponTrackType.impressed)}>
      <CouponBackgroundGesture onTap={copy} decoration={{ background: 'transparent' }} pressedDecoration={{ background: ColorStyles.baseAccentSecondaryActive.css }} style={{ width: '100%' }} data-testid="coupon-profile-item">
        <span style={{ display: 'flex', alignItems: 'center', margin: '0 16px', padding: '6px 0 8px', borderBottom: `0.3px solid ${ColorStyles.baseBorderUltraThinDefault.css}` }}>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={TextStyles.getTextStyle(14, { color: ColorStyles.baseSecondaryDefault })}>{viewModel.dropdownTitle}</span>
            <span style={{ height: 2 }} />
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <span style={TextStyles.getTextStyle(14, { color: tertiary })}>{viewModel.code}</span>
              <span style={{ display: 'flex', margin: '0 8px 0 4px' }}>{iconWidget('16/black/Copy', { width: 16, height: 16, color: tertiary.value })}</span>
            </span>
            <span style={{ height: 2 }} />
            <span style={countdownStyle(12)}>{viewModel.countDownText}</span>
          </span>
          <span style={{ width: 30, height: 30, margin: '0 3px 0 8px', borderRadius: 15, background: ColorStyles.baseAccentPrimaryDefault.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {iconWidget('16/black/Gift-fill', { width: 16, height: 16 })}
          </span>
        </span>
      </CouponBackgroundGesture>
    </VLMImpressionDetector>
  );
}
