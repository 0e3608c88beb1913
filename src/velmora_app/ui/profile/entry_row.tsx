/*
 * Provides full-width button rows for list-like screens. PressableRow owns the layout and the
 * pressed state and leaves its content to the caller; EntryRow fills it with a text and a chevron.
 * With the radio role and checked, the same row can serve as a choice in a group.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { TextStyles } from '../../../vlm_common';
import { iconWidget } from '../../../vlm_common_widgets';

const SCREEN_HAIRLINE = '0.3px solid #E0E0E0';
const PRESSED = '#E0E0E0';

/** A 48-high row of text with something at its end; the pressed look while a finger is on it. */
export function PressableRow({ onTap, border = true, children, role, checked }: { onTap: () => void; border?: boolean; children: ReactNode; role?: 'radio'; checked?: boolean }) {
  const [pressed, setPressed] = useState(false);
  const style: CSSProperties = {
    ...TextStyles.getTextStyle(16),
    width: '100%',
    height: 48,
    padding: '0 16px',
    display: 'flex',
    alignItems: 'center',
    borderTop: 'none',
    borderRight: 'none',
    borderBottom: border ? SCREEN_HAIRLINE : 'none',
    borderLeft: 'none',
    background: pressed ? PRESSED : '#FFFFFF',
    cursor: 'pointer',
    textAlign: 'left',
    outlineOffset: -2,
  };
  // Shared by pointer up, leave and cancel. A finger that slides off the row, or a touch the
  // browser takes over for scrolling, may never give a pointer up here, and the row would stay
  // grey.
  const release = () => setPressed(false);
  return (
    <button type="button" role={role} aria-checked={checked} onClick={onTap} onPointerDown={() => setPressed(true)} onPointerUp={release} onPointerLeave={release} onPointerCancel={release} style={style}>
      {children}
    </button>
  );
}

/** An entry that opens something: its text and a chevron. */
export function EntryRow({ text, onTap, border = true }: { text: string; onTap: () => void; border?: boolean }) {
  // The text takes all the free width, which pushes the chevron to the right edge.
  return (
    <PressableRow onTap={onTap} border={border}>
      <span style={{ flex: 1 }}>{text}</span>
      {iconWidget('16/black/chevron-right', { width: 16, height: 16 })}
    </PressableRow>
  );
}
