/** One state of an edited field: its text and selection. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export const EMPTY_EDITING_VALUE: TextEditingValue = { text: '', selectionStart: -1, selectionEnd: -1 };

/** Keeps an edit only when the new text matches the pattern; an emptied field is always allowed. */
export class RegexFormatter {
  private readonly regex: RegExp;

  constructor(readonly pattern: string) {
    this.regex = new RegExp(pattern, 'u');
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return EMPTY_EDITING_VALUE;
    return this.regex.test(newValue.text) ? newValue : oldValue;
  }
}
