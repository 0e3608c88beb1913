/*
 * A confirmation sheet that does no deleting itself: it reports the choice through close and
 * leaves the work to its caller. Cancel passes false and Confirm passes true, both through one
 * button helper.
 */
import { tr } from '../../../../../kit';
import { FontName, TextStyles } from '../../../../../vlm_common';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle, useMediaPadding } from '../../../../../vlm_common_widgets';

/** Asks before a saved address is deleted; closes with true to delete. */
export function DeleteAddressSheet({ close }: { close: (confirmed: boolean) => void }) {
  // The foot margin below is the larger of 24px and the inset plus 12px: an inset of 34px gives
  // 46px, an inset of 0px stays at 24px. The value goes into calc() as it is, so it must carry a
  // CSS unit.
  const padding = useMediaPadding();
  // The flex of 1 gives both buttons equal width whatever the length of their translated titles.
  const button = (title: string, type: CommonButtonType, textStyle: CommonButtonTextStyle, confirmed: boolean) => (
    <div style={{ flex: 1 }}>
      <CommonButton onTap={() => close(confirmed)} normalButtonStyle={new NormalButtonStyle({ title, buttonType: type, sizeType: CommonButtonSizeType.size40, textStyle })} />
    </div>
  );
  // aria-labelledby points at the heading's id, so the two must change together.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="delete-address-title" style={{ width: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20, textAlign: 'center' }}>
      {iconWidget('24/black/Attention-Outline', { width: 24, height: 24 })}
      <h2 id="delete-address-title" style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: '12px 0 0', fontWeight: 'normal' }}>
        {tr('Delete Address')}
      </h2>
      <p style={{ ...TextStyles.getTextStyle(16), margin: '8px 32px 0' }}>{tr('Are you sure you want to delete your stored address?')}</p>
      <div style={{ display: 'flex', gap: 12, width: 'calc(100% - 32px)', margin: `24px 16px max(24px, calc(${padding.bottom} + 12px))` }}>
        {button(tr('Cancel'), CommonButtonType.outline, CommonButtonTextStyle.regular16, false)}
        {button(tr('Confirm'), CommonButtonType.primary, CommonButtonTextStyle.medium16, true)}
      </div>
    </div>
  );
}
