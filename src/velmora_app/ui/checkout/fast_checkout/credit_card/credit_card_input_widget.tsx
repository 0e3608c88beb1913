/*
 * Draws the new-card form over CreditCardWidgetController, which owns the texts, errors, card
 * scheme and save choice. Each field view subscribes to its own text controller and sends edits
 * back through onInput, so what appears is the controller's version of the text and not the raw
 * typing. Updates of the form controller redraw the whole form, which is how errors and the
 * scheme's icon, code length and hint follow the number. Host pages reach the same controller to
 * check the card and build the card map.
 */
import { useEffect, useId, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { tr, useControllerUpdates } from '../../../../../kit';
import { TextStyles } from '../../../../../vlm_common';
import { CustomKeyboard, iconWidget } from '../../../../../vlm_common_widgets';
import type { TokenizationModel } from '../../../../data/checkout/model/tokenization_model';
import { LoginController } from '../../../../state/login/login_controller';
import { ConfigEnvironments } from '../../../../../vlm_config';
import { CreditCardValidator } from '../../../widgets/credit_card/credit_card_validator';
import { CreditCardWidgetController, type CardField } from './credit_card_widget_controller';

const RED = '#CB0000';
/** Texts the translation tables do not hold: card-number and code placeholders read the same everywhere. */
const UNTRANSLATED_HINTS = new Set(['0000 0000 0000 0000', 'CVC']);

interface FieldViewProps {
  field: CardField;
  onInput: (text: string) => void;
  /**
   * Left out for the last field, where Enter then closes the input instead of moving on.
   */
  next?: CardField;
  maxLength?: number;
  width?: number;
  inputMode: 'numeric' | 'text';
  enterKeyHint: 'next' | 'done';
  icon?: ReactNode;
}

function CardFieldView({ field, onInput, next, maxLength, width, inputMode, enterKeyHint, icon }: FieldViewProps) {
  const id = useId();
  // The text lives outside React, so a prefill or a mask that changes it redraws the input just as
  // typing does.
  const text = useSyncExternalStore(field.controller.subscribe, () => field.controller.text);
  const [focused, setFocused] = useState(false);
  const error = field.errorText;
  // An error outranks focus, and focus outranks content: red, then a thick dark line, then dark
  // for a filled field and light for an empty one.
  const line = error !== null ? `1px solid ${RED}` : focused ? '2px solid #616161' : `1px solid ${text === '' ? '#E0E0E0' : '#616161'}`;
  const inputStyle: CSSProperties = { ...TextStyles.getTextStyle(16), width: '100%', boxSizing: 'border-box', borderTop: 'none', borderRight: 'none', borderBottom: line, borderLeft: 'none', outline: 'none', background: 'transparent', padding: `10px ${icon ? 44 : 0}px 8px 0` };
  return (
    <div data-key={field.testKey} style={{ width: width ?? '100%', marginTop: 16 }}>
      <label htmlFor={id} style={{ ...TextStyles.getTextStyle(12), display: 'block' }}>
        {tr(field.label)}
      </label>
      <div style={{ position: 'relative' }}>
        <input
          id={id}
          ref={(element) => field.focusNode.attach(element)}
          value={text}
          placeholder={UNTRANSLATED_HINTS.has(field.hint) ? field.hint : tr(field.hint)}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          autoComplete="off"
          maxLength={maxLength}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          onChange={(event) => onInput(event.target.value)}
          onFocus={() => {
            // Focus is noted twice: the local state draws the line, and the focusNode carries it
            // to code outside this view.
            setFocused(true);
            field.focusNode.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            field.focusNode.setFocused(false);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Enter follows the same field order as the next prop: number, expiry, name, code. At
            // the code it takes the focus away.
            if (next) next.focusNode.requestFocus();
            else (event.target as HTMLInputElement).blur();
          }}
          style={inputStyle}
        />
        {icon && <span style={{ position: 'absolute', right: 0, top: 8, pointerEvents: 'none' }}>{icon}</span>}
      </div>
      {error !== null && (
        <p id={`${id}-error`} role="alert" style={{ ...TextStyles.getTextStyle(12), color: RED, margin: '4px 0 0' }}>
          {error}
        </p>
      )}
    </div>
  );
}

export interface CreditCardInputWidgetProps {
  defaultModel?: TokenizationModel | null;
  /** In a plain column: the host page scrolls; otherwise the form scrolls by itself. */
  showColumn?: boolean;
}

/** The new-card form: number, expiry, cardholder and security code, with the save-card choice for a signed-in shopper. */
export function CreditCardInputWidget({ defaultModel = null, showColumn = false }: CreditCardInputWidgetProps) {
  // Looked up once, at the first drawing, and kept for the life of the form. A host that wants a
  // fresh controller has to put it in before this is drawn, as the Add Card page does.
  const [controller] = useState(() => CreditCardWidgetController.ensure());
  useControllerUpdates(controller);
  useEffect(() => {
    // Prefills only while the controller holds no default model, so a form that already has one is
    // not filled over when the prop changes.
    if (controller.defaultModel === null && defaultModel) controller.fillDefaultData(defaultModel);
  }, [controller, defaultModel]);
  const language = ConfigEnvironments.currentLanguageName;
  // The expiry and security code fields share this width; the two Chinese settings get 155 and the
  // other languages 114.
  const narrow = language === 'zh_CN' || language === 'zh-Hant' ? 155 : 114;
  // An empty scheme means the number is not recognized yet: then the icon, the card picture beside
  // the code and the security text are all left out.
  const scheme = controller.cardSchemeName;
  const schemeIcon = scheme === '' ? undefined : scheme === 'AMEX' ? iconWidget('AMEX', { width: 38, height: 24 }) : CreditCardValidator.getCardImageIconWidget(scheme);
  // Both are needed: a signed-in shopper, and a controller that supports tokenization.
  const showSave = LoginController._getLoginController().isLogin.value && controller.supportTokenization;
  // Number and expiry go through methods that mask them, while name and code are written straight
  // to their text controllers. The code is cut to securityCodeMaxLength as well as limited by
  // maxLength: with a limit of 3, "12345" would be stored as "123".
  const items = (
    <div data-testid="credit-card-form">
      <CardFieldView field={controller.cardModel} next={controller.expireDateModel} onInput={(text) => controller.inputCardNumber(text)} inputMode="numeric" enterKeyHint="next" icon={schemeIcon} />
      <CardFieldView field={controller.expireDateModel} next={controller.nameModal} onInput={(text) => controller.expiryDateController.input(text)} inputMode="numeric" enterKeyHint="next" width={narrow} />
      <CardFieldView field={controller.nameModal} next={controller.cvvModel} onInput={(text) => (controller.cardHolderNameController.text = text)} inputMode="text" enterKeyHint="next" />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 16 }}>
        <CardFieldView field={controller.cvvModel} onInput={(text) => (controller.cvvController.text = text.slice(0, controller.securityCodeMaxLength))} maxLength={controller.securityCodeMaxLength} inputMode="numeric" enterKeyHint="done" width={narrow} />
        {scheme !== '' && iconWidget(scheme === 'AMEX' ? 'Security-Code-front' : 'Security-Code-back', { width: 47, height: 32 })}
      </div>
      {scheme !== '' && <p style={{ ...TextStyles.getTextStyle(12), color: '#616161', margin: '8px 0 0' }}>{tr(controller.securityCodeText)}</p>}
      {showSave && (
        <button
          type="button"
          data-key="save_card_info"
          role="checkbox"
          aria-checked={controller.saveCardInfo}
          onClick={() => controller.toggleSaveCardInfo()}
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          {iconWidget(controller.saveCardInfo ? '16/black/selection_select_16' : '16/black/selection_unselect_16', { width: 16, height: 16 })}
          <span style={TextStyles.getTextStyle(14)}>{tr('Save card information for next purchase')}</span>
        </button>
      )}
    </div>
  );
  // The toolbar goes with the fields, so a host that lists the form in its own scroll view gets it too.
  const withToolbar = <CustomKeyboard actions={controller.getKeyboardActionsItems()}>{items}</CustomKeyboard>;
  // Without showColumn the form fills its parent and scrolls inside it, so the parent has to have
  // a height of its own.
  return showColumn ? withToolbar : <div style={{ height: '100%', overflowY: 'auto' }}>{withToolbar}</div>;
}
