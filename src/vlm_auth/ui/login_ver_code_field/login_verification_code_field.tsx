/*
 * Draws a six-cell code entry whose real text lives in a TextEditingController passed in by the
 * owner. Input goes from the hidden element through limitCode into the controller, and the
 * controller's listener then updates the cells, calls onChanged and drops the focus once six
 * characters are in. Text set by the owner takes the same listener path, so typed and programmatic
 * changes are reported alike.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../kit/index';
import { TextStyles } from '../../../vlm_common/index';
import { SCREEN_WIDTH, type TextEditingController } from '../../../vlm_common_widgets/index';
import { LoginAnimatedCursor } from './login_verification_code_field_cursor';

export const CODE_LENGTH = 6;
const ERROR_RED = '#CB0000';
const FILLED_GREY = '#3A3A3A';
const FOCUS_BLUE = '#0094FF';
const IDLE_GREY = '#C5C5C5';

export interface LoginVerificationCodeFieldProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  isError?: boolean;
}

/** The first six characters of what arrived; a full field takes nothing more. */
export function limitCode(previous: string, next: string): string {
  // Growth of a full field is refused as a whole: '123456' stays when '98765432' arrives. A
  // replacement of equal length passes, so '123456' can become '654321'.
  if (previous.length >= CODE_LENGTH && next.length > previous.length) return previous;
  return next.slice(0, CODE_LENGTH);
}

/**
 * The order of the tests matters, since an error outranks every other state. With '12' typed and
 * the focus held, cells 0 and 1 are dark grey, cell 2 is blue and cells 3 to 5 are light grey. At
 * six characters no index equals the length, so no cell is blue.
 */
export function cellBorder(index: number, text: string, focused: boolean, isError: boolean): string {
  if (isError) return ERROR_RED;
  if (index < text.length) return FILLED_GREY;
  if (focused && index === text.length) return FOCUS_BLUE;
  return IDLE_GREY;
}

/**
 * Six cells over one hidden input that owns the keyboard and the browser's one-time-code autofill; the
 * cells only mirror its text, and the caret always stays at the end.
 */
export function LoginVerificationCodeField({ controller, onChanged, isError = false }: LoginVerificationCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(controller.text);
  const [focused, setFocused] = useState(false);
  // Holds the newest callback, so a parent that passes a new function on each render does not make
  // the effect below subscribe again.
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  useEffect(() => {
    // The last text reported. It starts at the controller's present text, so mounting over a
    // filled controller reports nothing.
    let recent = controller.text;
    const listener = () => {
      if (controller.text === recent) return;
      // Updated before the callback runs, so a notification raised inside onChanged with the same
      // text stops at the check above.
      recent = controller.text;
      setText(recent);
      onChangedRef.current(recent);
      if (recent.length === CODE_LENGTH) input.current?.blur();
    };
    controller.addListener(listener);
    // The state's initial value counts at the first mount alone; this line picks up the text of a
    // controller swapped in later, or a change made before the listener was added.
    setText(controller.text);
    return () => controller.removeListener(listener);
  }, [controller]);

  // Keeps typing an append at the end, which is what the highlighted cell at index text.length
  // promises. Nothing is set when the caret is already there.
  const keepCaretAtEnd = () => {
    const element = input.current;
    if (!element) return;
    const end = element.value.length;
    if (element.selectionStart !== end || element.selectionEnd !== end) element.setSelectionRange(end, end);
  };

  // The 72px are the page's side padding of 2 × 16 plus the five gaps of 8 between six cells: 32 +
  // 40.
  const cell = (index: number): CSSProperties => ({
    boxSizing: 'border-box',
    width: `calc((${SCREEN_WIDTH} - 72px) / ${CODE_LENGTH})`,
    height: 48,
    border: `1px solid ${cellBorder(index, text, focused, isError)}`,
    borderRadius: 2,
    background: focused && index === text.length ? '#F5F5F5' : '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...TextStyles.getTextStyle(16),
  });

  return (
    <div style={{ position: 'relative', display: 'inline-block', cursor: 'text' }} onClick={() => input.current?.focus()}>
      <input
        ref={input}
        aria-label={tr('Verification code')}
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        aria-invalid={isError || undefined}
        onChange={(event) => {
          // Goes through the controller and not through setText, so the listener stays the one
          // place that redraws and reports.
          controller.text = limitCode(controller.text, event.target.value);
          // A refused character still reached the element: put its value back.
          if (event.target.value !== controller.text) event.target.value = controller.text;
        }}
        onSelect={keepCaretAtEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 'none', fontSize: 1, color: 'transparent', caretColor: 'transparent', background: 'transparent' }}
      />
      <div aria-hidden style={{ display: 'flex', gap: 8, pointerEvents: 'none' }}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <div key={index} data-testid="code-cell" style={cell(index)}>
            {index < text.length ? text[index] : focused && index === text.length ? <LoginAnimatedCursor key={text.length} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
