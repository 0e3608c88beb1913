/*
 * Turns two layers of tables into the colours that the UI asks for by role. The ramps give named
 * tones, the role and surface tables point to those tones by name for each theme, and the first
 * read of `colorsMap` joins both into one map of `VlmColor` objects. That map is kept at module
 * level and reused by later lookups, so changes to the tables at run time would have no effect
 * after the first read. Lookups by role see the light theme only; dark tokens can be reached
 * through the map itself.
 */
import { VlmColor } from './vlm_color';

/**
 * Stands in both for a palette name without a tone and for an unknown token. It equals black-10,
 * so a mistyped name shows up as ordinary dark text and raises no error.
 */
const fallbackArgb = 0xff212121;

/**
 * The numeric keys become part of the palette names, so 10 under `black` is found as "black-10".
 * The ramps do not share one set of tones: 72 exists only in red, and black has no 5. Look a tone
 * up here before naming it in a role.
 */
const opaqueRamps: Record<string, Record<number, number>> = {
  black: {
    0: 0xff000000, 10: 0xff212121, 20: 0xff303030, 25: 0xff3a3a3a, 30: 0xff454545, 35: 0xff505050,
    40: 0xff616161, 50: 0xff757575, 60: 0xff909090, 65: 0xff9d9d9d, 70: 0xffaaaaaa, 75: 0xffb8b8b8,
    80: 0xffc5c5c5, 85: 0xffd2d2d2, 90: 0xffe0e0e0, 95: 0xffeeeeee, 98: 0xfff5f5f5, 99: 0xfffafafa,
    100: 0xffffffff,
  },
  red: {
    0: 0xff000000, 5: 0xff2c0200, 10: 0xff410501, 15: 0xff4d0601, 20: 0xff5e0000, 25: 0xff760202,
    30: 0xff920000, 35: 0xffa40a01, 40: 0xffcb0000, 50: 0xfffb3529, 60: 0xfffa4e4e, 70: 0xffff8686,
    72: 0xffff9293, 80: 0xfffeb3ba, 90: 0xfffcd9df, 95: 0xffffe5ea, 98: 0xfffff2f4, 99: 0xfffff9fa,
    100: 0xffffffff,
  },
  blue: {
    0: 0xff000000, 5: 0xff031124, 10: 0xff071b36, 15: 0xff0c2647, 20: 0xff113058, 25: 0xff163c6a,
    30: 0xff1c477d, 35: 0xff22538f, 40: 0xff285ea4, 50: 0xff3477cc, 60: 0xff0094ff, 70: 0xff7aacf9,
    80: 0xffaac8fa, 90: 0xffd6e3fc, 95: 0xffebf1fe, 98: 0xfff8f9fe, 99: 0xfffdfcff, 100: 0xffffffff,
  },
  green: {
    0: 0xff000000, 5: 0xff011801, 10: 0xff022502, 15: 0xff042e04, 20: 0xff053a04, 25: 0xff074806,
    30: 0xff0c5b0b, 35: 0xff11720f, 40: 0xff168713, 50: 0xff259f22, 60: 0xff37bc34, 70: 0xff3ccc39,
    80: 0xff55e551, 90: 0xff7ff08c, 95: 0xffbfffc7, 98: 0xffdcffe0, 99: 0xffecffee, 100: 0xffffffff,
  },
  gold: {
    0: 0xff000000, 5: 0xff1c1509, 10: 0xff241c0d, 15: 0xff322612, 20: 0xff3f2f16, 25: 0xff49371a,
    30: 0xff574321, 35: 0xff685028, 40: 0xff775b2d, 50: 0xff9b763b, 60: 0xffb18948, 70: 0xffcea259,
    80: 0xffedbd6f, 90: 0xffffdfaa, 95: 0xffffefd4, 98: 0xfffdf7ee, 99: 0xfffffdfa, 100: 0xffffffff,
  },
};

/** Tones of the translucent ramps: the tone is the transparency in per cent. */
const translucentTones = [0, 10, 15, 20, 25, 30, 35, 40, 50, 60, 70, 75, 80, 90, 95, 98, 99, 100];

/** Role, then its light and dark palette entries per state; absent states have no token. */
type StateCells = Partial<Record<'default' | 'hover' | 'active' | 'focus' | 'disabled', [string | null, string | null]>>;

/**
 * Takes two strings, so a state that exists in one theme only has to be written as a plain pair
 * with `null` on the other side.
 */
const both = (light: string, dark: string): [string, string] => [light, dark];

/**
 * In each pair the light entry comes first and the dark one second; `semanticPairs` picks them by
 * index. A token is named theme, role, state: the active cell of `base-primary` yields
 * "light-base-primary-active" from black-40 and "dark-base-primary-active" from black-80. Renaming
 * a role renames its tokens, and lookups under the old name then get the fallback colour.
 */
const roleTable: [role: string, cells: StateCells][] = [
  ['base-primary', { default: both('black-10', 'black-100'), hover: both('black-35', 'black-95'), active: both('black-40', 'black-80'), disabled: both('black-60', 'black-40') }],
  ['base-secondary', { default: both('black-35', 'black-90'), hover: both('black-50', 'black-80'), active: both('black-10', 'black-70'), disabled: both('black-60', 'black-40') }],
  ['base-tertiary', { default: both('black-50', 'black-70'), hover: both('black-10', 'black-100'), active: both('black-40', 'black-90'), disabled: both('black-60', 'black-40') }],
  ['base-confirm', { default: both('green-60', 'green-60'), hover: both('green-40', 'green-80'), active: both('green-35', 'green-85'), disabled: both('green-90', 'green-40') }],
  ['base-accent-primary', { default: both('black-95', 'black-35'), hover: both('black-90', 'black-40'), active: both('black-80', 'black-25'), focus: [null, 'blue-30'], disabled: both('black-95', 'black-35') }],
  ['base-accent-secondary', { default: both('black-98', 'black-25'), hover: both('black-95', 'black-35'), active: both('black-90', 'black-20'), focus: [null, 'blue-30'], disabled: both('black-98', 'black-25') }],
  ['base-translucent', { default: both('translucent-dark-90', 'translucent-light-90'), hover: both('translucent-dark-80', 'translucent-light-80'), active: both('translucent-dark-70', 'translucent-light-70'), disabled: both('translucent-dark-90', 'translucent-light-90') }],
  ['base-red', { default: both('red-40', 'red-40'), hover: both('red-35', 'red-50'), active: both('red-25', 'red-70'), disabled: both('red-60', 'red-25') }],
  ['base-red-secondary', { default: both('red-50', 'red-40'), hover: both('red-40', 'red-50'), active: both('red-35', 'red-60'), disabled: both('red-72', 'red-25') }],
  ['base-red-accent', { default: both('red-95', 'red-15'), hover: both('red-90', 'red-30'), active: both('red-80', 'red-35'), disabled: both('red-90', 'red-15') }],
  ['base-error', { default: both('red-40', 'red-60'), hover: both('red-35', 'red-60'), active: both('red-25', 'red-60'), disabled: both('red-60', 'red-30') }],
  ['base-border-primary', { default: both('black-80', 'black-50'), hover: both('black-50', 'black-60'), active: both('black-20', 'black-60'), focus: both('blue-60', 'blue-60'), disabled: both('black-90', 'black-50') }],
  ['base-border-secondary', { default: both('black-90', 'black-30'), hover: both('black-80', 'black-40'), active: both('black-70', 'black-50'), focus: both('blue-60', 'blue-60'), disabled: both('black-95', 'black-50') }],
  ['low-accent-primary', { default: both('black-85', 'black-35'), hover: both('black-80', 'black-40'), active: both('black-75', 'black-50'), focus: both('blue-95', 'blue-30'), disabled: both('black-85', 'black-35') }],
  ['low-accent-secondary', { default: both('black-90', 'black-30'), hover: both('black-85', 'black-35'), active: both('black-80', 'black-40'), focus: both('blue-95', 'blue-30'), disabled: both('black-90', 'black-30') }],
  ['base-border-ultrathin', { default: both('black-90', 'black-40'), hover: both('black-80', 'black-50'), active: both('black-70', 'black-60'), disabled: both('black-90', 'black-40') }],
  ['base-on-primary', { default: both('black-100', 'black-10'), hover: both('black-100', 'black-10'), active: both('black-100', 'black-10'), disabled: both('black-100', 'black-10') }],
  ['base-on-secondary', { default: both('black-100', 'black-10'), hover: both('black-100', 'black-10'), active: both('black-100', 'black-10'), disabled: both('black-100', 'black-10') }],
  ['base-on-tertiary', { default: both('black-100', 'black-10'), hover: both('black-100', 'black-10'), active: both('black-100', 'black-10'), disabled: both('black-100', 'black-10') }],
  ['base-on-confirm', { default: both('black-100', 'black-100'), hover: both('black-100', 'black-100'), active: both('black-100', 'black-100'), disabled: both('black-100', 'black-100') }],
  ['base-on-accent-primary', { default: both('black-10', 'black-100'), hover: both('black-10', 'black-100'), active: both('black-10', 'black-100'), focus: ['blue-95', null], disabled: both('black-60', 'black-60') }],
  ['base-on-accent-secondary', { default: both('black-10', 'black-100'), hover: both('black-10', 'black-100'), active: both('black-10', 'black-100'), disabled: both('black-60', 'black-60') }],
  ['base-on-translucent', { default: both('black-10', 'black-100'), hover: both('black-10', 'black-100'), active: both('black-10', 'black-100'), disabled: both('black-60', 'black-60') }],
  ['base-on-red', { default: both('black-100', 'black-10'), hover: both('black-100', 'black-10'), active: both('black-100', 'black-10'), disabled: both('black-100', 'black-10') }],
  ['base-on-error', { default: both('red-30', 'red-70'), hover: both('red-30', 'red-70'), active: both('red-30', 'red-70'), disabled: both('red-30', 'red-70') }],
];

/**
 * Surfaces have no states, so their tokens end with the name itself, as in "light-surface-base".
 */
const surfaceTokens: [token: string, light: string, dark: string][] = [
  ['surface-base', 'black-100', 'black-10'],
  ['surface-low', 'black-98', 'black-25'],
  ['surface-high', 'black-95', 'black-40'],
  ['surface-invert', 'black-10', 'black-100'],
];

/**
 * Sets the order of a role's tokens in the map. A state missing from this list would produce no
 * tokens even if the table had cells for it.
 */
const stateOrder = ['default', 'hover', 'active', 'focus', 'disabled'] as const;

/** (token, palette name) pairs: every light token first, then every dark one. */
function semanticPairs(): [string, string][] {
  const pairs: [string, string][] = [];
  // `as const` keeps `side` typed as 0 or 1, which lets it index the light and dark pairs without
  // a possible undefined.
  ([['light', 0], ['dark', 1]] as const).forEach(([theme, side]) => {
    for (const [token, light, dark] of surfaceTokens) pairs.push([`${theme}-${token}`, side === 0 ? light : dark]);
    for (const [role, cells] of roleTable) {
      for (const state of stateOrder) {
        // Undefined when the role lacks the state, null when only this theme lacks it; neither
        // yields a token. The focus cell of `base-on-accent-primary` therefore gives a light token
        // and no dark one.
        const entry = cells[state]?.[side];
        if (entry) pairs.push([`${theme}-${role}-${state}`, entry]);
      }
    }
    // This token has no state pair in the role table and is the same white in both themes.
    pairs.push([`${theme}-base-primary-invert`, 'black-100']);
  });
  return pairs;
}

/**
 * Packs the channels with alpha in the top byte, for the translucent ramps as well as for the
 * public `rgba`, so both round alike.
 */
function rgbaOf(red: number, green: number, blue: number, opacity: number): number {
  // Truncation loses the fraction: an opacity of 0.1 gives 25.5, hence 25 or 0x19. Rounding would
  // shift several translucent tones by one.
  const a = Math.trunc(opacity * 255);
  // The masks wrap values outside 0 to 255 instead of clamping them. `<<` works on signed 32-bit
  // numbers, so an alpha of 0x80 or more comes out negative until `>>> 0` makes it unsigned, the
  // form of the table literals.
  return (((a & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** The 128 palette tones by name ("black-10"); the package's own code reads it only to build the role tokens. */
export function buildPalette(): Map<string, number> {
  const built = new Map<string, number>();
  for (const [ramp, tones] of Object.entries(opaqueRamps)) {
    for (const [tone, argb] of Object.entries(tones)) built.set(`${ramp}-${tone}`, argb);
  }
  for (const [ramp, r, g, b] of [['translucent-dark', 33, 33, 33], ['translucent-light', 255, 255, 255]] as const) {
    // The subtraction is done in whole numbers first. For tone 80 this gives 20 / 100 and an alpha
    // of 51, while 1 - 0.8 falls just below 0.2 and would truncate to 50.
    for (const tone of translucentTones) built.set(`${ramp}-${tone}`, rgbaOf(r, g, b, (100 - tone) / 100));
  }
  return built;
}

/**
 * Undefined until `colorsMap` is first read; building it there spares importers the work if they
 * never ask for a colour.
 */
let semanticMap: Map<string, VlmColor> | undefined;

/**
 * The design system's colours: a palette of tones and the semantic role tokens that point into it.
 * `new VlmColorStyles()` always returns the one instance; only the light theme is looked up.
 */
export class VlmColorStyles {
  private static instance: VlmColorStyles | undefined;

  constructor() {
    // An object returned from a constructor replaces the new one, so every later `new` hands out
    // the first instance and `===` holds between them.
    if (VlmColorStyles.instance) return VlmColorStyles.instance;
    VlmColorStyles.instance = this;
  }

  /** ARGB of the given channels; the opacity (0 to 1) becomes the alpha byte, truncated. */
  rgba(red: number, green: number, blue: number, opacity: number): number {
    return rgbaOf(red, green, blue, opacity);
  }

  /** Every light and dark role token with its colour; built on first use, never changed. */
  get colorsMap(): ReadonlyMap<string, VlmColor> {
    // The build runs synchronously, so no other caller can find it half done, and each token keeps
    // one `VlmColor` object from then on.
    if (!semanticMap) {
      // The palette is needed only while the map is built.
      const palette = buildPalette();
      // A name that the palette lacks does not throw; its token silently gets the fallback colour.
      const _var = (name: string) => new VlmColor(palette.get(name) ?? fallbackArgb);
      semanticMap = new Map(semanticPairs().map(([token, paletteName]) => [token, _var(paletteName)]));
    }
    return semanticMap;
  }

  /** The light theme's colour of a role token ("base-primary-default"); the primary text colour when unknown. */
  getColorUseName(name: string): VlmColor {
    // The name must come without a theme: "surface-base" finds "light-surface-base", whereas
    // "dark-surface-base" finds nothing. A known token gives the same object each time, an unknown
    // one a new object per call, so compare unknown results by `value`.
    return this.colorsMap.get(`light-${name}`) ?? new VlmColor(fallbackArgb);
  }
}
