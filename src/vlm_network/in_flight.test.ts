// @vitest-environment node
import { questionKey } from './in_flight';

describe('questionKey', () => {
  it.each([
    ['keys built in another order', [{ b: 1, a: { d: [1, { y: 2, x: 1 }], c: 'c' } }], [{ a: { c: 'c', d: [1, { x: 1, y: 2 }] }, b: 1 }]],
    ['numeric keys among names', [{ b: 1, 10: 'x', 2: 'y' }], [{ 2: 'y', 10: 'x', b: 1 }]],
    ['a value left undefined', [{ a: 1, b: undefined }], [{ a: 1 }]],
    ['a date and its text', [{ at: new Date(0) }], [{ at: '1970-01-01T00:00:00.000Z' }]],
  ])('is the same for %s', (_what, first, second) => {
    expect(questionKey(...first)).toBe(questionKey(...second));
  });

  it.each([
    ['values of a key', [{ a: 1 }], [{ a: 2 }]],
    ['the order of a list', [{ a: [1, 2] }], [{ a: [2, 1] }]],
    ['the order of the parts', ['POST', 'url'], ['url', 'POST']],
    ['a text and the number it reads as', ['1'], [1]],
    ['dates apart', [{ at: new Date(0) }], [{ at: new Date(1) }]],
    ['a body that differs at its end', ['POST', '{"q":"' + 'a'.repeat(3000) + 'b"}'], ['POST', '{"q":"' + 'a'.repeat(3000) + 'c"}']],
  ])('tells apart %s', (_what, first, second) => {
    expect(questionKey(...first)).not.toBe(questionKey(...second));
  });
});
