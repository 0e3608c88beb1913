import type { MediaPadding } from '../../../../../../vlm_common_widgets';

/**
 * The space under a bar or sheet: the bottom inset plus 12, or 24 without an inset. The inset is a
 * CSS length here, so the larger of the two stands for the rule (they differ only below 12).
 */
export function bottomGap(padding: MediaPadding): string {
  return `max(24px, calc(${padding.bottom} + 12px))`;
}
