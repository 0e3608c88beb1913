/*
 * Checks file downloads, the shared cookie, the translation request and the overlay messages
 * through HttpUtil, whose download code is imported when it is first needed. The memory platform
 * takes the place of the network, the temporary files and the secure store: a test sets a handler
 * for the reply, then reads the recorded requests and the stored files. The client and its cookie
 * are kept between calls, which some tests rely on across two requests and which the setup resets
 * before each test.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory_platform';
import { MemoryNewRelicAgent, NewRelicService } from '../../../vlm_monitor';
import { CookieManager } from './cookie_manager';
import { HttpUtil, LogSwitch, md5Hex, type DownloadOverlay } from './http_util';

let fakes: MemoryPlatform;
const SAVE_PATH = 'i18n/2.9.5/language_config.json';
const URL = 'http://cdn.test/language_config.json';
/**
 * Both files are 19 bytes long and differ in one digit, so the digest tells them apart where the
 * length cannot.
 */
const NEW_FILE = new TextEncoder().encode('{"version":"2.9.5"}');
const OLD_FILE = new TextEncoder().encode('{"version":"2.9.4"}');

/**
 * `init.headers` is spread, so it must be a plain object; an entry of the same name wins over the
 * content-length set here. That length is the total the progress test expects.
 */
const fileResponse = (bytes: Uint8Array, init: ResponseInit = {}) =>
  new Response(bytes.slice(), { ...init, headers: { 'content-length': String(bytes.length), ...init.headers } });

/** An overlay that notes what it was asked to show. */
const overlay = (): DownloadOverlay & { calls: string[] } => {
  const calls: string[] = [];
  return { calls, showInfo: (text) => calls.push(`info ${text}`), showError: (text) => calls.push(`error ${text}`), dismiss: () => calls.push('dismiss') };
};

beforeEach(() => {
  fakes = installMemoryPlatform();
  HttpUtil.resetForTesting();
  // The constructor of CookieManager hands back the existing instance, so without this even a new
  // client would go on sending the cookie of an earlier test.
  CookieManager.resetForTesting();
  NewRelicService.resetForTesting({ agent: new MemoryNewRelicAgent() });
});
afterEach(() => NewRelicService.resetForTesting());

describe('HttpUtil.download', () => {
  it('downloads a sandbox file once, and skips it while its MD5 matches', async () => {
    const { createSandbox } = await import('../../../../sandbox/app');
    const sandbox = createSandbox();
    HttpUtil.fetcher = (input, init) => sandbox.fetch(new Request(input, init));
    const url = 'http://127.0.0.1:8787/static/downloads/sample_translations.json';
    // An MD5 digest, which is what the download code compares `fileSha256Code` with.
    const digest = 'bed8baf49732c8fd12e3f9cbb891215c';

    expect((await HttpUtil.download(url, SAVE_PATH, undefined, { fileSha256Code: digest }))?.statusCode).toBe(200);
    // null is the result for a file already in place as well as for a failure; the single recorded
    // request and the digest below show that this was a skip.
    expect(await HttpUtil.download(url, SAVE_PATH, undefined, { fileSha256Code: digest })).toBeNull();
    expect(sandbox.recorder.list('/static/downloads/sample_translations.json')).toHaveLength(1);
    expect(await md5Hex((await fakes.tempFiles.readBytes(SAVE_PATH))!)).toBe(digest);
  });

  it('keeps a file whose MD5 matches and downloads nothing', async () => {
    await fakes.tempFiles.writeBytes(SAVE_PATH, NEW_FILE);
    expect(await HttpUtil.download(URL, SAVE_PATH, undefined, { fileSha256Code: await md5Hex(NEW_FILE) })).toBeNull();
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('replaces a file whose MD5 differs, reporting progress', async () => {
    await fakes.tempFiles.writeBytes(SAVE_PATH, OLD_FILE);
    fakes.http.handler = async () => fileResponse(NEW_FILE);
    const progress = vi.fn();

    const response = await HttpUtil.download(URL, SAVE_PATH, undefined, { fileSha256Code: await md5Hex(NEW_FILE), onReceiveProgress: progress });

    expect(response?.statusCode).toBe(200);
    expect(fakes.http.requests[0].url).toBe(URL);
    expect(await fakes.tempFiles.readText(SAVE_PATH)).toBe('{"version":"2.9.5"}');
    expect(progress).toHaveBeenLastCalledWith(NEW_FILE.length, NEW_FILE.length);
  });

  it('keeps no downloaded file whose MD5 is not the expected one, and reports the failure once', async () => {
    await fakes.tempFiles.writeBytes(SAVE_PATH, OLD_FILE);
    // The server sends the old file again, so the digest check fails after the download. The
    // stored copy was deleted before the request, and nothing is written in its place.
    fakes.http.handler = async () => fileResponse(OLD_FILE);
    const progress = vi.fn();

    expect(await HttpUtil.download(URL, SAVE_PATH, undefined, { fileSha256Code: await md5Hex(NEW_FILE), onReceiveProgress: progress })).toBeNull();

    expect(await fakes.tempFiles.exists(SAVE_PATH)).toBe(false);
    expect(progress.mock.calls.filter(([received, total]) => received === -1 && total === -1)).toHaveLength(1);
  });

  // Fetch reports a refused connection as a TypeError, and the download code rethrows a bare
  // TypeError as a failure of the program. The second row thus needs the client to pass it on as
  // its own exception.
  it.each([
    ['a server error', async () => new Response('down', { status: 500 })],
    ['a refused connection', async () => Promise.reject(new TypeError('fetch failed'))],
  ])('reports %s as progress (-1, -1) once and returns null', async (_label, handler) => {
    fakes.http.handler = handler;
    const progress = vi.fn();
    expect(await HttpUtil.download(URL, SAVE_PATH, undefined, { onReceiveProgress: progress })).toBeNull();
    expect(progress).toHaveBeenCalledExactlyOnceWith(-1, -1);
    expect(await fakes.tempFiles.exists(SAVE_PATH)).toBe(false);
  });

  it('reports nothing for a cancelled download', async () => {
    const cancel = new AbortController();
    fakes.http.handler = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const progress = vi.fn();
    const pending = HttpUtil.download(URL, SAVE_PATH, cancel.signal, { onReceiveProgress: progress });
    cancel.abort();
    expect(await pending).toBeNull();
    // A cancel returns before the (-1, -1) report, so the caller does not take it for a failed
    // download.
    expect(progress).not.toHaveBeenCalled();
  });
});

describe('the shared cookie', () => {
  const cookieSent = (index: number) => fakes.http.requests[index].headers.get('cookie');

  it('is sent empty until a 200 reply sets one in this process, even when an earlier process stored one', async () => {
    // Nothing reads the stored value back, so 'session=old' must not show up in the first request,
    // which carries an empty cookie header.
    await fakes.secureStore.write('cookie', 'session=old');
    fakes.http.handler = async () => fileResponse(NEW_FILE, { headers: { 'set-cookie': 'session=new; Path=/' } });

    await HttpUtil.download(URL, SAVE_PATH);
    await HttpUtil.download(URL, SAVE_PATH);

    expect(cookieSent(0)).toBe('');
    expect(cookieSent(1)).toBe('session=new; Path=/');
  });

  it('is stored in the secure store, never in plain preferences', async () => {
    fakes.http.handler = async () => fileResponse(NEW_FILE, { headers: { 'set-cookie': 'session=new' } });
    await HttpUtil.download(URL, SAVE_PATH);
    // onResponse starts the write without waiting for it, so the download may be finished before
    // the store holds the value.
    await vi.waitFor(async () => expect(await fakes.secureStore.read('cookie')).toBe('session=new'));
    expect(await fakes.preferences.get('cookie')).toBeNull();
  });

  it('is not taken from a reply other than 200', async () => {
    // 203 is a success status, so the download itself goes through; the cookie is left out because
    // onResponse takes one from a 200 alone.
    fakes.http.handler = async () => fileResponse(NEW_FILE, { status: 203, headers: { 'set-cookie': 'session=partial' } });
    await HttpUtil.download(URL, SAVE_PATH);
    await HttpUtil.download(URL, SAVE_PATH);
    expect(cookieSent(1)).toBe('');
  });
});

describe('the developer page\'s translation test', () => {
  it('posts to the test service with the origin header kept on the shared client, and hands back code and data', async () => {
    HttpUtil.translationTestHost = 'http://translate.test';
    HttpUtil.overlay = overlay();
    fakes.http.handler = async () => new Response(JSON.stringify({ code: 200, data: ['Hallo'] }), { headers: { 'content-type': 'application/json' } });
    const callback = vi.fn();

    await HttpUtil.request(callback, { text: 'Hello' });
    // request sets the origin on the options of the shared client, so this unrelated download
    // carries it as well.
    await HttpUtil.download(URL, SAVE_PATH);

    expect(callback).toHaveBeenCalledExactlyOnceWith('200', ['Hallo']);
    expect(fakes.http.requests[0].url).toBe('http://translate.test/translate');
    expect(fakes.http.requests.map((request) => request.headers.get('origin'))).toEqual(['localhost', 'localhost']);
    expect((HttpUtil.overlay as ReturnType<typeof overlay>).calls).toEqual(['dismiss']);
  });

  it('returns null without calling back when the service fails', async () => {
    fakes.http.handler = async () => new Response('down', { status: 503 });
    const callback = vi.fn();
    expect(await HttpUtil.request(callback, {})).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

});

describe('download messages', () => {
  // 404 and 502 have fixed texts, 502 sharing that of 500. 418 has none, so its status text
  // follows 'error:'.
  it.each([
    ['a 404', async () => new Response('', { status: 404 }), 'error 404 not found'],
    ['a 502', async () => new Response('', { status: 502 }), 'error 500 server error!'],
    ['another status', async () => new Response('', { status: 418, statusText: 'teapot' }), 'error error:teapot'],
  ])('shows %s on the overlay only with the log switch open', async (_label, handler, shown) => {
    HttpUtil.overlay = overlay();
    fakes.http.handler = handler;
    // The same failure happens twice, first with the switch as the reset leaves it, then with it
    // open. One message in total shows that the first stayed silent.
    await HttpUtil.download(URL, SAVE_PATH);
    HttpUtil.logSwitch = LogSwitch.OPEN;
    await HttpUtil.download(URL, SAVE_PATH);
    expect((HttpUtil.overlay as ReturnType<typeof overlay>).calls).toEqual([shown]);
  });
});


describe('the download code', () => {
  afterEach(() => vi.doUnmock('./http_download'));

  it('that does not arrive fails the download as a network failure would, and is asked for again at the next one', async () => {
    // doMock is not hoisted and acts on the next import, so it reaches the download code only
    // because that is imported when needed. The rejection has the form a browser gives for a
    // module it cannot fetch.
    vi.doMock('./http_download', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    fakes.http.handler = async () => fileResponse(NEW_FILE);
    const progress = vi.fn();
    const callback = vi.fn();

    expect(await HttpUtil.download(URL, SAVE_PATH, undefined, { onReceiveProgress: progress })).toBeNull();
    expect(await HttpUtil.request(callback, {})).toBeNull();
    expect(progress).toHaveBeenCalledExactlyOnceWith(-1, -1);
    expect(callback).not.toHaveBeenCalled();
    expect(fakes.http.requests).toHaveLength(0);

    // With the mock gone, the next download must import the code again; a remembered failure would
    // give null here.
    vi.doUnmock('./http_download');
    expect((await HttpUtil.download(URL, SAVE_PATH))?.statusCode).toBe(200);
    expect(await fakes.tempFiles.readText(SAVE_PATH)).toBe('{"version":"2.9.5"}');
  });
});
