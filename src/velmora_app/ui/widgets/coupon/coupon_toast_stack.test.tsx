/*
 * Plays the toast stack through from dispatch to dismissal: swipes, the close control, close-all
 * and the pop-up. Time moves only in explicit steps, so the tests can look just before and just
 * after a delay or slide ends. The results are checked in the manager as well as on the page,
 * because a dismissed coupon leaves the visible list yet stays verified.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetKit } from '../../../../kit';
import { GetTextSize } from '../../../../vlm_common';
import { CouponManager } from '../../../services/coupon/coupon_manager';
import { CouponTrackType } from '../../../services/coupon/coupon_tracker';
import { couponStackBottom } from './coupon_toast_stack';
import { CouponToastWidget } from './coupon_toast_widget';
import { calculateToastItemHeight } from './customer_coupon_item_widget';
import { coupon, dispatch, renderCoupons, setUpCouponClock } from './testing/coupon_fixtures';

const time = setUpCouponClock();
// Every glyph 7 wide, every line 17 high: the card's swipe height is 17 + 65 for a short description.
beforeEach(() => GetTextSize.useMeasurer({ measureWidth: (text) => text.length * 7, naturalLineHeight: () => 17 }));
afterEach(() => {
  GetTextSize.useMeasurer(null);
  resetKit();
});

const manager = () => new CouponManager();

/**
 * Ends with the cards at rest, so each test starts its gestures from a settled stack. The returned
 * mock already holds the impressions.
 */
async function showStack(track = vi.fn()) {
  renderCoupons(<CouponToastWidget trackCallback={track} />);
  // Loads the stack's lazy module inside act, so React can draw it before the wait for the cards
  // begins.
  await act(() => import('./coupon_toast_stack'));
  // The card's code, then 200 ms and the 300 ms slide into place.
  await vi.waitFor(() => expect(screen.getAllByTestId('coupon-toast-card').length).toBeGreaterThan(0), { timeout: 5_000 });
  // Longer than the 200 ms delay and 300 ms slide together.
  await time.advance(600);
  return track;
}

/** A pan on the card from its top, `distance` down, then let go. */
function swipe(distance: number) {
  const target = screen.getByTestId('slide-to-dismiss');
  fireEvent.pointerDown(target, { pointerId: 1, clientY: 100, button: 0 });
  fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + distance });
  fireEvent.pointerUp(target, { pointerId: 1, clientY: 100 + distance });
}

describe('the coupon toast stack', () => {
  // The rows fit 58 less the tab bar's offset, but at least 8, plus the inset. An offset of 30
  // gives 28, one of 72 would give -14 and so stops at 8, and an inset of 34 lifts 58 to 92.
  it.each([
    [false, 0, 0, 58],
    [false, 0, 72, 8],
    [false, 0, 30, 28],
    [true, 34, 0, 92],
    [true, 34, 72, 42],
  ])('rests its bottom (safe area kept: %s, inset %s) with the tab bar %s down at %s', (keepSafeArea, bottomInset, tabBarOffset, bottom) => {
    expect(couponStackBottom({ keepSafeArea, bottomInset, tabBarOffset })).toBe(bottom);
  });

  it('shows one frosted card per visible coupon, with close-all from two on, which dismisses them all', async () => {
    await dispatch(coupon('A'), coupon('B'));
    const track = await showStack();
    const cards = screen.getAllByTestId('coupon-toast-card');
    expect(cards.map((card) => card.style.backdropFilter)).toEqual(['blur(50px)', 'blur(50px)']);
    expect(cards[0]).toHaveTextContent('A toastOn full-price piecesUse code A01:00:00');
    // One impression per card, in the order of the stack.
    expect(track.mock.calls.map(([seen, type]) => [seen.discountCode, type])).toEqual([['A', CouponTrackType.impressed], ['B', CouponTrackType.impressed]]);
    // Close-all needs no time step: both codes are dismissed within the click.
    fireEvent.click(screen.getByRole('button', { name: 'Close all coupons' }));
    expect([...manager().dismissedCodes]).toEqual(['A', 'B']);
    expect(screen.queryByTestId('coupon-toast-card')).toBeNull();
    expect(manager().verifiedCoupons).toHaveLength(2);
  });

  it('springs a card back from a swipe shorter than 0.6 of its height and dismisses it past that, at once', async () => {
    await dispatch(coupon('A'));
    await showStack();
    const height = calculateToastItemHeight('On full-price pieces');
    // One description line of 17 plus the fixed 65; 0.6 of it is 49.2, so the swipes of 49 and 50
    // fall on either side.
    expect(height).toBe(82);
    // The threshold is 49.2.
    swipe(49);
    // The card follows the finger one to one and has not begun to spring back.
    expect(screen.getByTestId('slide-to-dismiss').style.transform).toBe('translateY(49px)');
    await time.advance(200);
    // The pattern accepts a minus sign, as a spring may swing past zero on its way to rest.
    expect(Number(/-?[\d.]+/.exec(screen.getByTestId('slide-to-dismiss').style.transform)![0])).toBeLessThan(10);
    await time.advance(2_000);
    expect(screen.getByTestId('slide-to-dismiss').style.transform).toBe('translateY(0px)');
    expect(manager().dismissedCodes.size).toBe(0);

    // An upward pan must not lift the card: the offset stays at zero.
    swipe(-40);
    expect(screen.getByTestId('slide-to-dismiss').style.transform).toBe('translateY(0px)');
    swipe(50);
    // No 200 ms wait: the slide out (300 ms) starts now, and the coupon is dismissed when it ends.
    await time.advance(320);
    expect([...manager().dismissedCodes]).toEqual(['A']);
    expect(screen.queryByTestId('coupon-toast-card')).toBeNull();
  });

  it('dismisses through the close control 200 ms later, after the slide, and never opens the pop-up for it', async () => {
    await dispatch(coupon('A'));
    await showStack();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // After 300 ms the 200 ms delay is over but the slide is only a third done, so nothing is
    // dismissed yet. At 600 ms both have ended.
    await time.advance(300);
    expect(manager().dismissedCodes.size).toBe(0);
    await time.advance(300);
    expect([...manager().dismissedCodes]).toEqual(['A']);
    // The close control lies on a card that opens on a tap, so its click must not count as one.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the pop-up from a tap; its copy puts the code on the clipboard, closes, and leaves the coupon verified', async () => {
    await dispatch(coupon('A'));
    const track = await showStack();
    fireEvent.click(within(screen.getByTestId('coupon-toast-card')).getByRole('button', { name: /A toast/ }));
    const dialog = screen.getByRole('dialog', { name: 'A toast' });
    await time.advance(400);
    const copy = within(dialog).getByRole('button', { name: /Copy code/ });
    expect(copy).toHaveFocus();
    fireEvent.click(copy);
    // An empty async act lets the pending promises of the copy settle before the clipboard is
    // checked.
    await act(async () => {});
    expect(time.platform.clipboard.text).toBe('A');
    expect(time.platform.haptics.given).toEqual(['light']);
    expect(track).toHaveBeenLastCalledWith(manager().verifiedCoupons[0], CouponTrackType.copy);
    await time.advance(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('coupon-top-toast')).toHaveTextContent('Code copied');
    // Copying takes the coupon off the toast stack, while the embedded card and the offers can
    // still show it.
    expect([manager().visibleCoupons.length, manager().verifiedCoupons.length]).toEqual([0, 1]);
  });

  it('closes the pop-up from the backdrop after its 400 ms and brings the card back', async () => {
    await dispatch(coupon('A'));
    await showStack();
    fireEvent.click(within(screen.getByTestId('coupon-toast-card')).getByRole('button', { name: /A toast/ }));
    await time.advance(400);
    fireEvent.click(screen.getByTestId('coupon-popup-backdrop'));
    // Just short of the 400 ms, so the dialog must still be there; the next 30 ms carry it past
    // the end.
    await time.advance(390);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await time.advance(30);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing from the backdrop is no dismissal, unlike a copy: the coupon stays visible.
    expect(manager().visibleCoupons).toHaveLength(1);
  });
});
