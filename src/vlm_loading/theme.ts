/** The loading overlay's looks, read from the settings of `VelmoraLoading` at each call. */
import type { VlmColorInput } from '../vlm_common';
import { VelmoraLoadingMaskType, VelmoraLoadingStyle, type BoxShadow, type EdgeInsets, type LoadingTextAlign, type VelmoraLoadingIndicatorType } from './loading_types';
import { OpacityAnimation, type VelmoraLoadingAnimation } from './widgets/animations';
import { VelmoraLoading } from './velmora_loading';

/**
 * The top byte is the alpha: 0xe6 is 230 of 255, about 90 %.
 */
const black90 = 0xe6000000;
const white = 0xffffffff;
const black = 0xff000000;
const transparent = 0x00000000;

/**
 * Only undefined counts as missing. A colour of 0 passes, which is how a custom style asks for
 * something fully transparent.
 */
function required<T>(value: T | undefined, setting: string): T {
  if (value === undefined) throw new Error(`VelmoraLoading: the custom style needs the ${setting} setting`);
  return value;
}

const settings = () => VelmoraLoading.instance;
/**
 * Asked again on each read, so switching the style takes effect the next time a colour is read.
 */
const isCustom = () => settings().loadingStyle === VelmoraLoadingStyle.custom;

export class VelmoraLoadingTheme {
  private constructor() {}

  static get loadingAnimation(): VelmoraLoadingAnimation {
    // Opacity is the only style there is.
    return new OpacityAnimation();
  }

  static get indicatorType(): VelmoraLoadingIndicatorType {
    return settings().indicatorType;
  }

  static get lineWidth(): number {
    return settings().lineWidth;
  }

  static get textAlign(): LoadingTextAlign {
    return settings().textAlign;
  }

  static get fontSize(): number {
    return settings().fontSize;
  }

  static get textPadding(): EdgeInsets {
    return settings().textPadding;
  }

  static get contentPadding(): EdgeInsets {
    return settings().contentPadding;
  }

  static get radius(): number {
    return settings().radius;
  }

  static get displayDuration(): number {
    return settings().displayDuration;
  }

  static get animationDuration(): number {
    return settings().animationDuration;
  }

  static get backgroundColor(): VlmColorInput {
    // The dark style ignores a backgroundColor that has been set; the custom style throws without
    // one. The text and spinner colours follow the same rule.
    return isCustom() ? required(settings().backgroundColor, 'backgroundColor') : black90;
  }

  static get textColor(): VlmColorInput {
    return isCustom() ? required(settings().textColor, 'textColor') : white;
  }

  static get indicatorColor(): VlmColorInput {
    return isCustom() ? required(settings().indicatorColor, 'indicatorColor') : white;
  }

  static get boxShadow(): readonly BoxShadow[] {
    if (!isCustom()) return [];
    // An empty list is kept and means no shadow; only an unset one falls back to the plain black
    // shadow.
    return settings().boxShadow ?? [{ color: black }];
  }

  static maskColor(maskType: VelmoraLoadingMaskType): VlmColorInput {
    // This depends on the mask type and not on the style, so a custom mask needs maskColor under
    // the dark style too.
    return maskType === VelmoraLoadingMaskType.custom ? required(settings().maskColor, 'maskColor') : transparent;
  }

  /** True when taps pass through the overlay to the page below. */
  static ignoring(maskType: VelmoraLoadingMaskType): boolean {
    // An explicit false must win over the mask, hence ?? and not ||: with false and no mask, taps
    // are still held back.
    return settings().userInteractions ?? maskType === VelmoraLoadingMaskType.none;
  }
}
