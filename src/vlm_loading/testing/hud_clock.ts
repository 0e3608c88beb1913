/** For the loading overlay's tests: fake timers and a hand-driven frame clock, a fresh HUD per case. */
import { act } from '@testing-library/react';
import { BrowserFrameScheduler, installFrameScheduler, ManualFrameScheduler } from '../../kit';
import { VelmoraLoading } from '../velmora_loading';

export function setUpHudClock(): { advance: (ms: number) => Promise<void> } {
  let clock = new ManualFrameScheduler();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
    VelmoraLoading.resetForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    installFrameScheduler(new BrowserFrameScheduler());
  });
  return {
    /** Moves frames and timers on together, one frame at a time. */
    advance: async (ms: number) => {
      await act(async () => {
        for (let left = ms; left > 0; left -= 16) {
          const step = Math.min(16, left);
          vi.advanceTimersByTime(step);
          clock.advance(step);
          await Promise.resolve();
        }
      });
    },
  };
}
