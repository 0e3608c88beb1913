/*
 * Covers the pages around the sign-in: the two-factor code, registration and the password reset.
 * The tests enter them from the landing page, from the profile tab's sheet or by a direct push,
 * because the entrance changes which buttons the reset pages offer and whether first-run steps
 * follow. Requests are checked through the sandbox's records once the page shows their outcome.
 * After a successful sign-in from the landing page, the first-run steps have to be left before a
 * tab can be selected.
 */
import { SEED_TWO_FACTOR_CODE } from '../sandbox/seed';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, test, type AppPage } from './fixtures/app';
import { ShellApp } from './fixtures/shell';
import { SHOPPER, SignInSheet, TWO_FACTOR_SHOPPER } from './fixtures/sign_in';
import { SignUpPages } from './fixtures/sign_up';

const PROFILE_NAVIGATOR_ID = 7;

/**
 * Returns what the sandbox has recorded for the path up to now, without waiting; an early call
 * would see an empty list.
 */
async function bodies(path: string): Promise<Array<Record<string, unknown>>> {
  return (await sandboxRecords(path)).map((record) => record.body as Record<string, unknown>);
}

async function profileSheet(app: AppPage): Promise<{ shell: ShellApp; sheet: SignInSheet; pages: SignUpPages }> {
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await app.page.getByRole('button', { name: 'Login', exact: true }).click();
  const sheet = new SignInSheet(app);
  await sheet.title.waitFor();
  return { shell, sheet, pages: new SignUpPages(app) };
}

/** A sign-in from the landing page leaves the first-run steps behind. */
async function leaveFirstRun(app: AppPage, shell: ShellApp): Promise<void> {
  // Waits until either the step's button or the tabs are there, since the isVisible check below
  // does not wait and would otherwise skip a step that is still loading.
  const next = app.page.getByRole('button', { name: 'Next' });
  await next.or(shell.tab('Home')).first().waitFor();
  if (await next.isVisible()) await next.click();
}

test('the code page: a wrong code shows its box, a resend after 60 s restarts the countdown, the right code closes the sheet signed in', async ({ app }) => {
  // Installed before the app opens, so that the countdown's timers run on the controlled clock and
  // a minute can be skipped later.
  await app.page.clock.install();
  const shell = new ShellApp(app);
  const pages = new SignUpPages(app);
  await app.open();
  await app.page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await new SignInSheet(app).signIn(TWO_FACTOR_SHOPPER.email, TWO_FACTOR_SHOPPER.password);
  await pages.heading('Enter verification code').waitFor();
  // The clock keeps running after the install, so the seconds left are matched by pattern instead
  // of by an exact number.
  await app.page.getByText(/^Resend code \(\d+s\)$/).waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The sixth digit confirms on its own.
  await pages.codeInput.pressSequentially('111111');
  await pages.alert.getByText('Incorrect verification code').waitFor();
  // A single body in the list also shows that the first five digits sent nothing.
  expect(await bodies('/api/account/app-verify-code')).toEqual([expect.objectContaining({ email: TWO_FACTOR_SHOPPER.email, verifyCode: '111111' })]);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  // A seventh character is not taken; deleting a digit clears the error.
  await pages.codeInput.press('9');
  expect(await pages.codeInput.inputValue()).toBe('111111');
  await pages.codeInput.press('Backspace');
  await pages.alert.waitFor({ state: 'detached' });

  // One second more than the countdown's 60, so that it has surely run out and the button is
  // offered.
  await app.page.clock.runFor(61_000);
  await pages.button('Resend code').click();
  await app.page.getByText('Resend code (60s)', { exact: true }).waitFor();
  expect(await bodies('/api/account/send-verify-code')).toEqual([expect.objectContaining({ email: TWO_FACTOR_SHOPPER.email, recaptchaTokenType: 'V3' })]);
  // The five digits left after the Backspace are gone: a resend empties the field.
  expect(await pages.codeInput.inputValue()).toBe('');

  // No button is pressed afterwards; filling in the whole code is enough to confirm it.
  await pages.codeInput.fill(SEED_TWO_FACTOR_CODE);
  await pages.heading('Enter verification code').waitFor({ state: 'detached' });
  await leaveFirstRun(app, shell);
  await shell.selectTab('Profile');
  await app.page.getByText('Tomas', { exact: true }).waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('registration from the landing page: empty fields, a seeded address and its reset road, then a new address signs in', async ({ app }) => {
  const shell = new ShellApp(app);
  const pages = new SignUpPages(app);
  await app.open();
  await app.page.getByRole('button', { name: 'Join VELMORA', exact: true }).click();
  await pages.heading('Register').waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The terms open the storefront's own page in the in-app browser, over the sheet.
  await pages.button('Terms & Conditions').click();
  await app.page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
  // The system back closes only the in-app browser, and the registration sheet must still be there
  // beneath it.
  await app.page.goBack();
  await pages.heading('Register').waitFor();

  await pages.button('Register').click();
  for (const message of ['First name required', 'Last name required', 'Email address is required']) await app.page.getByText(message, { exact: true }).waitFor();
  // The three messages are already on screen, so the empty list shows that the form was stopped
  // before any request.
  expect(await bodies('/api/account/app-register')).toEqual([]);

  // A new name with the seeded shopper's address: the form itself is valid, so the refusal has to
  // come from the server's answer.
  const person = { firstName: 'Nora', lastName: 'Quill', email: SHOPPER.email, password: 'Fresh2026' };
  await pages.register(person);
  await pages.alert.getByText('This email is already associated with an account').waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  const [sent] = await bodies('/api/account/app-register');
  expect(sent).toMatchObject({ email: SHOPPER.email, notify: 'true', recaptchaTokenType: 'V3' });
  expect(sent.password).toMatch(/^[0-9a-f]{64}$/);

  // The reset road: during the first-start steps only "Back to sign in" is offered.
  await pages.button('reset your password').click();
  await pages.heading('Forgot password').waitFor();
  await pages.field('Email address').fill(SHOPPER.email);
  await pages.button('Reset password').click();
  await pages.heading('Check your email').waitFor();
  // count() does not wait, so this zero only means something because the page's heading has
  // already appeared.
  expect(await pages.button('Continue Shopping').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await pages.button('Back to sign in').click();
  const sheet = new SignInSheet(app);
  await sheet.title.waitFor();
  expect(await sheet.password.inputValue()).toBe('');

  // Back to registration: a fresh form.
  await pages.button('Create Account').click();
  await pages.heading('Register').waitFor();
  // The name typed before the detour is gone, so the next call fills in all the fields again,
  // changing only the address.
  expect(await pages.field('First name').inputValue()).toBe('');
  await pages.register({ ...person, email: 'nora.quill@example.com' });
  await pages.heading('Register').waitFor({ state: 'detached' });

  await leaveFirstRun(app, shell);
  await shell.selectTab('Profile');
  await app.page.getByText('Nora', { exact: true }).waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('an unknown address reaches check-your-email on the sign-in sheet, with "Continue Shopping" and "Back to sign in"', async ({ app }) => {
  const { sheet, pages } = await profileSheet(app);
  await pages.button('Forgot password').click();
  await pages.heading('Forgot password').waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await pages.button('Reset password').click();
  await app.page.getByText('Email address is required', { exact: true }).waitFor();
  await pages.field('Email address').fill('nobody@example.com');
  await pages.button('Reset password').click();
  await pages.heading('Check your email').waitFor();
  await pages.button('Continue Shopping').waitFor();
  // Exactly one request: the attempt with the empty field stayed in the page. The unknown address
  // gets the same "Check your email" page as the seeded one does in the registration test.
  expect(await bodies('/api/account/app-forget-password')).toEqual([expect.objectContaining({ email: 'nobody@example.com' })]);
  await pages.button('Back to sign in').click();
  await sheet.title.waitFor();
});

test('pushed by name on the profile tab, the reset page offers "Go back" and the system back pops that tab', async ({ app }) => {
  const shell = new ShellApp(app);
  const pages = new SignUpPages(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  // The tab's navigator comes with its chunk: the profile page shows once it is there.
  await shell.visibleHeading('Profile').waitFor();
  // Opens the reset page directly on the profile tab's navigator, with no sign-in sheet beneath
  // it; that is why "Go back" is expected below and not "Back to sign in".
  await pages.pushNamed('/profile/loginForgotPwdPage', PROFILE_NAVIGATOR_ID, { phone: false, routeId: PROFILE_NAVIGATOR_ID });
  await pages.heading('Forgot password').waitFor();
  await pages.field('Email address').fill(SHOPPER.email);
  await pages.button('Reset password').click();
  await pages.heading('Check your email').waitFor();
  await pages.button('Go back').waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The Login button awaited afterwards belongs to the profile page, so its presence shows that
  // the pop ended there and did not leave the tab.
  await app.page.goBack();
  await pages.heading('Check your email').waitFor({ state: 'detached' });
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor();
});
