/**
 * The result of one GraphQL request and the failures the pipeline tells apart. The text forms
 * matter: the pipeline searches them for fixed phrases, and they are what the error log carries.
 */

export interface GraphQLErrorLocation {
  line: number;
  column: number;
}

export class GraphQLErrorRecord {
  constructor(
    readonly message: string,
    readonly locations?: GraphQLErrorLocation[],
    readonly path?: Array<string | number>,
    readonly extensions?: Record<string, unknown>,
  ) {}

  static fromJson(value: unknown): GraphQLErrorRecord {
    if (!isJsonObject(value)) return new GraphQLErrorRecord(String(value));
    const message = typeof value.message === 'string' ? value.message : String(value.message ?? '');
    return new GraphQLErrorRecord(
      message,
      Array.isArray(value.locations) ? (value.locations as GraphQLErrorLocation[]) : undefined,
      Array.isArray(value.path) ? (value.path as Array<string | number>) : undefined,
      isJsonObject(value.extensions) ? value.extensions : undefined,
    );
  }

  toString(): string {
    const json = (value: unknown) => (value === undefined ? 'null' : JSON.stringify(value));
    return `GraphQLError(message: ${this.message}, locations: ${json(this.locations)}, path: ${json(this.path)}, extensions: ${json(this.extensions)})`;
  }
}

/**
 * The error's extensions "code"; empty when there is none. A code of another kind is the server
 * breaking its contract and fails loudly rather than being guessed at.
 */
export function graphQLErrorCode(error: GraphQLErrorRecord): string {
  const code = error.extensions?.code;
  if (code === undefined || code === null) return '';
  if (typeof code !== 'string') throw new TypeError(`The GraphQL error's extensions "code" is not a text: ${JSON.stringify(code)}`);
  return code;
}

export type LinkFailureKind =
  /** The HTTP client gave up waiting (connect, send or receive). */
  | 'timeout'
  /** An HTTP status above 299, or a JSON object with neither "data" nor "errors". */
  | 'serverResponse'
  /** The HTTP client failed to send: no connection, socket error, closed client. */
  | 'serverSend'
  /** The body was not UTF-8, not JSON, or not a JSON object. */
  | 'parse'
  | 'requestEncoding'
  | 'headerEntry'
  | 'contextWrite'
  | 'other';

const KIND_NAMES: Record<LinkFailureKind, string> = {
  timeout: 'TimeoutLinkException',
  serverResponse: 'ServerException',
  serverSend: 'ServerException',
  parse: 'ResponseFormatException',
  requestEncoding: 'RequestFormatException',
  headerEntry: 'ContextReadException',
  contextWrite: 'ContextWriteException',
  other: 'UnknownException',
};

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export class LinkException {
  constructor(
    readonly kind: LinkFailureKind,
    readonly originalError: unknown,
    readonly extra: { parsedResponse?: Record<string, unknown>; statusCode?: number; stack?: string } = {},
  ) {}

  get parsedResponse(): Record<string, unknown> | undefined {
    return this.extra.parsedResponse;
  }

  get statusCode(): number | undefined {
    return this.extra.statusCode;
  }

  toString(): string {
    const parts = [`originalException: ${errorText(this.originalError)}`];
    if (this.extra.statusCode !== undefined) parts.push(`statusCode: ${this.extra.statusCode}`);
    if (this.extra.parsedResponse !== undefined) parts.push(`parsedResponse: ${JSON.stringify(this.extra.parsedResponse)}`);
    return `${KIND_NAMES[this.kind]}(${parts.join(', ')})`;
  }
}

export class OperationException {
  constructor(
    readonly graphqlErrors: GraphQLErrorRecord[] = [],
    readonly linkException?: LinkException,
    /** The answer's "errors" exactly as it came, for the fields the parsed errors drop. */
    readonly raw?: unknown,
  ) {}

  withGraphqlErrors(graphqlErrors: GraphQLErrorRecord[]): OperationException {
    return new OperationException(graphqlErrors, this.linkException, this.raw);
  }

  toString(): string {
    return `OperationException(linkException: ${this.linkException?.toString() ?? 'null'}, graphqlErrors: [${this.graphqlErrors.join(', ')}])`;
  }
}

export class QueryResult {
  constructor(
    /** The answer's "data"; absent when it carried errors or the request failed. */
    readonly data?: Record<string, unknown>,
    readonly exception?: OperationException,
  ) {}

  get hasException(): boolean {
    return this.exception !== undefined;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body that does not decode as JSON; its message names the first character that could not be read. */
export class JsonFormatError extends Error {
  override readonly name = 'FormatException';
}

const JSON_STARTS = new Set(['{', '[', '"', '-', 't', 'f', 'n', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

/**
 * JSON.parse with the decoder's message the pipeline looks for: a body that starts with something
 * that cannot begin JSON (an HTML error page, say) fails with "Unexpected character (at character 1)".
 */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const first = text.search(/\S/);
    if (first === -1) throw new JsonFormatError('Unexpected end of input (at character 1)');
    if (!JSON_STARTS.has(text[first])) {
      throw new JsonFormatError(`Unexpected character (at character ${first + 1})\n${text.slice(first, first + 80)}`);
    }
    const position = /position (\d+)/.exec(error instanceof Error ? error.message : '');
    const at = position ? Number(position[1]) + 1 : text.length;
    throw new JsonFormatError(`Unexpected character (at character ${at})`);
  }
}

/** Reads a GraphQL answer object: errors and data, the way the default error policy sees them. */
export function resultFromAnswer(answer: Record<string, unknown>): QueryResult | null {
  const errors = Array.isArray(answer.errors) ? answer.errors : [];
  const data = isJsonObject(answer.data) ? answer.data : undefined;
  if (errors.length > 0) return new QueryResult(undefined, new OperationException(errors.map(GraphQLErrorRecord.fromJson), undefined, answer.errors));
  if (data === undefined) return null;
  return new QueryResult(data);
}
