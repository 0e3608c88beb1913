/*
 * Sets one coupon in the embedded style, with the page's insets as padding outside the optional
 * frame, so the border never touches the page's edge spacing. With a frame the card takes the same
 * radius of 8 as the border, otherwise 4.
 */
import { ColorStyles } from '../../../../vlm_common';
import type { EdgeInsets } from '../../../../vlm_common_widgets';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import type { CouponTrackCallback } from './coupon_styles';
import { CouponStyleType, CustomerCouponItemWidget } from './customer_coupon_item_widget';

/**
 * A side left out becomes 0px: insets of only bottom 24 give "0px 0px 24px 0px".
 */
const px = (value: number | undefined) => `${value ?? 0}px`;

/** The first verified coupon as an embedded card, framed or not, within the page's insets. */
export function CouponEmbeddedCard({ coupon, bordered, insets, compact, trackCallback }: { coupon: UserCouponData; bordered: boolean; insets: Partial<EdgeInsets>; compact: boolean; trackCallback?: CouponTrackCallback }) {
  return (
    <div style={{ padding: `${px(insets.top)} ${px(insets.right)} ${px(insets.bottom)} ${px(insets.left)}` }}>
      <div style={bordered ? { border: `1px solid ${ColorStyles.baseAccentPrimaryDefault.css}`, borderRadius: 8, background: ColorStyles.surfaceLow.css } : undefined}>
        <CustomerCouponItemWidget coupon={coupon} style={CouponStyleType.embedded} radius={bordered ? 8 : 4} compact={compact} trackCallback={trackCallback} />
      </div>
    </div>
  );
}
