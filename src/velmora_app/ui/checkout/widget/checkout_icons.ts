import { preloadIcons } from '../../../../vlm_common_widgets';

/**
 * The icons the Address step draws as the checkout slides in: the bar's back chevron, the form's
 * check boxes and the summary's handle. Unfetched, the back chevron's lands between the push and
 * the slide's first frame, the check boxes' in the middle of the slide.
 */
export const CHECKOUT_ICONS = ['24/black/chevron-left', '16/black/selection_select_16', '16/black/selection_unselect_16', '24/black/chevron-down'] as const;

/** Fetches the Address step's icons while the bag is open: neither the checkout's first frame nor its slide waits for them. */
export function preloadCheckoutIcons(): void {
  preloadIcons(CHECKOUT_ICONS);
}
