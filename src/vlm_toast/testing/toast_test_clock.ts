/** For the toast package's tests: fake timers and a hand-driven frame clock, fresh toasts and HUD per case. */
import { act } from '@testing-library/react';
import { BrowserFrameScheduler, installFrameScheduler, ManualFrameScheduler } from '../../kit';
import { DI } from '../../vlm_di';
import { VelmoraLoading } from '../../vlm_loading';
import { VelmoraToast } from '../vlm_toast';

export function setUpToastClock(): { advance: (ms: number) => Promise<void> } {
  let clock = new ManualFrameScheduler();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
    VelmoraLoading.resetForTests();
    VelmoraToast.resetForTests();
    DI.shared().reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    installFrameScheduler(new BrowserFrameScheduler());
  });
  return {
    /** Runs timers and frames together, in 16 ms steps. */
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
