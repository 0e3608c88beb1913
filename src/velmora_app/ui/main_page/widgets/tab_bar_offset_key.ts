import type { OffsetAnimationState } from './tab_bar_offset_animation';

/**
 * The one global key of the tab bar's movement: no state during the splash and the landing steps.
 * Apart from the bar's view, which loads with the tabs, so start-up code can ask it without that code.
 */
export const tabBarOffsetAnimationKey: { currentState: OffsetAnimationState | null } = { currentState: null };
