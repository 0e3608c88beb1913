/*
 * Runs the REST request manager against an in-memory platform and checks what it sends, what it
 * returns and which exception a failure turns into. A case sets `fakes.http.handler` to the answer
 * it wants, calls `request`, then inspects the recorded requests or passes the promise to
 * `failure`. The manager is a singleton that keeps its clients, so the setup discards it, with its
 * host settings, before each case. Cases that need another time-out or proxy reset it again with
 * overrides before making a manager.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import type { FetchFunction } from '../../platform/index';
import { RegisterDI } from '../../vlm_di/index';
import { FakeNetworkAdapter } from '../testing';
import { VLMNetworkInterface } from '../vlm_network_interface';
import { HttpRequestManager, VlmHttpException, VlmHttpExceptionType } from './index';

let fakes: MemoryPlatform;

/**
 * The content type matters: the client parses a body only when this header says JSON, and
 * otherwise returns plain text.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** Answers only when aborted, the way a server that never replies looks to fetch. */
const neverAnswers: FetchFunction = (_input, init) =>
  new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)));

/** Sends the headers at once, then never the body. */
const stallsBody: FetchFunction = async (_input, init) => {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // A hand-made Response is not tied to the signal, so the stream has to be failed here;
      // without this the client's body read would stay pending after the time-out aborts.
      init?.signal?.addEventListener('abort', () => controller.error(init.signal!.reason));
    },
  });
  return new Response(body, { headers: { 'content-type': 'application/json' } });
};

/**
 * Turns an expected rejection into a value. A promise that resolves yields undefined, so the
 * instance check fails the case when no error came. Calling it before the clock moves also puts a
 * handler on the promise before it can reject.
 */
async function failure(promise: Promise<unknown>): Promise<VlmHttpException> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(VlmHttpException);
  return error as VlmHttpException;
}

beforeEach(() => {
  fakes = installMemoryPlatform();
  RegisterDI.registerFactory(VLMNetworkInterface, () => new FakeNetworkAdapter());
  // Needed because the constructor hands back the existing instance: a client kept for the same
  // URL would bring along the time-out and fetch of an earlier case.
  HttpRequestManager.resetForTesting();
});
afterEach(() => vi.useRealTimers());

describe('HttpRequestManager.request', () => {
  it('posts the body as JSON to base URL + path and returns the decoded reply', async () => {
    fakes.http.handler = async () => json({ challenge: 'c-1' });
    const reply = await new HttpRequestManager().request<{ challenge: string }>('http://dcr.test', { a: 1 }, '/api/v1/register');

    expect(reply).toEqual({ challenge: 'c-1' });
    const [sent] = fakes.http.requests;
    expect(sent.url).toBe('http://dcr.test/api/v1/register');
    expect(sent.method).toBe('POST');
    expect(sent.headers.get('accept')).toBe('application/json');
    // Not one of the manager's default headers: the client adds it because the body is an object
    // and no content type was given.
    expect(sent.headers.get('content-type')).toBe('application/json');
    expect(await sent.json()).toEqual({ a: 1 });
  });

  it('sends only the caller\'s headers when it passes any', async () => {
    fakes.http.handler = async () => json({});
    await new HttpRequestManager().request('http://dcr.test', {}, '/p', { headers: { traceid: 't-1' } });
    const [sent] = fakes.http.requests;
    // Passed headers replace the defaults instead of merging with them, so no Accept is left.
    expect(sent.headers.get('accept')).toBeNull();
    expect(sent.headers.get('traceid')).toBe('t-1');
  });

  it('fails at once offline, sending nothing', async () => {
    fakes.connectivity.setOnline(false);
    const error = await failure(new HttpRequestManager().request('http://dcr.test', { a: 1 }, '/p'));
    expect(error.type).toBe(VlmHttpExceptionType.noNetwork);
    expect(error.message).toBe('No network connection');
    // No client takes part when offline; the manager assembles these request options itself.
    expect(error.requestOptions).toMatchObject({ path: '/p', data: { a: 1 } });
    expect(fakes.http.requests).toHaveLength(0);
    expect(await new HttpRequestManager().isNetworkConnected()).toBe(false);
  });

  // Columns are the label, the answer, the expected kind and the expected `errorCode`. Only an
  // integer code counts, so 1002 is kept while the text "1002" gives 0. A rejection with a
  // TypeError is read as a connection error. The malformed reply has status 200 but fails in
  // parsing, which is neither a time-out, a cancel nor a TypeError, so it ends as `unknown`.
  it.each<[string, FetchFunction, VlmHttpExceptionType, number]>([
    ['a 500 with an integer code', async () => json({ code: 1002 }, 500), VlmHttpExceptionType.badResponse, 1002],
    ['a 500 whose code is a text', async () => json({ code: '1002' }, 500), VlmHttpExceptionType.badResponse, 0],
    ['a 404 that is not JSON', async () => new Response('gone', { status: 404 }), VlmHttpExceptionType.badResponse, 0],
    ['a refused connection', async () => Promise.reject(new TypeError('fetch failed')), VlmHttpExceptionType.connectionError, 0],
    ['a malformed JSON reply', async () => new Response('{"code":', { headers: { 'content-type': 'application/json' } }), VlmHttpExceptionType.unknown, 0],
  ])('maps %s to its kind and error code', async (_label, answer, type, errorCode) => {
    fakes.http.handler = answer;
    const error = await failure(new HttpRequestManager().request('http://dcr.test', {}, '/p'));
    expect(error.type).toBe(type);
    expect(error.errorCode).toBe(errorCode);
    expect(error.message).not.toBe('');
  });

  it.each<[string, FetchFunction, VlmHttpExceptionType]>([
    ['no reply in time', neverAnswers, VlmHttpExceptionType.connectionTimeout],
    ['a reply whose body stops coming', stallsBody, VlmHttpExceptionType.receiveTimeout],
  ])('times out on %s after the remote time-out', async (_label, answer, type) => {
    // Fake timers must be in place before the request arms its time-out, or the real clock would
    // run it.
    vi.useFakeTimers();
    HttpRequestManager.resetForTesting({ networkTimeoutMilliseconds: () => 1000 });
    fakes.http.handler = answer;
    // Not awaited yet: the request can only settle once the next line moves the clock.
    const pending = failure(new HttpRequestManager().request('http://dcr.test', {}, '/p'));
    await vi.advanceTimersByTimeAsync(1000);
    expect((await pending).type).toBe(type);
  });

  it('keeps the time-out a client was made with; a changed remote value applies to new clients', async () => {
    vi.useFakeTimers();
    let timeout = 1000;
    // The function reads the variable at each call, so the later change is seen without another
    // reset, which would drop the client under test.
    HttpRequestManager.resetForTesting({ networkTimeoutMilliseconds: () => timeout });
    const manager = new HttpRequestManager();
    fakes.http.handler = async () => json({});
    await manager.request('http://dcr.test', {}, '/kept');

    timeout = 5000;
    fakes.http.handler = neverAnswers;
    let kept: VlmHttpException | undefined;
    let fresh: VlmHttpException | undefined;
    // "/kept" finds the client made with 1000 ms; "/new" has no client yet and gets one with 5000
    // ms.
    void failure(manager.request('http://dcr.test', {}, '/kept')).then((error) => (kept = error));
    void failure(manager.request('http://dcr.test', {}, '/new')).then((error) => (fresh = error));
    await vi.advanceTimersByTimeAsync(1000);
    expect(kept?.type).toBe(VlmHttpExceptionType.connectionTimeout);
    expect(fresh).toBeUndefined();
    // 1000 + 4000 reaches the 5000 ms of the new client.
    await vi.advanceTimersByTimeAsync(4000);
    expect(fresh?.type).toBe(VlmHttpExceptionType.connectionTimeout);
  });

  it('lets errors that are not HTTP failures pass unchanged', async () => {
    const broken = new RangeError('bad state');
    HttpRequestManager.resetForTesting({
      proxyIP: async () => {
        throw broken;
      },
      // The proxy address is asked for only when this switch is false, so the throwing function is
      // reached.
      globalOnlineSwitch: () => false,
    });
    // `toBe` checks identity: the very same error object must come out, not a wrapped copy.
    await expect(new HttpRequestManager().request('http://dcr.test', {}, '/p')).rejects.toBe(broken);
  });
});

describe('VlmHttpException text forms', () => {
  it('names the request, the reply, the kind and the message, with the stack only in the full form', async () => {
    fakes.http.handler = async () => json({ code: 404, msg: 'app id not found' }, 404);
    const error = await failure(new HttpRequestManager().request('http://dcr.test', { appId: 'a-1' }, '/api/v1/get-approve-token'));

    const log = error.toLogString();
    expect(log).toMatch(/^VlmHttpException\{requestOptions: RequestOptions\{method: POST, uri: http:\/\/dcr\.test\/api\/v1\/get-approve-token, /);
    expect(log).toContain('data: {"appId":"a-1"}');
    // The cause is null because the client raises `badResponse` from the status alone, with no
    // underlying error.
    expect(log).toContain(', response: {"code":404,"msg":"app id not found"}, type: VlmHttpExceptionType.badResponse, error: null, message: ');
    expect(log).not.toContain('stackTrace');
    expect(error.toString()).toContain(', error: null, stackTrace: ');
  });
});
