/*
 * Checks how drags, releases and refusals move a modal sheet, with no DOM and no real time. Each
 * sheet test builds its own open sheet on a controller at 1, feeds it pixel deltas and a release
 * velocity, then reads the controller, the stretch and the recorded closings. Animations advance
 * only when the manual clock does, so values read before settling are exactly what the drag set.
 * The last group tests the release curve and the velocity tracker on their own.
 */
import { AnimationController, BrowserFrameScheduler, Curves, installFrameScheduler, ManualFrameScheduler } from '../kit';
import { DraggableSheetState } from './draggable_sheet_state';
import { SheetSuspendedCurve, VelocityTracker } from './sheet_physics';

/**
 * Drags are divided by this height, so 80 px down lowers the open fraction by 0.1.
 */
const HEIGHT = 800;
let clock: ManualFrameScheduler;

beforeEach(() => {
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
});

afterEach(() => installFrameScheduler(new BrowserFrameScheduler()));

/** An open sheet whose closing callback runs the controller back, as a popped route does. */
function openSheet(shouldClose?: () => Promise<boolean>) {
  const controller = new AnimationController({ duration: 400, value: 1 });
  // Holds the controller's value at each closing call, so its length shows whether a sheet closed
  // twice.
  const closings: number[] = [];
  const state = new DraggableSheetState({
    controller,
    childHeight: () => HEIGHT,
    shouldClose: () => shouldClose,
    onClosing: () => {
      closings.push(controller.value);
      void controller.reverse();
    },
  });
  return { controller, state, closings };
}

/**
 * Yields a microtask after every 16 ms frame, so code awaiting an animation or a page's answer can
 * continue before the next frame.
 */
async function settle(ms = 1000) {
  for (let t = 0; t < ms; t += 16) {
    clock.advance(16);
    await Promise.resolve();
  }
}

describe('releasing a dragged sheet', () => {
  // Both limits are strict: 500 px/s and exactly 0.6 open spring back, while 501 and 0.59 close.
  // An upward fling does not rescue a sheet released at 0.5.
  it.each([
    // velocity (px/s, down positive), open fraction at release, closes
    [600, 0.95, true],
    [501, 0.9, true],
    [500, 0.9, false],
    [0, 0.7, false],
    [0, 0.6, false],
    [0, 0.59, true],
    [0, 0.3, true],
    [-900, 0.5, true],
    [-900, 0.7, false],
  ])('at %s px/s with %s shown: closes %s', async (velocity, open, closes) => {
    const { controller, state, closings } = openSheet();
    await state.handleDragUpdate((1 - open) * HEIGHT);
    expect(controller.value).toBeCloseTo(open, 5);
    await state.handleDragEnd(velocity);
    await settle();
    expect(closings.length).toBe(closes ? 1 : 0);
    expect(controller.value).toBe(closes ? 0 : 1);
  });

  it('continues linearly from the release point and eases only over the rest of the way', async () => {
    const { state } = openSheet();
    await state.handleDragUpdate(0.3 * HEIGHT);
    expect(state.animationCurve).toBe(Curves.linear);
    await state.handleDragEnd(0);
    expect(state.animationCurve(0.5)).toBe(0.5);
    // Released at 0.7, the curve has 0.3 left; 0.85 is halfway through that, hence the eased 0.5.
    expect(state.animationCurve(0.85)).toBeCloseTo(0.7 + 0.3 * Curves.legacyDecelerate(0.5), 6);
  });

  it('ignores a release without a drag, and drags while the sheet is closing', async () => {
    const { controller, state, closings } = openSheet();
    // Fast enough to close, but no update has marked the sheet as dragged.
    await state.handleDragEnd(2000);
    expect(closings).toEqual([]);
    await state.handleDragUpdate(0.5 * HEIGHT);
    await state.handleDragEnd(0);
    expect(controller.status).toBe('reverse');
    const closingAt = controller.value;
    await state.handleDragUpdate(-0.4 * HEIGHT);
    expect(controller.value).toBe(closingAt);
    await settle();
    expect(closings).toHaveLength(1);
  });
});

describe('pulling the open sheet up', () => {
  it('stretches it instead of moving it, at most to the full bounce, and springs back on release', async () => {
    const { controller, state } = openSheet();
    await state.handleDragUpdate(-20);
    expect(controller.value).toBe(1);
    // 20 of 800 px is a step of 0.025, and the stretch takes ten times that.
    expect(state.bounceController.value).toBeCloseTo(0.25, 5);
    await state.handleDragUpdate(-400);
    expect(state.bounceController.value).toBe(1);
    // Down again: the stretch goes first, then the sheet moves.
    await state.handleDragUpdate(40);
    expect(state.bounceController.value).toBeCloseTo(0.5, 5);
    expect(controller.value).toBe(1);
    await state.handleDragEnd(0);
    await settle(400);
    expect(state.bounceController.value).toBe(0);
    expect(controller.value).toBe(1);
  });
});

describe('a page that may refuse to close', () => {
  it('springs the sheet back whenever a drag goes below 80 % and the page refuses', async () => {
    let asked = 0;
    const { controller, state, closings } = openSheet(async () => {
      asked++;
      return false;
    });
    await state.handleDragUpdate(0.25 * HEIGHT);
    // The threshold is tested before the move is applied: this drag started at 1, so the page is
    // asked only on the next one, which starts at 0.75.
    expect(asked).toBe(0);
    await state.handleDragUpdate(0.1 * HEIGHT);
    expect(asked).toBe(1);
    // The refusal starts a spring-back, yet the step still applies: 0.75 less 0.1.
    expect(controller.value).toBeCloseTo(0.65, 5);
    await state.handleDragEnd(3000);
    await settle();
    expect(closings).toEqual([]);
    expect(controller.value).toBe(1);
  });

  it('closes when the page allows it, and asks only once at a time', async () => {
    let answer!: (allowed: boolean) => void;
    const { state, closings } = openSheet(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await state.handleDragUpdate(0.25 * HEIGHT);
    const first = state.handleDragUpdate(0.1 * HEIGHT);
    // The drag above runs synchronously up to the page's pending promise, so this second ask gets
    // false at once and `answer` is already assigned.
    await expect(state.shouldClose()).resolves.toBe(false);
    answer(true);
    await first;
    expect(closings).toHaveLength(1);
  });
});

describe('sheet physics', () => {
  it.each([
    [0.2, 0.5],
    [0.4, 0.5],
    [1, 0.5],
    [0.75, 0.5],
  ])('the suspended curve at %s from %s', (t, start) => {
    const curve = new SheetSuspendedCurve(start);
    const expected = t < start || t === 1 ? t : start + (1 - start) * Curves.legacyDecelerate((t - start) / (1 - start));
    expect(curve.transform(t)).toBeCloseTo(expected, 10);
  });

  it('measures a steady drag, and no speed once the pointer has rested or crawls', () => {
    const tracker = new VelocityTracker();
    for (let t = 0; t <= 80; t += 8) tracker.addPosition(t, t * 2);
    expect(tracker.velocity(80)).toBeCloseTo(2000, 5);
    // The last sample is at 80 ms, so the pointer has rested for 120 ms.
    expect(tracker.velocity(200)).toBe(0);
    const crawl = new VelocityTracker();
    // 0.04 px per ms is 40 px/s, slow enough to be reported as zero.
    for (let t = 0; t <= 80; t += 8) crawl.addPosition(t, t * 0.04);
    expect(crawl.velocity(80)).toBe(0);
  });
});
