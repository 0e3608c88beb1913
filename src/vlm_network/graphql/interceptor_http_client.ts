import type { HttpFetch } from '../network_host';
import { decodeJson, isJsonObject, LinkException, OperationException, QueryResult, resultFromAnswer } from './graphql_result';

export interface InterceptorRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
  /** Limit of connecting and of each wait on the answer. */
  networkTimeoutMs: number;
  /** Limit of the whole request. */
  requestTimeoutMs: number;
  /** Hears the HTTP status of every answer before it is read. */
  onStatus: (status: number) => void;
  fetch: HttpFetch;
}

class WaitTimeout extends Error {
  override readonly name = 'TimeoutException';
}

const failed = (exception: LinkException) => new QueryResult(undefined, new OperationException([], exception));

/**
 * Sends one GraphQL POST and reads the answer into a result; never throws: every failure comes
 * back as the result's exception, with the kind the pipeline tells apart.
 */
export async function sendThroughInterceptor(request: InterceptorRequest): Promise<QueryResult> {
  const abort = new AbortController();
  let reason: Error | undefined;
  const stop = (error: Error) => {
    reason ??= error;
    abort.abort(error);
  };
  // One timer keeps both limits, counted from here: it is set once, for the nearer end, and an answer that arrives
  // moves the wait's end on without touching it; when it rings early it is set again for what is left.
  const started = performance.now();
  const requestEnd = started + request.requestTimeoutMs;
  let waitEnd = started + request.networkTimeoutMs;
  let answered = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ring = () => {
    const now = performance.now();
    // At a tie the limit set first wins, as between two timers: the wait's before the answer, the whole's after it.
    const waitFirst = waitEnd < requestEnd || (waitEnd === requestEnd && !answered);
    if (now >= waitEnd && waitFirst) {
      stop(new WaitTimeout(answered ? `The answer did not arrive within ${request.networkTimeoutMs} ms` : `No answer within ${request.networkTimeoutMs} ms`));
    } else if (now >= requestEnd) {
      stop(new Error(`TimeoutException: the request took longer than ${request.requestTimeoutMs} ms`));
    } else {
      timer = setTimeout(ring, Math.min(waitEnd, requestEnd) - now);
    }
  };
  const linkFailure = (error: unknown, statusCode?: number) =>
    reason instanceof WaitTimeout ? new LinkException('timeout', reason) : new LinkException('other', reason ?? error, { statusCode });

  try {
    let response: Response;
    try {
      const responding = request.fetch(request.url, { method: 'POST', headers: request.headers, body: request.body, signal: abort.signal });
      // Set once the request has left, so that its cost is not paid before the request goes.
      timer = setTimeout(ring, Math.min(waitEnd, requestEnd) - performance.now());
      response = await responding;
    } catch (error) {
      return failed(linkFailure(error));
    }
    request.onStatus(response.status);

    answered = true;
    waitEnd = performance.now() + request.networkTimeoutMs;
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return failed(linkFailure(error, response.status));
    }

    if (response.status > 299) {
      let parsedResponse: Record<string, unknown> | undefined;
      try {
        const answer = decodeJson(text);
        if (isJsonObject(answer)) parsedResponse = answer;
      } catch {
        // A failed answer need not be JSON; its status says enough.
      }
      return failed(new LinkException('serverResponse', new Error(`HTTP status ${response.status}`), { statusCode: response.status, parsedResponse }));
    }

    let answer: unknown;
    try {
      answer = decodeJson(text);
    } catch (error) {
      return failed(new LinkException('other', error, { statusCode: response.status }));
    }
    if (!isJsonObject(answer)) {
      return failed(new LinkException('other', new Error('FormatException: the answer is not a JSON object'), { statusCode: response.status }));
    }
    return (
      resultFromAnswer(answer) ??
      failed(new LinkException('serverResponse', new Error('The answer has neither "data" nor "errors"'), { statusCode: response.status, parsedResponse: answer }))
    );
  } finally {
    clearTimeout(timer);
  }
}
