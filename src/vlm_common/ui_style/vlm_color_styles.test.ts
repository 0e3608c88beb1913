/*
 * Checks the colour tables from the raw tones up to the getters of `ColorStyles`. The palette is
 * tested by itself first, then the token map with its light-theme lookup, and last the getters.
 * The expected ARGB numbers are written out in full, so a changed table cell fails under the name
 * of its token. The tests only read the shared `styles` and `palette`, so their order does not
 * matter.
 */
import { ColorStyles } from './color_styles';
import { argbToCss, VlmColor } from './vlm_color';
import { buildPalette, VlmColorStyles } from './vlm_color_styles';

const styles = new VlmColorStyles();
const palette = buildPalette();

describe('palette', () => {
  it('has 128 tones; opaque ramps run from black to white', () => {
    // 19 tones each for black and red, 18 each for blue, green and gold, and two translucent ramps
    // of 18.
    expect(palette.size).toBe(128);
    for (const ramp of ['black', 'red', 'blue', 'green', 'gold']) {
      expect([palette.get(`${ramp}-0`), palette.get(`${ramp}-100`)]).toEqual([0xff000000, 0xffffffff]);
    }
  });

  // The alpha is truncated, not rounded: tone 10 leaves 0.9 of 255, which is 229.5 and becomes
  // 229.
  it.each([
    [0, 255], [10, 229], [15, 216], [20, 204], [25, 191], [30, 178], [35, 165], [40, 153], [50, 127],
    [60, 102], [70, 76], [75, 63], [80, 51], [90, 25], [95, 12], [98, 5], [99, 2], [100, 0],
  ])('translucent tone %i has alpha %i in both ramps', (tone, alpha) => {
    // An alpha of 128 or more shifted into the top byte gives a negative number; `>>> 0` brings it
    // to the unsigned form the palette stores.
    expect(palette.get(`translucent-dark-${tone}`)).toBe(((alpha << 24) | 0x212121) >>> 0);
    expect(palette.get(`translucent-light-${tone}`)).toBe(((alpha << 24) | 0xffffff) >>> 0);
  });
});

describe('VlmColorStyles', () => {
  it('is one instance whose map holds 110 light and 111 dark tokens', () => {
    expect(new VlmColorStyles()).toBe(styles);
    const names = [...styles.colorsMap.keys()];
    // Each theme has 4 surfaces, 25 roles in 4 states and the invert token, 105 in all; focus adds
    // 5 in light and 6 in dark.
    expect(names).toHaveLength(221);
    expect(names.filter((n) => n.startsWith('light-'))).toHaveLength(110);
    expect(names.filter((n) => n.startsWith('dark-'))).toHaveLength(111);
  });

  // The accent focus tokens exist only in the dark theme, and "light-surface-base" gets a second
  // prefix, so these end in the fallback just like an unknown name.
  it.each([
    ['base-primary-default', 0xff212121],
    ['surface-base', 0xffffffff],
    ['base-primary-invert', 0xffffffff],
    ['base-border-secondary-focus', 0xff0094ff],
    ['base-on-accent-primary-focus', 0xffebf1fe],
    ['base-red-secondary-disabled', 0xffff9293],
    ['base-translucent-default', 0x19212121],
    ['base-accent-primary-focus', 0xff212121],
    ['base-accent-secondary-focus', 0xff212121],
    ['light-surface-base', 0xff212121],
    ['not-a-token', 0xff212121],
  ])('getColorUseName(%j) is %s', (name, argb) => {
    expect(styles.getColorUseName(name).value).toBe(argb);
  });

  it('keeps the dark theme in the map', () => {
    expect(styles.colorsMap.get('dark-base-accent-primary-focus')?.value).toBe(0xff1c477d);
    expect(styles.colorsMap.get('dark-surface-base')?.value).toBe(0xff212121);
    expect(styles.colorsMap.has('dark-base-on-accent-primary-focus')).toBe(false);
  });

  // Channels are masked to a byte, not clamped: 300 becomes 44 (0x2c) and -1 becomes 255.
  it.each([
    [33, 33, 33, 0.9, 0xe5212121],
    [255, 255, 255, 0, 0x00ffffff],
    [33, 33, 33, 0.7, 0xb2212121],
    [300, -1, 16, 1, 0xff2cff10],
  ])('rgba(%i, %i, %i, %d) is %s', (r, g, b, opacity, argb) => {
    expect(styles.rgba(r, g, b, opacity)).toBe(argb);
  });
});

describe('ColorStyles', () => {
  it.each([
    ['baseAccentPrimaryActive', 0xffc5c5c5],
    ['baseAccentPrimaryDefault', 0xffeeeeee],
    ['baseAccentPrimaryHover', 0xffe0e0e0],
    ['baseAccentSecondaryActive', 0xffe0e0e0],
    ['baseBorderUltraThinDefault', 0xffe0e0e0],
    ['basePrimaryActive', 0xff616161],
    ['basePrimaryDefault', 0xff212121],
    ['basePrimaryDisabled', 0xff909090],
    ['baseRedAccentActive', 0xfffeb3ba],
    ['baseRedAccentDefault', 0xffffe5ea],
    ['baseRedDefault', 0xffcb0000],
    ['baseRedSecondaryDefault', 0xfffb3529],
    ['baseSecondaryDefault', 0xff505050],
    ['baseTertiaryDefault', 0xff757575],
    ['baseTertiaryDisabled', 0xff909090],
    ['baseTranslucentActive', 0x4c212121],
    ['onPrimaryDefault', 0xffffffff],
    ['surfaceBase', 0xffffffff],
    ['surfaceLow', 0xfff5f5f5],
  ] as const)('%s is %s', (getter, argb) => {
    const color: VlmColor = ColorStyles[getter];
    expect(color.value).toBe(argb);
    // `toBe` compares identity, so a second read must give the same object and not an equal copy.
    expect(ColorStyles[getter]).toBe(color);
  });

  it('gives CSS forms the UI can use directly', () => {
    expect(ColorStyles.baseRedDefault.css).toBe('#CB0000');
    // The template literal goes through `toString`, and the alpha 0x4c moves from the front to the
    // end.
    expect(`${ColorStyles.baseTranslucentActive}`).toBe('#2121214C');
    expect(argbToCss(0x00ffffff)).toBe('#FFFFFF00');
  });
});
