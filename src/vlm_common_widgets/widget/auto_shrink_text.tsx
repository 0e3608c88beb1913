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

/** Text that lowers its font size one step at a time, down to `minFontSize`, until it fits its box. */
export function AutoShrinkText({ text, style, singleLine, minFontSize = 12, textAlign = 'center', boxStyle }: AutoShrinkTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<{ key: string; size: number }>({ key: '', size: style.fontSize });
  const key = `${text}|${style.fontSize}|${singleLine}`;
  const fontSize = fit.key === key ? fit.size : style.fontSize;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      let size = style.fontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && overflows(element)) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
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
