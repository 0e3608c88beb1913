/*
 * Sends tracking requests over HTTP from one shared instance and reports the outcome to a callback
 * instead of throwing. Creating the instance starts reading the user agent, but `send` does not
 * wait for it: until it is there, the default options apply. Each send takes the options of that
 * moment, builds the address, fetches, decodes the answer and then calls the completion. An
 * undefined answer means either a failure or a successful but empty body.
 */
import type { FetchFunction } from '../platform/index';
import { telemetryEndpoints } from '../vlm_config/index';
import { instrumentedFetch } from '../vlm_monitor/index';
import { GoSquaredDevice } from './gosquared_device';

export enum GoSquaredLogLevel {
  silent = 'silent',
  debug = 'debug',
}

export enum GoSquaredRequestMethod {
  post = 'post',
  get = 'get',
}

/** One tracking request; `path` already carries the credential query. */
export class GoSquaredRequest {
  constructor(
    readonly method: GoSquaredRequestMethod,
    readonly path: string,
    readonly params: Record<string, unknown>,
  ) {}
}

/**
 * The decoded answer, or nothing on any failure. `failureText` is the failed answer's body, so the
 * ping can tell the API's "visitor is gone" answers from others without the transport deciding.
 */
export type GoSquaredCompletion = (answer: unknown, failureText?: string) => void;

/**
 * `body` is null for a GET, and `query` is empty for a POST.
 */
interface LoggedRequest {
  baseUrl: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  query: Record<string, string>;
}

/** Request and response lines for the debug output only; silent builds write nothing. */
export class GoSquaredRequestHTTPLog {
  /**
   * Replaceable, so the lines can be collected instead of printed.
   */
  static sink: (line: string) => void = (line) => console.debug(line);

  constructor(public logLevel: GoSquaredLogLevel = GoSquaredLogLevel.silent) {}

  onRequest(options: LoggedRequest): LoggedRequest {
    if (this.logLevel === GoSquaredLogLevel.debug) {
      const log = GoSquaredRequestHTTPLog.sink;
      log(`Request_BaseUrl:${options.baseUrl}`);
      log(`Request_Path:${options.path}`);
      log(`Request_Method:${options.method}`);
      log(`Request_Headers:${JSON.stringify(options.headers)}`);
      log(`Request_Data:${JSON.stringify(options.body ?? null)}`);
      log(`Request_QueryParameters:${JSON.stringify(options.query)}`);
    }
    return options;
  }

  /**
   * Logs only status and headers, because a response body can be read once and `send` still has to
   * read it.
   */
  onResponse(response: Response, baseUrl: string, path: string): Response {
    if (this.logLevel === GoSquaredLogLevel.debug) {
      const log = GoSquaredRequestHTTPLog.sink;
      log(`Response_BaseUrl:${baseUrl}`);
      log(`Response_Path:${path}`);
      log(`Response_StatusCode:${response.status}`);
      log(`Response_StatusMessage:${response.statusText}`);
      // A Headers object would print as "{}", so its entries are copied into a plain object first.
      log(`Response_Headers:${JSON.stringify(Object.fromEntries(response.headers.entries()))}`);
    }
    return response;
  }
}

/**
 * A null interceptor means the request is not logged, whatever the level.
 */
interface ClientOptions {
  headers: Record<string, string>;
  interceptor: GoSquaredRequestHTTPLog | null;
}

/** The one HTTP sender of all GoSquared traffic. */
export class GoSquaredTransport {
  private static instance: GoSquaredTransport | null = null;
  /** Tests hand in the in-process sandbox; the app uses the traced fetch. */
  static fetch: FetchFunction = (input, init) => instrumentedFetch(input, init);
  /**
   * Called at each send, so a changed endpoint setting takes effect without a new instance.
   */
  static apiHost: () => string = () => telemetryEndpoints().goSquaredApiUrl;

  logLevel = GoSquaredLogLevel.silent;
  readonly interceptor = new GoSquaredRequestHTTPLog(GoSquaredLogLevel.silent);
  // Default options until the user agent is known: requests still go out, only unlogged and bare.
  private options: ClientOptions = { headers: {}, interceptor: null };
  /**
   * Resolves even if the user agent could not be read. Awaiting it before a send makes sure the
   * full options are used when there are any.
   */
  readonly configured: Promise<void>;

  private constructor() {
    this.configured = this._config();
  }

  static _getInstance(logLevel: GoSquaredLogLevel): GoSquaredTransport {
    GoSquaredTransport.instance ??= new GoSquaredTransport();
    // The instance is shared, so the level of the latest caller applies.
    GoSquaredTransport.instance.logLevel = logLevel;
    return GoSquaredTransport.instance;
  }

  static resetForTesting(): void {
    GoSquaredTransport.instance = null;
    // Both are static and outlive the instance, so they have to be put back by hand.
    GoSquaredTransport.fetch = (input, init) => instrumentedFetch(input, init);
    GoSquaredTransport.apiHost = () => telemetryEndpoints().goSquaredApiUrl;
  }

  async _config(): Promise<void> {
    try {
      const userAgent = await GoSquaredDevice.userAgent();
      // Replaced as one object, so a send sees either the defaults or the full set; if the read
      // fails, the defaults stay in use.
      this.options = { headers: { 'Content-Type': 'application/json', 'User-Agent': userAgent }, interceptor: this.interceptor };
    } catch (error) {
      console.debug(`GoSquared: the user agent could not be read: ${String(error)}`);
    }
  }

  /** Calls `completion` exactly once; never throws. */
  async send(request: GoSquaredRequest, completion: GoSquaredCompletion): Promise<void> {
    // The log keeps a level of its own, so the current one is copied over before each request.
    this.interceptor.logLevel = this.logLevel;
    let answer: unknown;
    let failureText: string | undefined;
    let failed = false;
    try {
      const baseUrl = GoSquaredTransport.apiHost();
      const post = request.method === GoSquaredRequestMethod.post;
      let url = baseUrl + request.path;
      const query: Record<string, string> = {};
      if (!post) {
        for (const [key, value] of Object.entries(request.params)) query[key] = String(value);
        const search = new URLSearchParams(query).toString();
        // The path may already have a query: "/x?a=1" with the parameter n = 2 becomes
        // "/x?a=1&n=2".
        if (search) url += (url.includes('?') ? '&' : '?') + search;
      }
      // Taken once, so the request and response of one send are both logged or both not, even if
      // `_config` finishes in between.
      const { headers, interceptor } = this.options;
      interceptor?.onRequest({ baseUrl, path: request.path, method: post ? 'POST' : 'GET', headers, body: post ? request.params : null, query });
      // Given up after 20 seconds; the rejection lands in the catch below as a failure without
      // text. The content type is set here as well because the default options have no headers.
      const response = await GoSquaredTransport.fetch(url, {
        method: post ? 'POST' : 'GET',
        headers: post ? { 'Content-Type': 'application/json', ...headers } : headers,
        body: post ? JSON.stringify(request.params) : undefined,
        signal: AbortSignal.timeout(20_000),
      });
      interceptor?.onResponse(response, baseUrl, request.path);
      // Read as text first, since a failed answer is handed on as text and a successful one need
      // not be JSON.
      const text = await response.text();
      if (!response.ok) {
        failed = true;
        failureText = text;
      } else {
        // An empty body gives undefined, and text that is not JSON is passed on as it is.
        try {
          answer = text === '' ? undefined : JSON.parse(text);
        } catch {
          answer = text;
        }
      }
    } catch {
      failed = true;
    }
    // Kept out of the first try, so an error thrown by the completion is not mistaken for a failed
    // request.
    try {
      if (failed) completion(undefined, failureText);
      else completion(answer);
    } catch (error) {
      console.debug(`GoSquared: a completion failed: ${String(error)}`);
    }
  }
}
