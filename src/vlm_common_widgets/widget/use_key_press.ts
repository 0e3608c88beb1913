import { useLayoutEffect, useMemo, useRef, type KeyboardEvent } from 'react';
import styles from './key_press.module.css';

export interface KeyPressHandlers {
  onPress?: () => void;
  /** Space held down: the pressed look, as a finger would show it. */
  onPressDown?: () => void;
  onPressUp?: () => void;
}

export interface KeyPressProps {
  tabIndex: 0;
  className: string;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
  onBlur: () => void;
}

/** The class that draws the keyboard focus ring, for controls that are native elements already. */
export const focusRingClass = styles.focusRing;

/**
 * Focus and keys for a control drawn as a plain element, as a native button answers them: Enter
 * presses at once, Space on release. A Space whose press began elsewhere (the control that had the
 * focus before the page changed under it) does not press this one.
 */
export function useKeyPress(handlers: KeyPressHandlers): KeyPressProps {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const spaceHeld = useRef(false);

  return useMemo<KeyPressProps>(() => {
    const release = () => {
      if (!spaceHeld.current) return false;
      spaceHeld.current = false;
      latest.current.onPressUp?.();
      return true;
    };
    return {
      tabIndex: 0,
      className: styles.focusRing,
      onKeyDown(event) {
        if (event.target !== event.currentTarget || event.altKey || event.ctrlKey || event.metaKey) return;
        if (event.key === 'Enter') {
          event.preventDefault();
          latest.current.onPress?.();
        } else if (event.key === ' ') {
          // Keeps the page from scrolling, as it does not under a native button.
          event.preventDefault();
          if (event.repeat || spaceHeld.current) return;
          spaceHeld.current = true;
          latest.current.onPressDown?.();
        }
      },
      onKeyUp(event) {
        if (event.key !== ' ' || !release()) return;
        event.preventDefault();
        latest.current.onPress?.();
      },
      onBlur() {
        release();
      },
    };
  }, []);
}
