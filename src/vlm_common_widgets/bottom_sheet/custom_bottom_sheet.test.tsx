/*
 * Drives the modal bottom sheet through a mounted kit app with a hand-advanced frame clock, so
 * that transitions end at known times. openSheet brings a sheet to its fully open state, and drag
 * replays a timed gesture on it; the cases then look at the promise, the route's lifecycle, its
 * animation value and the curve that places the sheet. Pointer events carry their own time stamps,
 * independent of the frame clock, since the release speed is computed from those.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Curves, installFrameScheduler, KitApp, ManualFrameScheduler, Nav, resetKit } from '../../kit';
import { CustomSheetRoute, showCustomModalBottomSheet } from './index';

let clock: ManualFrameScheduler;

beforeEach(() => {
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
});

afterEach(() => resetKit());

async function advance(ms: number) {
  await act(async () => {
    clock.advance(ms);
  });
}

async function openSheet(isScrollControlled = false) {
  render(<KitApp routes={[{ name: '/', page: () => <h1>Home</h1> }]} />);
  let result!: Promise<unknown>;
  await act(async () => {
    // Assigned rather than awaited: the promise settles only when the sheet closes, so waiting
    // here would never end.
    result = showCustomModalBottomSheet<string>({
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      isScrollControlled,
      shape: '8px 8px 0 0',
      builder: (close) => (
        <button type="button" onClick={() => close('picked')}>
          Pick
        </button>
      ),
    });
  });
  await advance(200);
  const surface = screen.getByRole('dialog');
  // jsdom reports a height of 0, at which the sheet ignores drag moves; with 400, each 4 px
  // dragged is 1 % of the way.
  Object.defineProperty(surface, 'offsetHeight', { value: 400 });
  // The promise travels inside an object, because one returned bare from an async function would
  // hold up the caller's await until the sheet closes.
  return { result, surface, route: Nav.navigator()!.top as CustomSheetRoute<string> };
}

/** A pointer event at `y` stamped `time` ms, as the browser would stamp it. */
function pointer(type: string, target: Element, y: number, time: number) {
  const event = new MouseEvent(type, { bubbles: true, clientY: y });
  // MouseEvent takes neither a pointer id nor a time stamp from its options, so both are defined
  // on the event itself.
  Object.defineProperties(event, { pointerId: { value: 1 }, timeStamp: { value: time } });
  fireEvent(target, event);
}

/**
 * Drags down by `distance` px over `ms`, in 10 moves, and releases; the sheet follows from the
 * first move (past the slop), so it moves 9/10 of the distance. Returns the open fraction left.
 */
function drag(target: Element, distance: number, ms: number): number {
  pointer('pointerdown', target, 100, 1);
  // The first move must pass the slop of 4 px for the 9/10 to hold; the shortest drag used, 50 px,
  // moves 5 at a time.
  for (let i = 1; i <= 10; i++) pointer('pointermove', target, 100 + (distance * i) / 10, 1 + (ms * i) / 10);
  pointer('pointerup', target, 100 + distance, 1 + ms);
  return 1 - (distance * 0.9) / 400;
}

describe('showCustomModalBottomSheet', () => {
  it('settles with the value the content closes it with, and without one on a barrier tap', async () => {
    const first = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await advance(200);
    await expect(first.result).resolves.toBe('picked');

    resetKit();
    document.body.innerHTML = '';
    const second = await openSheet();
    fireEvent.click(document.querySelector('.kit-popup-frame')!);
    await advance(200);
    await expect(second.result).resolves.toBeUndefined();
  });

  // The flick runs at 50 px in 20 ms, 2500 px/s against the limit of 700, and closes with 0.8875
  // still open. The slow drags have samples 200 ms apart, so only one falls in the 100 ms window
  // and the speed counts as 0. Position then decides: 260 px leaves 0.415, below half, and 160 px
  // leaves 0.64.
  it.each([
    ['a fast flick a little way down', 50, 20, true],
    ['a slow drag to less than half shown', 260, 2000, true],
    ['a slow drag to more than half shown', 160, 2000, false],
  ])('after %s closes: %s', async (_name, distance, ms, closes) => {
    const { surface, route } = await openSheet();
    const left = drag(surface, distance, ms);
    await advance(250);
    expect(route.lifecycle === 'disposed').toBe(closes);
    if (!closes) {
      expect(route.primary.value).toBe(1);
      // It finished opening through ease-in-quint from where the drag left it.
      expect(route.animationCurve(left / 2)).toBe(left / 2);
      // Midway between the release point and 1, where the curve's own input is 0.5; for 0.64 that
      // is 0.82.
      const t = (1 + left) / 2;
      expect(route.animationCurve(t)).toBeCloseTo(left + (1 - left) * Curves.easeInQuint(0.5), 5);
    }
  });

  it('places the sheet through ease-out-quint while it is dragged', async () => {
    const { surface, route } = await openSheet();
    pointer('pointerdown', surface, 100, 1);
    pointer('pointermove', surface, 110, 100);
    pointer('pointermove', surface, 210, 200);
    // The first move of 10 px only starts the drag and resets the reference point; the next 100 px
    // of 400 take off a quarter.
    expect(route.primary.value).toBeCloseTo(0.75, 5);
    expect(route.animationCurve).toBe(Curves.easeOutQuint);
  });

  it.each([
    [false, '56.25%'],
    [true, '100%'],
  ])('with isScrollControlled %s is at most %s of the screen high', async (isScrollControlled, maxHeight) => {
    const { surface } = await openSheet(isScrollControlled);
    // 9/16 of the height is 56.25 %; the limit sits on the layer around the surface, not on the
    // dialog element.
    expect(surface.parentElement!.style.maxHeight).toBe(maxHeight);
  });
});
