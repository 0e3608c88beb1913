import { argbToCss } from '../../vlm_common';
import { insetsStyle, type EdgeInsets } from './list_item';

export const CustomLineStyle = { primary: 'CustomLineStyle.primary' } as const;
export type CustomLineStyle = (typeof CustomLineStyle)[keyof typeof CustomLineStyle];

export interface CustomLineProps {
  color: number;
  thickness: number;
  margin?: EdgeInsets;
  style?: CustomLineStyle;
}

/** A divider: a box as wide as its parent whose bottom edge is the line. */
export function CustomLine({ color, thickness, margin }: CustomLineProps) {
  return <div role="separator" style={{ margin: insetsStyle(margin), borderBottom: `${thickness}px solid ${argbToCss(color)}` }} />;
}
