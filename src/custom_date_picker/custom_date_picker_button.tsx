/*
 * A full-width button that calls `onTap` on click and turns a lighter grey while a pointer holds
 * it down.
 */
import { useState } from 'react';
import { argbToCss, fontFamilyOf, FontName } from '../vlm_common';

export interface CustomDatePickerButtonProps {
  title: string;
  onTap: () => void;
}

/** The dark confirm button of the date picker. */
export function CustomDatePickerButton({ title, onTap }: CustomDatePickerButtonProps) {
  // Only drives the colour. It is cleared on leave and cancel as well as on up, because a pointer
  // that slides off or is taken over by scrolling may send no up event here.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        width: '100%',
        height: 40,
        padding: '8px 0 10px 0',
        border: 'none',
        borderRadius: 2,
        backgroundColor: argbToCss(pressed ? 0xff757575 : 0xff212121),
        color: argbToCss(0xffffffff),
        fontFamily: fontFamilyOf(FontName.BrandFontMedium),
        fontSize: 16,
        lineHeight: 1.375,
        textAlign: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {title}
    </button>
  );
}
