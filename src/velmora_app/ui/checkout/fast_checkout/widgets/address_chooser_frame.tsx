/*
 * Lays out an address list page inside FastCheckoutFrame, holding no state of its own: the caller
 * supplies the rows, the footer and what the add button does.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../../../kit';
import { CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../../../vlm_common_widgets';
import { FastCheckoutFrame } from './fast_checkout_frame';

/** A page listing saved addresses under an "Add new address" button, with its Save at the foot. */
export function AddressChooserFrame({ title, onAdd, footer, children }: { title: string; onAdd: () => void; footer: ReactNode; children: ReactNode }) {
  // The children go straight into a ul, so each row should be an li. The title also names the list
  // for screen readers.
  return (
    <FastCheckoutFrame title={title} footer={footer}>
      <div style={{ margin: '16px 16px 8px' }}>
        <CommonButton keyName="add_new_address" onTap={onAdd} normalButtonStyle={new NormalButtonStyle({ title: tr('Add new address'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })} />
      </div>
      <ul aria-label={title} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {children}
      </ul>
    </FastCheckoutFrame>
  );
}
