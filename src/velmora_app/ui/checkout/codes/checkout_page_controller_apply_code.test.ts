/*
 * Checks how codes are compared and how the lines under the code box follow the applied codes. The
 * rules run on a plain host with the applied entries and the lines, so neither a page nor a server
 * takes part. Each line test builds a host, calls a static method that replaces its
 * `applyCodeResults`, and reads the outcome back through `codes`.
 */
import { describe, expect, it } from 'vitest';
import { GiftDiscountModel, GiftDiscountType, maskedCardNumber } from '../../../data/checkout/model/gift_card_models';
import { CheckoutApplyCodeResult, CheckoutPageControllerApplyCode as ApplyCode, type ApplyCodeHost } from './checkout_page_controller_apply_code';

const discount = (code: string) => new GiftDiscountModel(`line-${code}`, code, GiftDiscountType.discount, `discount-${code}`);
const giftCard = (cardNumber: string) => new GiftDiscountModel(`line-${cardNumber}`, maskedCardNumber(cardNumber), GiftDiscountType.giftCard, `gift-card-${cardNumber}`);
/**
 * Each line is given as code, success text and error text, the last two being empty when left out.
 */
const host = (applied: GiftDiscountModel[], lines: Array<[string, string?, string?]> = []): ApplyCodeHost => ({
  giftDiscounts: applied,
  applyCodeResults: lines.map(([code, success = '', error = '']) => new CheckoutApplyCodeResult(code, success, error)),
});
const codes = (target: ApplyCodeHost) => target.applyCodeResults.map((line) => [line.code, line.successText || line.errorText]);

describe('code comparison', () => {
  // With a mask on either side the last four characters decide: `••••CDEF` and `1234abcdef` both
  // end in `cdef`. `abc` has only three characters, so `••••ABC` is compared with it as a whole
  // and differs.
  it.each([
    ['••••CDEF', '1234abcdef', true],
    ['••••CDEF', '1234abcdeg', false],
    ['summer10', 'SUMMER10', true],
    ['SUMMER10', 'SUMMER1', false],
    ['••••', 'abcd', false],
    ['••••ABC', 'abc', false],
  ])('%s and %s are equal: %s', (a, b, equal) => {
    expect([ApplyCode.codeIsEqual(a, b), ApplyCode.codeIsEqual(b, a)]).toEqual([equal, equal]);
  });

  it('finds any card number of four or more characters equal to its own masked form', () => {
    // A fixed seed gives the same 500 numbers in every run, so a failure can be repeated.
    let seed = 20261227;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-•';
    for (let run = 0; run < 500; run++) {
      // Lengths run from 4 to 23, and the alphabet includes the mask's own dot, so a number may
      // contain one.
      const number = Array.from({ length: 4 + (next() % 20) }, () => alphabet[next() % alphabet.length]).join('');
      expect(ApplyCode.codeIsEqual(maskedCardNumber(number), number), number).toBe(true);
    }
  });
});

describe('result lines', () => {
  it('add no second line for a code listed under another case, replacing it in place', () => {
    const target = host([discount('SUMMER10'), discount('WELCOME10')], [['summer10', 'old'], ['WELCOME10', 'kept']]);
    ApplyCode.addApplyCodeSuccessResult(target, new CheckoutApplyCodeResult('SUMMER10', 'SUMMER10 applied'));
    expect(codes(target)).toEqual([['SUMMER10', 'SUMMER10 applied'], ['WELCOME10', 'kept']]);
  });

  it('drop lines of codes no longer applied when a new line comes, and at the next sync', () => {
    const target = host([discount('WELCOME10')], [['GONE5', 'x'], ['WELCOME10', 'kept']]);
    // `NOTYET` matches no existing line, so it is appended without being checked against the
    // applied codes, while `GONE5` is dropped.
    ApplyCode.addApplyCodeSuccessResult(target, new CheckoutApplyCodeResult('NOTYET', '', 'refused'));
    expect(codes(target)).toEqual([['WELCOME10', 'kept'], ['NOTYET', 'refused']]);
    ApplyCode.syncCodeSuccOrErrorTextList(target);
    expect(codes(target)).toEqual([['WELCOME10', 'kept']]);
  });

  it('are all cleared once nothing is applied, and a typed gift card keeps its line while its chip is applied', () => {
    // The chip's text is masked and the line holds the typed number; their last four characters
    // keep them together.
    const target = host([giftCard('1234abcdef')], [['1234ABCDEF', 'Gift card applied']]);
    ApplyCode.syncCodeSuccOrErrorTextList(target);
    expect(codes(target)).toEqual([['1234ABCDEF', 'Gift card applied']]);
    target.giftDiscounts = [];
    ApplyCode.syncCodeSuccOrErrorTextList(target);
    expect(target.applyCodeResults).toEqual([]);
  });

  it('remove every line equal to a code', () => {
    const target = host([discount('A1'), giftCard('9999abcd')], [['a1', 'x'], ['••••ABCD', 'y'], ['A1', 'z']]);
    // `a1` and `A1` both go, the first and the third line. The applied entries are not changed by
    // this.
    ApplyCode.removeApplyCodeSuccessResult(target, 'A1');
    expect(codes(target)).toEqual([['••••ABCD', 'y']]);
  });
});
