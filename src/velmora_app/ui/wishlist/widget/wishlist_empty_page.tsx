import type { CSSProperties } from 'react';
import { tr } from '../../../../kit';
import { bus, FontName, TextStyles } from '../../../../vlm_common';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { CouponTracker } from '../../../services/coupon/coupon_tracker';
import type { WishlistController } from '../../../state/wishlist/wishlist_controller';
import { CouponToastWidget } from '../../widgets/coupon/coupon_toast_widget';

const asCss = (style: object): CSSProperties => ({ ...style }) as CSSProperties;

/** The texts of an empty wishlist and the way back to the home tab. */
export function WishlistEmptyTexts({ withTitle }: { withTitle: boolean }) {
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {/* The bar's large title lies over this one and is the page's heading: a screen reader reads the title once. */}
      {withTitle && (
        <div aria-hidden="true" style={{ ...asCss(TextStyles.getTextStyle(24, { fontName: FontName.BrandFontMedium })), margin: 0 }}>
          {tr('Wishlist')}
        </div>
      )}
      <p style={{ ...asCss(TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium })), margin: '24px 0 0' }}>{tr('Your wishlist is empty')}</p>
      <p style={{ ...asCss(TextStyles.getTextStyle(14, { color: 0xff616161 })), margin: '8px 0 0', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{tr('Add your favorite items to this wishlist as you shop')}</p>
      <button
        type="button"
        onClick={() => bus.emit('tabBar', 0)}
        style={{ ...asCss(TextStyles.getTextStyle(14, { fontName: FontName.BrandFontMedium })), marginTop: 16, padding: 0, border: 'none', background: 'none', textDecoration: 'underline', cursor: 'pointer' }}
      >
        {tr('Start shopping')}
      </button>
    </div>
  );
}

/** The wishlist tab with nothing saved (nothing cached at start, or after a logout). */
export function WishlistEmptyPage({ controller }: { controller: WishlistController }) {
  return (
    <div style={{ position: 'absolute', inset: 0, paddingTop: 44 }} data-testid="wishlist-empty">
      <WishlistEmptyTexts withTitle />
      <CouponToastWidget keepSafeArea={false} trackCallback={(coupon: UserCouponData, type) => CouponTracker.trackCouponAction(coupon, type, controller.pageTracker)} />
    </div>
  );
}
