/** The field kinds of record tables; see `json_record.ts` for how a table is used. */
import { formatError, isIntegerValue, isJsonObject, isNumberValue, type JsonObject } from './json_reader';
import { readRecordOf } from './json_record';

type Writes = 'always' | 'present' | 'never';

const objectOrEmpty = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

const MISMATCH: unique symbol = Symbol('mismatch');
/** A value of the kind, undefined for one that reads as absent, or `MISMATCH` for another kind. */
type Accepted<T> = T | undefined | typeof MISMATCH;

interface Kind<T> {
  /** The kind as error messages name it: "a text", "an integer", … */
  readonly expected: string;
  /** Takes a present, non-null value; `MISMATCH` for a value of another kind. */
  accept(value: unknown, key: string): Accepted<T>;
  write(value: T): unknown;
  readonly writes: Writes;
  /** The record class of a nested record or of a list's elements. */
  readonly of?: () => RecordClass<unknown>;
  /** Replaces the key's reading for a value worked out from the whole object. */
  readonly readFrom?: (json: JsonObject) => T | undefined;
}

interface FieldOptions<T> {
  readonly key?: string | (() => string);
  readonly fallback?: () => T;
  readonly lenient: boolean;
  readonly writes: Writes;
  readonly skipsReading?: boolean;
  readonly absentAs?: T;
  readonly required?: boolean;
  /** The key of the nested object the field stands in. */
  readonly within?: string;
}

/** One field of a record's table; `Filled` is true when a default stands in for absent. */
export class Field<T, Filled extends boolean = false> {
  declare private readonly filled: Filled;

  constructor(
    private readonly kind: Kind<T>,
    private readonly options: FieldOptions<T> = { lenient: false, writes: kind.writes },
  ) {}

  private with<F extends boolean = Filled>(change: Partial<FieldOptions<T>>): Field<T, F> {
    return new Field<T, F>(this.kind, { ...this.options, ...change });
  }

  /** The JSON key, where it differs from the field name; a function names it anew at each reading and writing. */
  key(name: string | (() => string)): Field<T, Filled> {
    return this.with({ key: name });
  }

  /** The value for an absent key or null (and, when lenient, for a value of another kind); null is written as null. */
  or(fallback: T): Field<T, true>;
  or(fallback: null): Field<T | null, true>;
  or(fallback: T | null): Field<T | null, true> {
    // Each record gets its own copy of a list or object default.
    const copy = () => (Array.isArray(fallback) ? ([...fallback] as T) : isJsonObject(fallback) ? ({ ...fallback } as T) : fallback);
    return new Field<T | null, true>(this.kind as Kind<T | null>, { ...(this.options as FieldOptions<T | null>), fallback: copy });
  }

  /** Stands in the object under `key` (read as empty when that is not an object) and is written back there. */
  in(key: string): Field<T, Filled> {
    return this.with({ within: key });
  }

  /** What an absent key or null reads as, where a plainly made record stays without a value. */
  absentAs(value: T): Field<T, Filled> {
    return this.with({ absentAs: value });
  }

  /** An absent key or null fails the record like a value of another kind. */
  get required(): Field<T, true> {
    return this.with<true>({ required: true });
  }

  /** A value of another kind reads as absent instead of failing the record. */
  get lenient(): Field<T, Filled> {
    return this.with({ lenient: true });
  }

  /** Written even when absent, as null. */
  get always(): Field<T, Filled> {
    return this.with({ writes: 'always' });
  }

  /** Left out of the JSON form when absent. */
  get whenPresent(): Field<T, Filled> {
    return this.with({ writes: 'present' });
  }

  /** Read, but never part of the JSON form. */
  get notWritten(): Field<T, Filled> {
    return this.with({ writes: 'never' });
  }

  /** Written, but left alone by `fromJson`: state another reader fills (see `readFields`). */
  get notRead(): Field<T, Filled> {
    return this.with({ skipsReading: true });
  }

  /** What the field holds, for tools that walk record tables (fixtures, documentation). */
  get shape(): { expected: string; of?: RecordClass<unknown>; computed: boolean; written: boolean; within?: string } {
    return {
      expected: this.kind.expected,
      of: this.kind.of?.(),
      computed: this.kind.readFrom !== undefined,
      written: this.options.writes !== 'never',
      within: this.options.within,
    };
  }

  /** @internal */
  get skipsReading(): boolean {
    return this.options.skipsReading === true;
  }

  /** @internal */
  initial(): T | undefined {
    return this.options.fallback?.();
  }

  /** @internal */
  jsonKey(name: string): string {
    const key = this.options.key;
    return typeof key === 'function' ? key() : (key ?? name);
  }

  /** @internal */
  read(whole: JsonObject, key: string): T | undefined {
    const json = this.options.within === undefined ? whole : objectOrEmpty(whole[this.options.within]);
    if (this.kind.readFrom !== undefined) return this.kind.readFrom(json) ?? this.initial();
    const value = json[key];
    if (value === undefined || value === null) {
      if (this.options.required) throw formatError(key, this.kind.expected, value);
      return this.options.absentAs ?? this.initial();
    }
    const accepted = this.kind.accept(value, key);
    if (accepted !== MISMATCH) return accepted ?? this.options.absentAs ?? this.initial();
    if (this.options.lenient) return this.initial();
    throw formatError(key, this.kind.expected, value);
  }

  /** @internal */
  write(whole: JsonObject, key: string, value: T | undefined): void {
    if (this.options.writes === 'never') return;
    const within = this.options.within;
    const out = within === undefined ? whole : ((whole[within] as JsonObject | undefined) ?? (whole[within] = {}));
    if (value !== undefined && value !== null) out[key] = this.kind.write(value);
    else if (value === null || this.options.writes === 'always') out[key] = null;
  }
}

type AnyField = Field<any, boolean>;
export type Fields = Readonly<Record<string, AnyField>>;

type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;
type FilledKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];

/** The instance fields a table gives: optional unless the field has a default. */
export type RecordValues<F extends Fields> = { -readonly [K in Exclude<keyof F, FilledKeys<F>>]?: FieldValue<F[K]> } & {
  -readonly [K in FilledKeys<F>]: FieldValue<F[K]>;
};

interface Writable {
  toJson(): JsonObject;
}

const scalar = <T>(expected: string, test: (value: unknown) => value is T): Kind<T> => ({
  expected,
  accept: (value) => (test(value) ? value : MISMATCH),
  write: (value) => value,
  writes: 'always',
});

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isAny = (v: unknown): v is unknown => v !== undefined;

/** A class made by `jsonRecord`, or one derived from it. */
export interface RecordClass<T> {
  new (): T;
  readonly fields: Fields;
}

/** The field kinds of a record table. */
export const field = {
  text: new Field(scalar('a text', isText)),
  /** A whole number: `1` and `1.0` alike (JSON cannot tell them apart), never `1.5`. */
  int: new Field(scalar('an integer', isIntegerValue)),
  real: new Field(scalar('a real', isNumberValue)),
  num: new Field(scalar('a number', isNumberValue)),
  flag: new Field(scalar('a flag', isFlag)),
  /** Any JSON value, carried and written back unchanged. */
  any: new Field<unknown>(scalar('a value', isAny)),
  /** A JSON object kept as it is. */
  object: new Field(scalar('an object', isJsonObject)),

  record<T extends Writable>(of: () => RecordClass<T>): Field<T> {
    return new Field<T>({
      expected: 'an object',
      accept: (value) => (isJsonObject(value) ? readRecordOf(of(), value) : MISMATCH),
      write: (value) => value.toJson(),
      of,
      writes: 'present',
    });
  },

  /**
   * A member of an enumeration, read and written as its value, or with `by: 'name'` as its member name;
   * `expected` names the enumeration in error messages where a family's callers look for its name.
   */
  oneOf<E extends Record<string, string | number>>(members: E, by: 'value' | 'name' = 'value', expected?: string): Field<E[keyof E]> {
    // Numeric enumerations also map values back to names; those entries are not members.
    const entries = Object.entries(members).filter(([name]) => !/^\d+$/.test(name)) as [string, E[keyof E]][];
    return new Field<E[keyof E]>({
      expected: expected ?? (by === 'name' ? 'a member name' : 'a member value'),
      accept: (value) => entries.find(([name, member]) => (by === 'name' ? name : member) === value)?.[1] ?? MISMATCH,
      write: (value) => (by === 'name' ? entries.find(([, member]) => member === value)?.[0] : value),
      writes: 'always',
    });
  },

  /** A date written as a text; a text `parse` does not take reads as no date, without an error. */
  dateText(parse: (text: string) => Date | undefined, format: (date: Date) => string): Field<Date> {
    return new Field<Date>({
      expected: 'a date text',
      accept: (value) => (isText(value) ? parse(value) : MISMATCH),
      write: format,
      writes: 'always',
    });
  },

  /** A list of records: `[]` gives `[]`, every element must be an object. */
  list<T extends Writable>(of: () => RecordClass<T>): Field<T[]> {
    return new Field<T[]>({
      expected: 'a list',
      accept: (value, key) => {
        if (!Array.isArray(value)) return MISMATCH;
        const cls = of();
        return value.map((element) => {
          if (!isJsonObject(element)) throw formatError(key, 'an object', element);
          return readRecordOf(cls, element);
        });
      },
      write: (value) => value.map((item) => item.toJson()),
      writes: 'present',
      of,
    });
  },

  /** A text without the blanks at its ends, which typed and looked-up texts often carry. */
  trimmedText: new Field<string>({ ...scalar('a text', isText), accept: (value) => (isText(value) ? value.trim() : MISMATCH) }),

  /** A list where every element must be a text. */
  texts: new Field<string[]>({
    expected: 'a list',
    accept: (value, key) => {
      if (!Array.isArray(value)) return MISMATCH;
      return value.map((element) => {
        if (!isText(element)) throw formatError(key, 'a list of texts', element);
        return element;
      });
    },
    write: (value) => [...value],
    writes: 'present',
  }),

  /** A list of any values, carried unchanged. */
  values: new Field<unknown[]>({
    expected: 'a list',
    accept: (value) => (Array.isArray(value) ? value : MISMATCH),
    write: (value) => [...value],
    writes: 'present',
  }),

  /** A value an own reader works out from the whole object; written always, as it is or by `write`. */
  computed<T>(read: (json: JsonObject) => T | undefined, write: (value: T) => unknown = (value) => value): Field<T> {
    return new Field<T>({ ...scalar<T>('a value', (v): v is T => v !== undefined), readFrom: read, write });
  },
};
