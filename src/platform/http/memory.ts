import type { FetchFunction, HttpService } from './types';

/**
 * Answers requests with `handler`, which a test sets (an in-process sandbox's `fetch` fits). Until it
 * is set, every request fails, so a test never reaches the network by accident.
 */
export class MemoryHttp implements HttpService {
  /** Every request, in the order it was made. */
  readonly requests: Request[] = [];
  handler: FetchFunction = async (input) => {
    throw new Error(`The memory platform has no HTTP answer for ${input instanceof Request ? input.url : String(input)}; set http.handler`);
  };

  readonly fetch: FetchFunction = async (input, init) => {
    this.requests.push(new Request(input, init));
    return this.handler(input, init);
  };

  /** A test's requests are answered in process. */
  startRequestThread(): void {}
}
