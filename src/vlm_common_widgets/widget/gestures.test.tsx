/*
 * Drives two tap helpers on a fake clock, so that the limits of 350 ms between taps and 250 ms of
 * pressed colour can be hit to the millisecond. ContinuousTapListener is called directly as a
 * plain object, while BackgroundGesture is rendered and receives pointer events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackgroundGesture } from './background_gesture';
import { ContinuousTapListener } from './continuous_tap_gesture_detector';

describe('ContinuousTapListener', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed start for the mocked clock; advancing the timers moves Date by the same amount.
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  // The first tap comes before any gap, so n gaps make n + 1 taps: [351, 100] taps at 0, 351 and
  // 451 ms.
  function tapAt(listener: ContinuousTapListener, gaps: number[]) {
    listener.onTapListening();
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      listener.onTapListening();
    }
  }

  // A gap of 350 ms still continues a series and 351 ms starts a new one, in which the late tap is
  // the first. So [351, 100] counts 1, 1, 2 and calls back once. A completed series also starts
  // the count over: ten taps in fives call back twice, not six times.
  it.each([
    ['two taps 350 ms apart', 2, [350], 1],
    ['two taps 351 ms apart', 2, [351], 0],
    ['a third tap soon after a late second one', 2, [351, 100], 1],
    ['five quick taps', 5, [300, 300, 300, 300], 1],
    ['a sixth quick tap, which starts counting again', 5, [100, 100, 100, 100, 100], 1],
    ['ten quick taps', 5, [100, 100, 100, 100, 100, 100, 100, 100, 100], 2],
  ])('%s call back as a series of %i', (_, count, gaps, calls) => {
    const callback = vi.fn();
    tapAt(new ContinuousTapListener(count, callback), gaps);
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});

describe('BackgroundGesture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Down and up share one pointer id, so they make a single press.
  const touch = { pointerId: 1, pointerType: 'touch' };

  it('keeps the pressed colour for 250 ms after the finger lifts, on white otherwise', () => {
    const onTap = vi.fn();
    render(
      <BackgroundGesture onTap={onTap}>
        <span>Addresses</span>
      </BackgroundGesture>,
    );
    const row = screen.getByText('Addresses').parentElement!;
    expect(row.style.backgroundColor).toBe('rgb(255, 255, 255)');
    fireEvent.pointerDown(row, touch);
    fireEvent.pointerUp(row, touch);
    // The tap is reported as the finger lifts, without waiting for the colour to fade.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(row.style.backgroundColor).toBe('rgb(224, 224, 224)');
    act(() => vi.advanceTimersByTime(249));
    expect(row.style.backgroundColor).toBe('rgb(224, 224, 224)');
    act(() => vi.advanceTimersByTime(1));
    expect(row.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('shows the pressed child while pressed, and does nothing after it has gone', () => {
    const { unmount } = render(
      <BackgroundGesture pressedColor={0xff000000} pressedChildBuilder={() => <span>held</span>}>
        <span>idle</span>
      </BackgroundGesture>,
    );
    fireEvent.pointerDown(screen.getByText('idle').parentElement!, touch);
    expect(screen.getByText('held').parentElement!.style.backgroundColor).toBe('rgb(0, 0, 0)');
    // The pressed child has replaced the idle one, so the row is found again through "held".
    fireEvent.pointerUp(screen.getByText('held').parentElement!, touch);
    unmount();
    // 300 ms passes the 250 ms release delay, which was still running when the row was unmounted.
    expect(() => act(() => vi.advanceTimersByTime(300))).not.toThrow();
  });
});
