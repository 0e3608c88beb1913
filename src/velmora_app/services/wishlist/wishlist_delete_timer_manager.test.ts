/*
 * Drives the countdowns through the shared manager on a fake clock, so three seconds of ticks run
 * at once and tick counts are exact. Each test sets up an id, starts it, advances the clock and
 * then compares the reported values with the manager's state. The manager is emptied before and
 * after each test, the second time while the clock is still fake, so its intervals are cleared on
 * the clock that made them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WishlistDeleteTimerManager } from './wishlist_delete_timer_manager';

const timers = () => WishlistDeleteTimerManager.to;

beforeEach(() => {
  vi.useFakeTimers();
  WishlistDeleteTimerManager.resetForTesting();
});

afterEach(() => {
  WishlistDeleteTimerManager.resetForTesting();
  vi.useRealTimers();
});

describe('a delete countdown', () => {
  it('reports k/75 every 40 ms and exactly 1 at 3,000 ms, then stops with the entry back at 0', () => {
    const seen: number[] = [];
    timers().setupTimer((progress) => seen.push(progress), 'p1');
    timers().startTimer('p1');
    // One millisecond short of the first tick; with the 2,961 ms below it makes 3,000 ms, or 75
    // ticks of 40 ms.
    vi.advanceTimersByTime(39);
    expect(timers().getTimerValue('p1')).toBe(0);
    vi.advanceTimersByTime(2_961);
    expect(seen).toHaveLength(75);
    // A tick reports before it counts itself: the first gives 0 and the 74th 73/75. The 75th would
    // give 74/75 but is raised to 1.
    expect(seen.slice(0, 74)).toEqual(Array.from({ length: 74 }, (_, k) => k / 75));
    expect(seen[74]).toBe(1.0);
    vi.advanceTimersByTime(400);
    expect(seen).toHaveLength(75);
    expect(timers().hasTimerInProgress()).toBe(false);
    expect(timers().getTimerValue('p1')).toBe(0);
  });

  it('ignores a second start while running, and a new set-up keeps the progress and takes the ticks', () => {
    const first = vi.fn();
    const second = vi.fn();
    timers().setupTimer(first, 'p1');
    timers().startTimer('p1');
    vi.advanceTimersByTime(1_000);
    timers().startTimer('p1');
    timers().setupTimer(second, 'p1');
    // 1,000 ms is 25 ticks. A second interval would double the calls in the remaining 50.
    expect(timers().getTimerValue('p1')).toBe(25 / 75);
    vi.advanceTimersByTime(2_000);
    expect(first).toHaveBeenCalledTimes(25);
    expect(second).toHaveBeenCalledTimes(50);
    expect(second).toHaveBeenLastCalledWith(1.0);
  });

  it('does nothing for an empty id', () => {
    const callback = vi.fn();
    timers().setupTimer(callback, '');
    timers().startTimer('');
    timers().stopTimer('');
    vi.advanceTimersByTime(3_000);
    expect(callback).not.toHaveBeenCalled();
    expect(timers().hasTimerInProgress()).toBe(false);
  });

  it.each([
    ['no entries', () => {}],
    ['an idle entry', () => timers().setupTimer(() => {}, 'p1')],
    ['a finished entry', () => {
      timers().setupTimer(() => {}, 'p1');
      timers().startTimer('p1');
      vi.advanceTimersByTime(3_000);
    }],
    ['a stopped entry', () => {
      timers().setupTimer(() => {}, 'p1');
      timers().startTimer('p1');
      timers().stopTimer('p1');
    }],
  ])('is not in progress with %s', (_name, arrange) => {
    arrange();
    expect(timers().hasTimerInProgress()).toBe(false);
  });

  // The idle entry comes first in the map, so the scan has to pass it to find the active one.
  it('is in progress while one countdown runs beside idle ones', () => {
    timers().setupTimer(() => {}, 'idle');
    timers().setupTimer(() => {}, 'running');
    timers().startTimer('running');
    expect(timers().hasTimerInProgress()).toBe(true);
  });
});
