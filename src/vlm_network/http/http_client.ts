import type { FetchFunction } from '../../platform/index';

/**
 * The failure kinds of the interceptor HTTP client. `fetch` cannot tell a refused certificate or a
 * slow upload from other failures, so "badCertificate" and "sendTimeout" are never raised here; a
 * platform client that can tell them apart raises them under these names.
 */
export type HttpClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpRequestOptions {
  method: 'GET' | 'POST';
  baseUrl: string;
  /** A path joined to `baseUrl`, or a full URL. */
  path: string;
  headers: Record<string, string>;
  /** A map or list is sent as JSON; a text as it is. */
  data?: unknown;
}

/** The text form of request options in error logs; the body as JSON so that secret fields can be redacted. */
export function requestOptionsText(options: HttpRequestOptions): string {
  const headers = Object.entries(options.headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ');
  const data = options.data === undefined ? 'null' : typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
  return `RequestOptions{method: ${options.method}, uri: ${requestUrl(options)}, headers: {${headers}}, data: ${data}}`;
}

export function requestUrl(options: Pick<HttpRequestOptions, 'baseUrl' | 'path'>): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(options.path)) return options.path;
  return `${options.baseUrl}${options.path}`;
}

export class HttpResponse<T = unknown> {
  constructor(
    readonly requestOptions: HttpRequestOptions,
    readonly statusCode: number,
    readonly statusMessage: string,
    readonly headers: Headers,
    /** Decoded JSON when the reply says it is JSON, else the text (or the bytes of a download). */
    readonly data: T,
  ) {}

  toString(): string {
    if (typeof this.data === 'string') return this.data;
    if (this.data instanceof Uint8Array) return `<${this.data.length} bytes>`;
    return JSON.stringify(this.data) ?? 'null';
  }
}

export class HttpClientException extends Error {
  override readonly name = 'HttpClientException';

  constructor(
    readonly requestOptions: HttpRequestOptions,
    readonly type: HttpClientErrorKind,
    options: { response?: HttpResponse; error?: unknown; message?: string } = {},
  ) {
    super(options.message ?? '');
    this.response = options.response;
    this.error = options.error;
  }

  readonly response: HttpResponse | undefined;
  readonly error: unknown;
}

/** Hooks around every exchange, in the order they were added; a hook may change what passes on. */
export interface HttpInterceptor {
  onRequest?(options: HttpRequestOptions): void | Promise<void>;
  /** Only replies with a status of 200 to 299 reach this hook. */
  onResponse?(response: HttpResponse): void | Promise<void>;
  onError?(error: HttpClientException): void | Promise<void>;
}

export interface HttpClientOptions {
  baseUrl: string;
  headers: Record<string, string>;
  /** Until the reply's headers arrive; none when absent. */
  connectTimeoutMs?: number;
  /** For reading the reply's body once its headers are in; none when absent. */
  receiveTimeoutMs?: number;
  /**
   * The debug proxy route of test builds ("PROXY host:8888;"). A web view picks its proxy itself, so
   * the fetch behind this client cannot honour it; a platform client that can will read it here.
   */
  proxyRoute?: string;
}

export interface HttpSendOptions {
  signal?: AbortSignal;
  /** Called as the body arrives: bytes so far and the announced length, -1 when not announced. */
  onReceiveProgress?: (received: number, total: number) => void;
  /** Read the body as bytes instead of decoding it. */
  bytes?: boolean;
}

class Timeout extends Error {
  constructor(readonly kind: 'connectionTimeout' | 'receiveTimeout') {
    super(kind === 'connectionTimeout' ? 'The connection timed out' : 'Receiving the reply timed out');
  }
}

function isJsonType(headers: Headers): boolean {
  const type = headers.get('content-type') ?? '';
  return /[/+]json\b/i.test(type);
}

/** The answer's bytes, telling `onProgress` the count so far and the announced length (-1 when unknown). */
export async function readBody(response: Response, onProgress?: (received: number, total: number) => void): Promise<Uint8Array> {
  const total = Number(response.headers.get('content-length') ?? -1);
  const announced = Number.isFinite(total) && total >= 0 ? total : -1;
  if (!response.body || !onProgress) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, announced);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

function decode(bytes: Uint8Array, headers: Headers): unknown {
  const text = new TextDecoder().decode(bytes);
  if (!isJsonType(headers) || text.trim() === '') return text;
  return JSON.parse(text) as unknown;
}

/**
 * A small interceptor HTTP client over a fetch: base URL and headers per client, a time-out for the
 * reply's arrival and one for reading it, and one error type whose kind tells the failures apart.
 */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];

  constructor(
    readonly options: HttpClientOptions,
    private readonly fetchFunction: FetchFunction,
  ) {}

  post<T = unknown>(path: string, data: unknown, send: HttpSendOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>({ method: 'POST', baseUrl: this.options.baseUrl, path, headers: { ...this.options.headers }, data }, send);
  }

  get<T = unknown>(path: string, send: HttpSendOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>({ method: 'GET', baseUrl: this.options.baseUrl, path, headers: { ...this.options.headers } }, send);
  }

  private async send<T>(request: HttpRequestOptions, send: HttpSendOptions): Promise<HttpResponse<T>> {
    // Hooks that answer at once are not awaited, so a request takes no more turns than its exchange.
    const run = async (hook: (interceptor: HttpInterceptor) => void | Promise<void>) => {
      for (const interceptor of this.interceptors) {
        const pending = hook(interceptor);
        if (pending) await pending;
      }
    };
    try {
      await run((interceptor) => interceptor.onRequest?.(request));
      const response = await this.exchange(request, send);
      await run((interceptor) => interceptor.onResponse?.(response));
      return response as HttpResponse<T>;
    } catch (error) {
      if (!(error instanceof HttpClientException)) throw error;
      await run((interceptor) => interceptor.onError?.(error));
      throw error;
    }
  }

  private async exchange(request: HttpRequestOptions, send: HttpSendOptions): Promise<HttpResponse> {
    const abort = new AbortController();
    let timeout: Timeout | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: Timeout['kind'], ms: number | undefined) => {
      clearTimeout(timer);
      if (ms === undefined) return;
      timer = setTimeout(() => {
        timeout = new Timeout(kind);
        abort.abort(timeout);
      }, ms);
    };
    const cancelled = () => abort.abort(send.signal?.reason);
    if (send.signal?.aborted) throw new HttpClientException(request, 'cancel', { error: send.signal.reason, message: 'The request was cancelled' });
    send.signal?.addEventListener('abort', cancelled, { once: true });
    const failure = (error: unknown, response?: HttpResponse) => {
      if (timeout) return new HttpClientException(request, timeout.kind, { error, response, message: timeout.message });
      if (send.signal?.aborted) return new HttpClientException(request, 'cancel', { error, response, message: 'The request was cancelled' });
      if (error instanceof TypeError) return new HttpClientException(request, 'connectionError', { error, response, message: error.message });
      return new HttpClientException(request, 'unknown', { error, response, message: error instanceof Error ? error.message : undefined });
    };

    try {
      arm('connectionTimeout', this.options.connectTimeoutMs);
      let reply: Response;
      try {
        reply = await this.fetchFunction(requestUrl(request), this.fetchInit(request, abort.signal));
      } catch (error) {
        throw failure(error);
      }
      arm('receiveTimeout', this.options.receiveTimeoutMs);
      let data: unknown;
      try {
        const ok = reply.status >= 200 && reply.status <= 299;
        // The body of a failed reply is an error text, not the file being waited for.
        const bytes = await readBody(reply, ok ? send.onReceiveProgress : undefined);
        data = send.bytes ? bytes : decode(bytes, reply.headers);
      } catch (error) {
        const partial = new HttpResponse(request, reply.status, reply.statusText, reply.headers, null);
        throw failure(error, partial);
      }
      const response = new HttpResponse(request, reply.status, reply.statusText, reply.headers, data);
      if (reply.status < 200 || reply.status > 299) {
        throw new HttpClientException(request, 'badResponse', {
          response,
          message: `The request returned an invalid status code of ${reply.status}.`,
        });
      }
      return response;
    } finally {
      clearTimeout(timer);
      send.signal?.removeEventListener('abort', cancelled);
    }
  }

  private fetchInit(request: HttpRequestOptions, signal: AbortSignal): RequestInit {
    const headers = { ...request.headers };
    let body: string | undefined;
    if (request.data !== undefined && request.data !== null) {
      if (typeof request.data === 'string') {
        body = request.data;
      } else {
        body = JSON.stringify(request.data);
        const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
        if (!hasType) headers['content-type'] = 'application/json';
      }
    }
    return { method: request.method, headers, body, signal };
  }
}
