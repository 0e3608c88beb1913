/*
 * Signs in through the real page and checks both what the shopper sees and what the sandbox server
 * recorded. The tests reach the sheet by two roads, the landing page and the profile tab, and the
 * road decides the origin reported in the analytics events. Human verification and token lifetimes
 * are scripted before the app opens, so the sign-in that follows meets the chosen conditions. The
 * last test stands apart: it compares the app's e-mail rule with the browser's.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, PHONE_VIEWPORT, sandboxRecords, SOON, test, type AppPage } from './fixtures/app';
import { ShellApp } from './fixtures/shell';
import { scriptIdentity, setHumanVerification, SHOPPER, SignInSheet, TWO_FACTOR_SHOPPER } from './fixtures/sign_in';

const LOGIN_PATH = '/api/account/app-login';

/**
 * Takes a snapshot of the login requests recorded so far, without waiting; callers first wait for
 * a visible result of the attempt, such as the closed sheet or an error message.
 */
async function loginBodies(): Promise<Array<Record<string, unknown>>> {
  return (await sandboxRecords(LOGIN_PATH)).map((record) => record.body as Record<string, unknown>);
}

type Collected = { event_name?: string; spm?: { page?: string }; spm_from?: Record<string, string>; referer?: string };

/** The sign-in's page view and "login" account event as the collector heard them: name, origin and whether a referer came. */
async function signInEvents(): Promise<Array<[string | undefined, Record<string, string> | undefined, boolean]>> {
  // One collector request carries a batch of events, so the batches are flattened into a single
  // list, in recorded order.
  const events = (await sandboxRecords('/v1/data/batch_collect')).flatMap((record) => (record.body as { events: Collected[] }).events);
  // Other pages' events are dropped here. The last element tells whether the referer key is
  // present at all, so a referer sent with an empty value would still give true and fail the
  // tests.
  return events.filter((event) => event.spm?.page === 'login' && ['page_view', 'login'].includes(event.event_name ?? '')).map((event) => [event.event_name, event.spm_from, 'referer' in event]);
}

/** To the tabs as a guest, then the profile page's "Login". */
async function openSheetFromProfile(app: AppPage): Promise<{ shell: ShellApp; sheet: SignInSheet }> {
  // The tab bar must be there before a tab can be selected, and the wait for the title means that
  // callers get a sheet ready for typing.
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await app.page.getByRole('button', { name: 'Login', exact: true }).click();
  const sheet = new SignInSheet(app);
  await sheet.title.waitFor();
  return { shell, sheet };
}

test('the seeded shopper signs in from the landing page, stays signed in after a reload, and signs out as a guest', async ({ app }) => {
  const shell = new ShellApp(app);
  await app.open();
  await app.page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const sheet = new SignInSheet(app);
  await sheet.title.waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await sheet.signIn(SHOPPER.email, SHOPPER.password);
  await sheet.closed();
  const [sent] = await loginBodies();
  expect(sent).toMatchObject({ email: SHOPPER.email, recaptchaTokenType: 'V3', platform: 'android', lng: 'en' });
  // Only the form is checked: 64 lowercase hex digits, which a password sent as typed would not
  // normally match.
  expect(sent.password).toMatch(/^[0-9a-f]{64}$/);

  // The landing page's sign-in leaves the first-run steps behind.
  const next = app.page.getByRole('button', { name: 'Next' });
  // Either the first-run step or the tabs may come next. Both can match at once, and first() keeps
  // the locator down to one element, which waitFor requires.
  await next.or(shell.tab('Home')).first().waitFor();
  // isVisible answers at once without waiting, so it is only meaningful after the wait above.
  if (await next.isVisible()) await next.click();
  await shell.selectTab('Profile');
  await app.page.getByText(SHOPPER.firstName, { exact: true }).waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  // Opened from the landing page: the origin names no page.
  await expect.poll(signInEvents, SOON).toEqual([
    ['page_view', {}, false],
    ['login', {}, false],
  ]);

  await app.reload();
  await shell.selectTab('Profile');
  await app.page.getByText(SHOPPER.firstName, { exact: true }).waitFor();

  await app.page.getByRole('button', { name: 'Sign out' }).click();
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  expect(new URL(app.page.url()).pathname).toBe('/');
  // The guest page may show before the sandbox has recorded the logout call, hence the poll;
  // exactly one call is expected.
  await expect.poll(async () => (await sandboxRecords('/api/account/app-logout')).length).toBe(1);
  expect(app.pageErrors).toEqual([]);
});

test('from the profile tab: a wrong password shows its message and keeps the e-mail; the chevron closes the sheet and the tab bar returns', async ({ app }) => {
  const { shell, sheet } = await openSheetFromProfile(app);
  // The sheet takes the whole tab: the bar moves below the screen's edge and out of sight.
  await expect.poll(() => shell.tab('Home').isVisible()).toBe(false);

  await sheet.signIn(SHOPPER.email, 'Wrong-Password-1');
  await sheet.errorBox.getByText('Incorrect email or password.').waitFor();
  expect(await sheet.email.inputValue()).toBe(SHOPPER.email);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Typing clears the error box.
  await sheet.password.fill(SHOPPER.password.slice(0, 3));
  await sheet.errorBox.waitFor({ state: 'detached' });

  await sheet.close();
  await sheet.closed();
  await shell.tab('Home').waitFor();
  // Playwright also counts an element below the screen's edge as visible, so the wait alone would
  // not prove that the bar came back. Its top must lie above the viewport's bottom.
  expect((await shell.tab('Home').boundingBox())!.y).toBeLessThan(PHONE_VIEWPORT.height);
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  // The one record is the wrong password's attempt: neither typing again nor closing the sheet
  // sent another.
  expect(await sandboxRecords(LOGIN_PATH)).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

test('a sign-in from the profile tab names the profile as its origin in its page view and its "login" event, without a referer', async ({ app }) => {
  const { sheet } = await openSheetFromProfile(app);
  await sheet.signIn(SHOPPER.email, SHOPPER.password);
  await sheet.closed();
  await app.page.getByText(SHOPPER.firstName, { exact: true }).waitFor();
  await expect.poll(signInEvents, SOON).toEqual([
    ['page_view', { page: 'profile' }, false],
    ['login', { page: 'profile' }, false],
  ]);
  await app.page.getByRole('button', { name: 'Sign out' }).click();
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('with the invisible check giving nothing, the challenge opens and its token goes out as "V2"', async ({ app }) => {
  await setHumanVerification({ invisible: 'none', challenge: 'challenge' });
  const { shell, sheet } = await openSheetFromProfile(app);
  await sheet.signIn(SHOPPER.email, SHOPPER.password);

  // The challenge is a frame within a frame, and a locator does not cross frame borders by itself,
  // so both levels are named.
  const challenge = app.page.frameLocator('iframe[title="Security check"]').frameLocator('iframe[title="Challenge"]');
  await challenge.getByRole('button', { name: 'Verify' }).click();
  await sheet.closed();
  const [sent] = await loginBodies();
  expect(sent.recaptchaTokenType).toBe('V2');
  expect(sent.recaptchaToken).toMatch(/^v2-/);
  await shell.selectTab('Profile');
  await app.page.getByText(SHOPPER.firstName, { exact: true }).waitFor();
});

test('a failing challenge shows its message, and nothing is sent', async ({ app }) => {
  await setHumanVerification({ invisible: 'none', challenge: 'error' });
  const { sheet } = await openSheetFromProfile(app);
  await sheet.signIn(SHOPPER.email, SHOPPER.password);
  await sheet.errorBox.getByText('Recaptcha failed, please try again later.').waitFor();
  // Read after the error message has appeared, so the empty list means that the attempt ended
  // without a login request, not that it is still running.
  expect(await loginBodies()).toEqual([]);
});

test('a two-factor account opens the code page on the sign-in sheet, and the sign-in texts are kept', async ({ app }) => {
  const { sheet } = await openSheetFromProfile(app);
  await sheet.signIn(TWO_FACTOR_SHOPPER.email, TWO_FACTOR_SHOPPER.password);
  await app.page.getByRole('heading', { name: 'Enter verification code' }).waitFor();
  await app.page.getByRole('button', { name: 'Back', exact: true }).click();
  await sheet.title.waitFor();
  expect(await sheet.email.inputValue()).toBe(TWO_FACTOR_SHOPPER.email);
  expect(await sheet.password.inputValue()).toBe(TWO_FACTOR_SHOPPER.password);
});

test('a token near its expiry is refreshed once, and every request then carries the new token, also after a restart', async ({ app }) => {
  // Signed in with a token of 20 minutes: the first request is due a refresh, which lasts two hours.
  await scriptIdentity({ tokenLifetimeMs: 20 * 60 * 1000, refreshedTokenLifetimeMs: 2 * 60 * 60 * 1000 });
  const { shell, sheet } = await openSheetFromProfile(app);
  await sheet.signIn(SHOPPER.email, SHOPPER.password);
  await sheet.closed();
  await app.page.getByText(SHOPPER.firstName, { exact: true }).waitFor();

  // The restart shows which token was stored: had the app kept the 20-minute one, it would be due
  // another refresh here, and the count below would be 2.
  await app.reload();
  await shell.selectTab('Profile');
  await app.page.getByText(SHOPPER.firstName, { exact: true }).waitFor();
  // Counts the refreshes on both sides of the reload.
  expect(await sandboxRecords('/api/oauth2/app-token')).toHaveLength(1);
  // Requests waiting behind the refresh got its token: no request carried the sign-in's own.
  const tokens = new Set((await sandboxRecords('/graphql')).map((record) => record.headers.authorization).filter(Boolean));
  // Requests without an authorization header, such as a guest's, are filtered out first. A size of
  // 2 would mean that some request went out with another token.
  expect(tokens.size).toBe(1);
  expect([...tokens][0]).toMatch(/^access-/);
});

test('the e-mail rule agrees with the browser\'s own e-mail field', async ({ app }) => {
  await app.open();
  const samples = ['a@b', 'ann@example.com', 'ann example@x.com', 'ann@', '@x.com', 'a..b@x.com', 'ann@-x.com', 'ann@x-.com', 'ann+tag@x.co.uk', 'ann@x_y.com', 'ä@x.com'];
  // The callback runs inside the page and cannot see this test's variables, so the samples go in
  // as an argument. The input need not be attached to the document for its validity to be
  // computed.
  const browser = await app.page.evaluate((texts) => {
    const input = document.createElement('input');
    input.type = 'email';
    return texts.map((text) => {
      input.value = text;
      return text !== '' && input.validity.valid;
    });
  }, samples);
  const { InputValidator } = await import('../src/vlm_auth/ui/input_validator');
  // The two lists are compared without negation: invalidEmail is expected to return true exactly
  // where the browser accepts the text.
  expect(samples.map((text) => InputValidator.invalidEmail(text))).toEqual(browser);
});
