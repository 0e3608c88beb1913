import { FocusNode, TextCapitalization, TextInputFieldStyle, TextInputModel, TextInputType } from '../../vlm_common_widgets/index';

export interface AuthFieldOptions {
  title: string;
  validator: (text: string) => string | null;
  /** Runs at every edit, before the page rebuilds. */
  onEdit: () => void;
  /** Rebuilds the page. */
  update: () => void;
  keyboardType?: TextInputType;
  autofillHint?: string;
  /** Names keep the keyboard's defaults; addresses and passwords are typed as they are. */
  plain?: boolean;
}

/** A field of the registration and reset forms: its message hides at every edit and shows once it loses focus. */
export function authField(model: TextInputModel, { title, validator, onEdit, update, keyboardType = TextInputType.text, autofillHint, plain = true }: AuthFieldOptions): TextInputModel {
  model.style = TextInputFieldStyle.underline;
  model.title = title;
  model.hintText = '';
  model.keyboardType = keyboardType;
  if (plain) {
    model.autocorrect = false;
    model.textCapitalization = TextCapitalization.none;
  }
  model.autofillHints = autofillHint ? [autofillHint] : undefined;
  model.validator = validator;
  model.focusNode = new FocusNode();
  model.inputtingAction.onInputting = () => {
    onEdit();
    model.showErrorMessage = false;
    update();
  };
  model.focusNode.addListener(() => {
    if (model.focusNode?.hasFocus) return;
    model.showErrorMessage = true;
    update();
  });
  return model;
}
