/*
 * Checks both tap guards at the exact edges of their intervals, under a fake clock. Both read
 * `Date.now()`, so moving the clock is enough and no test has to wait.
 */
import { DebounceObject } from './debounce_object';
import { PreventDoubleTap } from './prevent_double_tap';

beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => vi.useRealTimers());

describe('DebounceObject.block', () => {
  it('drops calls within 400 ms of the construction or of the last accepted run', () => {
    const debounce = new DebounceObject();
    const runs: number[] = [];
    const at = (ms: number) => {
      vi.setSystemTime(1_700_000_000_000 + ms);
      debounce.block(() => runs.push(ms));
    };
    at(0);
    at(399);
    at(400);
    at(799);
    at(800);
    // 400 is exactly one interval after construction, and 799 is only 399 after that run.
    expect(runs).toEqual([400, 800]);
  });

  it('queues nothing: a dropped action never runs later', () => {
    const debounce = new DebounceObject();
    const action = vi.fn();
    debounce.block(action);
    vi.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('PreventDoubleTap.onDoubleTap', () => {
  it('refuses taps within 500 ms of the last accepted one without moving its time', () => {
    // The accepted time is module state and outlives this test; another one starting at the same
    // fixed time would be refused.
    expect(PreventDoubleTap.onDoubleTap()).toBe(true);
    vi.advanceTimersByTime(499);
    expect(PreventDoubleTap.onDoubleTap()).toBe(false);
    vi.advanceTimersByTime(1);
    // Had the refusal at 499 ms moved the time, this tap would come 1 ms after it and fail.
    expect(PreventDoubleTap.onDoubleTap()).toBe(true);
    vi.advanceTimersByTime(300);
    expect(PreventDoubleTap.onDoubleTap()).toBe(false);
  });
});
