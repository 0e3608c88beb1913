/*
 * Drives `WorkerFetch` without a real worker or network. `setUp` joins it to a fake thread, which
 * records what it is asked, and to a `direct` spy, which stands for the page's own fetch. A test
 * makes a request, reads the id the thread was given, and plays the thread's answer with `say`.
 * Which of the two received the request shows the route taken, so most tests check both sides.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeldResponse } from './held_response';
import type { FetchFunction } from './types';
import { WorkerFetch, type RequestThread, type WorkerAnswer, type WorkerAsk } from './worker_fetch';

class FakeThread implements RequestThread {
  asked: WorkerAsk[] = [];
  onmessage: ((event: MessageEvent<WorkerAnswer>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  terminated = false;

  postMessage(message: WorkerAsk): void {
    this.asked.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Delivers the message synchronously: the waiting request is settled by the time this returns,
   * and only its promise callbacks are still to run.
   */
  say(message: WorkerAnswer): void {
    this.onmessage?.({ data: message } as MessageEvent<WorkerAnswer>);
  }

  /**
   * Needs at least one message asked before it; an abort counts too and carries the id of the
   * request it stops.
   */
  lastId(): number {
    return this.asked.at(-1)!.id;
  }
}

/**
 * With `ready` false the thread is attached but has not said it runs, the state in which requests
 * must still go from the page.
 */
function setUp({ ready = true } = {}) {
  const direct = vi.fn<FetchFunction>(async () => new Response('direct'));
  const requests = new WorkerFetch(direct, () => 'https://app.test/shop/bag');
  const thread = new FakeThread();
  requests.start(thread);
  if (ready) thread.say({ kind: 'ready' });
  return { direct, requests, thread };
}

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe('WorkerFetch', () => {
  it('sends from the page until the thread runs, then from the thread, answering a whole Response', async () => {
    const { direct, requests, thread } = setUp({ ready: false });
    await requests.fetch('/graphql', { method: 'POST', body: '{}' });
    expect(direct).toHaveBeenCalledOnce();
    expect(thread.asked).toEqual([]);

    thread.say({ kind: 'ready' });
    const answer = requests.fetch('/graphql?op=cart', { method: 'POST', body: '{"q":1}', headers: { 'Content-Type': 'application/json' }, credentials: 'include' });
    // The id is 1 although this is the second request, because one sent from the page takes no id.
    // The header name is in lower case because the headers pass through a `Headers` object before
    // they travel.
    expect(thread.asked).toEqual([
      { kind: 'fetch', id: 1, url: 'https://app.test/graphql?op=cart', init: { method: 'POST', body: '{"q":1}', credentials: 'include', headers: [['content-type', 'application/json']] } },
    ]);
    thread.say({ kind: 'response', id: 1, status: 201, statusText: 'Created', headers: [['content-type', 'application/json']], body: bytes('{"ok":true}') });
    const response = await answer;
    expect([response.status, response.statusText, response.ok, response.headers.get('content-type')]).toEqual([201, 'Created', true, 'application/json']);
    // The body came whole: its reader gets it without waiting for the browser's own read.
    expect(HeldResponse.unreadBytes(response)).toEqual(new Uint8Array(bytes('{"ok":true}')));
    expect(await response.json()).toEqual({ ok: true });
    expect(direct).toHaveBeenCalledOnce();
  });

  // The thread is ready in each case, so it is the request itself that keeps it on the page.
  it.each<[string, RequestInfo | URL, RequestInit | undefined]>([
    ['a Request object', new Request('https://app.test/a'), undefined],
    ['a request without a body', 'https://app.test/translations.json', undefined],
    ['a body that is not text', 'https://app.test/upload', { method: 'POST', body: new FormData() }],
    ['a request that must outlive the page', 'https://app.test/log', { method: 'POST', body: 'x', keepalive: true }],
    ['an address that is not http', 'data:text/plain,hi', { method: 'POST', body: 'x' }],
  ])('sends %s from the page', async (_, input, init) => {
    const { direct, requests, thread } = setUp();
    expect(await (await requests.fetch(input, init)).text()).toBe('direct');
    expect(direct).toHaveBeenCalledWith(input, init);
    expect(thread.asked).toEqual([]);
  });

  it('answers a status without a body with an empty Response', async () => {
    const { requests, thread } = setUp();
    // An empty string is still a text body, so this request goes through the thread.
    const answer = requests.fetch('https://app.test/ping', { method: 'POST', body: '' });
    // The thread posts a buffer even for a 204. It must be swapped for null, since a `Response`
    // with that status throws when given a body, even one of zero length.
    thread.say({ kind: 'response', id: thread.lastId(), status: 204, statusText: 'No Content', headers: [], body: new ArrayBuffer(0) });
    const response = await answer;
    expect(response.status).toBe(204);
    expect(response.body).toBeNull();
  });

  it('fails as fetch does: a network failure as a TypeError, an abort with its reason, at once', async () => {
    const { requests, thread } = setUp();
    const ask = { method: 'POST', body: '{}' };
    const failed = requests.fetch('https://app.test/a', ask);
    thread.say({ kind: 'failure', id: thread.lastId(), message: 'Failed to fetch' });
    await expect(failed).rejects.toThrow(new TypeError('Failed to fetch'));

    const controller = new AbortController();
    const aborted = requests.fetch('https://app.test/b', { ...ask, signal: controller.signal });
    const id = thread.lastId();
    // Abort listeners run inside this call, so the request is rejected and the thread told before
    // the next line, without waiting for the thread to answer.
    controller.abort(new Error('timed out'));
    await expect(aborted).rejects.toThrow('timed out');
    expect(thread.asked.at(-1)).toEqual({ kind: 'abort', id });
    // The thread's late answer finds nobody waiting.
    thread.say({ kind: 'response', id, status: 200, statusText: 'OK', headers: [], body: bytes('late') });

    const count = thread.asked.length;
    // A signal aborted beforehand is caught before an id is taken or anything is posted, hence the
    // unchanged count.
    await expect(requests.fetch('https://app.test/c', { ...ask, signal: AbortSignal.abort() })).rejects.toMatchObject({ name: 'AbortError' });
    expect(thread.asked).toHaveLength(count);
  });

  it('fails what a broken thread held, and sends from the page after it', async () => {
    const { direct, requests, thread } = setUp();
    const held = requests.fetch('https://app.test/a', { method: 'POST', body: '{}' });
    // The held request is rejected rather than sent again from the page, as the server may already
    // have acted on it; `direct` is therefore called once, for the later request alone.
    thread.onerror?.(new Event('error'));
    await expect(held).rejects.toThrow(TypeError);
    expect(thread.terminated).toBe(true);
    await requests.fetch('https://app.test/b', { method: 'POST', body: '{}' });
    expect(direct).toHaveBeenCalledOnce();
  });
});
