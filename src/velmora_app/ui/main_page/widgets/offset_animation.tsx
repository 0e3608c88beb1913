/**
 * What the rest of the app reaches of the tab bar's movement; the movement itself comes with the
 * tabs (`tab_bar_offset_animation.tsx`), so the splash and the landing steps do without it.
 */
import { bus } from '../../../../vlm_common';
import type { OffsetAnimationState } from './tab_bar_offset_animation';

export const TAB_BAR_ANIMATION_UPDATE_EVENT = 'tabBarAnimationUpdateKey';

/** Overlays above the bar (the coupon toast) follow it frame by frame. */
export function announceTabBarMove(): void {
  bus.emit(TAB_BAR_ANIMATION_UPDATE_EVENT);
}

/** The one global key of the tab bar's movement: no state during the splash and the landing steps. */
export const tabBarOffsetAnimationKey: { currentState: OffsetAnimationState | null } = { currentState: null };
