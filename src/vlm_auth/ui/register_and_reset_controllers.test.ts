/*
 * Drives the registration and password-reset controllers, and the splitter behind their linked
 * sentences, without rendering a page. The real auth service sends its requests to the process
 * begun by startAuthProcess, which records what arrived at a path and can be given scripted
 * answers. Connectivity, both captcha steps, the server-error toast and the account and closing
 * steps of VlmAuth are replaced by spies. A test therefore fills the fields, runs one action, and
 * compares the controller's state with what was sent, logged or passed to a spy.
 */
import { container, Nav, resetKit } from '../../kit/index';
import { bus } from '../../vlm_common/index';
import { VelmoraLoading } from '../../vlm_loading/index';
import { HttpRequestManager } from '../../vlm_network/index';
import { ToastHelper } from '../../vlm_toast/index';
import { RecaptchaV2Manager } from '../recaptcha/recaptcha_v2_manager';
import { RecaptchaV3Manager } from '../recaptcha/recaptcha_v3_manager';
import { startAuthProcess, stopAuthProcess, type AuthTestProcess } from '../testing';
import { VlmAuth } from '../vlm_auth';
import { splitSentence } from './linked_sentence';
import { LoginForgotPwdMethod, LoginForgotPwdPageController } from './login_forgot_pwd_page_controller';
import { LoginPageController } from './login_page_controller';
import { EMAIL_ALREADY_EXISTS, PASSWORD_RULE, RegisterPageController } from './register_page_controller';

const REGISTER = '/api/account/app-register';
const RESET = '/api/account/app-forget-password';
const REGISTER_FAILED = 'An error had occured while trying to register your account, please try again later.';

let p: AuthTestProcess;
/**
 * Kept as its own variable so that a test can turn the answer to false or prove that connectivity
 * was not asked about.
 */
let online: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  p = await startAuthProcess();
  // Dropping the singleton comes before the spies below: they are set on the instance itself, so a
  // later reset would leave the controllers talking to an unspied one.
  VlmAuth.resetForTesting();
  online = vi.fn(async () => true);
  vi.spyOn(HttpRequestManager.prototype, 'isNetworkConnected').mockImplementation(online as never);
  vi.spyOn(RecaptchaV3Manager.prototype, 'start').mockResolvedValue('v3-token');
  // Reports the challenge as shown and then solved at once, so a downgrade from V3 runs straight
  // on to a second request carrying 'v2-token'.
  vi.spyOn(RecaptchaV2Manager.prototype, 'showCaptcha').mockImplementation(async (success, shown) => {
    shown();
    success('v2-token');
  });
  vi.spyOn(VelmoraLoading, 'dismiss').mockResolvedValue();
  vi.spyOn(ToastHelper, 'showServerError').mockResolvedValue(false as never);
  vi.spyOn(VlmAuth.instance, 'requestAccount').mockResolvedValue();
  vi.spyOn(VlmAuth.instance, 'closeLoginPage').mockImplementation(() => undefined);
});
afterEach(() => {
  stopAuthProcess();
  resetKit();
});

describe('registration', () => {
  let form: RegisterPageController;
  beforeEach(() => {
    form = new RegisterPageController();
    form.onInit();
  });
  // The defaults form a complete, acceptable form, so a test names just the field it wants to
  // spoil.
  const fill = ({ first = 'Nora', last = 'Quill', email = 'nora@example.com', password = 'Fresh2026' } = {}) => {
    form.firstNameController.text = first;
    form.lastNameController.text = last;
    form.emailController.text = email;
    form.passwordController.text = password;
  };
  // Collects messages in form order from the models whose error flag is on. The validators are run
  // with an empty text, not with the field's content, so the result suits the all-empty case.
  const shown = () => [form.firstNameModel, form.lastNameModel, form.emailModel, form.passwordModel].filter((m) => m.showErrorMessage).map((m) => m.validator?.(''));

  it('with every field empty shows the four messages together and sends nothing', async () => {
    fill({ first: '', last: '', email: '', password: '' });
    await form.registerAction();
    expect(shown()).toEqual(['First name required', 'Last name required', 'Email address is required', PASSWORD_RULE]);
    expect(p.received(REGISTER)).toEqual([]);
  });

  // Each password misses the rule by one step: 6 characters, 21 characters, and 7 letters without
  // a digit.
  it.each(['abc12x', 'abcdefghij1234567890x', 'abcdefg'])('refuses the password %j with the sentence, asking nothing of the network', async (password) => {
    fill({ password });
    await form.registerAction();
    expect(form.passwordModel.showErrorMessage).toBe(true);
    expect(online).not.toHaveBeenCalled();
    expect(p.received(REGISTER)).toEqual([]);
  });

  it('registers a new address, hashed, with the newsletter choice, and closes the flow with an account that can sign in', async () => {
    fill();
    // The newsletter choice starts as true, so one toggle makes the request carry notify 'false'.
    form.subscribeNewsAction();
    await form.registerAction();
    const [sent] = p.received(REGISTER);
    expect(sent.body).toMatchObject({ email: 'nora@example.com', notify: 'false', recaptchaTokenType: 'V3', profile: { firstName: 'Nora', lastName: 'Quill' } });
    // Sixty-four lowercase hex digits, which the typed 'Fresh2026' could not match, show that the
    // password left the service in hashed form.
    expect(sent.body.password).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(p.logs)).not.toContain('Fresh2026');
    // The new account's id follows the seeded accounts, whose number the seed may change.
    const closed = vi.mocked(VlmAuth.instance.closeLoginPage).mock.calls[0][0] as { result: { userId: string } };
    expect(closed.result.userId).toMatch(/^user-\d+$/);
    // Signing in with the typed password proves that registration stored a value which login can
    // reproduce from the same text.
    expect(await VlmAuth.instance.service.login('nora@example.com', true, 'en', 'Fresh2026', 't')).toMatchObject({ userId: closed.result.userId });
  });

  it('a seeded address shows the already-registered box, which the next edit removes', async () => {
    fill({ email: 'shopper@example.com' });
    await form.registerAction();
    expect(form.errorText).toBe(EMAIL_ALREADY_EXISTS);
    // The edit is made in the first-name field, not the e-mail field that caused the box, because
    // an edit in any of the four clears the form's error.
    form.firstNameModel.inputtingAction.onInputting?.('N');
    expect(form.errorText).toBeNull();
  });

  // Two 413 answers are needed in the first case: the first, to the V3 token, leads to the V2
  // challenge, and the second, to the V2 token, ends the attempt. Its empty error text brings up
  // the default message, while the 500 case shows the text it came with.
  it.each([
    ['413 after the challenge', [{ body: { code: 413, error: '' } }, { body: { code: 413, error: '' } }], REGISTER_FAILED],
    ['a failure with its own text', [{ body: { code: 500, error: 'closed for maintenance' } }], 'closed for maintenance'],
  ])('%s shows %j and no toast', async (_case, answers, text) => {
    await p.script({ path: REGISTER, answers });
    fill();
    await form.registerAction();
    // The controller starts the V2 retry without awaiting it, so registerAction can resolve before
    // the second answer has set the text.
    await vi.waitFor(() => expect(form.errorText).toBe(text));
    expect(ToastHelper.showServerError).not.toHaveBeenCalled();
  });

  it('offline says so after the checks pass', async () => {
    online.mockResolvedValue(false);
    fill();
    await form.registerAction();
    expect(form.errorText).toBe('No internet connection');
  });

  it('"reset your password" answered true returns to sign-in with the password cleared; no answer leaves the form', async () => {
    // The form finds the sign-in controller through the container, so it has to be registered
    // there for its state to change.
    const login = container.put(new LoginPageController(), { permanent: true });
    login.isRegister = true;
    login.passwordController.text = 'typed';
    // The first visit to the reset page ends without an answer, the second with true; both run
    // against the same sign-in controller.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await form.resetPassword();
    expect([login.isRegister, login.passwordController.text]).toEqual([true, 'typed']);
    await form.resetPassword();
    expect(push).toHaveBeenCalledWith('/profile/loginForgotPwdPage', { id: 8 });
    expect([login.isRegister, login.passwordController.text]).toEqual([false, '']);
  });
});

describe('the terms sentence', () => {
  const links = (a: string, b: string) => [
    { phrase: a, onTap: () => undefined },
    { phrase: b, onTap: () => undefined },
  ];
  // Flattens the pieces to strings, with links in brackets, so that one comparison covers text,
  // order and which parts can be tapped.
  const shape = (pieces: ReturnType<typeof splitSentence>) => pieces.map((piece) => ('text' in piece ? piece.text : `[${piece.link.phrase}]`));

  it.each([
    ['both phrases', 'By signing up you agree with our Terms & Conditions and Privacy Policy', ['By signing up you agree with our ', '[Terms & Conditions]', ' and ', '[Privacy Policy]']],
    ['a translation without them', 'Mit der Anmeldung stimmen Sie zu', ['Mit der Anmeldung stimmen Sie zu']],
  ])('%s', (_case, sentence, pieces) => {
    // When neither phrase occurs, the whole sentence comes back as a single text piece: a
    // translation may lose its links but keeps its words.
    expect(shape(splitSentence(sentence, links('Terms & Conditions', 'Privacy Policy')))).toEqual(pieces);
  });

  it('the already-registered sentence takes the last place of each phrase, in text order', () => {
    const sentence = 'If this account is yours, you can sign in or reset your password to access your account';
    // The links are passed with 'reset your password' first, yet 'sign in' leads the result,
    // because pieces follow the sentence and not the list.
    expect(shape(splitSentence(sentence, links('reset your password', 'sign in'), { last: true }))).toEqual(['If this account is yours, you can ', '[sign in]', ' or ', '[reset your password]', ' to access your account']);
  });
});

describe('password reset', () => {
  let reset: LoginForgotPwdPageController;
  beforeEach(() => {
    reset = new LoginForgotPwdPageController();
    reset.onInit();
  });
  const ask = async (email: string) => {
    reset.emailController.text = email;
    await reset.resetPassword();
  };
  const successLogs = () => p.logs.filter((log) => log.model.method === 'forgot_password');

  // Both addresses lead to the same view after one request; the difference lies in the success
  // log, written once for the known address and not at all for the unknown one.
  it.each([
    ['a known address', 'shopper@example.com', 1],
    ['an unknown address (HTTP 404)', 'nobody@example.com', 0],
  ])('%s reaches check-your-email', async (_case, email, logged) => {
    await ask(email);
    expect(reset.method).toBe(LoginForgotPwdMethod.checkEmail);
    expect(successLogs()).toHaveLength(logged);
    expect(p.received(RESET)).toHaveLength(1);
  });

  // A 404 inside the body of a successful response is kept apart from an HTTP 404: the view stays
  // on the e-mail step, without an error text and with the button no longer loading.
  it('{"code": 404} over HTTP 200 keeps the e-mail view and a usable button', async () => {
    await p.script({ path: RESET, answers: [{ status: 200, body: { code: 404 } }] });
    await ask('shopper@example.com');
    expect([reset.method, reset.errorText, reset.buttonController.isLoading]).toEqual([LoginForgotPwdMethod.email, null, false]);
  });

  it('a failure that is not the service\'s own toasts the server error and logs the method', async () => {
    // A plain Error stands for a failure below the service, as opposed to an AuthException that
    // carries an answer from it.
    vi.spyOn(VlmAuth.instance.service, 'forgetPassword').mockRejectedValue(new Error('socket closed'));
    await ask('shopper@example.com');
    expect(ToastHelper.showServerError).toHaveBeenCalled();
    expect(p.logs.at(-1)!.model).toMatchObject({ method: 'sendResetAccountPasswordEmail', message: 'socket closed' });
  });

  it.each([
    ['', 'Email address is required'],
    ['ann@', 'Enter a valid email address'],
  ])('%j: %s under the field, nothing sent', async (email, message) => {
    await ask(email);
    // If the error flag is off, the expression gives false and the comparison fails, so the flag
    // and the wording are checked together.
    expect(reset.emailModel.showErrorMessage && reset.emailModel.validator?.(email)).toBe(message);
    expect(p.received(RESET)).toEqual([]);
  });

  it('"Continue Shopping" posts the home tab 250 ms later only when the flow asked for it', async () => {
    // The fake clock must be in place before continueShopping runs, or its delay would be set on
    // the real one and advancing time would not reach it.
    vi.useFakeTimers();
    const events: unknown[] = [];
    bus.on('tabBar', (value) => events.push(value));
    VlmAuth.instance.continueShopping = false;
    reset.continueShopping();
    vi.advanceTimersByTime(300);
    expect(events).toEqual([]);
    VlmAuth.instance.continueShopping = true;
    reset.continueShopping();
    // Stopping at 249 ms and then adding 1 pins the delay to exactly 250 ms; the posted value 0
    // selects the home tab.
    vi.advanceTimersByTime(249);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([0]);
    // The flow is closed on both calls, whether or not the tab event follows.
    expect(VlmAuth.instance.closeLoginPage).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
