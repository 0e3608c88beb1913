import { tr } from '../../../../../kit';
import { platform } from '../../../../../platform';
import { FontName, fontFamilyOf, GetTextSize, TextStyles, type VlmTextStyle } from '../../../../../vlm_common';
import { CouponTopToast } from './coupon_top_toast';

/** The "Code copied" toast's text: 14, spaced 0.14, line height 1.4, in the brand font, near white. */
function toastTextStyle(): VlmTextStyle {
  return { ...TextStyles.getTextStyle(14, { color: 0xfffafafa }), letterSpacing: 0.14, lineHeight: 1.4, fontFamily: fontFamilyOf(FontName.BrandFont) };
}

export class CouponCodeCopyUtils {
  private constructor() {}

  /**
   * Puts the code on the clipboard with a light tick and confirms it with a top toast as wide as its
   * text + 70. A copy the clipboard refuses is not confirmed.
   */
  static async copyCouponCode(code: string): Promise<void> {
    const text = tr('Code copied');
    const style = toastTextStyle();
    const { width } = GetTextSize.textSize(text, style);
    void platform().haptics.impact('light');
    try {
      await platform().clipboard.copyText(code);
    } catch (error) {
      console.warn('The clipboard refused the coupon code', error);
      return;
    }
    CouponTopToast.instance.showToast(<span style={{ ...style, textAlign: 'center' }}>{text}</span>, 0, 3000, width + 70);
  }
}
