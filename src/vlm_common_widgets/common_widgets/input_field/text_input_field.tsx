/*
 * Renders one form field and connects it to its text controller and model. Each render derives a
 * fresh state object from the controller, the model and the focus flag, and reads sizes, padding,
 * decoration and message from it. Typing goes the other way: the change handler writes to the
 * controller, whose notification triggers the next render, then tells the model's callback. The
 * model itself is not observed, so a change made to it shows at the next render. Layout effects
 * hand the input element to the model and size multi-line fields.
 */
import { useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { argbToCss, TextStyles } from '../../../vlm_common';
import { decorationStyle } from '../box_decoration';
import { commonApp } from '../common_app';
import { autoCapitalize, autocomplete, enterKeyHint, keyboardAttributes, performKeyboardAction } from './keyboard';
import type { TextEditingController } from './text_input_controllers';
import { errorRed, _TextInputFieldState } from './text_input_field_state';
import { TextInputAction, TextInputFieldStyle, type TextInputFieldSideWidgetModel, type TextInputModel } from './text_input_model';
import styles from './text_input_field.module.css';

export interface TextInputFieldProps {
  controller: TextEditingController;
  model: TextInputModel;
}

/**
 * The first view present wins, in this order, so an 18 icon hides a 24 icon or a custom widget set
 * beside it.
 */
function sideView(side: TextInputFieldSideWidgetModel): ReactNode {
  return side.icon16 ?? side.icon18 ?? side.icon24 ?? side.customWidget?.view;
}

function buildLeftWidget(state: _TextInputFieldState): ReactNode {
  const view = sideView(state.model.leftWidgetModel);
  if (view == null) return null;
  const margin = state.getLeftMargin();
  const box = state.leftBox();
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, padding: `${margin.top}px 0 ${margin.bottom}px ${margin.left}px`, pointerEvents: 'auto' }}>
      <div style={{ width: box.width, height: box.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{view}</div>
    </div>
  );
}

function buildRightWidget(state: _TextInputFieldState): ReactNode {
  // The view and the dot share this one position, so at most one of them can be drawn.
  const margin = state.getRightMargin();
  const place: CSSProperties = { position: 'absolute', right: margin.right, top: margin.top };
  const view = sideView(state.model.rightWidgetModel);
  // A side view takes precedence: with one present the function returns before the dot is
  // considered.
  if (view != null) {
    const box = state.rightBox();
    return <div style={{ ...place, width: box.width, height: box.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{view}</div>;
  }
  if (!state.shouldShowRightDot()) return null;
  // An empty message means the text passed, so the label and data attribute follow the validator's
  // result.
  const valid = state.message === '';
  return (
    <span
      role="img"
      aria-label={commonApp().translate(valid ? 'Valid' : 'Invalid')}
      data-dot={valid ? 'valid' : 'invalid'}
      style={{ ...place, width: 6, height: 6, borderRadius: 3, backgroundColor: argbToCss(state.dotColor()) }}
    />
  );
}

function buildBottomMessageWidget(state: _TextInputFieldState, id: string): ReactNode {
  // Null means nothing to show, and no gap is left below the field.
  const shown = state.shouldShowBottomMsg();
  if (!shown) return null;
  // Only an error gets the red colour and the alert role, so guidance text is not announced as an
  // alert. A top margin of 0 is kept, since the default of 8 replaces just null or undefined.
  const style = TextStyles.getTextStyle(12, shown.isError ? { color: errorRed } : {});
  return (
    <div id={id} role={shown.isError ? 'alert' : undefined} style={{ ...style, marginTop: state.model.bottomMessageTopMargin ?? 8, textAlign: 'left' }}>
      {shown.text}
    </div>
  );
}

/**
 * Shared by all fields in the module, so labels and messages on one page never point at another
 * field's input.
 */
let nextFieldId = 1;

/**
 * The standard single text field of every form. It reads everything from its model on each
 * render: title row, one of four decorations, side views or the validation dot, and the message.
 */
export function TextInputField({ controller, model }: TextInputFieldProps) {
  // The snapshot is a change counter, which grows with each notification. Setting the same text
  // again does not notify, so it causes no render here. The subscribe function is a bound property
  // with a stable identity, so React does not resubscribe on each render.
  useSyncExternalStore(controller.subscribe, () => controller.version, () => controller.version);
  // Forces a render when the controller's text has not changed but the validation result has to be
  // read again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(false);
  // The number is taken in the initializer, so the ids stay the same across renders and the label
  // and aria links keep matching.
  const [ids] = useState(() => {
    const n = nextFieldId++;
    return { input: `text-input-${n}`, title: `text-input-${n}-title`, message: `text-input-${n}-message` };
  });
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const state = new _TextInputFieldState(controller, model, focused);
  const height = state.getFieldHeight();
  const padding = state.getContentPadding();
  const decoration = state.decoration();
  const tapTarget = model.inputtingAction.onTap;
  const multiline = model.maxLines > 1;
  const lineHeight = state.isSmallText ? 20 : 22;
  const fontSize = state.textSize();

  // Runs before paint, so the element is in place for code that scrolls to the field or focuses
  // it. The cleanup clears the key and node it had filled, so after unmounting or a switch to
  // another key or node the old ones hold no element.
  useLayoutEffect(() => {
    const element = inputRef.current;
    model.formKey.current = element;
    model.focusNode?.attach(element);
    return () => {
      model.formKey.current = null;
      model.focusNode?.attach(null);
    };
  }, [model.formKey, model.focusNode]);

  // Has no dependency list on purpose of measurement: text, padding and line count can each change
  // the height, so it runs after every render.
  useLayoutEffect(() => {
    const element = inputRef.current;
    if (!multiline || !element) return;
    // Resetting to auto first lets the box shrink, because scrollHeight never reports less than
    // the current height.
    element.style.height = 'auto';
    // With padding 9 and 9, a 22 px line and maxLines 3 the limit is 84. Two lines measure 62 and
    // fit, five would measure 128 and are held at 84 with scrolling, and one line never goes below
    // the field height.
    const most = padding.top + padding.bottom + lineHeight * model.maxLines;
    element.style.height = `${Math.max(height, Math.min(element.scrollHeight, most))}px`;
  });

  const _inputtingText = (text: string) => {
    // The controller is updated before the callback runs, so a callback that reads controller.text
    // sees the new text.
    controller.text = text;
    model.inputtingAction.onInputting?.(text);
    if (state.followsValidation()) rebuild();
  };

  const _submitText = () => {
    // A submit leaves the text as it was, so the controller sends no notification and the render
    // has to be requested.
    if (state.followsValidation()) rebuild();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // A field that opens a picker opens it from the keyboard as a tap does.
    if (tapTarget !== undefined && (event.key === 'Enter' || event.key === ' ')) {
      // Keeps Enter from submitting a surrounding form and Space from scrolling the page while the
      // tap action runs.
      event.preventDefault();
      tapTarget();
      return;
    }
    // During composition Enter confirms the input method's candidate and must not submit the
    // field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const action = model.textInputAction;
    // Here Enter keeps its normal meaning and starts a new line. With another action, such as
    // next, a multi-line field submits like a single-line one.
    if (multiline && (action === undefined || action === TextInputAction.newline)) return;
    event.preventDefault();
    _submitText();
    // Comes last because it moves or drops the focus. With no action set, a single-line field just
    // blurs.
    performKeyboardAction(action, event.currentTarget);
  };

  const textStyle = TextStyles.getTextStyle(fontSize, model.textColor !== undefined ? { color: model.textColor } : {});
  // The model's hint style applies to the solid style alone; other styles take colour and size
  // from their decoration.
  const hint = model.style === TextInputFieldStyle.solid ? model.hintStyle : undefined;
  const keyboard = keyboardAttributes(model.keyboardType, model.obscureText ?? false);
  // Uses the same check that draws the message, so the reference never names an element that is
  // not there.
  const describedBy = state.shouldShowBottomMsg() ? ids.message : undefined;
  const common = {
    id: ids.input,
    ref: inputRef,
    className: styles.input,
    value: controller.text,
    placeholder: model.hintText,
    maxLength: model.maxLength,
    readOnly: tapTarget !== undefined,
    autoFocus: false,
    autoCapitalize: autoCapitalize(model.textCapitalization),
    autoCorrect: (model.autocorrect ?? true) ? 'on' : 'off',
    spellCheck: model.autocorrect ?? true,
    autoComplete: autocomplete(model.autofillHints),
    enterKeyHint: enterKeyHint(model.textInputAction),
    inputMode: keyboard.inputMode,
    'aria-labelledby': model.title ? ids.title : undefined,
    'aria-label': model.title ? undefined : model.hintText,
    'aria-invalid': state.shouldShowBottomMsg()?.isError || undefined,
    'aria-describedby': describedBy,
    onChange: (event: { target: { value: string } }) => _inputtingText(event.target.value),
    // Focus is recorded twice: the local flag drives this field's look, and the optional node
    // informs listeners elsewhere.
    onFocus: () => {
      setFocused(true);
      model.focusNode?.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      model.focusNode?.setFocused(false);
    },
    onKeyDown,
    style: {
      ...textStyle,
      lineHeight: `${lineHeight}px`,
      height: multiline ? undefined : height,
      minHeight: height,
      padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      position: 'relative',
      ['--hint-color' as string]: hint?.color ?? argbToCss(decoration.hintColor),
      ['--hint-size' as string]: `${hint?.fontSize ?? decoration.hintSize}px`,
    } as CSSProperties,
  };

  // The frame is drawn on its own layer behind the input, so a line that grows from 1 to 2 px on
  // focus does not move the text.
  const frame: CSSProperties =
    decoration.kind === 'underline'
      ? { borderBottom: `${decoration.line.width}px solid ${argbToCss(decoration.line.color)}` }
      : decoration.kind === 'none'
        ? {}
        : decorationStyle({ color: decoration.fill ?? 0x00000000, radius: decoration.radius, border: decoration.line });

  // Order matters: these layers are positioned, so later ones lie on top. The tap layer comes last
  // and catches clicks over the input and side views alike.
  const input = (
    <div data-field-style={decoration.kind} data-focused={focused || undefined} style={{ position: 'relative', width: '100%', minHeight: height }}>
      <div data-decoration="" style={{ position: 'absolute', inset: 0, boxSizing: 'border-box', pointerEvents: 'none', ...frame }} />
      {multiline ? <textarea {...common} rows={1} /> : <input {...common} type={keyboard.type} />}
      {buildLeftWidget(state)}
      {buildRightWidget(state)}
      {tapTarget && (
        <div
          aria-hidden
          data-tap-target=""
          onClick={() => tapTarget()}
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height, cursor: 'pointer', background: 'transparent' }}
        />
      )}
    </div>
  );

  const message = buildBottomMessageWidget(state, ids.message);
  // An empty title counts as none. The hint then serves as the accessible name instead of the
  // label.
  if (!model.title) {
    return (
      <div>
        {input}
        {message}
      </div>
    );
  }
  const title12 = TextStyles.getTextStyle(12);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <label id={ids.title} htmlFor={ids.input} style={{ ...title12, height: 17, lineHeight: '17px', flex: '1 1 0', minWidth: 0 }}>
          {model.title}
        </label>
        {model.titleNote && <span style={{ ...TextStyles.getTextStyle(12, { color: 0xff9e9e9e }), height: 17, lineHeight: '17px' }}>{model.titleNote}</span>}
      </div>
      <div style={{ height: 6 }} />
      {input}
      {message}
    </div>
  );
}
