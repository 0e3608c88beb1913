/**
 * What the rest of the app reaches of the tab bar's movement; the movement itself comes with the
 * tabs (`tab_bar_offset_animation.tsx`), so the splash and the landing steps do without it.
 */
import { bus } from '../../../../vlm_common';
import { tabBarOffsetAnimationKey } from '../../../state/main_page/tab_bar_offset_key';

export const TAB_BAR_ANIMATION_UPDATE_EVENT = 'tabBarAnimationUpdateKey';

/** Overlays above the bar (the coupon toast) follow it frame by frame. */
export function announceTabBarMove(): void {
  bus.emit(TAB_BAR_ANIMATION_UPDATE_EVENT);
}

export { tabBarOffsetAnimationKey };
