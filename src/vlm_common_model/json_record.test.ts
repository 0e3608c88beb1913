/*
 * Exercises record classes that jsonRecord builds from small field tables declared in the tests.
 * Most cases send a literal through fromJson, look at the resulting fields and compare toJson with
 * an exact object, so reading and writing are checked as one path. Error cases match the error
 * class, the message text or both, which makes the wording part of the tested behaviour. Line and
 * Price are shared by the first group and the depth tests at the end, while later groups declare
 * their own tables.
 */
import { ModelFormatError, type JsonObject } from './json_reader';
import { assertJsonDepth, field, jsonRecord, MAX_JSON_DEPTH, readFields } from './json_record';

class Price extends jsonRecord({
  amount: field.num,
  code: field.text.key('currency_code'),
}) {}

/**
 * Declares the field kinds and modifiers side by side. The order here matters, because toJson
 * writes keys in table order and a test below compares that order. The discount reader receives
 * the whole JSON object: the text "2.5" becomes 2.5, and a value that is not a text becomes absent
 * instead of throwing.
 */
class Line extends jsonRecord({
  id: field.text.key('_id'),
  quantity: field.int,
  rate: field.real,
  onSale: field.flag.or(false),
  note: field.text.lenient,
  price: field.record(() => Price),
  prices: field.list(() => Price),
  tags: field.texts,
  extra: field.any,
  seen: field.text.notWritten,
  shownPrice: field.record(() => Price).lenient.always,
  discount: field.computed((json) => (typeof json.discount === 'string' ? Number(json.discount) : undefined)),
}) {
  /**
   * Works on a record from fromJson because reading constructs the class it was called on, so
   * methods beside the table are available.
   */
  label(): string {
    return `${this.id ?? '?'} × ${this.quantity ?? 0}`;
  }
}

/**
 * Keeps a reference to the source object itself, not a copy; notWritten stops toJson from nesting
 * the whole input in its output.
 */
class Tagged extends jsonRecord({ whole: field.computed((json) => json).notWritten }) {}
class TaggedLine extends jsonRecord({ title: field.text }, Tagged) {
  titleCount = 0;

  /**
   * Runs after the table's fields are read, and after the constructor has set titleCount to 0, so
   * the count assigned here is the one that stays.
   */
  override completeReading(json: JsonObject): void {
    this.titleCount = Object.keys(json).length;
  }
}

describe('records declared by a field table', () => {
  it('reads each kind from its key and writes the keys back in table order', () => {
    // The keys are deliberately in another order than the table, so the order checked below can
    // only come from the table.
    const line = Line.fromJson({
      discount: '2.5', extra: { any: [1] }, tags: ['a'], prices: [{ amount: 1 }], price: { amount: 1.5, currency_code: 'EUR' },
      note: 'n', onSale: true, rate: 10, quantity: 1.0, _id: 'l-1', seen: 'x', shownPrice: { amount: 2 },
    });
    expect(line).toBeInstanceOf(Line);
    expect(line.price).toBeInstanceOf(Price);
    expect(line.label()).toBe('l-1 × 1');
    expect(line.seen).toBe('x');
    // The key "seen" is missing because its field is notWritten, although it was read.
    expect(Object.keys(line.toJson())).toEqual([
      '_id', 'quantity', 'rate', 'onSale', 'note', 'price', 'prices', 'tags', 'extra', 'shownPrice', 'discount',
    ]);
    expect(line.toJson()).toMatchObject({ price: { amount: 1.5, currency_code: 'EUR' }, discount: 2.5, extra: { any: [1] } });
  });

  it('writes absent scalars as null, leaves absent records and lists out and fills defaults', () => {
    // Here shownPrice is null because of .always, while price, prices and tags are left out. The
    // null quantity gives the same result as an absent one.
    expect(Line.fromJson({ quantity: null }).toJson()).toEqual({
      _id: null, quantity: null, rate: null, onSale: false, note: null, extra: null, shownPrice: null, discount: null,
    });
    expect(new Line().onSale).toBe(false);
    class Listing extends jsonRecord({ tags: field.texts.or([]), extra: field.object.or({}) }) {}
    // One record comes from the constructor and one from fromJson. Changing the first must not
    // show in the second, so a list or object default may not be shared between records.
    const [first, second] = [new Listing(), Listing.fromJson({})];
    first.tags.push('mine');
    first.extra.mine = true;
    expect([second.tags, second.extra]).toEqual([[], {}]);
    expect(Line.fromJson({ prices: [] }).prices).toEqual([]);
  });

  // An error in a list element names the key of the list, without an index. An error inside a
  // nested record names the inner key alone, as "currency_code" shows.
  it.each([
    [{ _id: 5 }, '"_id" must be a text, not an integer'],
    [{ quantity: 1.5 }, '"quantity" must be an integer, not a real'],
    [{ rate: '1' }, '"rate" must be a real, not a text'],
    [{ onSale: 1 }, '"onSale" must be a flag, not an integer'],
    [{ price: [] }, '"price" must be an object, not a list'],
    [{ prices: {} }, '"prices" must be a list, not an object'],
    [{ prices: [{ amount: 1 }, 'x'] }, '"prices" must be an object, not a text'],
    [{ tags: ['a', 1] }, '"tags" must be a list of texts, not an integer'],
    [{ price: { currency_code: 978 } }, '"currency_code" must be a text, not an integer'],
  ])('refuses %j, naming the key and the kinds but never the value', (json, message) => {
    expect(() => Line.fromJson(json)).toThrow(ModelFormatError);
    expect(() => Line.fromJson(json)).toThrow(message);
  });

  it('reads a lenient value of another kind as absent', () => {
    const line = Line.fromJson({ note: 7, shownPrice: 'free' });
    expect(line.note).toBeUndefined();
    expect(line.shownPrice).toBeUndefined();
  });

  it('reads the fields of a base table first and lets the record finish its own rules', () => {
    const json = { title: 'T', lang: {} };
    const tagged = TaggedLine.fromJson(json);
    expect(tagged.whole).toBe(json);
    // The count is 2 because completeReading gets the full JSON, including "lang", which neither
    // table declares.
    expect(tagged.titleCount).toBe(2);
    expect(tagged.toJson()).toEqual({ title: 'T' });
  });
});

describe('nested and working-state fields', () => {
  // Two fields share the nested "product" object, so writing has to merge them into one object
  // instead of replacing it.
  class Parcel extends jsonRecord({
    id: field.text,
    title: field.trimmedText.absentAs('').in('product'),
    size: field.text.in('product'),
    picked: field.flag.notRead,
  }) {}

  it('reads fields standing in a nested object and writes them back there', () => {
    const parcel = Parcel.fromJson({ id: 'p', product: { title: ' Tote ', size: 'M' }, picked: true });
    expect([parcel.title, parcel.size, parcel.picked]).toEqual(['Tote', 'M', undefined]);
    expect(parcel.toJson()).toEqual({ id: 'p', product: { title: 'Tote', size: 'M' }, picked: null });
    // A "product" that is not an object reads as if its fields were absent, which gives the
    // absentAs text. That text belongs to reading: a record made with the constructor keeps
    // undefined.
    expect(Parcel.fromJson({ product: 'none' }).title).toBe('');
    expect(new Parcel().title).toBeUndefined();
  });

  it('leaves working state to the reader that asks for it by name', () => {
    const parcel = Parcel.fromJson({ picked: true });
    // readFields does not look at skipsReading, so a notRead field that fromJson passed over is
    // filled here.
    readFields(parcel, { picked: true }, ['picked']);
    expect(parcel.picked).toBe(true);
  });
});

describe('required fields and records made in code', () => {
  class Token extends jsonRecord({ access: field.text.required, expiresIn: field.int.required, scope: field.text.or(null) }) {}

  it.each([
    [{ expiresIn: 60 }, '"access" must be a text, not undefined'],
    [{ access: null, expiresIn: 60 }, '"access" must be a text, not null'],
    [{ access: 'a', expiresIn: '60' }, '"expiresIn" must be an integer, not a text'],
  ])('refuses %j without a required value', (json, message) => {
    expect(() => Token.fromJson(json)).toThrow(message);
  });

  it('takes the named values and keeps the defaults for the rest', () => {
    // The constructor does not enforce required fields. The missing expiresIn stays absent and is
    // written as null; the check belongs to fromJson.
    expect(new Token({ access: 'a' }).toJson()).toEqual({ access: 'a', expiresIn: null, scope: null });
    expect(Token.fromJson({ access: 'a', expiresIn: 60, scope: 'all' }).toJson()).toEqual({ access: 'a', expiresIn: 60, scope: 'all' });
  });
});

describe('a key named at the time of reading and writing', () => {
  let region = 'au';
  // The key is a function, so it is worked out again at each read and write instead of once when
  // the class is declared.
  class RegionPrice extends jsonRecord({ price: field.num.key(() => `${region}_price`) }) {}

  it('reads and writes the key of the setting current at that moment', () => {
    region = 'au';
    const price = RegionPrice.fromJson({ au_price: 5, gb_price: 7 });
    expect(price.price).toBe(5);
    // The setting changes between reading and writing: 5 was read from "au_price" and is written
    // as "gb_price". The record does not remember the key it was read from.
    region = 'gb';
    expect(price.toJson()).toEqual({ gb_price: 5 });
    expect(RegionPrice.fromJson({ au_price: 5 }).price).toBeUndefined();
    expect(() => RegionPrice.fromJson({ gb_price: '7' })).toThrow('"gb_price" must be a number, not a text');
  });
});

describe('enumeration members and date texts', () => {
  // Names and values differ in case, so a reader that mixed up the two forms would fail the cases
  // below.
  enum Gateway {
    adyen = 'ADYEN',
    worldpay = 'WORLDPAY',
  }
  // Midnight is fixed to UTC because the writer cuts the date from toISOString, which is also UTC.
  // With local midnight, the written day could shift by one in some time zones.
  const parse = (text: string) => (/^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T00:00:00Z`) : undefined);
  class Payment extends jsonRecord({
    gateway: field.oneOf(Gateway),
    fallback: field.oneOf(Gateway, 'name'),
    backup: field.oneOf(Gateway, 'value', 'a Gateway'),
    paidOn: field.dateText(parse, (date) => date.toISOString().slice(0, 10)),
  }) {}

  it('reads members by value or by name and writes them back in the same form', () => {
    const payment = Payment.fromJson({ gateway: 'ADYEN', fallback: 'worldpay', paidOn: '2024-02-05' });
    expect([payment.gateway, payment.fallback]).toEqual([Gateway.adyen, Gateway.worldpay]);
    // Date.UTC counts months from zero, so 1 is February.
    expect(payment.paidOn?.getTime()).toBe(Date.UTC(2024, 1, 5));
    expect(payment.toJson()).toEqual({ gateway: 'ADYEN', fallback: 'worldpay', backup: null, paidOn: '2024-02-05' });
  });

  it.each([
    [{ gateway: 'adyen' }, '"gateway" must be a member value, not a text'],
    [{ fallback: 'ADYEN' }, '"fallback" must be a member name, not a text'],
    [{ backup: 'adyen' }, '"backup" must be a Gateway, not a text'],
    [{ paidOn: 20240205 }, '"paidOn" must be a date text, not an integer'],
  ])('refuses %j', (json, message) => {
    expect(() => Payment.fromJson(json)).toThrow(message);
  });

  it('reads a date text of another pattern as no date', () => {
    // A text the parser does not recognise becomes absent, while a value that is not a text is
    // refused, as the number 20240205 above is.
    expect(Payment.fromJson({ paidOn: '5 Feb 2024' }).paidOn).toBeUndefined();
  });
});

describe('a record family with its own error class', () => {
  class SettingError extends Error {}
  class Setting extends jsonRecord({ limit: field.int.or(5) }) {
    /**
     * readRecordOf looks for this static on the class and rethrows a format error as this type
     * with the same message. Depth errors are passed on unconverted.
     */
    static override readonly readError = SettingError;
  }

  it('reports a value of the wrong kind with it, and keeps the defaults otherwise', () => {
    expect(Setting.fromJson({}).limit).toBe(5);
    expect(() => Setting.fromJson({ limit: 'ten' })).toThrow(SettingError);
    expect(() => Setting.fromJson({ limit: 'ten' })).toThrow('"limit" must be an integer, not a text');
  });
});

describe('nesting depth', () => {
  // Wraps the leaf from the inside out, alternating lists and objects: nested(3) gives [{ k: [1]
  // }]. The loop avoids recursion, so building 10,000 levels cannot exhaust the stack before the
  // check runs.
  const nested = (levels: number, leaf: unknown = 1): unknown => {
    let value = leaf;
    for (let i = 0; i < levels; i += 1) value = i % 2 === 0 ? [value] : { k: value };
    return value;
  };

  it('lets real answers through and refuses hostile nesting without exhausting the stack', () => {
    // The limit is inclusive: exactly MAX_JSON_DEPTH levels pass and one more is refused.
    expect(() => assertJsonDepth(nested(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => assertJsonDepth(nested(MAX_JSON_DEPTH + 1))).toThrow(ModelFormatError);
    expect(() => assertJsonDepth(nested(10_000))).toThrow(ModelFormatError);
  });

  // The key "more" is not in Price's table and is refused all the same, so depth counts for
  // undeclared keys too. With an even number of levels the outermost wrapper is an object, which
  // is what a list element must be.
  it.each([
    ['a carried value', { extra: nested(10_000) }],
    ['a nested record', { price: { amount: 1, more: nested(10_000) } }],
    ['a list element', { prices: [nested(10_000, {})] }],
  ])('refuses %s nested 10,000 levels deep', (_, json) => {
    expect(() => Line.fromJson(json as JsonObject)).toThrow(ModelFormatError);
  });
});
