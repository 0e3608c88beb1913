import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../kit/index';
import { platform } from '../../platform/index';
import { iconWidget } from '../common_icons/icon_widget';
import type { FocusNode } from '../common_widgets/input_field/text_input_controllers';

/** One focusable field of a form, for the keyboard toolbar. */
export interface KeyboardActionsItem {
  focusNode: FocusNode;
  displayArrows?: boolean;
  displayDoneButton?: boolean;
  displayActionBar?: boolean;
  toolbarAlignment?: 'start' | 'end';
}

export interface CustomKeyboardProps {
  children?: ReactNode;
  actions?: KeyboardActionsItem[];
  nextFocus?: boolean;
  /** Room kept below the focused field when the form scrolls it into view. */
  overscroll?: number;
  doneFontSize?: number;
}

export const KEYBOARD_BAR_HEIGHT = 44;

/** The item whose field has the focus, followed as the focus moves. */
function useFocusedIndex(actions: KeyboardActionsItem[]): number {
  const [focused, setFocused] = useState(() => actions.findIndex((item) => item.focusNode.hasFocus));
  useEffect(() => {
    const measure = () => setFocused(actions.findIndex((item) => item.focusNode.hasFocus));
    measure();
    const stops = actions.map((item) => item.focusNode.subscribe(measure));
    return () => stops.forEach((stop) => stop());
  }, [actions]);
  return focused;
}

/** Whether the on-screen keyboard is up: the bar rides on it, and without one it would only cover the page. */
function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(() => platform().keyboard.isVisible());
  useEffect(() => {
    const keyboard = platform().keyboard;
    setVisible(keyboard.isVisible());
    return keyboard.onChange(setVisible);
  }, []);
  return visible;
}

/** The height the on-screen keyboard takes off the bottom of the window, so the bar sits on it. */
function useKeyboardOffset(): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const measure = () => setOffset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return offset;
}

/** The next shown field from `from` in the direction, or -1. */
function neighbour(actions: KeyboardActionsItem[], from: number, step: 1 | -1): number {
  for (let index = from + step; index >= 0 && index < actions.length; index += step) if (actions[index].focusNode.isAttached) return index;
  return -1;
}

// The bar's buttons must not take the focus from the field, or the bar would vanish under the tap.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

const arrowStyle = (enabled: boolean): CSSProperties => ({
  width: 44,
  height: KEYBOARD_BAR_HEIGHT,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  opacity: enabled ? 1 : 0.3,
  cursor: enabled ? 'pointer' : 'default',
  padding: 0,
});

function KeyboardBar({ actions, focused, arrows, doneFontSize }: { actions: KeyboardActionsItem[]; focused: number; arrows: boolean; doneFontSize: number }) {
  const offset = useKeyboardOffset();
  const item = actions[focused];
  const previous = neighbour(actions, focused, -1);
  const following = neighbour(actions, focused, 1);
  const showArrows = arrows && item.displayArrows !== false;
  return (
    <div
      role="toolbar"
      aria-label={tr('Keyboard')}
      data-key="keyboard_toolbar"
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: offset,
        height: KEYBOARD_BAR_HEIGHT,
        zIndex: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: item.toolbarAlignment === 'start' ? 'flex-start' : 'flex-end',
        background: 'rgba(249, 249, 249, 0.94)',
        borderTop: '1px solid #B3B3B3',
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      {showArrows && (
        <>
          <button type="button" aria-label={tr('Previous')} aria-disabled={previous < 0} onClick={() => previous >= 0 && actions[previous].focusNode.requestFocus()} style={arrowStyle(previous >= 0)}>
            <span style={{ display: 'flex', transform: 'rotate(180deg)' }}>{iconWidget('24/black/chevron-down', { width: 24, height: 24 })}</span>
          </button>
          <button type="button" aria-label={tr('Next')} aria-disabled={following < 0} onClick={() => following >= 0 && actions[following].focusNode.requestFocus()} style={arrowStyle(following >= 0)}>
            {iconWidget('24/black/chevron-down', { width: 24, height: 24 })}
          </button>
        </>
      )}
      {item.displayDoneButton !== false && (
        <button
          type="button"
          onClick={() => item.focusNode.unfocus()}
          style={{ border: 'none', background: 'transparent', padding: '0 8px', height: KEYBOARD_BAR_HEIGHT, color: '#007AFF', fontSize: doneFontSize, lineHeight: 22 / 17, cursor: 'pointer' }}
        >
          {tr('Done')}
        </button>
      )}
    </div>
  );
}

/**
 * Wraps a form in the keyboard toolbar: while one of `actions` has the focus and the keyboard is up,
 * a bar above it offers "Done" and, with `nextFocus`, arrows between the fields; with `nextFocus` the
 * focused field is also kept in view above the bar. Without actions the form is shown as it is.
 */
export function CustomKeyboard({ children, actions = [], nextFocus = true, overscroll = 12, doneFontSize = 17 }: CustomKeyboardProps) {
  const focused = useFocusedIndex(actions);
  const keyboardVisible = useKeyboardVisible();
  const item = focused >= 0 ? actions[focused] : undefined;
  const node = item?.focusNode;
  // Once per focus change, not on every keystroke's redraw.
  useEffect(() => {
    const element = nextFocus ? node?.attachedElement : null;
    if (!element) return;
    element.style.scrollMarginBottom = `${KEYBOARD_BAR_HEIGHT + overscroll}px`;
    element.scrollIntoView?.({ block: 'nearest' });
  }, [node, nextFocus, overscroll]);
  return (
    <>
      {children}
      {item && keyboardVisible && item.displayActionBar !== false && <KeyboardBar actions={actions} focused={focused} arrows={nextFocus} doneFontSize={doneFontSize} />}
    </>
  );
}
