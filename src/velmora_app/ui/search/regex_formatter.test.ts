/*
 * Checks that the formatter keeps the old text when an edit would start with a blank, and accepts
 * other edits, including emptying the field.
 */
import { describe, expect, it } from 'vitest';
import { RegexFormatter, type TextEditingValue } from './regex_formatter';

const value = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });
const formatter = new RegexFormatter('^(\\S){1}');

describe('the search field refuses a text that starts with a blank', () => {
  // The columns are label, text before, text after and text kept. Unicode blanks count too,
  // because \S excludes the no-break and ideographic spaces.
  it.each([
    ['a blank into the empty field', '', ' ', ''],
    ['a paste starting with a blank', 'bag', ' shoes', 'bag'],
    ['deleting the first letter of "a b"', 'a b', ' b', 'a b'],
    ['a first no-break space', '', '\u00a0bag', ''],
    ['a first ideographic space', '', '\u3000bag', ''],
    ['deleting the last character', 'a', '', ''],
    ['a text starting with a letter', 'ba', 'bag', 'bag'],
  ])('%s', (_case, before, after, kept) => {
    expect(formatter.formatEditUpdate(value(before), value(after)).text).toBe(kept);
  });
});
