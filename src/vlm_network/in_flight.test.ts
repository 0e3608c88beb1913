// @vitest-environment node
import { InFlight, questionKey } from './in_flight';

// Keys are compared as JSON text. An undefined field drops out there, a date's `toJSON` gives its
// text, and integer-like keys such as 2 and 10 come first in either copy.
describe('questionKey', () => {
  it.each([
    ['keys built in another order', [{ b: 1, a: { d: [1, { y: 2, x: 1 }], c: 'c' } }], [{ a: { c: 'c', d: [1, { x: 1, y: 2 }] }, b: 1 }]],
    ['numeric keys among names', [{ b: 1, 10: 'x', 2: 'y' }], [{ 2: 'y', 10: 'x', b: 1 }]],
    ['a value left undefined', [{ a: 1, b: undefined }], [{ a: 1 }]],
    ['a date and its text', [{ at: new Date(0) }], [{ at: '1970-01-01T00:00:00.000Z' }]],
  ])('is the same for %s', (_what, first, second) => {
    expect(questionKey(...first)).toBe(questionKey(...second));
  });

  // JSON keeps list order and quoting, so `'1'` gives `["1"]` and `1` gives `[1]`.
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

describe('InFlight with a key worked out when needed', () => {
  it('sends first when nothing is on its way, compares first when something is, and shares by the key either way', async () => {
    const inFlight = new InFlight<string>();
    const steps: string[] = [];
    let answer!: (value: string) => void;
    const held = new Promise<string>((resolve) => (answer = resolve));
    // Each callback records its step before returning, so `steps` shows the order in which `share`
    // ran them.
    const ask = (name: string, key: string) =>
      inFlight.share(
        () => (steps.push(`${name} key`), key),
        () => (steps.push(`${name} sent`), held),
      );
    const first = ask('first', 'a');
    const joined = ask('second', 'a');
    const other = ask('third', 'b');
    // With the map empty, the first call sends before working out its key. The second finds one
    // entry, works out `a`, matches and never sends; the third works out `b`, finds no match and
    // sends.
    expect(steps).toEqual(['first sent', 'first key', 'second key', 'third key', 'third sent']);
    answer('done');
    expect(await Promise.all([first, joined, other])).toEqual(['done', 'done', 'done']);
    // Nothing is kept once the answer is in: the next asks anew.
    void ask('fourth', 'a');
    // Sent before key proves that both entries are gone: one left over would have had the key
    // worked out first.
    expect(steps.slice(-2)).toEqual(['fourth sent', 'fourth key']);
  });
});
