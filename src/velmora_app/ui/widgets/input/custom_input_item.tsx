/*
 * Lays out the fields of one form row from their models and keeps each field in step with its
 * model's controller. Typing writes to the controller, the subscription redraws the field from it,
 * and the new text is checked again during that render. The outcome of the check sets the
 * underline, the dot, the ARIA attributes and the message below the input, and is also written to
 * the model's key. Whether the field has been touched or is focused is local state; the text
 * itself is not.
 */
import { useId, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { tr } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { AutovalidateMode, type InputItemModel } from '../../../data/checkout/model/input_item_model';

const RED = '#CB0000';
const GREEN = '#2E7D32';
/**
 * Masks off the alpha byte, then pads so that leading zeros survive: 0xff616161 gives '#616161',
 * and 0xff0000ff gives '#0000ff' rather than '#ff'.
 */
const hex = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * An error wins over focus, and focus over the resting line. A set lineColor replaces both resting
 * greys and the focus grey, so then focus shows only in the width, 2px instead of 1px. Without it,
 * an empty resting field gets '#E0E0E0' and a filled one '#616161'.
 */
function underline(item: InputItemModel, empty: boolean, focused: boolean, error: boolean): CSSProperties {
  if (error) return { borderBottom: `1px solid ${item.errorLineColor !== undefined ? hex(item.errorLineColor) : RED}` };
  const rest = item.lineColor !== undefined ? hex(item.lineColor) : empty ? '#E0E0E0' : '#616161';
  if (focused) return { borderBottom: `2px solid ${item.lineColor !== undefined ? hex(item.lineColor) : '#616161'}` };
  return { borderBottom: `1px solid ${rest}` };
}

/**
 * Picks the colour alone; showDot in InputField decides whether a dot is drawn. Emptiness is
 * tested first, so an empty field can be red while no check has failed yet.
 */
function dotColor(item: InputItemModel, empty: boolean, error: boolean): string {
  if (item.emptyStringShowRedPoint && empty) return RED;
  return error || item.forceInvalidate === true || item.alwaysShowRedPoint ? RED : GREEN;
}

// A picker field first closes the keyboard of the field being typed in.
function pick(item: InputItemModel): void {
  (document.activeElement as HTMLElement | null)?.blur();
  item.onTap?.();
}

/** One field of a row: its title, its input (a picker where it has a tap action) and its error. */
function InputField({ item }: { item: InputItemModel }) {
  const id = useId();
  const controller = item.controller;
  // Without a controller there is nothing to subscribe to, and the text reads as ''.
  const text = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => {}),
    () => controller?.text ?? '',
  );
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  // Until one of these holds the error stays null, even for text that would fail. Typing or
  // leaving the field sets touched; gaining focus does not, so a shopper sees no error on arrival.
  const checks = item.autovalidateMode === AutovalidateMode.always || (item.autovalidateMode === AutovalidateMode.onUserInteraction && touched) || item.key?.forced === true;
  const error = checks ? item.validate(text) : null;
  // Written on each render, so the key holds the result of the latest one. Null means either valid
  // or not yet checked.
  if (item.key) item.key.errorText = error;
  const empty = text === '';
  // An undefined optional gets neither the star here nor the "optional" hint, as both compare with
  // an exact boolean.
  const required = item.optional === false && item.showRequired;
  const noCapitals = item.invalidEmail || item.isPostcode;
  // showRedPoint needs an error before the dot appears, showAnyPoint does not. A dot also reserves
  // 28px at the right of the input, so long text does not run under it.
  const showDot = (error !== null && item.showRedPoint) || item.showAnyPoint;
  const label = `${tr(item.name ?? '')}${required ? '*' : ''}`;
  const inputStyle: CSSProperties = {
    ...TextStyles.getTextStyle(16),
    width: '100%',
    boxSizing: 'border-box',
    // The underline below changes with focus and errors; each side is set by itself so no shorthand competes with it.
    borderTop: 'none',
    borderRight: 'none',
    borderLeft: 'none',
    outline: 'none',
    background: 'transparent',
    padding: `10px ${item.suffixIcon || showDot ? 28 : 0}px 8px 0`,
    ...underline(item, empty, focused, error !== null),
    cursor: item.onTap ? 'pointer' : 'text',
  };
  return (
    <div ref={(element) => void (item.key && (item.key.element = element))} style={{ flex: 1, minWidth: 0, marginLeft: 16 }}>
      {item.showTitle === true && (
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
          <label htmlFor={id} style={{ ...TextStyles.getTextStyle(12), ...item.titleTextStyle }}>
            {label}
          </label>
          {item.optional === true && <span style={{ ...TextStyles.getTextStyle(12), color: '#616161', marginRight: 16 }}>{tr('optional')}</span>}
        </div>
      )}
      <div data-key={item.testKey} onClick={item.onTap ? () => pick(item) : undefined} style={{ position: 'relative', marginRight: 16 }}>
        <input
          id={id}
          ref={(element) => item.focusNode?.attach(element)}
          aria-label={item.showTitle === true ? undefined : tr(item.name ?? '')}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          value={text}
          placeholder={tr(item.placeorderName ?? '')}
          readOnly={item.onTap !== undefined}
          autoFocus={item.autoFocus}
          // A plain text input keeps what was typed; an e-mail input would trim it before the checks.
          type={item.obscure ? 'password' : 'text'}
          inputMode={item.keyboardType === 'email' ? 'email' : item.keyboardType === 'phone' ? 'tel' : undefined}
          enterKeyHint={item.textInputAction}
          autoCapitalize={noCapitals ? 'none' : 'sentences'}
          maxLength={10000}
          onChange={(event) => {
            // The controller is updated before onChange runs, so a handler that reads the
            // controller finds the new text there.
            if (controller) controller.text = event.target.value;
            setTouched(true);
            item.onChange?.(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') item.onSubmit?.(controller?.text ?? '');
          }}
          onFocus={() => {
            setFocused(true);
            item.focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            // Leaving counts as interaction: tabbing through an empty field is enough to have it
            // checked under onUserInteraction.
            setTouched(true);
            item.focusNode?.setFocused(false);
          }}
          style={inputStyle}
        />
        {item.prefixIcon && <span style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>{item.prefixIcon}</span>}
        {item.suffixIcon && <span style={{ position: 'absolute', right: 0, top: 12, pointerEvents: 'none' }}>{item.suffixIcon}</span>}
        {showDot && <span aria-hidden="true" style={{ position: 'absolute', right: item.suffixIcon ? 28 : 4, top: 18, width: 6, height: 6, borderRadius: 3, background: dotColor(item, empty, error !== null) }} />}
      </div>
      {error !== null && (
        <p id={`${id}-error`} style={{ ...TextStyles.getTextStyle(12), color: RED, margin: '4px 16px 0 0', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {error}
        </p>
      )}
    </div>
  );
}

/** One line of a form: its shown fields side by side in equal shares. */
export function CustomInputItem({ items }: { items: InputItemModel[] }) {
  // The test is for true itself, so an item whose show is undefined is left out too.
  const shown = items.filter((item) => item.show === true);
  if (shown.length === 0) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      {shown.map((item, index) => (
        <InputField key={`${item.name ?? ''}-${index}`} item={item} />
      ))}
    </div>
  );
}
