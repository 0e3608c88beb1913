/*
 * Renders the embedded card and the exclusive offers against the real coupon manager, with a
 * controlled clock and a fake platform. Each test dispatches coupons first, then renders, and
 * reads the outcome from the page, the clipboard and the tracking calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetKit } from '../../../../kit';
import { GetTextSize } from '../../../../vlm_common';
import { CouponManager } from '../../../services/coupon/coupon_manager';
import { CouponTrackType } from '../../../services/coupon/coupon_tracker';
import { CouponEmbeddedWidget } from './coupon_embedded_widget';
import { ExclusiveOffersWidget } from './exclusive_offers_widget';
import { coupon, dispatch, renderCoupons, setUpCouponClock } from './testing/coupon_fixtures';

const time = setUpCouponClock();
// Fixed text sizes, so that the layout does not depend on fonts.
beforeEach(() => GetTextSize.useMeasurer({ measureWidth: (text) => text.length * 7, naturalLineHeight: () => 20 }));
afterEach(() => {
  // Takes the fixed measurer away again, so it does not leak into other tests.
  GetTextSize.useMeasurer(null);
  resetKit();
});

describe('the embedded coupon', () => {
  it('shows the page’s empty view without a coupon', () => {
    renderCoupons(<CouponEmbeddedWidget bordered emptyWidget={<div data-testid="gap" style={{ height: 8 }} />} />);
    expect(screen.getByTestId('gap')).toBeInTheDocument();
    expect(screen.queryByTestId('coupon-embedded-card')).toBeNull();
  });

  it('shows the first verified coupon, dismissed too, and copies its code from the chip', async () => {
    await dispatch(coupon('A'), coupon('B'));
    // Dismissing takes A out of the visible coupons but not out of the verified ones, so it must
    // still come first here.
    new CouponManager().dismissCoupon('A');
    const track = vi.fn();
    renderCoupons(<CouponEmbeddedWidget bordered={false} insets={{ bottom: 24 }} trackCallback={track} />);
    // The card's code is loaded lazily, so it appears only some time after the render.
    const card = await vi.waitFor(() => screen.getByTestId('coupon-embedded-card'), { timeout: 5_000 });
    expect(card).toHaveTextContent('A inlineOn full-price piecesUse code A');
    await time.advance(200);
    // The async act lets the promises behind the copy settle before the clipboard is read.
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: /Copy code/ })));
    expect(time.platform.clipboard.text).toBe('A');
    // The full list is compared, so a second impression of A or one of B, which is not drawn,
    // would fail.
    expect(track.mock.calls.map(([seen, type]) => [seen.discountCode, type])).toEqual([
      ['A', CouponTrackType.impressed],
      ['A', CouponTrackType.copy],
    ]);
  });
});

describe('the exclusive offers', () => {
  it('draw nothing without a verified coupon', () => {
    renderCoupons(<ExclusiveOffersWidget />);
    expect(screen.queryByRole('heading', { name: 'Exclusive Offers' })).toBeNull();
  });

  it('list every verified coupon under a title with their count, and copy a code from its line', async () => {
    await dispatch(coupon('A'));
    const track = vi.fn();
    renderCoupons(<ExclusiveOffersWidget trackCallback={track} />);
    const section = screen.getByRole('heading', { name: 'Exclusive Offers' }).closest('section')!;
    // Anchored, because a plain string would also match inside a longer text such as 11.
    expect(within(section).getByTestId('exclusive-offers-badge')).toHaveTextContent(/^1$/);
    expect(section).toHaveTextContent('A little something just for you');
    const line = within(section).getByTestId('coupon-profile-item');
    // Title, code and countdown run together, since text content has no gaps between elements.
    expect(line).toHaveTextContent('A offerA01:00:00');
    await act(async () => fireEvent.click(line));
    expect(time.platform.clipboard.text).toBe('A');
    expect(track).toHaveBeenLastCalledWith(new CouponManager().verifiedCoupons[0], CouponTrackType.copy);
  });

  // Zero gives no text at all, 99 is still written out, and 120 is capped.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [120, '+99'],
  ])('badge %s coupons as "%s"', (count, badge) => {
    expect(ExclusiveOffersWidget._formatBadge(count)).toBe(badge);
  });
});
