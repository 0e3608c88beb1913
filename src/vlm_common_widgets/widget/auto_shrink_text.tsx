import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { VlmTextStyle } from '../../vlm_common';

export interface AutoShrinkTextProps {
  text: string;
  style: VlmTextStyle;
  /** One line cut with an ellipsis, or free wrapping at word boundaries. */
  singleLine: boolean;
  minFontSize?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Extra layout for the text's own box (flex sizing, margins). */
  boxStyle?: CSSProperties;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5;
}

/**
 * The largest whole font size from `min` to `max` at which the text fits. Every probe forces a
 * layout, so the first probe is the full size (most texts fit) and the rest halve the range.
 */
export function fittingFontSize(fitsAt: (size: number) => boolean, min: number, max: number): number {
  if (max <= min || fitsAt(max)) return max;
  let low = min;
  let high = max - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fitsAt(mid)) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Text that takes the largest font size, down to `minFontSize`, at which it fits its box. */
export function AutoShrinkText({ text, style, singleLine, minFontSize = 12, textAlign = 'center', boxStyle }: AutoShrinkTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<{ key: string; size: number }>({ key: '', size: style.fontSize });
  const key = `${text}|${style.fontSize}|${singleLine}`;
  const fontSize = fit.key === key ? fit.size : style.fontSize;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let measuredWidth = -1;
    const measure = () => {
      // The box's own height follows the font size; only a change of width can change the fit.
      const width = element.clientWidth;
      if (width === measuredWidth) return;
      measuredWidth = width;
      const fitsAt = (size: number) => {
        element.style.fontSize = `${size}px`;
        return !overflows(element);
      };
      const size = fittingFontSize(fitsAt, Math.min(minFontSize, style.fontSize), style.fontSize);
      element.style.fontSize = `${size}px`;
      setFit((previous) => (previous.key === key && previous.size === size ? previous : { key, size }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [key, minFontSize, style.fontSize]);

  return (
    <span
      ref={ref}
      style={{
        ...style,
        fontSize,
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        textAlign,
        whiteSpace: singleLine ? 'nowrap' : 'normal',
        textOverflow: singleLine ? 'ellipsis' : undefined,
        overflowWrap: singleLine ? undefined : 'normal',
        ...boxStyle,
      }}
    >
      {text}
    </span>
  );
}
