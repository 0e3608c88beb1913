/*
 * Draws three one-line text buttons that differ in who picks the look: a fixed style name, the
 * caller's colours, or a decoration around a white button. All three get their pressed flag and
 * handlers from usePressed and swap the background while it is set. CustomButton scales its sizes
 * to the screen; the other two use plain pixels.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../vlm_common';
import { decorationStyle, type BoxDecoration } from '../../common_widgets/box_decoration';
import { scaledFont, scaledHeight, scaledWidth } from '../../common_widgets/screen_scale';
import { insetsStyle, type EdgeInsets } from '../list_item';
import { buttonBase, usePressed } from './use_pressed';

export const CustomButtonStyle = {
  primary: 'CustomButtonStyle.primary',
  secondary: 'CustomButtonStyle.secondary',
  small: 'CustomButtonStyle.small',
} as const;
export type CustomButtonStyle = (typeof CustomButtonStyle)[keyof typeof CustomButtonStyle];

export interface CustomButtonProps {
  title: string;
  onPressed?: () => void;
  style: CustomButtonStyle;
}

/**
 * The ellipsis needs all three settings together. Hidden overflow also lets the span shrink below
 * its text width inside the flex button, so a long title is cut rather than pushed out.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** An outlined button: dark and filled for `primary`, grey-edged for `secondary` and the 32-high `small`. */
export function CustomButton({ title, onPressed, style }: CustomButtonProps) {
  const [pressed, tap] = usePressed(onPressed);
  // When neither flag is set the style is secondary, the last branch of the choices below.
  const primary = style === CustomButtonStyle.primary;
  const small = style === CustomButtonStyle.small;
  // The uneven padding lifts the centred title: 8 above and 10 below move it up by 1, as do 5 and
  // 7 for small. Secondary has no vertical padding and stays in the exact middle.
  const box: CSSProperties = {
    ...buttonBase,
    width: '100%',
    height: scaledHeight(small ? 32 : 40),
    borderRadius: scaledWidth(2),
    padding: primary ? '8px 16px 10px' : small ? '5px 16px 7px' : '0 16px',
    // The filled look keeps the outlined button's own faint edge.
    border: primary ? '1px solid rgba(0, 0, 0, 0.12)' : `${scaledWidth(1)}px solid #9E9E9E`,
    backgroundColor: primary ? (pressed ? '#757575' : '#212121') : pressed ? '#F5F5F5' : 'transparent',
  };
  // Line heights are ratios, so they follow the scaled font: 22 / 16 gives a 22 pixel line at size
  // 16, and 20 / 14 gives 20 at size 14.
  const text: CSSProperties = primary
    ? { fontFamily: 'BrandFont-medium', fontSize: scaledFont(16), lineHeight: 22 / 16, color: '#FFFFFF' }
    : { fontFamily: 'BrandFont', fontSize: scaledFont(small ? 14 : 16), lineHeight: small ? 20 / 14 : 22 / 16, color: '#212121' };
  return (
    <div role="button" {...tap} style={box}>
      <span style={{ ...text, ...oneLine, textAlign: 'center' }}>{title}</span>
    </div>
  );
}

export interface CustomDefaultButtonProps {
  onTap?: () => void;
  title: string;
  textColor: number;
  backgroundColor: number;
  /** Light pressed look (0xFFF5F5F5) instead of the dark one (0xFF757575). */
  isLight?: boolean;
  margin?: EdgeInsets;
  width?: number | string;
}

/** A one-line text button, 40 high, in the given colours. */
export function CustomDefaultButton({ onTap, title, textColor, backgroundColor, isLight = false, margin, width }: CustomDefaultButtonProps) {
  const [pressed, tap] = usePressed(onTap);
  // The handlers are on the inner div, so the margin and the 8 pixel side padding take no taps.
  // Without a width the wrapper fills its parent.
  return (
    <div style={{ margin: insetsStyle(margin), width, height: 40, padding: '0 8px', boxSizing: 'border-box' }}>
      <div role="button" {...tap} style={{ ...buttonBase, height: '100%', borderRadius: 2, backgroundColor: argbToCss(pressed ? (isLight ? 0xfff5f5f5 : 0xff757575) : backgroundColor) }}>
        <span style={{ ...oneLine, fontFamily: 'BrandFont-medium', fontSize: 16, color: argbToCss(textColor) }}>{title}</span>
      </div>
    </div>
  );
}

export interface CustomAllButtonProps {
  decoration?: BoxDecoration;
  onTap?: () => void;
  title: string;
  height: number;
}

/** A one-line dark-on-white text button inside the given decoration. */
export function CustomAllButton({ decoration, onTap, title, height }: CustomAllButtonProps) {
  const [pressed, tap] = usePressed(onTap);
  // The decoration is spread first, so the height, padding and box sizing given here win over it.
  // With border-box sizing, a border in the decoration comes out of the height, and the inner
  // button fills the rest.
  return (
    <div style={{ ...(decoration ? decorationStyle(decoration) : {}), height, padding: '0 8px', boxSizing: 'border-box' }}>
      <div role="button" {...tap} style={{ ...buttonBase, height: '100%', borderRadius: 2, backgroundColor: pressed ? '#F5F5F5' : '#FFFFFF' }}>
        <span style={{ ...oneLine, fontFamily: 'BrandFont', fontSize: 16, color: '#212121' }}>{title}</span>
      </div>
    </div>
  );
}
