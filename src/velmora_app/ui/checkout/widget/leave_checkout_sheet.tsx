/*
 * Asks the shopper to confirm leaving the checkout and reports the choice as a boolean. Both
 * buttons come from one local builder that binds the value it passes to close, false for staying
 * and true for leaving. The sheet neither navigates nor closes itself: what follows is up to the
 * caller's close.
 */
import { currentLocale, tr } from '../../../../kit';
import { TextStyles, FontName } from '../../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle, useMediaPadding } from '../../../../vlm_common_widgets';

/**
 * This is the lookup text for tr. The en_US branch holds its own copy with a line break, so a
 * change of wording has to be made in both.
 */
const LOST_PROGRESS = 'If you leave the checkout your progress will be lost.';

function LeaveCheckout({ close }: { close: (leave: boolean) => void }) {
  const padding = useMediaPadding();
  // English breaks the line after "progress"; other languages flow as translated.
  const lost = currentLocale()?.toString() === 'en_US' ? 'If you leave the checkout your progress\nwill be lost.' : tr(LOST_PROGRESS);
  const button = (title: string, type: CommonButtonType, leave: boolean) => (
    <div style={{ flex: 1 }}>
      <CommonButton onTap={() => close(leave)} normalButtonStyle={new NormalButtonStyle({ title, buttonType: type, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })} />
    </div>
  );
  // The paragraph's pre-line style turns the newline in the English text into a break. The bottom
  // margin needs padding.bottom to carry a CSS unit: 34px gives 46px, while 0px gives the minimum
  // of 24px.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="leave-checkout-title" style={{ width: '100%', background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }}>
      {iconWidget('16/black/Attention-Fill', { width: 24, height: 24, color: 0xffcb0000 })}
      <h2 id="leave-checkout-title" style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: '12px 0 0', fontWeight: 'normal' }}>
        {tr('Leave Checkout?')}
      </h2>
      <p style={{ ...TextStyles.getTextStyle(16), whiteSpace: 'pre-line', textAlign: 'center', margin: '8px 32px 0' }}>{lost}</p>
      <p style={{ ...TextStyles.getTextStyle(16), textAlign: 'center', margin: '0 32px' }}>{tr('Do you want to leave checkout?')}</p>
      <div style={{ display: 'flex', gap: 8, width: 'calc(100% - 32px)', margin: `32px 16px max(24px, calc(${padding.bottom} + 12px))` }}>
        {button(tr('No, Stay'), CommonButtonType.outline, false)}
        {button(tr('Yes, Leave'), CommonButtonType.primary, true)}
      </div>
    </div>
  );
}

export function leaveCheckoutSheet(close: (leave: boolean) => void) {
  return <LeaveCheckout close={close} />;
}
