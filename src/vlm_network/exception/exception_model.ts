import { field, jsonRecord } from '../../vlm_common_model/json_record';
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

/**
 * The one error the request layer throws to features. Every field may be absent: an absent message
 * is not the same as an empty one (features test whether the server gave one). A value of the wrong
 * kind fails the reading, so callers turn numbers into text first.
 */
export class ExceptionModel extends jsonRecord({
  type: field.oneOf(ExceptionType, 'value', 'an ExceptionType'),
  message: field.text,
  code: field.text,
  detailMessage: field.text.key('detail_message'),
}) {
  errorEntity?: NetworkErrorEntity;

  constructor({ errorEntity, ...values }: ExceptionModelFields = {}) {
    super(values);
    this.errorEntity = errorEntity;
  }

  override toJson(): ExceptionModelJson {
    return super.toJson() as ExceptionModelJson;
  }

  override toString(): string {
    const type = this.type === undefined ? 'null' : exceptionTypeText(this.type);
    return `ExceptionModel{type: ${type}, message: ${this.message ?? 'null'}, code: ${this.code ?? 'null'}}`;
  }
}

export function isExceptionModel(value: unknown): value is ExceptionModel {
  return value instanceof ExceptionModel;
}
