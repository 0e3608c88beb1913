/*
 * Moves the tab bar through its shared key on a frame clock that the tests advance by hand, and
 * counts the update events on the bus. Each test starts with a new clock and a count of zero, so
 * positions can be checked at exact times.
 */
import { act, render } from '@testing-library/react';
import { installFrameScheduler, ManualFrameScheduler } from '../../../../kit';
import { bus } from '../../../../vlm_common';
import { tabBarOffsetAnimationKey, TAB_BAR_ANIMATION_UPDATE_EVENT } from './offset_animation';
import { OffsetAnimation } from './tab_bar_offset_animation';

let clock: ManualFrameScheduler;
let updates: number;
const onUpdate = () => updates++;
const advance = (ms: number) => act(async () => clock.advance(ms));
/**
 * Read anew at each call, and valid only while a bar is mounted; the key holds null otherwise.
 */
const bar = () => tabBarOffsetAnimationKey.currentState!;

beforeEach(() => {
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
  updates = 0;
  bus.on(TAB_BAR_ANIMATION_UPDATE_EVENT, onUpdate);
});
afterEach(() => bus.off(TAB_BAR_ANIMATION_UPDATE_EVENT, onUpdate));

describe('tab bar movement', () => {
  it('has no state while no tab bar is built, and one once it is', () => {
    expect(tabBarOffsetAnimationKey.currentState).toBeNull();
    const { unmount } = render(<OffsetAnimation navBarHeight={50}>bar</OffsetAnimation>);
    expect(bar().tabBarIsDisplaying()).toBe(true);
    unmount();
    expect(tabBarOffsetAnimationKey.currentState).toBeNull();
  });

  it('hides below the screen edge in 200 ms, never counting as shown on the way, and drops a show while it moves', async () => {
    render(<OffsetAnimation navBarHeight={50}>bar</OffsetAnimation>);
    act(() => bar()._hide(true));
    await advance(100);
    expect(bar().tabBarIsDisplaying()).toBe(false);
    // Asked for halfway through the hide, so it must be ignored.
    act(() => bar()._show(true));
    await advance(150);
    // 250 ms have passed, more than the 200 the hide needs, so the bar rests at 50 + 22 = 72. An
    // accepted show would have moved it away from there.
    expect(bar().tabBarTopValue).toBe(72);
    expect(updates).toBeGreaterThan(1);
  });

  it('shows again at once without animation, with one update event', async () => {
    render(<OffsetAnimation navBarHeight={50}>bar</OffsetAnimation>);
    act(() => bar()._hide(false));
    expect(bar().tabBarTopValue).toBe(72);
    // Forgets the events of the hide, so that the count below belongs to the show alone.
    updates = 0;
    act(() => bar()._show(false));
    expect(bar().tabBarTopValue).toBe(0);
    expect(bar().tabBarIsDisplaying()).toBe(true);
    expect(updates).toBe(1);
  });
});
