import type { FetchFunction, HttpService } from './types';

export class WebHttp implements HttpService {
  // Looked up on every call, not captured once, so a fetch installed after start-up is the one used.
  readonly fetch: FetchFunction = (input, init) => globalThis.fetch(input, init);
}
