import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, BrowserFrameScheduler, installFrameScheduler, ManualFrameScheduler } from './scheduler';

describe('afterNextFrame', () => {
  afterEach(() => {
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
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    clock.frame();
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledOnce();
  });

  it('ranks the task ahead of ordinary ones where the browser can', () => {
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
