import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { VlmTextStyle } from '../../vlm_common';

export interface AutoShrinkTextProps {
  text: string;
  style: VlmTextStyle;
  /** One line cut with an ellipsis, or free wrapping at word boundaries. */
  singleLine: boolean;
  minFontSize?: number;
  /**
   * With `singleLine`: a text too long for one line even at `minFontSize` wraps at word boundaries
   * at that size instead of being cut, for a title that must be read whole.
   */
  wrapAtMinimum?: boolean;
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
export function AutoShrinkText({ text, style, singleLine, minFontSize = 12, wrapAtMinimum = false, textAlign = 'center', boxStyle }: AutoShrinkTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<{ key: string; size: number; wraps: boolean }>({ key: '', size: style.fontSize, wraps: false });
  const key = `${text}|${style.fontSize}|${singleLine}|${wrapAtMinimum}`;
  const fontSize = fit.key === key ? fit.size : style.fontSize;
  const oneLine = singleLine && !(fit.key === key && fit.wraps);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let measuredWidth = -1;
    const measure = () => {
      // The box's own height follows the font size; only a change of width can change the fit.
      const width = element.clientWidth;
      if (width === measuredWidth) return;
      measuredWidth = width;
      // A style written, even with the value it holds, makes the next read lay the page out again:
      // with every text of a new screen measured in one commit, only the writes that change
      // something are made, so texts that fit as drawn share one layout.
      const set = (property: 'fontSize' | 'whiteSpace', value: string) => {
        if (element.style[property] !== value) element.style[property] = value;
      };
      const fitsAt = (size: number) => {
        set('fontSize', `${size}px`);
        return !overflows(element);
      };
      // Sizes are tried on one line, also when the text has wrapped at an earlier width.
      if (singleLine) set('whiteSpace', 'nowrap');
      const size = fittingFontSize(fitsAt, Math.min(minFontSize, style.fontSize), style.fontSize);
      const wraps = singleLine && wrapAtMinimum && !fitsAt(size);
      set('fontSize', `${size}px`);
      if (singleLine) set('whiteSpace', wraps ? 'normal' : 'nowrap');
      setFit((previous) => (previous.key === key && previous.size === size && previous.wraps === wraps ? previous : { key, size, wraps }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // A new width is measured before the next frame, not inside the observer's step: the new font
    // size changes the box's height, which that same step could no longer report ("ResizeObserver
    // loop completed with undelivered notifications", an uncaught error that monitoring logs).
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [key, minFontSize, singleLine, wrapAtMinimum, style.fontSize]);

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
        whiteSpace: oneLine ? 'nowrap' : 'normal',
        textOverflow: oneLine ? 'ellipsis' : undefined,
        overflowWrap: oneLine ? undefined : 'normal',
        ...boxStyle,
      }}
    >
      {text}
    </span>
  );
}
