/*
 * A modal question that hands its answer to the caller through close and navigates nowhere itself.
 * Its width comes from leaveDialogWidth, fed with the current screen width, while its height is
 * fixed.
 */
import { tr } from '../../../../../kit';
import { appScreenSize } from '../../../../../platform';
import { FontName, TextStyles } from '../../../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle } from '../../../../../vlm_common_widgets';

/** 325 wide, or 83 % of a screen no wider than that. */
export function leaveDialogWidth(screenWidth: number): number {
  // The limit itself counts as narrow: 320 gives 265.6 and 325 gives 269.75, while 326 already
  // gives the full 325.
  return screenWidth <= 325 ? screenWidth * 0.83 : 325;
}

/** "Leave Checkout?" of the one-page checkout; closes with true to leave. */
export function LeaveFastCheckoutDialog({ close }: { close: (leave: boolean) => void }) {
  // Read on each render, so the width follows the screen size known at that moment.
  const width = leaveDialogWidth(appScreenSize().width);
  // Both answers share this helper; the boolean is what close receives, so it must match the
  // meaning of the title.
  const button = (title: string, type: CommonButtonType, textStyle: CommonButtonTextStyle, leave: boolean) => (
    <div style={{ flex: 1 }}>
      <CommonButton onTap={() => close(leave)} normalButtonStyle={new NormalButtonStyle({ title, buttonType: type, sizeType: CommonButtonSizeType.size40, textStyle })} />
    </div>
  );
  // border-box keeps the box at 251 high in all, and the centring splits any spare height evenly
  // above and below the content. Staying gets the primary button, and leaving the outlined one.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="leave-fast-checkout-title" style={{ width, height: 251, boxSizing: 'border-box', background: '#FFFFFF', borderRadius: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      {iconWidget('24/black/Attention-Outline', { width: 24, height: 24, color: 0xfffb3529 })}
      <h2 id="leave-fast-checkout-title" style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: '11px 0 0', fontWeight: 'normal' }}>
        {tr('Leave Checkout?')}
      </h2>
      <p style={{ ...TextStyles.getTextStyle(16), margin: '8px 16px 8px' }}>{tr('If you leave the checkout your progress will be lost.')}</p>
      <p style={{ ...TextStyles.getTextStyle(16), margin: 0 }}>{tr('Do you want to leave checkout?')}</p>
      <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch', margin: '24px 16px 0' }}>
        {button(tr('No, Stay'), CommonButtonType.primary, CommonButtonTextStyle.medium16, false)}
        {button(tr('Yes, Leave'), CommonButtonType.outline, CommonButtonTextStyle.regular16, true)}
      </div>
    </div>
  );
}
