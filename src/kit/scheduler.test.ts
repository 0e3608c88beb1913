/*
 * Checks when `afterNextFrame` runs its callback and when `BrowserFrameScheduler` expects a frame
 * on screen. The first group steps a manual clock and fake timers separately, to tell the frame
 * from the task after it. The second replaces `requestAnimationFrame` and `performance.now`, so
 * stamps and current time are chosen by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, BrowserFrameScheduler, installFrameScheduler, ManualFrameScheduler } from './scheduler';

describe('afterNextFrame', () => {
  afterEach(() => {
    // The installed clock is a module variable and would otherwise carry over into the next test.
    installFrameScheduler(new BrowserFrameScheduler());
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.for([{ beforeOthers: false }, { beforeOthers: true }])('waits for the frame, then for a task of its own (beforeOthers: $beforeOthers)', ({ beforeOthers }) => {
    vi.useFakeTimers();
    const clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
    const run = vi.fn();
    afterNextFrame(run, { beforeOthers });
    // Running the timers before any frame shows that no task is queued until the frame is drawn.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    clock.frame();
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledOnce();
  });

  it('ranks the task ahead of ordinary ones where the browser can', () => {
    // This `postTask` calls back synchronously, so `run` has already happened when `frame()`
    // returns.
    const postTask = vi.fn((callback: () => void) => Promise.resolve(callback()));
    vi.stubGlobal('scheduler', { postTask });
    const clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
    const run = vi.fn();
    afterNextFrame(run, { beforeOthers: true });
    clock.frame();
    expect(postTask).toHaveBeenCalledWith(run, { priority: 'user-blocking' });
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('BrowserFrameScheduler.shownAt', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A display whose frames are drawn by hand with the given stamps. */
  function display() {
    const pending: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => pending.push(callback));
    const clock = new BrowserFrameScheduler();
    const draw = (stamp: number) => {
      // The empty request makes the scheduler wrap a callback, and that wrapper is what records
      // the stamp.
      clock.requestFrame(() => {});
      for (const callback of pending.splice(0)) callback(stamp);
    };
    return { clock, draw };
  }

  it('puts a frame on screen a refresh after its stamp, 60 Hz until frames have been seen', () => {
    vi.spyOn(performance, 'now').mockReturnValue(100.5);
    expect(display().clock.shownAt(100)).toBeCloseTo(116.67, 1);
  });

  it('takes the shortest gap between recent frames as the refresh, not the frames dropped', () => {
    const { clock, draw } = display();
    // The usable gaps are about 8.33, 8.34, 16.66 and 16.67 ms; the 950 ms one exceeds the 50 ms
    // limit and is ignored. The shortest gives 1000 + 8.33.
    for (const stamp of [0, 8.33, 16.67, 33.33, 50, 1000]) draw(stamp);
    vi.spyOn(performance, 'now').mockReturnValue(1000.5);
    expect(clock.shownAt(1000)).toBeCloseTo(1008.33, 1);
  });

  it('puts a frame whose callbacks run late no earlier than now', () => {
    // The estimate would be 100 + 16.67 = 116.67, already past at 160, so the current time wins.
    vi.spyOn(performance, 'now').mockReturnValue(160);
    expect(display().clock.shownAt(100)).toBe(160);
  });
});
