/*
 * Checks the lenient readers, which turn a value of an unexpected kind into a fallback instead of
 * throwing. Most number cases run the plain and the Optional reader on the same input, since they
 * differ only in the fallback: 0 against undefined. The list readers follow the same pattern with
 * an empty list, but errors from the item reader still come through.
 */
import { ModelListUtils, ModelUtils } from './model_utils';

describe('ModelUtils number readers', () => {
  // Fractions are cut toward zero, not rounded down, so -7.8 gives -7 and not -8. Hexadecimal text
  // loses its prefix and is parsed in base 16: "1F" is 31.
  it.each([
    ['an integer', 42, 42],
    ['a real, truncated', 7.8, 7],
    ['a negative real, truncated toward zero', -7.8, -7],
    ['a text between blanks', ' 42 ', 42],
    ['a signed text', '-12', -12],
    ['a real text', '4.9', 4],
    ['a negative real text', '-4.9', -4],
    ['a hexadecimal text', '0x1F', 31],
    ['an exponent text', '1e3', 1000],
  ])('getInt reads %s', (_, value, expected) => {
    expect(ModelUtils.getInt(value)).toBe(expected);
    expect(ModelUtils.getIntOptional(value)).toBe(expected);
  });

  // The two large texts fail at different steps: "1e400" becomes Infinity and is dropped by the
  // parser, while "1e19" is finite but lies above 2 ** 63, about 9.22e18.
  it.each([
    ['a flag', true],
    ['a word', 'abc'],
    ['absent', undefined],
    ['null', null],
    ['an object', { n: 1 }],
    ['a list', [1]],
    ['an empty text', ''],
    ['an overflowing text', '1e400'],
    ['a text beyond a 64-bit integer', '1e19'],
  ])('getInt gives 0 and getIntOptional absent for %s', (_, value) => {
    expect(ModelUtils.getInt(value)).toBe(0);
    expect(ModelUtils.getIntOptional(value)).toBeUndefined();
  });

  it.each([
    ['7', 7],
    ['7.5', 7.5],
    [' -0.25 ', -0.25],
    [3, 3],
    [2.5, 2.5],
  ])('getNum and getDouble read %j', (value, expected) => {
    expect(ModelUtils.getNum(value)).toBe(expected);
    expect(ModelUtils.getDouble(value)).toBe(expected);
  });

  // Number() alone would turn null, false and [] into 0 and accept "Infinity"; undefined from the
  // Optional readers shows that none of them counted as a number.
  it.each([undefined, null, 'seven', false, {}, [], 'NaN', 'Infinity'])('getNum and getDouble of %j give 0', (value) => {
    expect(ModelUtils.getNum(value)).toBe(0);
    expect(ModelUtils.getDouble(value)).toBe(0);
    expect(ModelUtils.getNumOptional(value)).toBeUndefined();
    expect(ModelUtils.getDoubleOptional(value)).toBeUndefined();
  });

  it('counts only a real flag as true', () => {
    expect(ModelUtils.getBool(true)).toBe(true);
    for (const value of ['true', 1, false, undefined, null, {}]) expect(ModelUtils.getBool(value)).toBe(false);
  });
});

describe('ModelListUtils', () => {
  const double = (e: unknown) => Number(e) * 2;

  it('reads a list element by element, in order', () => {
    expect(ModelListUtils.getList([1, 2, 3], double)).toEqual([2, 4, 6]);
    expect(ModelListUtils.getList([], double)).toEqual([]);
  });

  // The text "1,2" is not split into elements; a value that is not an array gives no list.
  it.each([[{ a: 1 }], ['1,2'], [null], [undefined], [5]])('reads no list from %j', (value) => {
    expect(ModelListUtils.getListOptional(value, double)).toBeUndefined();
    expect(ModelListUtils.getList(value, double)).toEqual([]);
  });

  it('lets an item reader error through', () => {
    const reader = () => {
      throw new Error('bad element');
    };
    expect(() => ModelListUtils.getList([1], reader)).toThrow('bad element');
  });
});
