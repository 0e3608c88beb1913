import type { CSSProperties } from 'react';
import { FontName, TextStyles } from '../../../../vlm_common';

export const GREY = 0xff757575;
export const LIGHT_GREY = 0xff9e9e9e;
export const LIGHT_BACKGROUND = '#F5F5F5';

/** The bag's text styles: the brand face at a size, medium when asked, dark unless coloured. */
export function bagText(size: number, { color, medium = false }: { color?: number; medium?: boolean } = {}): CSSProperties {
  return TextStyles.getTextStyle(size, { color, fontName: medium ? FontName.BrandFontMedium : FontName.BrandFont }) as CSSProperties;
}

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
