import type { NetworkErrorEntity } from './network_error_entity';

/** What the request layer tells a feature about a failed request: what the user saw and what to do next. */
export enum ExceptionType {
  back = 'back',
  cancel = 'cancel',
  ignore = 'ignore',
  network = 'network',
  retry = 'retry',
  server = 'server',
  timeout = 'timeout',
  toast = 'toast',
}

export function exceptionTypeText(type: ExceptionType): string {
  return `ExceptionType.${type}`;
}

const EXCEPTION_TYPES = new Set<unknown>(Object.values(ExceptionType));

export interface ExceptionModelFields {
  type?: ExceptionType;
  message?: string;
  detailMessage?: string;
  code?: string;
  errorEntity?: NetworkErrorEntity;
}

/** The in-memory map form; the type stays an enumeration value. */
export interface ExceptionModelJson {
  type: ExceptionType | null;
  message: string | null;
  code: string | null;
  detail_message: string | null;
  [key: string]: unknown;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`ExceptionModel.fromJson: "${key}" must be a text, not ${typeof value}`);
  return value;
}

/**
 * The one error the request layer throws to features. Every field may be absent: an absent message
 * is not the same as an empty one (features test whether the server gave one).
 */
export class ExceptionModel {
  type?: ExceptionType;
  message?: string;
  detailMessage?: string;
  code?: string;
  errorEntity?: NetworkErrorEntity;

  constructor(fields: ExceptionModelFields = {}) {
    this.type = fields.type;
    this.message = fields.message;
    this.detailMessage = fields.detailMessage;
    this.code = fields.code;
    this.errorEntity = fields.errorEntity;
  }

  toJson(): ExceptionModelJson {
    return {
      type: this.type ?? null,
      message: this.message ?? null,
      code: this.code ?? null,
      detail_message: this.detailMessage ?? null,
    };
  }

  /** Reads the four keys; a value of the wrong kind is a `TypeError`, so callers turn numbers into text first. */
  static fromJson(map: Record<string, unknown>): ExceptionModel {
    const type = map.type;
    if (type !== undefined && type !== null && !EXCEPTION_TYPES.has(type)) {
      throw new TypeError(`ExceptionModel.fromJson: "type" must be an ExceptionType, not ${String(type)}`);
    }
    return new ExceptionModel({
      type: (type ?? undefined) as ExceptionType | undefined,
      message: optionalText(map, 'message'),
      code: optionalText(map, 'code'),
      detailMessage: optionalText(map, 'detail_message'),
    });
  }

  toString(): string {
    const type = this.type === undefined ? 'null' : exceptionTypeText(this.type);
    return `ExceptionModel{type: ${type}, message: ${this.message ?? 'null'}, code: ${this.code ?? 'null'}}`;
  }
}

export function isExceptionModel(value: unknown): value is ExceptionModel {
  return value instanceof ExceptionModel;
}
