/** The shape of `fetch`, so a layer can take any fetch (the platform's, a traced one, a test's). */
export type FetchFunction = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** The device's plain HTTP access. HTTP layers use the traced fetch of the monitor package on top of it. */
export interface HttpService {
  fetch: FetchFunction;
  /**
   * Sends the questions to the servers from a thread of their own once `after` has settled and the
   * page has a moment; the page sends them until then, and always where there are no such threads.
   */
  startRequestThread(after: Promise<unknown>): void;
}
