import { WalkThroughStep } from '../../services/setting/walk_through_step';
import { LaunchStage } from './launch_stage';

/** The code of one of the main page's stages, fetched once and then at hand for every render. */
export interface StageLoader<M> {
  /** The module, once it has arrived. */
  readonly loaded: M | null;
  /** Fetches the module, or finds the fetch already running; a failed fetch is tried anew on the next call. */
  load(): Promise<M>;
}

export function stageLoader<M>(importModule: () => Promise<M>): StageLoader<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= importModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * Each stage after the splash comes in a chunk of its own, so a first run fetches the landing steps
 * and not the tabs, and a later start the tabs and not the landing steps.
 */
export const mainPageStages = {
  landing: stageLoader(() => import('./landing_stage')),
  tabs: stageLoader(() => import('./tabs_stage')),
};

/** The stage that follows the splash for a stored first-run step. */
export function stageAfterSplash(step: WalkThroughStep): LaunchStage.landing | LaunchStage.home {
  return step === WalkThroughStep.region || step === WalkThroughStep.notification ? LaunchStage.landing : LaunchStage.home;
}

/** The loader of a stage after the splash. */
export function loaderOf(stage: LaunchStage.landing | LaunchStage.home): StageLoader<unknown> {
  return stage === LaunchStage.landing ? mainPageStages.landing : mainPageStages.tabs;
}
