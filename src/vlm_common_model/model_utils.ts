import { isNumberValue } from './json_reader';

/** JavaScript has one number type; these bounds keep "integer" readers inside a 64-bit integer. */
const INT64_MAX = 2 ** 63;

const INTEGER_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^0[xX][0-9a-fA-F]+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a decimal literal (optional sign, fraction and exponent, blanks around allowed). */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Reads a text as a number; anything that is not an integer or decimal literal gives undefined. */
export function parseNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  let parsed: number | undefined;
  if (INTEGER_TEXT.test(trimmed) || DECIMAL_TEXT.test(trimmed)) parsed = Number(trimmed);
  else if (HEX_TEXT.test(trimmed)) parsed = parseInt(trimmed.slice(2), 16);
  return parsed !== undefined && Number.isFinite(parsed) ? parsed : undefined;
}

function anyNumber(value: unknown): number | undefined {
  if (isNumberValue(value)) return value;
  if (typeof value === 'string') return parseNumberText(value);
  return undefined;
}

function truncatedInteger(value: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  const truncated = Math.trunc(value);
  // Results beyond a 64-bit integer cannot be meant as counts or ids; treat them as no number.
  if (truncated >= INT64_MAX || truncated < -INT64_MAX) return undefined;
  return truncated === 0 ? 0 : truncated;
}

/**
 * Lenient readers for values that may arrive in another kind than expected (the return flow reads
 * its numbers and flags through them). They accept every JSON value and never throw.
 */
export class ModelUtils {
  private constructor() {}

  static getIntOptional(value: unknown): number | undefined {
    return truncatedInteger(anyNumber(value));
  }

  static getInt(value: unknown): number {
    return ModelUtils.getIntOptional(value) ?? 0;
  }

  static getNumOptional(value: unknown): number | undefined {
    return anyNumber(value);
  }

  static getNum(value: unknown): number {
    return ModelUtils.getNumOptional(value) ?? 0;
  }

  static getDoubleOptional(value: unknown): number | undefined {
    return anyNumber(value);
  }

  static getDouble(value: unknown): number {
    return ModelUtils.getDoubleOptional(value) ?? 0;
  }

  /** Only a real flag counts: the texts "true"/"false" and the numbers 1/0 all give false. */
  static getBool(value: unknown): boolean {
    return value === true;
  }
}

/** Generic over the element type through its methods: `ModelListUtils.getList<Price>(value, reader)`. */
export class ModelListUtils {
  private constructor() {}

  static getListOptional<T>(value: unknown, itemReader: (element: unknown) => T): T[] | undefined {
    return Array.isArray(value) ? value.map((element) => itemReader(element)) : undefined;
  }

  static getList<T>(value: unknown, itemReader: (element: unknown) => T): T[] {
    return ModelListUtils.getListOptional(value, itemReader) ?? [];
  }
}
