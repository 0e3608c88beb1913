/*
 * Turns a field's keyboard settings into HTML attribute values and carries out its action key. The
 * lookups are pure and depend on their arguments alone, while performKeyboardAction works on the
 * live document and moves or drops the focus.
 */
import { TextCapitalization, TextInputAction, TextInputType } from './text_input_model';

/** The browser's virtual keyboard hints for a field's keyboard type. */
export function keyboardAttributes(type: TextInputType | undefined, obscureText: boolean): { type: string; inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' } {
  // Obscuring wins over the keyboard type, so an obscured number field becomes a plain password
  // input with no inputMode.
  if (obscureText) return { type: 'password' };
  switch (type) {
    case TextInputType.number:
      // The type stays text because a number input reports an empty value for text it cannot parse
      // and ignores maxLength.
      return { type: 'text', inputMode: 'decimal' };
    case TextInputType.phone:
      return { type: 'tel', inputMode: 'tel' };
    case TextInputType.emailAddress:
      return { type: 'email', inputMode: 'email' };
    case TextInputType.url:
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text' };
  }
}

export function enterKeyHint(action: TextInputAction | undefined): 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter' | undefined {
  if (action === undefined) return undefined;
  // Other actions pass through unchanged, so their enum values must be valid enterkeyhint words.
  return action === TextInputAction.newline ? 'enter' : action;
}

export function autoCapitalize(mode: TextCapitalization | undefined): string {
  // An unset mode behaves as sentences; "off" needs an explicit none.
  return mode === TextCapitalization.none ? 'off' : (mode ?? TextCapitalization.sentences);
}

/** Autofill hint names as pages pass them, in the browser's `autocomplete` tokens. */
const autocompleteTokens: Record<string, string> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  telephoneNumber: 'tel',
  postalCode: 'postal-code',
  oneTimeCode: 'one-time-code',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  addressCity: 'address-level2',
  addressState: 'address-level1',
  countryName: 'country-name',
  creditCardNumber: 'cc-number',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
  creditCardName: 'cc-name',
};

export function autocomplete(hints: string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  // A hint without an entry is passed on as it is: email and newPassword give "email
  // new-password".
  return hints.map((hint) => autocompleteTokens[hint] ?? hint).join(' ');
}

/** What the action key does on its own after the field has handled a submit. */
export function performKeyboardAction(action: TextInputAction | undefined, field: HTMLElement): void {
  if (action === TextInputAction.next || action === TextInputAction.previous) {
    // Document order decides the neighbours, across the whole document. Read-only inputs, such as
    // fields that open a picker, are skipped.
    const fields = [...field.ownerDocument.querySelectorAll<HTMLElement>('input:not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])')];
    const index = fields.indexOf(field);
    // Past either end the lookup gives undefined and the field blurs instead: with three fields,
    // next from index 2 reads fields[3].
    const target = fields[index + (action === TextInputAction.next ? 1 : -1)];
    if (target) target.focus();
    else field.blur();
    return;
  }
  field.blur();
}
