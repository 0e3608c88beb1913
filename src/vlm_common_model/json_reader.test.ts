/*
 * Pins down the reading rules that records build on. The strict readers return a fitting value
 * unchanged, give undefined for an absent key or null, and throw ModelFormatError for a present
 * value of another kind. They are called directly on small object literals, so no record class
 * takes part. The last case covers the reader that gives undefined where the strict ones throw.
 */
import {
  ModelFormatError,
  readFlag,
  readInt,
  readNum,
  readObjectOnly,
  readReal,
  readRecordList,
  readText,
  type JsonObject,
} from './json_reader';

describe('record rules', () => {
  it.each([
    ['readText', readText, 'abc', 5],
    ['readInt', readInt, 3, 3.5],
    ['readInt', readInt, 3, '3'],
    ['readReal', readReal, 2.5, '2.5'],
    ['readNum', readNum, 2.5, true],
    ['readFlag', readFlag, true, 'true'],
  ] as const)('%s takes %j and rejects %j', (_, reader, good, bad) => {
    expect(reader({ k: good }, 'k')).toBe(good);
    expect(reader({}, 'k')).toBeUndefined();
    expect(reader({ k: null }, 'k')).toBeUndefined();
    expect(() => reader({ k: bad }, 'k')).toThrow(ModelFormatError);
  });

  it('reads integers written as whole reals (JSON cannot tell 1 from 1.0) and reals written as integers', () => {
    expect(readInt(JSON.parse('{"k": 1.0}'), 'k')).toBe(1);
    expect(readReal({ k: 10 }, 'k')).toBe(10);
  });

  it('names the key and the kinds in a format error, not the value', () => {
    // A string passed to toThrow matches any part of the message, so this fixes the wording but
    // not the error class.
    expect(() => readText({ email: 12345 }, 'email')).toThrow('"email" must be a text, not an integer');
  });

  it('reads a list of records only from a list of objects, keeping absent apart from empty', () => {
    const read = (json: JsonObject) => readRecordList(json, 'k', (o) => o.v);
    expect(read({ k: [{ v: 1 }, { v: 2 }] })).toEqual([1, 2]);
    expect(read({ k: [] })).toEqual([]);
    expect(read({})).toBeUndefined();
    expect(read({ k: null })).toBeUndefined();
    expect(() => read({ k: { v: 1 } })).toThrow(ModelFormatError);
    // The null element throws although null under the key itself reads as absent: elements go
    // through asObject, which makes no exception for null.
    expect(() => read({ k: [{ v: 1 }, null] })).toThrow(ModelFormatError);
  });

  it('reads an object-only key without ever failing', () => {
    const read = (json: JsonObject) => readObjectOnly(json, 'k', (o) => o.v);
    expect(read({ k: { v: 1 } })).toBe(1);
    for (const value of ['x', [1], 3, null]) expect(read({ k: value })).toBeUndefined();
  });
});
