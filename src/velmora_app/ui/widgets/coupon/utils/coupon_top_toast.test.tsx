/*
 * Runs the top toast queue and the copy helper inside a rendered overlay, on fake timers and
 * frames that move only when a test advances them. A test queues toasts first, then advances the
 * clock and reads the result from the page. The cases cover the resting place, the order and
 * spacing of queued toasts, removal mid-show, a refused copy and a missing overlay.
 */
import { act, screen } from '@testing-library/react';
import { GetTextSize } from '../../../../../vlm_common';
import { renderCoupons, setUpCouponClock } from '../testing/coupon_fixtures';
import { CouponCodeCopyUtils } from './coupon_code_copy_utils';
import { CouponTopToast, topInsetReader } from './coupon_top_toast';

const time = setUpCouponClock();
beforeEach(() => GetTextSize.useMeasurer({ measureWidth: (text) => text.length * 7, naturalLineHeight: () => 20 }));
afterEach(() => GetTextSize.useMeasurer(null));

/** Where the shown toast's top stands below the screen's top. */
function restingTop(): number {
  // The area carries the inset margin and the toast its moving offset, so the place on screen is
  // the sum of the two inline tops.
  const area = screen.getByTestId('coupon-top-toast-area');
  return parseFloat(area.style.top) + parseFloat(screen.getByTestId('coupon-top-toast').style.top);
}

describe('the top toast', () => {
  // An inset of 44 is above 20, so the area starts at 34 and the toast rests at 34 + 50 = 84. An
  // inset of 20 is not above it and is used as it is: 20 + 50 = 70.
  it.each([
    [44, 84],
    [20, 70],
    [0, 50],
  ])('drops into place below a top inset of %s, resting at %s', async (inset, top) => {
    vi.spyOn(topInsetReader, 'read').mockReturnValue(inset);
    renderCoupons(<div />);
    act(() => CouponTopToast.instance.showToast('hello', 0, 3000, 0));
    // The drop takes 300 ms, so 310 ms is past its end and well before the toast leaves.
    await time.advance(310);
    expect(restingTop()).toBeCloseTo(top, 5);
  });

  it('shows three copies one after the other, about 3.3 s apart, each as wide as its text + 70', async () => {
    renderCoupons(<div />);
    const shown: string[] = [];
    await act(async () => {
      // No time is advanced between the copies, so the second and third toasts wait in the queue
      // behind the first.
      for (const code of ['A', 'B', 'C']) await CouponCodeCopyUtils.copyCouponCode(code);
    });
    expect(time.platform.clipboard.text).toBe('C');
    const starts: number[] = [];
    for (let ms = 0; ms <= 11_000; ms += 100) {
      const toasts = screen.queryAllByTestId('coupon-top-toast');
      expect(toasts.length).toBeLessThanOrEqual(1);
      // The mark sits on the element itself, so a toast seen in several samples counts once.
      if (toasts.length === 1 && shown.length < 3 && toasts[0].dataset.seen === undefined) {
        toasts[0].dataset.seen = 'yes';
        shown.push(toasts[0].textContent ?? '');
        starts.push(ms);
        // "Code copied" is 11 glyphs of 7 (letter spacing 0.14 each).
        expect(parseFloat(toasts[0].style.width)).toBeCloseTo(11 * 7.14 + 70, 5);
      }
      await time.advance(100);
    }
    expect(shown).toEqual(['Code copied', 'Code copied', 'Code copied']);
    // A toast stays 3000 ms, leaves in 300 ms and then fades, and the samples are 100 ms apart.
    expect(starts[1] - starts[0]).toBeGreaterThanOrEqual(3_300);
    expect(starts[1] - starts[0]).toBeLessThanOrEqual(3_400);
    expect(starts[2] - starts[1]).toBe(starts[1] - starts[0]);
  });

  it('shows the next toast when one is taken out of the view before it completes', async () => {
    const { unmount } = renderCoupons(<div />);
    act(() => {
      CouponTopToast.instance.showToast('first', 0, 3000, 0);
      CouponTopToast.instance.showToast('second', 0, 3000, 0);
    });
    await time.advance(100);
    // Unmounting completes the first toast early. Without that, the queue would still count as
    // showing and later requests would only pile up.
    unmount();
    renderCoupons(<div />);
    act(() => CouponTopToast.instance.showToast('third', 0, 3000, 0));
    await time.advance(100);
    expect(screen.getByTestId('coupon-top-toast')).toHaveTextContent('second');
    await time.advance(3_300);
    expect(screen.getByTestId('coupon-top-toast')).toHaveTextContent('third');
  });

  it('confirms no copy the clipboard refused', async () => {
    renderCoupons(<div />);
    vi.spyOn(time.platform.clipboard, 'copyText').mockRejectedValue(new Error('denied'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await act(() => CouponCodeCopyUtils.copyCouponCode('A'));
    await time.advance(100);
    expect(screen.queryByTestId('coupon-top-toast')).toBeNull();
  });

  it('refuses a toast with no overlay to show it in', () => {
    // The check for an overlay comes before queueing, so the refused toast leaves nothing behind.
    expect(() => CouponTopToast.instance.showToast('x', 0, 3000, 0)).toThrow('Error: Context is null, Please call init(context) before showing toast.');
  });
});
