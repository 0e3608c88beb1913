/*
 * Tests LoginPageController through its public fields and actions, without drawing a page.
 * beforeEach installs the memory platform, replaces the login call, the account request, the
 * closing and the visible challenge by fakes, and builds a new controller; a test then adjusts
 * those fakes, types credentials and calls loginAction. The cases follow an attempt through its
 * gates, from the local checks and the connection to the invisible token and the challenge, and
 * then look at how failures are shown. The last groups cover the offer to save credentials, the
 * code callback and the password rule.
 */
import { resetKit } from '../../kit/index';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { AppRemoteConfig } from '../../vlm_config/index';
import { NewRelicService } from '../../vlm_monitor/index';
import { ToastHelper } from '../../vlm_toast/index';
import { AuthException, AuthExceptionType } from '../model/auth_exception';
import { AuthToken } from '../model/auth_token';
import { RecaptchaV2Manager } from '../recaptcha/recaptcha_v2_manager';
import { RecaptchaV3Manager } from '../recaptcha/recaptcha_v3_manager';
import { VlmAuth } from '../vlm_auth';
import { InputValidator } from './input_validator';
import { LoginPageController } from './login_page_controller';

const TOKEN = new AuthToken('access', 'refresh', 'user-1', '2099-01-01T00:00:00.000Z', 'Bearer');

let fakes: MemoryPlatform;
let page: LoginPageController;
let login: ReturnType<typeof vi.fn>;
/**
 * outcome steers the faked challenge, and opened counts how often it was shown, which also numbers
 * its tokens: the first is v2-1.
 */
let challenge: { outcome: 'token' | 'error'; opened: number };
beforeEach(() => {
  fakes = installMemoryPlatform();
  // The resets come before the spies, which are attached to VlmAuth.instance as it stands after
  // them.
  RecaptchaV3Manager.resetForTesting();
  RecaptchaV2Manager.resetForTesting();
  VlmAuth.resetForTesting();
  vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
  vi.spyOn(NewRelicService, 'logLowPriorityError').mockResolvedValue();
  vi.spyOn(ToastHelper, 'showServerError').mockImplementation(() => undefined as never);
  // Remote switches read true, the autofill one among them; otherwise finishAutofillContext would
  // leave early and no offer could be seen.
  vi.spyOn(AppRemoteConfig.prototype, 'getRemoteConfigBoolValue').mockReturnValue(true);
  login = vi.fn(async () => TOKEN);
  vi.spyOn(VlmAuth.instance.service, 'login').mockImplementation(login as never);
  vi.spyOn(VlmAuth.instance, 'requestAccount').mockResolvedValue();
  vi.spyOn(VlmAuth.instance, 'closeLoginPage').mockImplementation(() => undefined);
  challenge = { outcome: 'token', opened: 0 };
  // Plays the visible challenge without a shopper: it reports itself as shown and then answers at
  // once with a token or an error.
  vi.spyOn(RecaptchaV2Manager.prototype, 'showCaptcha').mockImplementation(async (success, shown, error) => {
    challenge.opened += 1;
    shown();
    if (challenge.outcome === 'token') success(`v2-${challenge.opened}`);
    else error();
  });
  page = new LoginPageController();
  // The test calls onInit itself, since the controller is not put into a container here. Without
  // it the models would have neither validators nor input callbacks.
  page.onInit();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetKit();
});

/**
 * Acts like an input field: the text goes in first and the callback runs after it, because
 * checkAutofill reads the texts of both controllers.
 */
function type(email: string, password: string) {
  page.emailController.text = email;
  page.emailModel.inputtingAction.onInputting?.(email);
  page.passwordController.text = password;
  page.passwordModel.inputtingAction.onInputting?.(password);
}
/**
 * Gives the message a shopper would see. The validator's answer counts while showErrorMessage is
 * set; a fault that is still hidden gives null.
 */
const shownMessage = (model: LoginPageController['emailModel'], text: string) => (model.showErrorMessage ? (model.validator?.(text) ?? null) : null);

describe('checks before any request', () => {
  // The columns are e-mail, password, box text, the two field messages and whether both fields
  // turn red. Red goes with the both-empty case; a single faulty field gets its own message
  // instead.
  it.each([
    ['both empty', '', '', 'Email and password required', null, null, true],
    ['an empty e-mail', '', 'pw', null, 'Email address is required', null, false],
    ['a bad e-mail and no password', 'ann@', '', null, 'Enter a valid email', 'Enter your password', false],
    ['an e-mail with a blank', 'ann b@x.com', 'pw', null, 'Enter a valid email', null, false],
  ])('%s: %s', async (_case, email, password, boxText, emailMessage, passwordMessage, red) => {
    type(email, password);
    await page.loginAction();
    expect(page.errorText).toBe(boxText);
    expect(shownMessage(page.emailModel, email)).toBe(emailMessage);
    expect(shownMessage(page.passwordModel, password)).toBe(passwordMessage);
    expect([page.emailModel.isError, page.passwordModel.isError]).toEqual([red, red]);
    expect(login).not.toHaveBeenCalled();
  });

  it('offline: "No internet connection" and no verification token is asked for', async () => {
    fakes.connectivity.setOnline(false);
    type('ann@example.com', 'x');
    await page.loginAction();
    expect(page.errorText).toBe('No internet connection');
    // The empty list shows that the connection is checked before a token is requested.
    expect(fakes.humanVerification.executed).toEqual([]);
  });

  it('typing clears the box and the red fields', async () => {
    // Nothing has been typed yet, so this attempt raises the box and both red marks that the
    // typing then has to clear.
    await page.loginAction();
    type('a', '');
    expect([page.errorText, page.emailModel.isError, page.passwordModel.isError]).toEqual([null, false, false]);
  });
});

describe('signing in', () => {
  it('sends the e-mail and the password as typed, with the invisible token, then closes with the token', async () => {
    type('ann@example.com', 'p a s s');
    await page.loginAction();
    expect(login).toHaveBeenCalledWith('ann@example.com', true, 'en', 'p a s s', 'memory-v3-token');
    expect(VlmAuth.instance.closeLoginPage).toHaveBeenCalledWith({ result: TOKEN });
    expect(page.buttonController.isLoading).toBe(false);
  });

  // The last column lists the token and the isV3 flag of each login call in order. After a
  // downgrade that is memory-v3-token with true, which is refused, and then v2-1 with false.
  it.each([
    ['no invisible token: the challenge at once', () => (fakes.humanVerification.token = null), [['v2-1', false]]],
    ['a downgrade of the invisible token: the challenge, then the same request', () => login.mockRejectedValueOnce(new AuthException(AuthExceptionType.reCaptchaDowngrade)), [['memory-v3-token', true], ['v2-1', false]]],
  ])('%s', async (_case, arrange, sent) => {
    arrange();
    type('ann@example.com', 'pw');
    await page.loginAction();
    // The failure handler does not await the challenge, so loginAction can settle before the
    // second request goes out; waitFor polls until it has.
    await vi.waitFor(() => expect(login.mock.calls.map((call) => [call[4], call[1]])).toEqual(sent));
  });

  // The downgrade row rejects each login call, not just the first. The second refusal arrives with
  // isV3 false and so ends as text in the box.
  it.each([
    ['a failed challenge', () => ((fakes.humanVerification.token = null), (challenge.outcome = 'error')), 'Recaptcha failed, please try again later.'],
    ['a downgrade of the challenge token', () => login.mockRejectedValue(new AuthException(AuthExceptionType.reCaptchaDowngrade, 'Risky request')), 'Risky request'],
    ['a wrong password', () => login.mockRejectedValue(new AuthException(AuthExceptionType.invalidEmailOrPassword, 'Incorrect email or password.')), 'Incorrect email or password.'],
  ])('%s shows its text in the box and keeps the e-mail', async (_case, arrange, text) => {
    arrange();
    type('ann@example.com', 'pw');
    await page.loginAction();
    await vi.waitFor(() => expect(page.errorText).toBe(text));
    expect(page.emailController.text).toBe('ann@example.com');
    expect(page.buttonController.isLoading).toBe(false);
  });

  it('any other failure is the server toast, with an empty box', async () => {
    // A TypeError is not an AuthException, so it carries no text meant for the shopper.
    login.mockRejectedValue(new TypeError('unreadable'));
    type('ann@example.com', 'pw');
    await page.loginAction();
    expect(ToastHelper.showServerError).toHaveBeenCalled();
    expect(page.errorText).toBeNull();
  });
});

describe('the offer to save the credentials', () => {
  // The gap is the time between the two edits in milliseconds, where 0 selects the typed case and
  // becomes 2,000 below. A gap of 50 lies inside the 100 ms autofill window, so no offer is made.
  it.each([
    ['typed', 0, 1],
    ['filled by the system in one go', 50, 0],
  ])('after a sign-in with credentials %s', async (_case, gap, offers) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    // The clock starts above zero because checkAutofill takes 0 as a field that was not edited
    // yet.
    let now = 1_000;
    page.now = () => now;
    page.emailController.text = 'ann@example.com';
    page.emailModel.inputtingAction.onInputting?.('ann@example.com');
    now += gap === 0 ? 2_000 : gap;
    page.passwordController.text = 'pw';
    page.passwordModel.inputtingAction.onInputting?.('pw');
    const done = page.loginAction();
    // Faked timers have to run while the attempt is pending; awaiting it first could wait for a
    // timer that does not move. The further 500 ms below cover the delay of the offer.
    await vi.runAllTimersAsync();
    await done;
    await vi.advanceTimersByTimeAsync(500);
    expect(fakes.credentials.offers).toHaveLength(offers);
  });
});

describe('the verification-code callback', () => {
  // Code 406 comes back without a text, 401 replaces the exception's text by a fixed one, and
  // other AuthException types keep their own text and code.
  it.each([
    [new AuthException(AuthExceptionType.notPassUsernameAndPassword), { code: 406 }],
    [new AuthException(AuthExceptionType.notAuthorized, 'not authorized'), { errorMessage: 'Incorrect email or password.', code: 401 }],
    [new AuthException(AuthExceptionType.smsCodeInvalid, 'VCS_INVALID_CODE_OR_IDENTITY'), { errorMessage: 'VCS_INVALID_CODE_OR_IDENTITY', code: 403 }],
  ])('answers %s with %j', async (failure, result) => {
    vi.spyOn(VlmAuth.instance.service, 'loginWith2FACode').mockRejectedValue(failure);
    expect(await page.loginWithEmail2FA('ignored', '123456')).toEqual(result);
  });
});

it('InputValidator: a password for registration has 7 to 20 characters with a letter and a digit', () => {
  // Here true means accepted. 'abc1234' passes with 7 characters, 'abcdefg' lacks a digit,
  // '1234567' lacks a letter, 'abc12' has 5 characters and 'a1' repeated 11 times has 22. Blanks
  // are allowed, so 'ab cd 12' passes with 8.
  expect(['abc1234', 'abcdefg', '1234567', 'abc12', 'a1'.repeat(11), 'ab cd 12'].map((text) => InputValidator.invalidPassword(text))).toEqual([true, false, false, false, false, true]);
  expect(InputValidator.invalidEmail('a@b')).toBe(true);
});
