/** The coupon views' shared looks. */
import type { CSSProperties } from 'react';
import { ColorStyles, FontName, TextStyles, type VlmTextStyle } from '../../../../vlm_common';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import type { CouponTrackType } from '../../../services/coupon/coupon_tracker';

/** What a page hands its coupon views, to report impressions and copies with its own tracker. */
export type CouponTrackCallback = (coupon: UserCouponData, type: CouponTrackType) => void;

export function countdownStyle(fontSize: 12 | 14): VlmTextStyle {
  return TextStyles.getTextStyle(fontSize, { color: ColorStyles.baseRedDefault });
}

export function mediumText(fontSize: number, color?: number): VlmTextStyle {
  return TextStyles.getTextStyle(fontSize, { fontName: FontName.BrandFontMedium, ...(color === undefined ? {} : { color }) });
}

/** A native button without its own looks: the views draw it. */
export const plainButton: CSSProperties = {
  display: 'block',
  border: 'none',
  margin: 0,
  padding: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** For texts a screen reader needs and the eye does not. */
export const visuallyHidden: CSSProperties = { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: 0 };

/** The toast cards' frosted fill: a blur of 50 under a light grey at 70 %. */
export const frostedToastFill: CSSProperties = {
  backdropFilter: 'blur(50px)',
  WebkitBackdropFilter: 'blur(50px)',
  background: 'rgba(240, 240, 240, 0.7)',
};
