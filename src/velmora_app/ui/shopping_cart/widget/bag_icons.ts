import { preloadIcons } from '../../../../vlm_common_widgets';

/**
 * The icons the bag page draws with its lines and summary: the close button, a line's remove cross,
 * its swipe actions and the help and returns tiles.
 */
export const BAG_ICONS = ['24/black/cross', '12/cross', '24/black/Heart-fill', '24/black/Bin-fill', '24/black/Questions', '24/black/Return-benefit'] as const;

/** Fetches the bag's icons ahead of the page: opened, its lines are drawn with their icons at once. */
export function preloadBagIcons(): void {
  preloadIcons(BAG_ICONS);
}
