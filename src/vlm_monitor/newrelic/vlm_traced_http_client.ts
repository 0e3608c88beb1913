import type { FetchFunction } from '../../platform/index';
import { debugLog } from '../debug_log';
import { TRACE_HEADER_NAMES, type NewRelicAgent, type TraceAttributes } from './newrelic_agent';
import { isSecretName, REDACTED } from './secret_names';
import { tracedHttpClientResponse } from './traced_http_client_response';

export interface TracedHttpOptions {
  agent: NewRelicAgent;
  /** Trace headers go to the app's own servers only: outside services need not learn our trace ids. */
  isOwnHost: (url: URL) => boolean;
  /** Answers that must never be captured (they hold tokens); the identity and registration paths always are. */
  isPrivateBody?: (url: URL) => boolean;
  now?: () => number;
}

/** The identity service's account and token paths and the client-registration paths. */
const PRIVATE_BODY_PATHS = ['/api/account/', '/api/oauth2/', '/api/v1/register', '/api/v1/get-app-id', '/api/v1/get-approve-token'];

const TRACED = Symbol('vlm_traced_fetch');

interface OutgoingRequest {
  url: string;
  method: string;
  headers: Headers;
  body: BodyInit | null | undefined;
}

function outgoing(input: RequestInfo | URL, init: RequestInit | undefined): OutgoingRequest {
  const request = input instanceof Request ? input : null;
  // The caller's own headers are read into one set; a Request's come first, those of `init` over them.
  const headers = new Headers(request ? request.headers : init?.headers);
  if (request && init?.headers !== undefined) new Headers(init.headers).forEach((value, name) => headers.set(name, value));
  return {
    url: request ? request.url : String(input),
    method: (init?.method ?? request?.method ?? 'GET').toUpperCase(),
    headers,
    body: init?.body,
  };
}

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The request's content length; 0 when neither the header nor the body tells. */
function bytesSent(request: OutgoingRequest): number {
  const header = request.headers.get('content-length');
  if (header !== null && /^\d+$/.test(header.trim())) return Number(header);
  const body = request.body;
  if (typeof body === 'string') return new TextEncoder().encode(body).length;
  if (body instanceof URLSearchParams) return new TextEncoder().encode(body.toString()).length;
  if (body instanceof Blob) return body.size;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return body.byteLength;
  return 0;
}

function currentStackTrace(): string {
  return new Error().stack ?? '';
}

/**
 * A fetch that stamps each request with the agent's trace headers and reports each exchange that
 * was read to the end as one transaction. Requests and answers pass through unchanged; failures
 * are recorded and reach the caller unchanged; a telemetry failure never stops the request.
 */
export class VlmTracedHttpClient {
  private readonly now: () => number;
  readonly fetch: FetchFunction;

  constructor(
    private readonly inner: FetchFunction,
    private readonly options: TracedHttpOptions,
  ) {
    this.now = options.now ?? Date.now;
    const traced: FetchFunction = (input, init) => this.send(input, init);
    Object.defineProperty(traced, TRACED, { value: true });
    this.fetch = traced;
  }

  static isTraced(fetch: FetchFunction): boolean {
    return (fetch as unknown as Record<symbol, unknown>)[TRACED] === true;
  }

  private async traceAttributes(): Promise<TraceAttributes> {
    try {
      return await this.options.agent.noticeDistributedTrace();
    } catch (error) {
      debugLog('the trace request failed', error);
      return {};
    }
  }

  private async send(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const startTime = this.now();
    const request = outgoing(input, init);
    const url = parseUrl(request.url);
    // A relative address is the app's own origin.
    const own = url === null || this.options.isOwnHost(url);
    let traceAttributes: TraceAttributes = {};
    let sentInit = init;
    if (own) {
      traceAttributes = await this.traceAttributes();
      let stamped = false;
      for (const name of TRACE_HEADER_NAMES) {
        const value = traceAttributes[name];
        // A missing value leaves its header out; the request goes all the same.
        if (typeof value !== 'string' || value === '') continue;
        request.headers.append(name, value);
        stamped = true;
      }
      if (stamped) sentInit = { ...init, headers: request.headers };
    }

    let response: Response;
    try {
      response = await this.inner(input, sentInit);
    } catch (error) {
      void this.options.agent.recordError(error, currentStackTrace()).catch(() => undefined);
      throw error;
    }

    try {
      const captureBody = !(url && (this.isPrivateBody(url)));
      return tracedHttpClientResponse(response, {
        agent: this.options.agent,
        url: request.url,
        method: request.method,
        startTime,
        traceAttributes,
        bytesSent: bytesSent(request),
        params: await this.trackedHeaders(request.headers),
        captureBody,
        now: this.now,
      });
    } catch (error) {
      debugLog('tracing the response failed', error);
      return response;
    }
  }

  private isPrivateBody(url: URL): boolean {
    return PRIVATE_BODY_PATHS.some((path) => url.pathname.startsWith(path)) || (this.options.isPrivateBody?.(url) ?? false);
  }

  /** The first listing of a name wins; fetch has already joined repeated values into one. */
  private async trackedHeaders(headers: Headers): Promise<Record<string, string>> {
    let names: string[];
    try {
      names = await this.options.agent.httpHeadersNamesToTrack();
    } catch (error) {
      debugLog('reading the tracked header names failed', error);
      return {};
    }
    const params: Record<string, string> = {};
    const seen = new Set<string>();
    for (const name of names) {
      const value = headers.get(name);
      if (value === null || seen.has(name.toLowerCase())) continue;
      seen.add(name.toLowerCase());
      params[name] = isSecretName(name) ? REDACTED : value;
    }
    return params;
  }
}

/** `inner` with tracing; an already traced fetch is handed back as it is, so nothing is traced twice. */
export function createTracedFetch(inner: FetchFunction, options: TracedHttpOptions): FetchFunction {
  return VlmTracedHttpClient.isTraced(inner) ? inner : new VlmTracedHttpClient(inner, options).fetch;
}
