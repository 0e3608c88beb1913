/*
 * Shows a bottom sheet with a title, a message and one OK button, and lets the caller wait until
 * it is gone. The exported function chooses the message and passes the sheet's close callback to
 * the component, which holds no state of its own. No value is returned, so a caller learns that
 * the sheet closed but not how.
 */
import { showBottomSheet, tr } from '../../../../kit';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, NormalButtonStyle, useMediaPadding } from '../../../../vlm_common_widgets';
import { bottomGapCss } from '../../widgets/shopping_cart/bag_layout';
import { bagText } from '../../widgets/shopping_cart/bag_text';

/**
 * This English text is also the key looked up by tr, so changing the wording changes the key too.
 */
export const DELIVERY_UNAVAILABLE_MESSAGE = "We're sorry, we do not currently deliver to your region";

function DeliveryUnavailable({ message, onClose }: { message: string; onClose: () => void }) {
  // The bottom inset goes into the margin under the button, which keeps OK clear of the screen's
  // lower edge.
  const padding = useMediaPadding();
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="delivery-unavailable-title" style={{ background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }}>
      {iconWidget('16/black/Attention-Fill', { width: 24, height: 24 })}
      <h2 id="delivery-unavailable-title" style={{ ...bagText(16, { medium: true }), lineHeight: '22px', margin: '12px 0 0', fontWeight: 'normal' }}>
        {tr('Delivery unavailable')}
      </h2>
      <p style={{ ...bagText(16), width: 'calc(100% - 64px)', textAlign: 'center', margin: '8px 0 0' }}>{message}</p>
      <div style={{ width: 'calc(100% - 32px)', margin: `56px 16px ${bottomGapCss(padding.bottom)}` }}>
        <CommonButton onTap={onClose} normalButtonStyle={new NormalButtonStyle({ title: tr('OK'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })} />
      </div>
    </div>
  );
}

/** The sheet that stops the road to the checkout for a region the cart cannot be delivered to; completes when it closes. */
export async function showDeliveryUnavailable({ message }: { message?: string } = {}): Promise<void> {
  // The default is translated here, when the sheet opens, and so in the language of that moment. A
  // message from the caller is shown as given; an empty one also counts as given, since ??
  // replaces only null and undefined.
  await showBottomSheet<void>((close) => <DeliveryUnavailable message={message ?? tr(DELIVERY_UNAVAILABLE_MESSAGE)} onClose={() => close()} />, { barrierColor: 'rgba(0, 0, 0, 0.4)' });
}
