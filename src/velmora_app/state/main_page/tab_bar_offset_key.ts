import type { AnimationController } from '../../../kit';

/** The tab bar's movement as the pages and services move it; the bar's view implements it. */
export interface TabBarOffsetState {
  readonly _navBarHideAnimationController: AnimationController;
  /** The bar's current downward offset: 0 when shown. */
  readonly tabBarTopValue: number;
  tabBarIsDisplaying(): boolean;
  _hide(animated: boolean): void;
  _show(animated: boolean): void;
}

/**
 * The one global key of the tab bar's movement: no state during the splash and the landing steps.
 * Apart from the bar's view, which loads with the tabs, so start-up code can ask it without that code.
 */
export const tabBarOffsetAnimationKey: { currentState: TabBarOffsetState | null } = { currentState: null };
