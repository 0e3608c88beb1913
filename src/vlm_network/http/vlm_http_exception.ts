/*
 * Gives the REST layer a single error that carries the failed request, the reply if there was one,
 * a kind and the underlying cause. Client failures enter through `fromClientException`, which
 * translates the kind by table and keeps the client's stack text, while the manager builds the
 * offline error directly. The service's code is worked out from the reply body on demand, and both
 * text forms share the same helpers.
 */
import { requestOptionsText, type HttpClientErrorKind, type HttpClientException, type HttpRequestOptions, type HttpResponse } from './http_client';

/** In this order; the first eight mirror the HTTP client's kinds, `noNetwork` is the manager's own. */
export enum VlmHttpExceptionType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
  noNetwork = 'noNetwork',
}

export function vlmHttpExceptionTypeText(type: VlmHttpExceptionType): string {
  return `VlmHttpExceptionType.${type}`;
}

/**
 * Keyed by the client's whole union, so a kind added there does not compile until it is mapped
 * here.
 */
const FROM_CLIENT_KIND: Readonly<Record<HttpClientErrorKind, VlmHttpExceptionType>> = {
  connectionTimeout: VlmHttpExceptionType.connectionTimeout,
  sendTimeout: VlmHttpExceptionType.sendTimeout,
  receiveTimeout: VlmHttpExceptionType.receiveTimeout,
  badCertificate: VlmHttpExceptionType.badCertificate,
  badResponse: VlmHttpExceptionType.badResponse,
  cancel: VlmHttpExceptionType.cancel,
  connectionError: VlmHttpExceptionType.connectionError,
  unknown: VlmHttpExceptionType.unknown,
};

export interface VlmHttpExceptionFields {
  requestOptions: HttpRequestOptions;
  /**
   * Absent when the failure came before any reply headers; when reading the body failed it is
   * present with null data.
   */
  response?: HttpResponse;
  type: VlmHttpExceptionType;
  error?: unknown;
  stackTrace?: string;
  message: string;
}

/** The REST layer's one error; callers log `toLogString()` and branch on `type` and `errorCode`. */
export class VlmHttpException extends Error {
  override readonly name = 'VlmHttpException';
  readonly requestOptions: HttpRequestOptions;
  readonly response: HttpResponse | undefined;
  readonly type: VlmHttpExceptionType;
  readonly error: unknown;
  /**
   * The stack of the client exception, not of this error; undefined when the creator passes none.
   */
  readonly stackTrace: string | undefined;

  constructor(fields: VlmHttpExceptionFields) {
    super(fields.message);
    this.requestOptions = fields.requestOptions;
    this.response = fields.response;
    this.type = fields.type;
    this.error = fields.error;
    this.stackTrace = fields.stackTrace;
  }

  static fromClientException(exception: HttpClientException): VlmHttpException {
    // The client's message can be empty, for instance when something other than an Error was
    // thrown, so a fixed text stands in.
    return new VlmHttpException({
      requestOptions: exception.requestOptions,
      response: exception.response,
      type: FROM_CLIENT_KIND[exception.type],
      error: exception.error,
      stackTrace: exception.stack,
      message: exception.message === '' ? 'No error message' : exception.message,
    });
  }

  /** The service's own error code: an integer "code" of the reply body, else 0. */
  get errorCode(): number {
    const body = this.response?.data;
    // `typeof` also says "object" for null and arrays, so both are ruled out by name; a text body
    // gives 0 too.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return 0;
    const code = (body as Record<string, unknown>).code;
    // Nothing is converted: 1002 is returned, while "1002", 10.5 or a missing code give 0.
    return Number.isInteger(code) ? (code as number) : 0;
  }

  toLogString(): string {
    return (
      `VlmHttpException{requestOptions: ${requestOptionsText(this.requestOptions)}, response: ${this.responseText()}, ` +
      `type: ${vlmHttpExceptionTypeText(this.type)}, error: ${this.errorText()}, message: ${this.message}}`
    );
  }

  override toString(): string {
    return (
      `VlmHttpException{requestOptions: ${requestOptionsText(this.requestOptions)}, response: ${this.responseText()}, ` +
      `type: ${vlmHttpExceptionTypeText(this.type)}, error: ${this.errorText()}, stackTrace: ${this.stackTrace ?? 'null'}, message: ${this.message}}`
    );
  }

  private responseText(): string {
    return this.response === undefined ? 'null' : this.response.toString();
  }

  private errorText(): string {
    if (this.error === undefined || this.error === null) return 'null';
    // An Error is cut down to name and message, which keeps its stack out of the log form.
    return this.error instanceof Error ? `${this.error.name}: ${this.error.message}` : String(this.error);
  }
}
