// @vitest-environment node
import { HeldResponse } from './held_response';

/**
 * Starts with a byte order mark, which decoding drops, so the expected texts below lack it; `é`
 * takes two bytes and shows that the bytes are decoded as UTF-8.
 */
const bytes = () => new TextEncoder().encode('\uFEFF{"data":{"é":1}}');

describe('HeldResponse', () => {
  it.each([
    ['text()', (response: Response) => response.text(), '{"data":{"é":1}}'],
    ['json()', (response: Response) => response.json(), { data: { é: 1 } }],
    ['arrayBuffer()', async (response: Response) => new TextDecoder().decode(await response.arrayBuffer()), '{"data":{"é":1}}'],
    ['its body stream', (response: Response) => new Response(response.body).text(), '{"data":{"é":1}}'],
  ])('reads the held body through %s as a response would, and tells its listener once', async (_way, read, expected) => {
    const onRead = vi.fn();
    const response = new HeldResponse(bytes(), { status: 201, headers: { 'x-id': 'r1' } }, onRead);
    expect([response.status, response.headers.get('x-id')]).toEqual([201, 'r1']);
    // Building the response must not count as a read: the stream's `highWaterMark` of 0 keeps it
    // from pulling before someone asks.
    expect(onRead).not.toHaveBeenCalled();
    expect(await read(response)).toEqual(expected);
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(response.bodyUsed).toBe(true);
    // The first read left `bodyUsed` true, so `text()` falls through to the `Response`'s own,
    // which rejects and leaves the listener alone.
    await expect(response.text()).rejects.toThrow(TypeError);
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  it('answers text() before a timer set ahead of the read', async () => {
    const response = new HeldResponse(bytes());
    let timerRan = false;
    // `text()` resolves in a microtask, which runs before the next timer task; a read that took a
    // task of its own could let this timer in first.
    setTimeout(() => (timerRan = true), 0);
    expect(await response.text()).toBe('{"data":{"é":1}}');
    expect(timerRan).toBe(false);
  });

  it('rejects json() of a body that is not JSON, and tells no listener of a body nobody reads', async () => {
    const onRead = vi.fn();
    await expect(new HeldResponse(new TextEncoder().encode('<html>'), {}, onRead).json()).rejects.toThrow(SyntaxError);
    expect(onRead).toHaveBeenCalledTimes(1);
    const unread = vi.fn();
    new HeldResponse(bytes(), {}, unread);
    // One turn of the event loop gives a stream that pulled too eagerly time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unread).not.toHaveBeenCalled();
  });

  it('holds nothing once the body is being read, or without a body', async () => {
    const response = new HeldResponse(bytes());
    expect(HeldResponse.unreadBytes(response)).not.toBeNull();
    // Taking a reader locks the body without reading a byte, so `bodyUsed` is still false and only
    // the lock makes `unreadBytes` answer null.
    const reader = response.body!.getReader();
    expect(HeldResponse.unreadBytes(response)).toBeNull();
    reader.releaseLock();
    expect(HeldResponse.unreadBytes(new HeldResponse(null, { status: 204 }))).toBeNull();
    expect(HeldResponse.unreadBytes(new Response('x'))).toBeNull();
  });
});
