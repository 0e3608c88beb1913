export enum SearchAiExceptionType {
  timeout = 'timeout',
  serverError = 'serverError',
  parsingError = 'parsingError',
  unknown = 'unknown',
}

/** Every failure of an AI search reaches the caller as one of these; callers branch on `timeout` only. */
export class SearchAiException extends Error {
  override readonly name = 'SearchAiException';
  /** The transport's or the parser's message; null when there was none (an answer that is no object). */
  readonly detail: string | null;

  constructor(
    message: string | null,
    readonly type: SearchAiExceptionType,
  ) {
    super(message ?? '');
    this.detail = message;
  }

  override toString(): string {
    return `SearchAiException: ${this.detail ?? 'null'}`;
  }
}
