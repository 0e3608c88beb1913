/*
 * Draws the title bar shared by the wishlist's sheets, with a cross that goes back on the
 * wishlist's own navigator.
 */
import { Nav, tr } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import { CommonButton, iconWidget, IconButtonIconSizeType, IconButtonSizeType, IconButtonStyle } from '../../../../vlm_common_widgets';

/**
 * The cross goes back on the navigator with this id, so a sheet has to be opened on the same one
 * to be closed by it.
 */
export const WISHLIST_NAVIGATOR_ID = 6;

/** The 54 px title bar of the wishlist's sheets; its cross only closes the sheet. */
export function WishlistFilterPopupPageAppBar({ title }: { title: string }) {
  // The empty box on the left offsets the cross on the right; without it the title would be
  // centred in the remaining room and sit further left.
  return (
    <div style={{ height: 54, display: 'flex', alignItems: 'center', paddingRight: 4, flex: 'none' }}>
      <div style={{ width: 36, flex: 'none' }} />
      <h1 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0, flex: 1, textAlign: 'center' }}>{title}</h1>
      <CommonButton
        keyName="wishList_filter_close"
        iconButtonStyle={new IconButtonStyle({ sizeType: IconButtonSizeType.size40, iconSizeType: IconButtonIconSizeType.size16, icon: <span role="img" aria-label={tr('Close')}>{iconWidget('16/black/cross', { width: 16, height: 16 })}</span> })}
        onTap={() => Nav.back(undefined, { id: WISHLIST_NAVIGATOR_ID })}
      />
    </div>
  );
}
