/*
 * Checks the human-verification pieces without a real challenge frame: the page's messages and
 * markup, what a closed challenge dialog leads to, and the invisible check. An in-memory platform
 * and a stubbed logger are set up before each test, and the tests read what those fakes recorded.
 */
import { resetKit } from '../../kit/index';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { NewRelicService } from '../../vlm_monitor/index';
import { RecaptchaV2Controller } from './recaptcha_v2_controller';
import { RecaptchaV2Html } from './recaptcha_v2_html';
import { RecaptchaV2Manager } from './recaptcha_v2_manager';
import { RecaptchaV3Action, RecaptchaV3Manager } from './recaptcha_v3_manager';

let fakes: MemoryPlatform;
beforeEach(() => {
  fakes = installMemoryPlatform();
  // Both managers are singletons whose constructor returns the held instance, so without these
  // resets a fetched client or the last token would carry over into the next test.
  RecaptchaV3Manager.resetForTesting();
  RecaptchaV2Manager.resetForTesting();
  // Stubbed so that failures are not really sent and the invisible-check tests can read what was
  // logged.
  vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetKit();
});

/**
 * A controller without its widget: callbacks and page scripts are recorded in seen, which the
 * tests compare afterwards.
 */
function challengeView() {
  const controller = new RecaptchaV2Controller();
  const seen = { tokens: [] as string[], errors: [] as string[], shown: 0, scripts: [] as string[] };
  controller.callbacks = { onSuccess: (t) => seen.tokens.push(t), onError: (e) => seen.errors.push(e), onChallengeShown: () => (seen.shown += 1) };
  controller.runJavaScript = (script) => seen.scripts.push(script);
  return { controller, seen };
}

describe('the challenge page messages', () => {
  it.each([
    ['Success:abc', 'abc'],
    ['Success:verify:abc', 'abc'],
    ['Success:unverified-abc', 'unverified-abc'],
  ])('%s delivers the token %s', (message, token) => {
    const { controller, seen } = challengeView();
    controller.handleMessage(message);
    expect(seen.tokens).toEqual([token]);
  });

  it('scales later size reports to the first width, and asks the page only for new heights', () => {
    const { controller, seen } = challengeView();
    for (const report of ['Size:400,300', 'Size:300,150', 'Size:600,300', 'Size:400.5,0']) controller.handleMessage(`${report}`);
    // Worked through: 400 at width 300 fixes the first width at 300; 300 at width 150 scales to
    // 300 / 150 * 300 = 600; 600 at width 300 is again 600 and sends nothing; 400.5 is no integer,
    // so the height becomes 1, and width 0 skips the scaling.
    expect(seen.scripts).toEqual(['setIframeSize(400, 300);', 'setIframeSize(600, 300);', 'setIframeSize(1, 300);']);
  });

  it('shows the challenge on "CHALLENGE", passes errors on and ignores anything else', () => {
    const { controller, seen } = challengeView();
    controller.handleMessage('hello');
    controller.handleMessage('Error:recaptcha api.js load error');
    controller.handleMessage('CHALLENGE');
    expect([controller.isChallengeVisible, seen.shown, seen.errors]).toEqual([true, 1, ['recaptcha api.js load error']]);
  });

  it('writes the site key and language into the page only as escaped text', () => {
    // Both values try to break out of the attribute they are written into; the key comes out as
    // decimal character references, the language percent-encoded in the script address.
    const page = RecaptchaV2Html.htmlV2('key"><script>alert(1)</script>', 'en"&', { scriptUrl: 'http://sandbox.test/recaptcha/api.js', baseUrl: 'http://sandbox.test/', appOrigin: 'http://app.test' });
    expect(page).not.toContain('<script>alert(1)');
    expect(page).toContain('data-sitekey="key&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;"');
    expect(page).toContain('src="http://sandbox.test/recaptcha/api.js?hl=en%22%26"');
    expect(page).toContain('var APP_ORIGIN = "http://app.test";');
  });
});

describe('the challenge dialog result', () => {
  it('delivers each new token once, the error on "ERROR", and ends the wait when closed before the challenge showed', () => {
    const manager = new RecaptchaV2Manager();
    const calls: string[] = [];
    const success = (token: string) => calls.push(`token ${token}`);
    const error = () => calls.push('error');
    const dismissed = () => calls.push('dismissed');
    for (const result of ['t1', 't1', 'ERROR', undefined, 't2']) manager.closedWith(result, success, error, dismissed);
    // The second t1 equals the last delivered token and is dropped; the undefined result is what
    // counts as dismissed.
    expect(calls).toEqual(['token t1', 'error', 'dismissed', 'token t2']);
  });
});

describe('the invisible check', () => {
  it('gives a token for the action, fetching the client once', async () => {
    const manager = new RecaptchaV3Manager();
    expect(await manager.start(RecaptchaV3Action.login)).toBe('memory-v3-token');
    expect(await manager.start(RecaptchaV3Action.resetPassword)).toBe('memory-v3-token');
    expect(fakes.humanVerification.executed.map((call) => call.action)).toEqual(['login', 'password_reset']);
    // The second start finds the client still held, so only execute runs again.
    expect(fakes.humanVerification.fetches).toBe(1);
  });

  it.each([
    ['no client', () => (fakes.humanVerification.clientFails = true), 'fetchClient'],
    ['no token', () => (fakes.humanVerification.token = null), 'start'],
  ])('with %s gives null and logs the failure', async (_case, arrange, method) => {
    arrange();
    expect(await new RecaptchaV3Manager().start(RecaptchaV3Action.login)).toBeNull();
    expect(vi.mocked(NewRelicService.logError).mock.calls[0][0]).toMatchObject({ from: 'recaptcha_v3_manager', method });
  });
});
