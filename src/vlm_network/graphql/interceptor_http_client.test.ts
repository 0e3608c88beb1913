// @vitest-environment node
import type { HttpFetch } from '../network_host';
import { sendThroughInterceptor } from './interceptor_http_client';

/** A server whose headers come after `headersMs` and whose body comes `bodyMs` after them; an abort ends either wait. */
function slowServer(headersMs: number, bodyMs: number): HttpFetch {
  // The promise stands for the headers and the stream inside it for the body, so a caller can
  // already hold the response while its text is still on the way.
  return (_url, init) =>
    new Promise((resolve, reject) => {
      const signal = init.signal!;
      const refuse = () => reject(signal.reason);
      // Covers only the wait for headers: once they are due it is removed, and the stream listens
      // for the abort itself.
      signal.addEventListener('abort', refuse, { once: true });
      setTimeout(() => {
        signal.removeEventListener('abort', refuse);
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            const sent = setTimeout(() => {
              controller.enqueue(new TextEncoder().encode('{"data":{"ok":true}}'));
              controller.close();
            }, bodyMs);
            // The pending send is cancelled along with the error, because enqueueing into a stream
            // that has already failed would throw from the timer.
            signal.addEventListener('abort', () => (clearTimeout(sent), controller.error(signal.reason)), { once: true });
          },
        });
        resolve(new Response(body, { status: 200 }));
      }, headersMs);
    });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the limits of one request', () => {
  // With limits of 100 and 150 ms, the first case ends at 100. In the second, headers at 30 move
  // the wait's end to 130, before the body at 150. In the third, headers at 90 move it to 190, so
  // the whole's end at 150 comes first.
  it.each([
    ['headers late', 120, 0, 'timeout', 'No answer within 100 ms'],
    ['the body late after its headers', 30, 120, 'timeout', 'The answer did not arrive within 100 ms'],
    ['each wait in time, the whole too long', 90, 90, 'other', 'TimeoutException: the request took longer than 150 ms'],
  ])('ends a request with %s', async (_what, headersMs, bodyMs, kind, message) => {
    const pending = sendThroughInterceptor({ url: 'https://api.test/graphql', headers: {}, body: '{}', networkTimeoutMs: 100, requestTimeoutMs: 150, onStatus: () => {}, fetch: slowServer(headersMs, bodyMs) });
    // 400 ms outlasts every limit and delay here; the async form lets promise callbacks run
    // between timers, which the client needs to move its wait's end.
    await vi.advanceTimersByTimeAsync(400);
    const result = await pending;
    expect(result.data).toBeUndefined();
    expect(result.exception?.linkException?.kind).toBe(kind);
    expect((result.exception?.linkException?.originalError as Error).message).toBe(message);
  });

  it('gives each wait its own limit: headers and body each nearly as long as it, within the whole', async () => {
    const pending = sendThroughInterceptor({ url: 'https://api.test/graphql', headers: {}, body: '{}', networkTimeoutMs: 100, requestTimeoutMs: 200, onStatus: () => {}, fetch: slowServer(90, 90) });
    await vi.advanceTimersByTimeAsync(400);
    expect((await pending).data).toEqual({ ok: true });
    // The body is in at 180 ms, before the wait's end at 190, so a timer still counted here would
    // be one the client failed to clear.
    expect(vi.getTimerCount()).toBe(0);
  });
});
