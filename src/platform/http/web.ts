import { whenIdle } from '../idle';
import type { FetchFunction, HttpService } from './types';
import type { RequestThread, WorkerFetch } from './worker_fetch';

/** How long the request thread waits for an idle moment once it may start. */
const THREAD_START_MS = 1000;

// Looked up on every call, not captured once, so a fetch installed after start-up is the one used.
const pageFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

const baseUrl = () => globalThis.document?.baseURI ?? globalThis.location?.href ?? 'http://localhost/';

export class WebHttp implements HttpService {
  private requests: WorkerFetch | null = null;

  readonly fetch: FetchFunction = (input, init) => (this.requests ? this.requests.fetch(input, init) : pageFetch(input, init));

  startRequestThread(after: Promise<unknown>): void {
    if (typeof globalThis.Worker !== 'function') return;
    // The thread's code, on both sides, stays out of the start-up: the page sends until it runs.
    const start = async () => {
      const { WorkerFetch } = await import('./worker_fetch');
      const requests = new WorkerFetch(pageFetch, baseUrl);
      requests.start(new Worker(new URL('./fetch_worker.ts', import.meta.url), { type: 'module' }) as unknown as RequestThread);
      this.requests = requests;
    };
    const startWhenIdle = () => void whenIdle(() => void start().catch(() => {}), THREAD_START_MS);
    void after.then(startWhenIdle, startWhenIdle);
  }
}
