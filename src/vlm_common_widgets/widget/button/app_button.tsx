/*
 * Draws two tappable divs with a button role, a bare text link and an outlined box. Each takes its
 * pressed flag and its pointer and key handlers from usePressed, which also receives onTap, so the
 * components only choose colours from the flag. Colours are ARGB numbers until argbToCss turns
 * them into CSS at the moment of styling.
 */
import type { CSSProperties } from 'react';
import { AppTextStyle, argbToCss, type VlmTextStyle } from '../../../vlm_common';
import { withOpacity } from '../../common_widgets/box_decoration';
import { scaledHeight } from '../../common_widgets/screen_scale';
import { buttonBase, usePressed } from './use_pressed';

export const Alignment = {
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  topRight: 'topRight',
  centerLeft: 'centerLeft',
  center: 'center',
  centerRight: 'centerRight',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
} as const;
export type Alignment = (typeof Alignment)[keyof typeof Alignment];

/**
 * Reads the two halves of the name separately: 'bottomLeft' gives flex-end down and flex-start
 * across, while 'topCenter' and 'center' fall through to centring. This fits a flex row, where
 * alignItems is the vertical axis.
 */
function alignmentStyle(alignment: Alignment): CSSProperties {
  const vertical = alignment.startsWith('top') ? 'flex-start' : alignment.startsWith('bottom') ? 'flex-end' : 'center';
  const horizontal = alignment.endsWith('Left') ? 'flex-start' : alignment.endsWith('Right') ? 'flex-end' : 'center';
  return { alignItems: vertical, justifyContent: horizontal };
}

export interface AppTextButtonProps {
  onTap: () => void;
  title: string;
  /** Screen-scaled. */
  height: number;
  textStyle?: VlmTextStyle;
  textColor?: number;
  pressedColor?: number;
  alignment?: Alignment;
}

/** A flat text link without inner spacing. */
export function AppTextButton({ onTap, title, height, textStyle, textColor = 0xff212121, pressedColor = 0xffbdbdbd, alignment = Alignment.center }: AppTextButtonProps) {
  const [pressed, tap] = usePressed(onTap);
  // Order matters in both styles: the alignment must follow buttonBase, which centres, and the
  // colour must follow textStyle, so a colour inside textStyle has no effect.
  return (
    <div role="button" {...tap} style={{ ...buttonBase, ...alignmentStyle(alignment), height: scaledHeight(height) }}>
      <span style={{ ...(textStyle ?? AppTextStyle.BlackBold16), color: argbToCss(pressed ? pressedColor : textColor) }}>{title}</span>
    </div>
  );
}

export interface AppButtonProps {
  title: string;
  textStyle?: VlmTextStyle;
  onTap?: () => void;
}

/** A full-width outlined button, 40 high. */
export function AppButton({ title, textStyle, onTap }: AppButtonProps) {
  const [pressed, tap] = usePressed(onTap);
  // The height is a plain 40, not screen-scaled, and border-box sizing counts the border within
  // it.
  return (
    <div
      role="button"
      {...tap}
      style={{
        ...buttonBase,
        width: '100%',
        height: 40,
        padding: '0 16px',
        border: '1px solid #BDBDBD',
        borderRadius: 2,
        backgroundColor: argbToCss(pressed ? withOpacity(0xff9e9e9e, 0.1) : 0xffffffff),
      }}
    >
      <span style={textStyle}>{title}</span>
    </div>
  );
}
