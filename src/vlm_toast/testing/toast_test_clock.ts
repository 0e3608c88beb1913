/** For the toast package's tests: fake timers and a hand-driven frame clock, fresh toasts and HUD per case. */
import { DI } from '../../vlm_di';
import { setUpHudClock } from '../../vlm_loading/testing/hud_clock';
import { VelmoraToast } from '../vlm_toast';

export function setUpToastClock(): { advance: (ms: number) => Promise<void> } {
  const clock = setUpHudClock();
  beforeEach(() => {
    VelmoraToast.resetForTests();
    DI.shared().reset();
  });
  return clock;
}
