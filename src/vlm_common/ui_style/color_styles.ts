/*
 * Hands out the design system's role colours through static getters. Each getter passes a fixed
 * token name to token(), which answers from a cache shared by the module and asks VlmColorStyles
 * only when the name is not there yet. A colour therefore stays the same for as long as the module
 * is loaded, even if a later lookup would give another one.
 */
import type { VlmColor } from './vlm_color';
import { VlmColorStyles } from './vlm_color_styles';

/**
 * Keyed by token name, not by getter name, and never cleared here.
 */
const cache = new Map<string, VlmColor>();

function token(name: string): VlmColor {
  let color = cache.get(name);
  if (!color) {
    // A VlmColorStyles is made only for a name that is not cached: the first read of surfaceBase
    // makes one, the second returns the stored colour.
    color = new VlmColorStyles().getColorUseName(name);
    cache.set(name, color);
  }
  return color;
}

/** The role colours the pages use, each fixed at its first read. */
export class ColorStyles {
  private constructor() {}

  /**
   * The strings are lookup keys and cannot be derived from the getter names by rule:
   * baseBorderUltraThinDefault reads "ultrathin" as one word, and onPrimaryDefault has a "base-"
   * prefix that its getter lacks.
   */
  static get baseAccentPrimaryActive(): VlmColor { return token('base-accent-primary-active'); }
  static get baseAccentPrimaryDefault(): VlmColor { return token('base-accent-primary-default'); }
  static get baseAccentPrimaryHover(): VlmColor { return token('base-accent-primary-hover'); }
  static get baseAccentSecondaryActive(): VlmColor { return token('base-accent-secondary-active'); }
  static get baseBorderUltraThinDefault(): VlmColor { return token('base-border-ultrathin-default'); }
  static get basePrimaryActive(): VlmColor { return token('base-primary-active'); }
  static get basePrimaryDefault(): VlmColor { return token('base-primary-default'); }
  static get basePrimaryDisabled(): VlmColor { return token('base-primary-disabled'); }
  static get baseRedAccentActive(): VlmColor { return token('base-red-accent-active'); }
  static get baseRedAccentDefault(): VlmColor { return token('base-red-accent-default'); }
  static get baseRedDefault(): VlmColor { return token('base-red-default'); }
  static get baseRedSecondaryDefault(): VlmColor { return token('base-red-secondary-default'); }
  static get baseSecondaryDefault(): VlmColor { return token('base-secondary-default'); }
  static get baseTertiaryDefault(): VlmColor { return token('base-tertiary-default'); }
  static get baseTertiaryDisabled(): VlmColor { return token('base-tertiary-disabled'); }
  static get baseTranslucentActive(): VlmColor { return token('base-translucent-active'); }
  static get onPrimaryDefault(): VlmColor { return token('base-on-primary-default'); }
  static get surfaceBase(): VlmColor { return token('surface-base'); }
  static get surfaceLow(): VlmColor { return token('surface-low'); }
}
