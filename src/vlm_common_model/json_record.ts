/**
 * Records declared once. A record class lists its fields in one table, in the order of its JSON
 * form; `fromJson` and `toJson` come from that table and keep the rules of `json_reader.ts`:
 *
 * ```ts
 * export class Money extends jsonRecord({
 *   amount: field.num,
 *   currency: field.record(() => Currency),
 *   displayAmount: field.text,
 * }) {}
 * ```
 *
 * Reading: an absent key and null give the field's default (absent unless `.or(...)` names one). A
 * present value of another kind is a `ModelFormatError` naming the key and the kind; a `.lenient`
 * field reads it as absent instead. Writing: scalars are written always (null when absent); nested
 * records and lists only when present; `.always`, `.whenPresent` and `.notWritten` change that.
 * A rule no kind covers stays ordinary code: a `field.computed` reader in the table, or the
 * record's own `completeReading` / `toJson` next to it.
 */
import { ModelFormatError, type JsonObject } from './json_reader';
import { JsonDepthError, readGuarded } from './json_depth';
import type { Fields, RecordClass, RecordValues } from './json_field';

export { assertJsonDepth, MAX_JSON_DEPTH, readGuarded } from './json_depth';
export { field, Field, type Fields, type RecordClass, type RecordValues } from './json_field';

/** Reads a record of a table class. */
export function readRecordOf<T>(cls: RecordClass<T>, json: JsonObject): T {
  const readError = (cls as { readError?: new (message: string) => Error }).readError;
  if (readError === undefined) return readTable(cls, json);
  try {
    return readTable(cls, json);
  } catch (error) {
    // A record family with its own error class reports a value of the wrong kind with it.
    if (error instanceof ModelFormatError && !(error instanceof JsonDepthError)) throw new readError(error.message);
    throw error;
  }
}

function readTable<T>(cls: RecordClass<T>, json: JsonObject): T {
  return readGuarded(json, () => {
    const record = new cls() as T & RecordBase;
    const values = record as unknown as JsonObject;
    for (const [name, rule] of Object.entries(cls.fields)) {
      if (!rule.skipsReading) values[name] = rule.read(json, rule.jsonKey(name));
    }
    record.completeReading(json);
    return record;
  });
}

/** Reads the named fields of a record's table into it, `notRead` ones included. */
export function readFields<T extends object>(record: T, json: JsonObject, names: readonly (keyof T & string)[]): void {
  const fields = (record.constructor as RecordClass<T>).fields;
  const values = record as unknown as JsonObject;
  for (const name of names) values[name] = fields[name].read(json, fields[name].jsonKey(name));
}

abstract class RecordBase {
  /** For rules the table cannot state; runs after the table's fields are read. */
  completeReading(json: JsonObject): void {
    void json;
  }
}

/** The base class of a record: its fields, `fromJson` and `toJson` come from the table. */
export function jsonRecord<F extends Fields>(fields: F): TableRecordClass<F, object>;
export function jsonRecord<F extends Fields, B extends RecordClass<object> & { fields: Fields }>(
  fields: F,
  base: B,
): TableRecordClass<F, InstanceType<B>> & Omit<B, 'prototype' | 'fields' | 'fromJson'>;
export function jsonRecord(fields: Fields, base?: RecordClass<object>): unknown {
  const Base = (base ?? RecordBase) as unknown as new () => RecordBase;
  // A field the derived table declares again takes the derived table's place in the JSON form.
  const inherited = Object.entries(base?.fields ?? {}).filter(([name]) => !Object.hasOwn(fields, name));
  const allFields: Fields = { ...Object.fromEntries(inherited), ...fields };
  class TableRecord extends Base {
    static readonly fields = allFields;

    static fromJson(json: JsonObject): unknown {
      return readRecordOf(this as unknown as RecordClass<unknown>, json);
    }

    constructor(given?: JsonObject) {
      super();
      const values = this as unknown as JsonObject;
      for (const [name, rule] of Object.entries(allFields)) values[name] = rule.initial();
      if (given !== undefined) Object.assign(values, given);
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const values = this as unknown as JsonObject;
      for (const [name, rule] of Object.entries(allFields)) rule.write(out, rule.jsonKey(name), values[name]);
      return out;
    }
  }
  return TableRecord;
}

export interface TableRecordClass<F extends Fields, B> {
  /** A record made in code: the named values, defaults for the rest. */
  new (values?: Partial<RecordValues<F>>): B & RecordValues<F> & { toJson(): JsonObject; completeReading(json: JsonObject): void };
  readonly fields: Fields;
  /** The error a value of the wrong kind is reported with, where a family has its own; else `ModelFormatError`. */
  readonly readError?: new (message: string) => Error;
  /** Reads the record; a value of the wrong kind is a `ModelFormatError`. */
  fromJson<T>(this: new () => T, json: JsonObject): T;
}
