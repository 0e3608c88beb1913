import { describe, expect, it } from 'vitest';
import { toastTextStyle } from './vlm_toast_content_widget';
import { STATUS_BAR_HEIGHT } from '../vlm_common_widgets/scaffold/media_padding';
import { SAFE_AREA_TOP, toastBackColors, ToastBackColorType } from './toast_types';

/** The relative luminance of a "#rrggbb" colour, as the contrast rules of WCAG 2 define it. */
function luminance(css: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(css.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('toast colours', () => {
  it.each(Object.values(ToastBackColorType))('the message on a %s toast meets the 4.5:1 contrast of small text', (type) => {
    const [light, dark] = [luminance(String(toastTextStyle(type).color)), luminance(hex(toastBackColors[type]))].sort((a, b) => b - a);
    expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('toast placement', () => {
  // Written out for the first load's sake, it must stay the frames' own: a second variable is not reset where a frame already lies below the status bar.
  it('reads the status bar from the same variable as the page frames and bars', () => {
    expect(SAFE_AREA_TOP).toBe(STATUS_BAR_HEIGHT);
  });
});
