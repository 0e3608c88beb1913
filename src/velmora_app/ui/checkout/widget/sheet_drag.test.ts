// @vitest-environment node
import { installFrameScheduler, ManualFrameScheduler } from '../../../../kit';
import { CheckoutDragendState } from '../checkout_page_types';
import { SheetAnimationController, SheetScrollController, springAt, CHECKOUT_SHEET_SPRING } from './sheet_animation_controller';
import { SheetDrag } from './sheet_drag';

/**
 * At this height one pixel of free drag moves the sheet by 0.001.
 */
const SCREEN = 1000;
let clock: ManualFrameScheduler;
// A fresh clock for each test keeps frames requested in one from running in the next; it must be
// installed before a drag or spring asks for the scheduler.
beforeEach(() => {
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
});

/** A scroll box of 2000 px in a 1000 px window, as the sheet's content is when it has lines to show. */
function scrollBox(): HTMLElement {
  // The box stores whatever offset it is given, without a lower or upper limit, so the zero seen
  // in the tests comes from SheetDrag's own clamping.
  const box = { scrollTop: 0, addEventListener() {}, removeEventListener() {} };
  return box as unknown as HTMLElement;
}

/**
 * Returns a sheet with the finger already down and the drag started, so a test begins with update.
 * The value and the scroll box are set first because down and start look at both.
 */
function sheet({ value = 0.2, scrollable = true } = {}) {
  const controller = new SheetAnimationController({ lowerBound: 0.2, halfBound: 0.5, upperBound: 1 });
  controller.value = value;
  const scroll = new SheetScrollController();
  if (scrollable) scroll.attach(scrollBox());
  const drag = new SheetDrag(controller, scroll, () => SCREEN);
  drag.down();
  drag.start();
  return { controller, scroll, drag };
}

/** Lets the spring run until it rests. */
const settle = () => clock.advance(3000);

describe('dragging the summary sheet', () => {
  // The slow cases turn on the midpoints 0.35 and 0.75: 0.2 plus 250 px is 0.45 and goes to the
  // middle, 0.2 plus 100 px is 0.3 and falls back, 0.5 plus 300 px is 0.8 and opens fully. Fast
  // cases take the pair of stops around the value and let the direction choose. Exactly 800 is not
  // above the limit, so 0.55 settles by distance.
  it.each([
    ['slow, between lowest and middle, nearer the middle', 0.2, -250, 0, CheckoutDragendState.half, 0.5],
    ['slow, nearer the lowest', 0.2, -100, 0, CheckoutDragendState.lower, 0.2],
    ['slow, above the midpoint of middle and top', 0.5, -300, 0, CheckoutDragendState.upper, 1],
    ['fast upwards just above the middle', 0.5, -50, -1200, CheckoutDragendState.upper, 1],
    ['fast downwards just above the middle', 0.5, -50, 1200, CheckoutDragendState.half, 0.5],
    ['fast upwards below the middle', 0.2, -50, -1200, CheckoutDragendState.half, 0.5],
    ['at 800 px/s it is no fling: nearest stop', 0.5, -50, -800, CheckoutDragendState.half, 0.5],
  ])('%s', (_, start, moved, velocity, state, rest) => {
    const { controller, drag } = sheet({ value: start });
    drag.update(moved);
    expect(drag.end(velocity)).toBe(state);
    // The state is returned at once, but the value moves only as frames run, so the clock has to
    // advance before the position is checked.
    settle();
    expect(controller.value).toBeCloseTo(rest, 3);
    expect(controller.isAnimating).toBe(false);
  });

  it('moves 11 times slower slightly beyond the lowest stop, freely between the stops', () => {
    // Starting a hair below the stop matters, since exactly 0.2 counts as within range and meets
    // no resistance. Here the divisor is 1 + 10 × (1 − 0.000001)², about 11, so 110 px moves the
    // sheet by 0.01 instead of 0.11.
    const { controller, drag } = sheet({ value: 0.2 - 1e-6 });
    drag.update(110);
    expect(0.2 - controller.value).toBeCloseTo(0.11 / 11, 5);
    controller.value = 0.3;
    drag.update(-100);
    expect(controller.value).toBeCloseTo(0.4, 6);
  });

  it('stops at the top and scrolls the content in the same gesture; pulled down at the content\'s top it drags the sheet again', () => {
    const { controller, scroll, drag } = sheet({ value: 0.9 });
    // 0.9 plus 0.15 is held at 1, and reaching the top with a scroll box attached turns on
    // scrolling; the surplus 0.05 is not passed to the content.
    drag.update(-150);
    expect([controller.value, drag.isScrolling]).toEqual([1, true]);
    drag.update(-40);
    expect([controller.value, scroll.offset]).toEqual([1, 40]);
    // The two pulls take the offset from 40 to 10 and then to 0. The second one ends scrolling but
    // leaves the sheet at 1, so only the next update moves it.
    drag.update(30);
    drag.update(30);
    expect([scroll.offset, drag.isScrolling, controller.value]).toEqual([0, false, 1]);
    drag.update(100);
    expect(controller.value).toBeCloseTo(0.9, 6);
  });

  it('never hands over to content without a scroll position', () => {
    const { controller, drag } = sheet({ value: 0.9, scrollable: false });
    drag.update(-300);
    drag.update(-50);
    expect([controller.value, drag.isScrolling]).toEqual([1, false]);
  });

  it('lets the content glide on after a quick release while it scrolls', () => {
    const { scroll, drag } = sheet({ value: 0.95 });
    // The first update opens the sheet, the second scrolls the content to 10, so the release finds
    // the content being dragged and starts its glide.
    drag.update(-100);
    drag.update(-10);
    drag.end(-1500);
    settle();
    expect(scroll.offset).toBeGreaterThan(100);
  });
});

describe('the sheet spring', () => {
  it('settles on its target with the checkout spring, overshooting a little on the way', () => {
    let overshoot = 0;
    // A start of -1 lies below the target, so a positive x is the part beyond it. The damping
    // ratio is 0.75, which gives a peak of about 0.028.
    for (let t = 0; t < 2; t += 0.01) overshoot = Math.max(overshoot, springAt(CHECKOUT_SHEET_SPRING, -1, 0, t).x);
    expect(overshoot).toBeGreaterThan(0.02);
    expect(overshoot).toBeLessThan(0.04);
    expect(Math.abs(springAt(CHECKOUT_SHEET_SPRING, -1, 0, 2).x)).toBeLessThan(1e-4);
  });
});
