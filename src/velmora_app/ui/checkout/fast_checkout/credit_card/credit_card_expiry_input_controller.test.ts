/*
 * Feeds texts to the expiry controller and to maskCardNumber and compares what the fields would
 * show, including deletion, pasting and overlong input.
 */
import { CreditCardExpiryInputController, maskCardNumber } from './credit_card_expiry_input_controller';

/** Types the texts one after another, as successive states of the field. */
function walk(...texts: string[]): string[] {
  // One controller serves the whole row, because completion depends on lastText from the step
  // before.
  const controller = new CreditCardExpiryInputController();
  return texts.map((text) => {
    controller.input(text);
    return controller.text;
  });
}

describe('the expiry field', () => {
  // The mask has nine places, so the fifth year digit in "03 / 20301" is dropped.
  it.each([
    ['a 2 becomes "02 / "', ['2'], ['02 / ']],
    ['a 3 becomes "03 / "', ['3'], ['03 / ']],
    ['a 1 waits, then 12 completes', ['1', '12'], ['1', '12 / ']],
    ['13 stays 13', ['1', '13'], ['1', '13']],
    ['00 stays 00', ['0', '00'], ['0', '00']],
    ['the year follows the separator', ['03 / 2', '03 / 20', '03 / 2030', '03 / 20301'], ['03 / 2', '03 / 20', '03 / 2030', '03 / 2030']],
    ['letters are dropped', ['a', '0a3'], ['', '03']],
    ['digits typed straight on get the separator', ['0', '03', '0325'], ['0', '03 / ', '03 / 25']],
    ['deleting back over the separator', ['03 / ', '03 /', '03 ', '03', '0'], ['03 / ', '03 /', '03 ', '03', '0']],
    ['a pasted expiry is masked', ['1229'], ['12 / 29']],
  ])('%s', (_label, typed, shown) => {
    expect(walk(...typed)).toEqual(shown);
  });
});

describe('the number field', () => {
  // The 62 row types 22 digits; the mask has room for 19, which leaves a last group of three.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111 1111-1111 1', '4111 1111 1111 1'],
    ['41111', '4111 1'],
    ['4111', '4111'],
    ['62' + '1'.repeat(20), '6211 1111 1111 1111 111'],
    ['abc', ''],
  ])('%s shows as "%s"', (typed, shown) => {
    expect(maskCardNumber(typed)).toBe(shown);
  });
});
