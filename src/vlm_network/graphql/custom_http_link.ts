/*
 * Sends one GraphQL request as a JSON POST and sorts what comes back into a response or a failure
 * named by the step that broke. A request passes through printing, encoding, sending, decoding and
 * the status check in that order, and a failure in encoding or any later step ends it with its own
 * LinkException kind. The status callback runs between decoding and the status check, so it hears
 * of refused answers too, but not of unreadable ones. The link keeps no state between requests.
 */
import type { DocumentNode } from 'graphql';
import { printDocument } from './document_cache';
import { networkHost, type HttpFetch } from '../network_host';
import { GRAPHQL_LOG_SOURCE } from './gql_logger';
import { decodeJson, GraphQLErrorRecord, isJsonObject, JsonFormatError, LinkException } from './graphql_result';
import { ProxyClient } from './proxy_client';

export interface LinkRequest {
  document: DocumentNode;
  variables: Record<string, unknown>;
  /** The request's own entry, set by the authorisation step ("Authorization"). */
  headers?: Record<string, string>;
}

export interface LinkResponse {
  data?: Record<string, unknown>;
  errors: GraphQLErrorRecord[];
  raw: Record<string, unknown>;
  context: { statusCode: number; headers: Record<string, string> };
}

/**
 * With "fatal", bytes that are not valid UTF-8 throw, and so become a parse failure, instead of
 * turning into replacement characters inside the data.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The networking package's own HTTP link: a JSON POST to the endpoint, the HTTP status of every
 * answer it could read handed to the status callback, and a top-level error "code" lifted into
 * the error's extensions, where the client reads it.
 */
export class CustomHttpLink {
  private readonly send: (url: string, init: RequestInit) => Promise<Response>;

  constructor(
    readonly uri: string,
    readonly defaultHeaders: Record<string, string>,
    httpClient: ProxyClient | undefined,
    readonly onStatus: (status: number) => void,
    fallbackClient: HttpFetch = networkHost().httpClients.create(),
  ) {
    // A given proxy client takes precedence; the fallback sends only when there is none.
    this.send = httpClient ? (url, init) => httpClient.send(url, init) : fallbackClient;
  }

  /** One GraphQL response, or a `LinkException` of the kind that went wrong. */
  async request(request: LinkRequest, signal?: AbortSignal): Promise<LinkResponse> {
    let body: string;
    const query = await printDocument(request.document);
    try {
      // Variables that JSON cannot hold, such as a circular object or a BigInt, throw here before
      // anything is sent.
      body = JSON.stringify({ operationName: null, variables: request.variables, query });
    } catch (error) {
      throw new LinkException('requestEncoding', error);
    }
    const headers = new Headers({ 'Content-type': 'application/json', Accept: '*/*' });
    // Header names ignore case and a later set replaces an earlier one, so the order matters: the
    // request's own entries win over the defaults, and the defaults over the two set above.
    for (const [name, value] of Object.entries(this.defaultHeaders)) headers.set(name, value);
    for (const [name, value] of Object.entries(request.headers ?? {})) headers.set(name, value);

    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await this.send(this.uri, { method: 'POST', headers, body, signal });
      // The body is read inside the same try, so a connection lost or aborted halfway counts as a
      // send failure and not as a bad answer.
      bytes = await response.arrayBuffer();
    } catch (error) {
      throw new LinkException('serverSend', error);
    }

    const raw = this.decode(bytes);
    // This must follow decoding and precede the status check: a 401 with a JSON body is reported
    // here even though the request then fails below.
    this.onStatus(response.status);
    const errors = Array.isArray(raw.errors) ? raw.errors.map(GraphQLErrorRecord.fromJson) : [];
    liftFirstErrorCode(raw, errors);
    const data = isJsonObject(raw.data) ? raw.data : undefined;
    // Errors alone are enough for a 200 answer to be returned, with data undefined. A 200 with
    // null data and no errors is thrown as a serverResponse failure.
    if (response.status < 300 && (data !== undefined || errors.length > 0)) {
      return { data, errors, raw, context: { statusCode: response.status, headers: Object.fromEntries(response.headers) } };
    }
    throw new LinkException('serverResponse', new Error(`HTTP status ${response.status}`), { statusCode: response.status, parsedResponse: raw });
  }

  private decode(bytes: ArrayBuffer): Record<string, unknown> {
    let text: string;
    try {
      text = utf8.decode(bytes);
    } catch (error) {
      throw new LinkException('parse', error);
    }
    // This only logs. The text still goes to the JSON decoder, which decides whether the request
    // fails.
    if (text.includes('<html>')) {
      networkHost().monitor.logError({ type: 'server error', source: GRAPHQL_LOG_SOURCE, method: 'htmlError', schema: '', params: '', message: text });
    }
    let answer: unknown;
    try {
      answer = decodeJson(text);
    } catch (error) {
      throw new LinkException('parse', error, { stack: error instanceof Error ? error.stack : undefined });
    }
    if (!isJsonObject(answer)) throw new LinkException('parse', new JsonFormatError('The answer is not a JSON object'));
    return answer;
  }
}

/** The storefront sometimes puts an error's "code" beside its message instead of in its extensions. */
function liftFirstErrorCode(raw: Record<string, unknown>, errors: GraphQLErrorRecord[]): void {
  // Only the first error is treated. Index 0 means the same error in both lists, because the
  // records were mapped from the raw list in order.
  if (Object.keys(raw).length === 0 || errors.length === 0) return;
  const rawErrors = raw.errors;
  if (!Array.isArray(rawErrors) || rawErrors.length === 0) return;
  const firstRaw: unknown = rawErrors[0];
  if (!isJsonObject(firstRaw) || !('code' in firstRaw)) return;
  const first = errors[0];
  // Existing extensions are kept and only their code is replaced: {code: "OLD", x: 1} with a raw
  // code "NEW" gives {code: "NEW", x: 1}. Without extensions, the whole raw error becomes them,
  // message included.
  errors[0] = first.extensions
    ? new GraphQLErrorRecord(first.message, first.locations, first.path, { ...first.extensions, code: firstRaw.code })
    : new GraphQLErrorRecord(first.message, first.locations, first.path, { ...firstRaw });
}
