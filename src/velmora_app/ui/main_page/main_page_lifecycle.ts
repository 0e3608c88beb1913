import { Nav } from '../../../kit';
import type { AppLifecycleState } from '../../../platform';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { startGuarded } from '../../utils/caught_failure';
import { mainPageSeams as seams } from './main_page_seams';
import type { MainPageState } from './main_page_state';

/**
 * The main page's foreground and background rules. They load with the first change of the app's
 * state; each change carries the moment it happened, so a late load measures the same durations.
 */

const HOUR_MS = 3_600_000;
const RESTART_AFTER_HOURS = 24;

export function changeAppLifecycleState(state: MainPageState, lifecycle: AppLifecycleState, at: Date): void {
  switch (lifecycle) {
    case 'inactive':
      state.backgroundStart = at;
      break;
    case 'paused':
      startGuarded('MainPage', 'pauseAttribution', () => seams.pauseAttribution());
      state.backgroundStart = at;
      startGuarded('MainPage', 'VlmTracker.flush', () => seams.flushBehaviourEvents());
      seams.pushFavouriteBrands();
      break;
    case 'resumed':
      resumed(state, at);
      break;
    case 'detached':
      seams.couponManagerDispose();
      break;
  }
}

function resumed(state: MainPageState, now: Date): void {
  startGuarded('MainPage', 'getPrimaryShopConfig', () => seams.getPrimaryShopConfig());
  startGuarded('MainPage', 'resumeAttribution', () => seams.resumeAttribution());
  if (state.backgroundStart) {
    const hours = Math.floor((now.getTime() - state.backgroundStart.getTime()) / HOUR_MS);
    state.backgroundStart = null;
    if (hours >= RESTART_AFTER_HOURS) {
      // Date formatting loads only for this rare record, not with the first screen.
      void import('date-fns').then(({ format }) =>
        NewRelicService.logLowPriorityError(
          new NewRelicModel({ method: 'restartApp', message: `nowTime is ${format(now, 'yyyy-MM-dd hh:mm')}; Background duration is ${hours} hours` }),
        ),
      );
      void Nav.offAllNamed('/');
    }
  }
  startGuarded('MainPage', 'getRegionListFromServer', () => seams.getRegionListFromServer());
  seams.dispatchCoupons('main');
  seams.syncAndFetchFavouriteBrands();
}
