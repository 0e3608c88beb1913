/*
 * Lists the verified coupons as a titled section with a count badge, and shows nothing when there
 * are none. The coupons come from `ExclusiveOffersController`, which this widget registers on
 * first use and then listens to, so a change in the list redraws the section. Each row finds its
 * own texts by the coupon's code and reports through the tracking callback passed down here.
 */
import { tr, useControllerUpdates } from '../../../../kit';
import { ColorStyles, TextStyles } from '../../../../vlm_common';
import { AnimatedSize } from './animated_size';
import { mediumText, type CouponTrackCallback } from './coupon_styles';
import { CustomerCouponItemProfileWidget } from './customer_coupon_item_profile_widget';
import { ExclusiveOffersController } from './exclusive_offers_controller';

/** "+99" above 99, the count for 1 to 99, nothing for 0. */
function _formatBadge(count: number): string {
  // The comparison is strict: 99 still shows as "99", and 100 is the first count to show as "+99".
  if (count > 99) return '+99';
  return count > 0 ? String(count) : '';
}

/** The profile's "Exclusive Offers": every verified coupon, dismissed or not, one line each. */
export function ExclusiveOffersWidget({ trackCallback }: { trackCallback?: CouponTrackCallback }) {
  const controller = ExclusiveOffersController._getExclusiveOffersController();
  useControllerUpdates(controller);
  const coupons = controller.coupons;
  // Counts the coupons in the list, not the rows drawn: a row without a view model draws nothing
  // but is still counted.
  const badge = _formatBadge(coupons.length);
  // `AnimatedSize` is rendered for an empty list too, so it stays mounted while the section inside
  // it comes and goes.
  return (
    <AnimatedSize>
      {coupons.length > 0 && (
        <section aria-labelledby="exclusive-offers-title" style={{ padding: '16px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
            <h2 id="exclusive-offers-title" style={{ ...mediumText(16), flex: 1, margin: 0 }}>
              {tr('Exclusive Offers')}
            </h2>
            {badge !== '' && (
              <span data-testid="exclusive-offers-badge" style={{ minWidth: 14, height: 14, boxSizing: 'border-box', padding: '0 3px', borderRadius: 7, background: '#CB0000', color: '#FFFFFF', fontSize: 11, lineHeight: 1.2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {badge}
              </span>
            )}
          </div>
          <div style={{ height: 4 }} />
          <p style={{ ...TextStyles.getTextStyle(16, { color: ColorStyles.baseTertiaryDefault }), margin: 0, padding: '0 16px' }}>{tr('A little something just for you, enjoy a special discount on your next purchase for a limited time only.')}</p>
          <div style={{ height: 16 }} />
          {coupons.map((coupon, index) => (
            <CustomerCouponItemProfileWidget key={coupon.discountCode ?? `index:${index}`} coupon={coupon} trackCallback={trackCallback} />
          ))}
        </section>
      )}
    </AnimatedSize>
  );
}

// Makes the module's private helper reachable through the exported component.
ExclusiveOffersWidget._formatBadge = _formatBadge;
