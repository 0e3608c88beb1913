import { whenIdle } from '../idle';
import type { FetchFunction, HttpService } from './types';
import { WorkerFetch, type RequestThread } from './worker_fetch';

/** How long the request thread waits for an idle moment once it may start. */
const THREAD_START_MS = 1000;

export class WebHttp implements HttpService {
  // The page's fetch is looked up on every call, not captured once, so a fetch installed after start-up is the one used.
  private readonly requests = new WorkerFetch(
    (input, init) => globalThis.fetch(input, init),
    () => globalThis.document?.baseURI ?? globalThis.location?.href ?? 'http://localhost/',
  );

  readonly fetch: FetchFunction = this.requests.fetch;

  startRequestThread(after: Promise<unknown>): void {
    if (typeof globalThis.Worker !== 'function') return;
    const start = () => this.requests.start(new Worker(new URL('./fetch_worker.ts', import.meta.url), { type: 'module' }) as unknown as RequestThread);
    const startWhenIdle = () => void whenIdle(start, THREAD_START_MS);
    void after.then(startWhenIdle, startWhenIdle);
  }
}
