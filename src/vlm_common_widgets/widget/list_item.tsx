/*
 * Draws one tappable row for settings-like lists and turns inset objects into CSS for it. ListItem
 * lays out the title, value and chevron inside a BackgroundGesture, which receives the tap. Sizes
 * go through the screen-scale helpers, except for the title's 10 px gap, the 1 px line and any
 * insets the caller passes, which are used as they are.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../vlm_common';
import { iconWidget } from '../common_icons/icon_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../common_widgets/screen_scale';
import { BackgroundGesture } from './background_gesture';

/** Insets of a box, in logical pixels. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * Sides that are left out become 0, in the CSS order top, right, bottom, left: { left: 16, right:
 * 16 } gives "0px 16px 0px 16px". Without insets the result is undefined, so React sets no such
 * style.
 */
export function insetsStyle(insets: EdgeInsets | undefined): string | undefined {
  if (!insets) return undefined;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

export interface ListItemProps {
  onTap: () => void;
  title: string;
  /** Title colour; 0xFF212121 when not given. */
  color?: number;
  hideArrow?: boolean;
  margin?: EdgeInsets;
  /** 16 screen-scaled units left and right when not given. */
  padding?: EdgeInsets;
}

/** A settings-style row: a title, an (empty) value and a chevron, with a line below. */
export function ListItem({ onTap, title, color = 0xff212121, hideArrow = false, margin, padding }: ListItemProps) {
  // A given padding replaces the default as a whole: { left: 8 } leaves 0 on the right, not 16.
  const inner = padding ?? { left: scaledWidth(16), right: scaledWidth(16) };
  // With border-box the bottom line counts within the 48 units of height instead of adding to
  // them.
  const row: CSSProperties = {
    height: scaledHeight(48),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: insetsStyle(inner),
    margin: insetsStyle(margin),
    borderBottom: '1px solid #EEEEEE',
  };
  const font = { fontFamily: 'BrandFont', fontSize: scaledFont(16) };
  // The title takes the free width, and its minWidth of 0 lets it shrink below its text so that
  // the ellipsis can appear.
  return (
    <BackgroundGesture onTap={onTap}>
      <div style={row}>
        <span style={{ ...font, color: argbToCss(color), flex: '1 1 0', minWidth: 0, marginRight: 10, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </span>
        <span style={{ ...font, color: '#212121', textAlign: 'right', whiteSpace: 'nowrap' }} />
        <span style={{ width: scaledWidth(12), flex: 'none' }} />
        {!hideArrow && iconWidget('16/black/chevron-right', { isPNG: true })}
      </div>
    </BackgroundGesture>
  );
}
