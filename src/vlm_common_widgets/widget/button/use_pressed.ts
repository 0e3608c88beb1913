import { useState } from 'react';
import { useTapGesture, type TapPointerProps } from '../use_tap_gesture';

/** Whether a finger is on the button now, and the pointer handlers that report it and the tap. */
export function usePressed(onTap?: () => void): [boolean, TapPointerProps] {
  const [pressed, setPressed] = useState(false);
  const tap = useTapGesture({ onTapDown: () => setPressed(true), onTapUp: () => setPressed(false), onTapCancel: () => setPressed(false), onTap });
  return [pressed, tap];
}

export const buttonBase = {
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
