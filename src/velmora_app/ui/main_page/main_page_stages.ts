import { WalkThroughStep } from '../../services/setting/walk_through_step';
import { lazyModule, type LazyModule } from '../../../kit/lazy_module';
import { LaunchStage } from './launch_stage';

/**
 * Each stage after the splash comes in a chunk of its own, so a first run fetches the landing steps
 * and not the tabs, and a later start the tabs and not the landing steps. The notification step
 * follows the landing video: its chunk is fetched once the landing is on screen.
 */
export const mainPageStages = {
  landing: lazyModule(() => import('../common/routers/landing_stage')),
  notification: lazyModule(() => import('../common/routers/notification_stage')),
  tabs: lazyModule(() => import('./tabs_stage')),
};

/** The stage that follows the splash for a stored first-run step. */
export function stageAfterSplash(step: WalkThroughStep): LaunchStage.landing | LaunchStage.home {
  return step === WalkThroughStep.region || step === WalkThroughStep.notification ? LaunchStage.landing : LaunchStage.home;
}

/** The loader of the code the splash hands over to for a stored first-run step. */
export function loaderAfterSplash(step: WalkThroughStep): LazyModule<unknown> {
  if (step === WalkThroughStep.region) return mainPageStages.landing;
  if (step === WalkThroughStep.notification) return mainPageStages.notification;
  return mainPageStages.tabs;
}
