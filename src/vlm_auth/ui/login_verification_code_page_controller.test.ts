/*
 * Drives the code page's controller without rendering anything, on fake timers and with network,
 * captcha and account calls replaced by spies. Each test changes the shared `answer`, `send` or
 * `online`, acts on a controller that has just been started, and reads its public fields. Tests
 * that wait on promises use the async timer calls, which also let pending promise steps run; the
 * plain ones are enough for the countdown.
 */
import { Nav, resetKit } from '../../kit/index';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { VelmoraLoading } from '../../vlm_loading/index';
import { NewRelicService } from '../../vlm_monitor/index';
import { HttpRequestManager } from '../../vlm_network/index';
import { ToastHelper } from '../../vlm_toast/index';
import { AuthException, AuthExceptionType } from '../model/auth_exception';
import { AuthToken } from '../model/auth_token';
import type { UseSMSCodeRequestResult } from '../model/use_sms_code_request_result';
import { RecaptchaV2Manager } from '../recaptcha/recaptcha_v2_manager';
import { RecaptchaV3Manager } from '../recaptcha/recaptcha_v3_manager';
import { VlmAuth } from '../vlm_auth';
import { LoginVerificationCodeController, LoginVerificationCodeType, pieFillMs } from './login_verification_code_page_controller';

const TOKEN = new AuthToken('access', 'refresh', 'user-3', '2099-01-01T00:00:00.000Z', 'Bearer');

let fakes: MemoryPlatform;
let page: LoginVerificationCodeController;
let answer: UseSMSCodeRequestResult;
let send: ReturnType<typeof vi.fn>;
let online: boolean;
beforeEach(() => {
  // Comes before the controller is created, so that its interval and timeouts land on the fake
  // clock.
  vi.useFakeTimers();
  fakes = installMemoryPlatform();
  // Must precede the spies below, which are attached to the current VlmAuth.instance.
  VlmAuth.resetForTesting();
  vi.spyOn(NewRelicService, 'logLowPriorityError').mockResolvedValue();
  vi.spyOn(ToastHelper, 'showError').mockImplementation(() => undefined);
  vi.spyOn(VelmoraLoading, 'dismiss').mockResolvedValue();
  online = true;
  // Reads `online` at each call, so a test can go offline after this setup.
  vi.spyOn(HttpRequestManager.prototype, 'isNetworkConnected').mockImplementation(async () => online);
  vi.spyOn(RecaptchaV3Manager.prototype, 'start').mockResolvedValue('v3-token');
  // Stands for a challenge that appears and is solved at once; the failure callback is never
  // called.
  vi.spyOn(RecaptchaV2Manager.prototype, 'showCaptcha').mockImplementation(async (success, shown) => {
    shown();
    success('v2-token');
  });
  send = vi.fn(async () => true);
  vi.spyOn(VlmAuth.instance.service, 'sendEmailVerifyCode').mockImplementation(send as never);
  vi.spyOn(VlmAuth.instance, 'requestAccount').mockResolvedValue();
  vi.spyOn(VlmAuth.instance, 'closeLoginPage').mockImplementation(() => undefined);
  answer = { errorMessage: 'VCS_INVALID_CODE_OR_IDENTITY', code: 403 };
  page = new LoginVerificationCodeController();
  // The callback returns whatever `answer` holds when a confirm runs, so tests may replace it
  // after this line.
  page.updateParams({ email: 'twofactor@example.com', recaptchaToken: 'rt', confirmCallback: async () => answer });
  page.onInit();
  // onInit puts off the countdown by a zero timeout; running it here makes every test start with
  // the interval in place and elapsed at 0.
  vi.advanceTimersByTime(0);
});
afterEach(() => {
  // Clears the controller's timers while the fake clock that owns them is still installed.
  page.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetKit();
  void fakes;
});

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

describe('the countdown', () => {
  it.each([
    [0, 60],
    [59, 1],
    [60, 0],
    [75, 0],
  ])('after %i s, %i s remain', (passed, remaining) => {
    // At 75 s the result is still 0, because the interval stops itself on reaching 60.
    seconds(passed);
    expect(page.remainingSeconds).toBe(remaining);
  });

  it('stops when the page goes', () => {
    page.onClose();
    seconds(10);
    expect(page.elapsed).toBe(0);
  });

  it('fills the pie in what is left of 200 ms: 100 ms with 30 s left', () => {
    // With one second left the share is 1/60 of 200 ms, about 3.3, which is rounded up to 4.
    expect([pieFillMs(0), pieFillMs(30), pieFillMs(59)]).toEqual([200, 100, 4]);
  });
});

describe('confirming', () => {
  it('confirms at the sixth digit; a wrong code shows its text, and deleting a digit clears it', async () => {
    page.inputCode('12345');
    expect(page.errorText).toBeNull();
    page.inputCode('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(page.errorText).toBe('VCS_INVALID_CODE_OR_IDENTITY');
    // An emptied field keeps the message; the next character, as the text becomes '1', is what
    // clears it.
    page.inputCode('');
    expect(page.errorText).toBe('VCS_INVALID_CODE_OR_IDENTITY');
    page.inputCode('1');
    expect(page.errorText).toBeNull();
  });

  it('shows the spinner once the pie has filled, and closes the flow 400 ms after the account is loaded', async () => {
    // Leaves 30 of 60 seconds, so the pie needs 100 ms; hence the 99 + 1 steps around the spinner
    // check.
    seconds(30);
    let resolve!: (value: UseSMSCodeRequestResult) => void;
    // Holds the answer back until the test resolves it, which keeps the confirm pending long
    // enough for the spinner to appear.
    page.confirmCallback = () => new Promise((done) => (resolve = done));
    page.inputCode('246810');
    await vi.advanceTimersByTimeAsync(99);
    expect(page.showSpinner).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.showSpinner).toBe(true);
    resolve({ token: TOKEN });
    // One millisecond short of the 400 ms closing delay: the account has been requested, but the
    // flow is still open.
    await vi.advanceTimersByTimeAsync(399);
    expect(VlmAuth.instance.requestAccount).toHaveBeenCalledWith(TOKEN);
    expect(VlmAuth.instance.closeLoginPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(VlmAuth.instance.closeLoginPage).toHaveBeenCalledWith({ result: TOKEN });
  });

  // Code 9996 is in the retryable set, so two spaces and the retry word are added; 500 and 400
  // pass their text on unchanged.
  it.each([
    ['a network failure', { errorMessage: 'No internet connection', code: 9996 }, 'No internet connection  Retry'],
    ['another failure', { errorMessage: 'Operation failed', code: 500 }, 'Operation failed'],
    ['an expired code', { errorMessage: 'VCS_VERIFY_CODE_EXPIRED', code: 400 }, 'VCS_VERIFY_CODE_EXPIRED'],
  ])('%s shows %j', async (_case, result, shown) => {
    answer = result;
    page.inputCode('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(page.errorText).toBe(shown);
    // The answer came before the pie was full, so ending the loading must also have cancelled the
    // pending spinner.
    expect(page.showSpinner).toBe(false);
  });

  it('an expired sign-in step (406) toasts and goes back to the login page with false', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    answer = { code: 406 };
    page.inputCode('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(ToastHelper.showError).toHaveBeenCalledWith('Operation expired, please sign in again');
    // The false travels back as the page's result, into the sign-in flow's own navigator.
    expect(back).toHaveBeenCalledWith(false, { id: 8 });
  });

  it('an empty code asks for one; the reset scenario never closes the flow', async () => {
    // No text was entered, so this returns before the callback or any loading starts.
    await page.confirmAction();
    expect(page.errorText).toBe('Please enter your verification code');
    page.type = LoginVerificationCodeType.forgotPassword;
    answer = { token: TOKEN };
    page.inputCode('123456');
    // Longer than the 400 ms closing delay, so a scheduled close would have shown up by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(VlmAuth.instance.closeLoginPage).not.toHaveBeenCalled();
  });
});

describe('resending', () => {
  // The resend happens 20 s in, which shows that the controller does not insist on a finished
  // countdown.
  it('works while counting; success clears the field and restarts at 60 s', async () => {
    seconds(20);
    page.codeController.text = '123';
    await page.resendAction();
    expect(send).toHaveBeenCalledWith('twofactor@example.com', 'v3-token', 'en', true);
    expect([page.codeController.text, page.elapsed, page.errorText]).toEqual(['', 0, null]);
    seconds(1);
    expect(page.remainingSeconds).toBe(59);
  });

  it.each([
    ['offline', () => (online = false), 'No internet connection'],
    ['answered false', () => send.mockResolvedValue(false), 'Verification code failed to be sent, please try again later.'],
    ['an untyped failure', () => send.mockRejectedValue(new Error('boom')), 'Verification code failed to be sent, please try again later.'],
    ['a typed failure', () => send.mockRejectedValue(new AuthException(AuthExceptionType.unknown, 'too many codes')), 'too many codes'],
  ])('%s shows its text', async (_case, arrange, shown) => {
    // Runs inside the test because `send` is created anew by the setup and does not exist while
    // the table is built.
    arrange();
    await page.resendAction();
    expect(page.errorText).toBe(shown);
  });

  it('a 413 to the invisible check\'s token goes through the challenge and sends its token as V2', async () => {
    // Rejects the first call alone; the second, with the challenge's token, falls back to the
    // default answer of true.
    send.mockRejectedValueOnce(new AuthException(AuthExceptionType.reCaptchaDowngrade, 'risky'));
    await page.resendAction();
    // resendAction does not wait for the challenge, so the second send needs this turn to finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenLastCalledWith('twofactor@example.com', 'v2-token', 'en', false);
    expect(page.errorText).toBeNull();
  });
});
