import { useState } from 'react';
import { useKeyPress, type KeyPressProps } from '../use_key_press';
import { useTapGesture, type TapPointerProps } from '../use_tap_gesture';

/**
 * Whether a finger (or a held Space) is on the button now, and the pointer and key handlers that
 * report it and the press, with the focus they need.
 */
export function usePressed(onTap?: () => void): [boolean, TapPointerProps & KeyPressProps] {
  const [pressed, setPressed] = useState(false);
  const tap = useTapGesture({ onTapDown: () => setPressed(true), onTapUp: () => setPressed(false), onTapCancel: () => setPressed(false), onTap });
  const keys = useKeyPress({ onPressDown: () => setPressed(true), onPressUp: () => setPressed(false), onPress: onTap });
  return [pressed, { ...tap, ...keys }];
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
