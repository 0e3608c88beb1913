/*
 * Renders the code field over a real text controller and checks what ends up in the controller, in
 * the hidden input and in the cells. Typing goes through userEvent one key at a time, while paste
 * and autofill are imitated by a change event that carries the whole new value. The last group
 * needs no rendering: it calls the countdown pie's path function directly and compares its
 * strings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { TextEditingController } from '../../../vlm_common_widgets/index';
import { LoginPieCountdownPaint } from '../login_countdown_widget';
import { LoginVerificationCodeField } from './login_verification_code_field';

/**
 * The controller is filled before the field mounts, so the starting text is not in `changes`; the
 * array holds what onChanged reported afterwards, in order.
 */
function setUp({ text = '', isError = false } = {}) {
  const controller = new TextEditingController(text);
  const changes: string[] = [];
  const view = render(<LoginVerificationCodeField controller={controller} isError={isError} onChanged={(value) => changes.push(value)} />);
  const input = screen.getByLabelText('Verification code') as HTMLInputElement;
  // Falls back to the border shorthand when the style gives no separate border colour.
  const borders = () => screen.getAllByTestId('code-cell').map((cell) => cell.style.borderColor || cell.style.border);
  return { controller, changes, input, borders, view };
}

describe('the code field', () => {
  it('takes digits one per cell, reports each change once and lets go of the focus at the sixth', async () => {
    const { controller, changes, input } = setUp();
    await userEvent.click(input);
    await userEvent.keyboard('123456');
    expect(controller.text).toBe('123456');
    expect(changes).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(document.activeElement).not.toBe(input);
    expect(screen.getAllByTestId('code-cell').map((cell) => cell.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each([
    ['a seventh character', '123456', '1234567', '123456'],
    ['an 8-character paste into an empty field', '', '12345678', '123456'],
    ['an autofill into a full field', '123456', '98765432', '123456'],
    ['letters, which only the length limits', '', 'ab12', 'ab12'],
  ])('%s', (_case, before, arriving, kept) => {
    const { controller, input } = setUp({ text: before });
    // Sets the whole value at once, so limitCode sees the old and the new text in a single step,
    // as with a paste.
    fireEvent.change(input, { target: { value: arriving } });
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
  });

  it('does not report a notification that leaves the text as it was', () => {
    // The field's listener starts out remembering '12', so a notification that still carries '12'
    // must end before onChanged.
    const { controller, changes } = setUp({ text: '12' });
    act(() => {
      // What a selection-only change looks like to a listener: a notification with the same text.
      (controller as unknown as { notifyListeners(): void }).notifyListeners();
    });
    expect(changes).toEqual([]);
  });

  it('shows every cell red with the error flag, the filled ones too', () => {
    const { borders } = setUp({ text: '12', isError: true });
    // Both spellings are the same red: hex CB is 203.
    expect(borders().every((border) => border.includes('rgb(203, 0, 0)') || border.includes('#CB0000'))).toBe(true);
  });

  it('keeps the caret at the end of the text', () => {
    const { input } = setUp({ text: '1234' });
    // Selects the second character; the select event then has to move both ends to 4, the length
    // of '1234'.
    input.setSelectionRange(1, 2);
    fireEvent.select(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
  });
});

describe('the countdown pie', () => {
  it('draws nothing at 1 and a whole disc at 0 or below', () => {
    expect(LoginPieCountdownPaint(1, 14)).toBeNull();
    expect(LoginPieCountdownPaint(-0.5, 14)).toBe(LoginPieCountdownPaint(0, 14));
    // A whole disc has no straight edge from the centre, hence no line command in its path.
    expect(LoginPieCountdownPaint(0, 14)).not.toContain('L');
  });

  // With size 14 the radius and both centre coordinates are 7. The arc flags 1 1 ask for the large
  // arc, drawn clockwise, which covers the remaining 270 degrees.
  it('at 0.25 leaves out the quarter from twelve to three o\'clock', () => {
    // From the centre to three o'clock, then the long way round to twelve o'clock.
    expect(LoginPieCountdownPaint(0.25, 14)).toBe('M 7 7 L 14.000 7.000 A 7 7 0 1 1 7.000 0.000 Z');
  });
});
