/*
 * Holds the option names and value shapes that the loading overlay's settings, theme and views
 * share, with two helpers that turn such values into CSS text. Each option set is a constant
 * object and a type of the same name, so a value is written as a member while the type is the
 * union of its strings.
 */
import { argbToCss, type VlmColorInput } from '../vlm_common';

export const VelmoraLoadingStyle = { dark: 'dark', custom: 'custom' } as const;
export type VelmoraLoadingStyle = (typeof VelmoraLoadingStyle)[keyof typeof VelmoraLoadingStyle];

export const VelmoraLoadingMaskType = { none: 'none', custom: 'custom' } as const;
export type VelmoraLoadingMaskType = (typeof VelmoraLoadingMaskType)[keyof typeof VelmoraLoadingMaskType];

export const VelmoraLoadingIndicatorType = { fadingCircle: 'fadingCircle', ring: 'ring' } as const;
export type VelmoraLoadingIndicatorType = (typeof VelmoraLoadingIndicatorType)[keyof typeof VelmoraLoadingIndicatorType];

export const VelmoraLoadingAnimationStyle = { opacity: 'opacity' } as const;
export type VelmoraLoadingAnimationStyle = (typeof VelmoraLoadingAnimationStyle)[keyof typeof VelmoraLoadingAnimationStyle];

export const VelmoraLoadingStatus = { show: 'show', dismiss: 'dismiss' } as const;
export type VelmoraLoadingStatus = (typeof VelmoraLoadingStatus)[keyof typeof VelmoraLoadingStatus];

/** Insets in logical pixels; a missing side is 0. */
export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface BoxShadow {
  readonly color: VlmColorInput;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

export type LoadingTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/**
 * CSS order is top, right, bottom, left: left 20 and top 15 give "15px 0px 0px 20px".
 */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

/**
 * A number is read as ARGB; a colour object brings its own CSS.
 */
export function colorCss(color: VlmColorInput): string {
  return typeof color === 'number' ? argbToCss(color) : color.css;
}
