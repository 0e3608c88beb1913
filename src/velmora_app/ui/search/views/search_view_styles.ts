/*
 * Shared style pieces of the search views, which spread them into inline styles and override
 * single properties after them.
 */
import type { CSSProperties } from 'react';
import { appScreenSize } from '../../../../platform';
import { TextStyles, type TextStyleOptions, type VlmTextStyle } from '../../../../vlm_common';

export const asCss = (style: VlmTextStyle): CSSProperties => ({ ...style }) as CSSProperties;
export const textCss = (size: number, options?: TextStyleOptions): CSSProperties => asCss(TextStyles.getTextStyle(size, options));
export const plainButton: CSSProperties = { display: 'block', padding: 0, border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer', color: 'inherit', font: 'inherit', width: '100%' };
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Width and height are functions so that the screen size is read at each call and not fixed when
 * the module loads.
 */
export const screenWidth = () => appScreenSize().width;
export const screenHeight = () => appScreenSize().height;
export const thinRule = '0.5px solid #E0E0E0';
