/*
 * Checks the input field at two levels. The layout, dot, message and line tests build the state
 * object directly from a model, a text and a focus flag, and compare its plain results without
 * rendering. The last group renders the component and drives it with simulated typing, clicks and
 * keys, to show that the controller, the callbacks and the accessible roles follow along. Each
 * case makes its own model, since the tests set fields on it freely.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from './text_input_controllers';
import { TextInputField } from './text_input_field';
import { errorRed, validGreen, _TextInputFieldState } from './text_input_field_state';
import {
  TextInputFieldHeightType,
  TextInputFieldSideWidgetModel,
  TextInputFieldStyle,
  TextInputFieldTextSizeType,
  TextInputModel,
  TextInputtingAction,
} from './text_input_model';

/**
 * Follows the validator contract: an empty string means the text passes, anything else is the
 * error to show. Having an @ is enough here, so "a@" already counts as valid.
 */
const emailRule = (text: string) => (text.includes('@') ? '' : 'Please enter a valid email address');

/**
 * The callback changes the new model in place and its return value is ignored, which is why the
 * cases can use bare assignments and Object.assign.
 */
function modelWith(change: (model: TextInputModel) => void = () => {}): TextInputModel {
  const model = new TextInputModel();
  change(model);
  return model;
}

/**
 * The focus flag is passed in by hand here; in the component it comes from the input's focus and
 * blur events.
 */
function rules(model: TextInputModel, text = '', focused = false) {
  return new _TextInputFieldState(new TextEditingController(text), model, focused);
}

describe('TextInputField layout', () => {
  // Top and bottom insets leave exactly one line of text in the field height: 40 - 9 - 9 and 40 -
  // 8.5 - 9.5 both give the 22 px line, and 48 - 13.5 - 14.5 gives the 20 px line of small text.
  it.each([
    ['defaults', modelWith(), { left: 0, top: 9, right: 0, bottom: 9 }],
    ['outline', modelWith((m) => (m.style = TextInputFieldStyle.outline)), { left: 14, top: 8.5, right: 9, bottom: 9.5 }],
    ['solid 14-pt at 48', modelWith((m) => Object.assign(m, { style: TextInputFieldStyle.solid, textSizeType: TextInputFieldTextSizeType.size14, heightType: TextInputFieldHeightType.height48 })), { left: 14, top: 13.5, right: 9, bottom: 14.5 }],
    ['underline with an 18 icon left and a 24 icon right', modelWith((m) => {
      // Each icon pushes the text in by its own size plus 8: 18 + 8 = 26 on the left and 24 + 8 =
      // 32 on the right.
      m.leftWidgetModel = new TextInputFieldSideWidgetModel({ icon18: 'L' });
      m.rightWidgetModel = new TextInputFieldSideWidgetModel({ icon24: 'R' });
    }), { left: 26, top: 9, right: 32, bottom: 9 }],
    ['outline with a 16 icon right', modelWith((m) => {
      m.style = TextInputFieldStyle.outline;
      // The right inset grows from the 9 of a bare outline field to 36, while the left one stays
      // at 14.
      m.rightWidgetModel = new TextInputFieldSideWidgetModel({ icon16: 'R' });
    }), { left: 14, top: 8.5, right: 36, bottom: 9.5 }],
  ])('keeps the text clear of the edges: %s', (_, model, insets) => {
    expect(rules(model).getContentPadding()).toEqual(insets);
  });

  it('is a 40-px field with 16-pt text when nothing is set', () => {
    const state = rules(modelWith());
    expect([state.getFieldHeight(), state.textSize()]).toEqual([40, 16]);
  });
});

describe('TextInputField validation dot and message', () => {
  // The text "nobody" fails the rule, yet the third case expects a red dot with showErrorMessage
  // unset: the dot does not wait for the message. A missing validator or a view on the right
  // leaves no dot, even with showRightDot on.
  it.each([
    ['without a validator', (m: TextInputModel) => (m.showRightDot = true), 'nobody', null],
    ['valid text', (m: TextInputModel) => Object.assign(m, { showRightDot: true, validator: emailRule }), 'a@b.c', validGreen],
    ['invalid text before the error is shown', (m: TextInputModel) => Object.assign(m, { showRightDot: true, validator: emailRule }), 'nobody', errorRed],
    ['a view on the right', (m: TextInputModel) => Object.assign(m, { showRightDot: true, validator: emailRule, rightWidgetModel: new TextInputFieldSideWidgetModel({ icon16: 'i' }) }), 'nobody', null],
  ])('dot with %s', (_, change, text, colour) => {
    const state = rules(modelWith(change), text);
    // Null stands for no dot at all, so one expected value covers both visibility and colour.
    expect(state.shouldShowRightDot() ? state.dotColor() : null).toBe(colour);
  });

  // The error needs both the switch and a failing text. Otherwise the guidance takes its place,
  // and with no guidance the result is null rather than an empty message.
  it.each([
    ['the error when it is switched on and the text fails', { showErrorMessage: true, validator: emailRule, bottomMessage: 'We never share it' }, 'nobody', { text: 'Please enter a valid email address', isError: true }],
    ['the guidance when the text passes', { showErrorMessage: true, validator: emailRule, bottomMessage: 'We never share it' }, 'a@b.c', { text: 'We never share it', isError: false }],
    ['the guidance while the error is off', { validator: emailRule, bottomMessage: 'We never share it' }, 'nobody', { text: 'We never share it', isError: false }],
    ['nothing without either', { showErrorMessage: true, validator: emailRule }, 'a@b.c', null],
  ])('message below: %s', (_, fields, text, message) => {
    expect(rules(modelWith((m) => Object.assign(m, fields)), text).shouldShowBottomMsg()).toEqual(message);
  });
});

describe('TextInputField underline', () => {
  // The cases fix an order of precedence: a set lineColor beats an error, and an error beats
  // focus, so a focused field in error keeps width 1 instead of 2. A tap target ignores focus and
  // keeps the line of an empty field.
  it.each([
    ['empty', {}, '', false, { width: 1, color: 0xffbdbdbd }],
    ['with text', {}, 'x', false, { width: 1, color: 0xff616161 }],
    ['focused', {}, 'x', true, { width: 2, color: 0xff616161 }],
    ['in error after a failed submit', { isError: true }, 'x', true, { width: 1, color: errorRed }],
    ['failing a shown validator', { showErrorMessage: true, validator: emailRule }, 'x', false, { width: 1, color: errorRed }],
    ['in a fixed colour, even in error', { isError: true, lineColor: 0xff00ff00 }, 'x', true, { width: 1, color: 0xff00ff00 }],
    ['of a tap target with focus', { inputtingAction: new TextInputtingAction({ onTap: () => {} }) }, '', true, { width: 1, color: 0xffbdbdbd }],
  ])('line when %s', (_, fields, text, focused, line) => {
    expect(rules(modelWith((m) => Object.assign(m, fields)), text, focused).buildUnderlineDecoration().line).toEqual(line);
  });

  it('shows no error on the line of a box style', () => {
    // This goes through decoration(), which picks by style, whereas the cases above call the
    // underline builder directly. Even with isError and focus set, the outline stays 1 wide and
    // grey.
    const state = rules(modelWith((m) => Object.assign(m, { style: TextInputFieldStyle.outline, isError: true })), 'x', true);
    expect(state.decoration().line).toEqual({ width: 1, color: 0xff616161 });
  });
});

describe('TextInputField as a form field', () => {
  it('reports every change and lets the dot and message follow the typing', async () => {
    const controller = new TextEditingController();
    const typed: string[] = [];
    const model = modelWith((m) => {
      Object.assign(m, { title: 'Email', showRightDot: true, showErrorMessage: true, validator: emailRule });
      // The callback collects the whole text after each change, not the single character typed.
      m.inputtingAction = new TextInputtingAction({ onInputting: (text) => typed.push(text) });
    });
    render(<TextInputField controller={controller} model={model} />);
    const field = screen.getByRole('textbox', { name: 'Email' });

    // Two keystrokes give two reports, and the text passes as soon as the @ arrives.
    await userEvent.type(field, 'a@');
    expect(typed).toEqual(['a', 'a@']);
    expect(controller.text).toBe('a@');
    expect(screen.getByRole('img', { name: 'Valid' })).toBeInTheDocument();

    // Removing the @ leaves "a", which fails again, so dot and message must both change without a
    // submit.
    await userEvent.type(field, '{Backspace}');
    expect(screen.getByRole('img', { name: 'Invalid' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email address');
  });

  it('turns into a tap target that cannot be edited when it has a tap action', async () => {
    const onTap = vi.fn();
    const model = modelWith((m) => Object.assign(m, { hintText: 'Date of birth', inputtingAction: new TextInputtingAction({ onTap }) }));
    const { container } = render(<TextInputField controller={new TextEditingController()} model={model} />);
    const field = screen.getByRole('textbox', { name: 'Date of birth' });
    expect(field).toHaveAttribute('readonly');
    // The overlay is hidden from assistive technology and has no role, so it is found by its data
    // attribute.
    await userEvent.click(container.querySelector('[data-tap-target]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click made one call; Enter and Space on the focused input add two, giving 3. The letter
    // "a" triggers nothing and cannot change the read-only input.
    field.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    await userEvent.keyboard('a');
    expect([onTap.mock.calls.length, (field as HTMLInputElement).value]).toEqual([3, '']);
  });
});
