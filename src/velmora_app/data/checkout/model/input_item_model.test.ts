// @vitest-environment node
import { TextEditingController } from '../../../../vlm_common_widgets';
import { InputItemModel } from './input_item_model';

/**
 * The map is spread after the controller, so a case could supply its own. The validation cases
 * pass their text directly, so the controller's text plays no part in them.
 */
const row = (map: Record<string, unknown>) => InputItemModel.fromJson({ controller: new TextEditingController(), ...map });

describe('InputItemModel', () => {
  it('reads its defaults from the map: the placeholder follows the name, "Required" is the error, an unset optional stays unset', () => {
    const absent = row({ name: 'City' });
    const nulls = row({ name: 'City', placeorderName: null, optional: null });
    // Null and absent must read alike, because the map reader treats both as unset before it
    // applies a default.
    for (const item of [absent, nulls]) expect([item.placeorderName, item.errorMsg, item.optional, item.lines, item.showRequired]).toEqual(['City', 'Required', undefined, 1, true]);
    expect(absent.toJson()).toEqual({ name: 'City' });
  });

  it('without an error text a failing field reports nothing', () => {
    const item = row({ name: 'City', optional: false, forceInvalidate: true });
    // fromJson fills in "Required" when no text is given, so the message can only be missing if it
    // is cleared afterwards.
    item.errorMsg = undefined;
    expect(item.validate('')).toBeNull();
  });

  it('refuses a value of another kind', () => {
    expect(() => InputItemModel.fromJson({ name: 'City', optional: 1 })).toThrow(TypeError);
  });

  // A blank fails only if the field is required, is no filler cell, is not the postcode and has
  // forceInvalidate unset. That is why forceInvalidate false lets a blank City pass, while true
  // rejects even the filled postcode "10115".
  it.each([
    ['required, blanks only', { name: 'City', optional: false, errorMsg: 'City required' }, '   ', 'City required'],
    ['required, filled', { name: 'City', optional: false, errorMsg: 'City required' }, 'Berlin', null],
    ['optional, empty', { name: 'Phone', optional: true }, '', null],
    ['optional unset, empty', { name: 'Phone' }, '', null],
    ['postcode by name, blank', { name: 'Postcode / Zipcode', optional: false, errorMsg: 'Postcode required' }, '', null],
    ['postcode forced invalid', { name: 'Postcode / Zipcode', optional: false, errorMsg: 'Postcode required', forceInvalidate: true }, '10115', 'Postcode required'],
    ['required but forced valid, blank', { name: 'City', optional: false, forceInvalidate: false }, '', null],
    ['a filler cell', { name: ' ', optional: false, isEmpty: true }, '', null],
  ])('%s', (_case, map, text, error) => {
    expect(row(map).validate(text)).toBe(error);
  });

  // "a@b" lacks the dotted ending, and "é" is outside the ASCII word characters the pattern
  // accepts.
  it.each([
    ['a.b@c.com', null],
    ['a_b+tag@mail.example.co', null],
    ['a@b', 'Email required'],
    ['a@@b.com', 'Email required'],
    ['a b@c.com', 'Email required'],
    ['é@x.com', 'Email required'],
    ['', 'Email required'],
  ])('the e-mail %j gives %j', (text, error) => {
    // invalidEmail switches the format check on; it does not mark the field as failed. Blank and
    // malformed texts share one message.
    expect(row({ name: 'Email', optional: false, invalidEmail: true, errorMsg: 'Email required' }).validate(text)).toBe(error);
  });
});
