import { HeldResponse } from './held_response';
import type { FetchFunction } from './types';

/** What the page asks its request thread. */
export type WorkerAsk =
  | { kind: 'fetch'; id: number; url: string; init: WorkerRequestInit }
  | { kind: 'abort'; id: number };

/** What the request thread answers: once when it runs, then once per request. */
export type WorkerAnswer =
  | { kind: 'ready' }
  | { kind: 'response'; id: number; status: number; statusText: string; headers: [string, string][]; body: ArrayBuffer }
  | { kind: 'failure'; id: number; message: string };

/** The part of a request's options that can travel to another thread. */
export type WorkerRequestInit = Pick<RequestInit, 'method' | 'body' | 'credentials' | 'cache' | 'redirect' | 'referrerPolicy' | 'mode' | 'integrity' | 'priority'> & {
  headers: [string, string][];
};

/** The little of a `Worker` used here, so tests can hand in their own. */
export interface RequestThread {
  postMessage(message: WorkerAsk): void;
  onmessage: ((event: MessageEvent<WorkerAnswer>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

/** Statuses whose answers have no body; a `Response` made with one refuses a body. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

interface Pending {
  resolve: (response: Response) => void;
  reject: (error: unknown) => void;
  stop: () => void;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/**
 * A fetch that sends the questions put to the servers (requests with a text body) from a thread of
 * their own once that thread runs. The page sends them until then, and sends everything else: a
 * `Request` object, a request without a body or with one that is not text (downloads, whose
 * progress is read as they come, and uploads), a request that must outlive the page, an address
 * that is not http.
 *
 * On a busy page the browser draws frames ahead of network tasks, and a plain fetch's answer
 * comes in three of them (the response, its body, its end), each waiting behind a frame. Read to
 * the end on the request thread, an answer reaches the page in one message, and its text is read
 * in that message's task (`HeldResponse`).
 */
export class WorkerFetch {
  private thread: RequestThread | null = null;
  private ready = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly direct: FetchFunction,
    private readonly baseUrl: () => string,
  ) {}

  /** Starts the request thread; requests go through it once it says it runs. */
  start(thread: RequestThread): void {
    if (this.thread) return;
    this.thread = thread;
    thread.onmessage = (event) => this.answer(event.data);
    thread.onerror = () => this.fail();
  }

  readonly fetch: FetchFunction = (input, init) => {
    const ask = this.ready ? this.travelling(input, init) : null;
    if (!ask || !this.thread) return this.direct(input, init);
    const signal = init?.signal ?? null;
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    const thread = this.thread;
    const id = this.nextId++;
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => {
        this.pending.delete(id);
        thread.postMessage({ kind: 'abort', id });
        reject(abortReason(signal!));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      this.pending.set(id, { resolve, reject, stop: () => signal?.removeEventListener('abort', onAbort) });
      thread.postMessage({ kind: 'fetch', id, url: ask.url, init: ask.init });
    });
  };

  private travelling(input: RequestInfo | URL, init: RequestInit | undefined): { url: string; init: WorkerRequestInit } | null {
    if (typeof input !== 'string' && !(input instanceof URL)) return null;
    const body = init?.body;
    if (typeof body !== 'string' || init?.keepalive === true) return null;
    let url: URL;
    try {
      url = new URL(String(input), this.baseUrl());
    } catch {
      return null;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    const { method, credentials, cache, redirect, referrerPolicy, mode, integrity, priority } = init ?? {};
    const options: WorkerRequestInit = { method, body, credentials, cache, redirect, referrerPolicy, mode, integrity, priority, headers: [...new Headers(init?.headers)] };
    for (const key of Object.keys(options) as (keyof WorkerRequestInit)[]) if (options[key] === undefined || options[key] === null) delete options[key];
    return { url: url.href, init: options };
  }

  private answer(message: WorkerAnswer): void {
    if (message.kind === 'ready') {
      this.ready = true;
      return;
    }
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    waiting.stop();
    if (message.kind === 'failure') {
      waiting.reject(new TypeError(message.message));
      return;
    }
    try {
      const body = NULL_BODY_STATUSES.has(message.status) ? null : message.body;
      // Held: its reader gets the text in this task, not in one that waits behind the page's frames.
      waiting.resolve(new HeldResponse(body, { status: message.status, statusText: message.statusText, headers: message.headers }));
    } catch (error) {
      waiting.reject(error);
    }
  }

  /** A thread that failed to start or broke: what it held fails as the network would, and the page sends the rest. */
  private fail(): void {
    this.thread?.terminate();
    this.thread = null;
    this.ready = false;
    for (const waiting of this.pending.values()) {
      waiting.stop();
      waiting.reject(new TypeError('Failed to fetch'));
    }
    this.pending.clear();
  }
}
