/*
 * Drives the profile tab through a real page and checks both what the shopper sees and what the
 * sandbox recorded. The tests reach the tab signed out through the shell or signed in through
 * `signInFromProfile`, then find controls by role and name. What the app sent is read back from
 * the sandbox's records, which fill only after the tap that caused them, so an expected request is
 * mostly polled for, or read after a visible sign that its answer came. Faults, the device's
 * country and the offset recorder are put in place before the step that depends on them.
 */
import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test, type AppPage, sandboxUrl } from './fixtures/app';
import { ConsentDialog } from './fixtures/consents';
import { placeDeviceIn } from './fixtures/first_run';
import { promotionsSandbox } from './fixtures/promotions';
import { ShellApp } from './fixtures/shell';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

/**
 * The shape the logout check casts collected events to. Inside this module the name hides the
 * DOM's global `Event`.
 */
type Event = { event_name: string; event_type?: string };

/**
 * `fetch` resolves on an HTTP error too, so the status is checked here: a fault that was not
 * planned stops the test at once instead of showing later as a missing error message.
 */
async function sandboxPost(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandboxUrl()}${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`POST ${path} failed with HTTP ${response.status}`);
}

/** The variables of each request of one operation the sandbox received, oldest first. */
async function sentInputs(operation: string): Promise<Array<Record<string, unknown>>> {
  // The operation is told by its request header, not by the body. The body is cast unchecked, so
  // this suits operations whose variables carry one `input` object.
  return (await sandboxRecords('/graphql'))
    .filter((record) => record.headers['operation-name'] === operation)
    .map((record) => (record.body as { variables: { input: Record<string, unknown> } }).variables.input);
}

/**
 * Without `exact` Playwright matches any part of the name and ignores case, so a short name such
 * as "Save" or "Confirm" could match several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The Home tab stands for the whole bar. `isVisible` answers for this moment and does not wait, so
 * callers poll it while the bar moves.
 */
const tabBarShown = (shell: ShellApp) => shell.tab('Home').isVisible();
/**
 * This is the iframe element itself, good for its `src` and for waiting until it is gone; what the
 * page inside shows has to go through `frameLocator`.
 */
const webPage = (page: Page) => page.getByTitle('web page');

/** Drags a wheel by `rows` rows up (positive: later items) with the mouse, as a finger would. */
async function drag(page: Page, wheel: Locator, rows: number): Promise<void> {
  // `boundingBox` gives null for a wheel that is not visible, and the next line would then throw,
  // so the wheel has to be on screen first.
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A row counts as 40 pixels, and the way is split into four moves: one row puts the pointer 10,
  // 20, 30 and then 40 pixels above the centre. Negative `rows` drag downwards.
  for (let step = 1; step <= 4; step++) await page.mouse.move(x, y - (rows * 40 * step) / 4);
  await page.mouse.up();
}

/**
 * Needs the profile of a signed-in shopper, as the button is missing when signed out. It returns
 * once the heading shows, so callers can look for the fields straight away.
 */
async function openAccountDetails(app: AppPage): Promise<void> {
  await button(app.page, 'Account Details').click();
  await app.page.getByRole('heading', { name: 'Account details' }).waitFor();
}

test('signed out: the sign-in card and the settings; a page opens inside the tab and comes back; the department survives a restart; the storefront links', async ({ app }) => {
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await shell.visibleHeading('Profile').waitFor();
  await button(app.page, 'Login').waitFor();
  await button(app.page, 'Register').waitFor();
  // `count` does not wait, so a zero means something only because the signed-out buttons have
  // already appeared above.
  expect(await button(app.page, 'Account Details').count()).toBe(0);
  expect(await button(app.page, 'Sign out').count()).toBe(0);
  await expect.poll(() => app.page.getByTestId('profile-footer-version').textContent()).toMatch(/^App Version \S+ \S+$/);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Region & Language opens in the tab with the bar hidden; the system back brings the profile back.
  await button(app.page, 'Region & Language').click();
  await shell.visibleHeading('Region & Language').waitFor();
  await expect.poll(() => tabBarShown(shell)).toBe(false);
  // Its bar has the bag button: it opens the bag, and back from the bag comes to the page again.
  const region = app.page.locator('[data-route="/profile/Region"]');
  // The search stays inside this page's route, so a bag button elsewhere in the document cannot be
  // matched.
  await region.getByRole('button', { name: 'Shopping bag', exact: true }).click();
  const bag = app.page.locator('main[aria-label="Shopping Bag"]');
  await bag.waitFor(SOON);
  // The accessibility check looks once and does not retry, so it has to wait until the bar's
  // transition element has left the document.
  await app.page.getByTestId('navigation-bar-flight').waitFor({ ...SOON, state: 'detached' });
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.goBack();
  await bag.waitFor({ state: 'detached', ...SOON });
  await shell.visibleHeading('Region & Language').waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.goBack();
  await shell.visibleHeading('Region & Language').waitFor({ state: 'detached' });
  await shell.visibleHeading('Profile').waitFor();
  await expect.poll(() => tabBarShown(shell)).toBe(true);

  const menswear = app.page.getByRole('radio', { name: 'Menswear', exact: true });
  await menswear.click();
  // The choice has to show before the reload, or the restart could come ahead of it and the check
  // after it would fail for the wrong reason.
  await expect.poll(() => menswear.getAttribute('aria-checked')).toBe('true');
  await app.reload();
  await shell.selectTab('Profile');
  await expect.poll(() => app.page.getByRole('radio', { name: 'Menswear', exact: true }).getAttribute('aria-checked')).toBe('true');
  // Signed out, the department stays on the device: no preference request goes out, neither at the
  // tap nor by the time the restarted app shows the choice.
  expect(await sentInputs('recordUserPrefer')).toEqual([]);

  const origin = new URL(sandboxUrl()).origin;
  // Each row is the entry's label, the path it must open and a heading expected inside the page;
  // null skips the heading, so only the address is checked for that entry.
  for (const [entry, path, heading] of [
    ['Terms and Conditions', '/pages/terms-conditions', null],
    ['FAQ', '/pages/faq', 'Frequently asked questions'],
    ['About', '/pages/about-us', 'About Velmora'],
    ['Returns and Refunds', '/pages/orders-shipping', 'Orders and shipping'],
  ] as const) {
    await button(app.page, entry).click();
    // The question mark closes the path, so the address must be exactly this page followed by a
    // query, such as `/us/pages/faq?` and more.
    await expect.poll(() => webPage(app.page).getAttribute('src'), SOON).toContain(`${origin}/us${path}?`);
    if (heading) await app.page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: heading }).waitFor(SOON);
    // This entry also jumps to a section, and the fragment has to come last, after the query. It
    // can be read without polling because the address was already seen above.
    if (entry === 'Returns and Refunds') expect(await webPage(app.page).getAttribute('src')).toMatch(/#section5$/);
    await button(app.page, 'Close').click();
    // The frame has to be gone before the next entry is tapped, otherwise the next look at `src`
    // could find the old page or two frames at once.
    await webPage(app.page).waitFor({ state: 'detached' });
  }
  expect(app.pageErrors).toEqual([]);
});

test('signed in: the name, the account block and "Sign out"; a department reaches the sandbox; "Sign out" signs out at once and is collected', async ({ app }) => {
  const shell = await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await shell.visibleHeading(SHOPPER.firstName).waitFor();
  await button(app.page, 'Account Details').waitFor();
  await button(app.page, 'My Orders').waitFor();
  await button(app.page, 'Address').waitFor();
  expect(await button(app.page, 'Login').count()).toBe(0);
  // Womenswear is the starting choice of this account, so the tap on Menswear below is a real
  // change.
  await expect.poll(() => app.page.getByRole('radio', { name: 'Womenswear', exact: true }).getAttribute('aria-checked')).toBe('true');
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await app.page.getByRole('radio', { name: 'Menswear', exact: true }).click();
  // The check looks for one matching request among all that were sent, so other preference
  // requests before or after it do no harm.
  await expect.poll(async () => (await sentInputs('recordUserPrefer')).map((input) => input.preferDepartments)).toContainEqual(['men']);

  await button(app.page, 'Sign out').click();
  await button(app.page, 'Login').waitFor();
  await shell.visibleHeading('Profile').waitFor();
  // Events arrive in batches, so the batches are flattened before counting. The poll ends as soon
  // as exactly one logout has come in; it cannot notice a second one arriving later.
  await expect
    .poll(async () => (await sandboxRecords('/v1/data/batch_collect')).flatMap((record) => (record.body as { events: Event[] }).events).filter((event) => event.event_name === 'logout'), SOON)
    .toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

test('account details: the stored birthday, "Update details" only with changes, trimmed names saved; wheels dragged and saved; a refusal keeps the sheet', async ({ app }) => {
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await openAccountDetails(app);
  const firstName = app.page.getByRole('textbox', { name: 'First name' });
  const birthday = app.page.getByRole('textbox', { name: 'Date of birth' });
  // The field shows the day first: 05/07/1990 is 5 July, which the update request below carries as
  // 1990-07-05.
  await expect.poll(() => birthday.inputValue()).toBe('05/07/1990');
  expect(await app.page.getByRole('textbox', { name: 'Email' }).inputValue()).toBe(SHOPPER.email);
  expect(await button(app.page, 'Update details').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The name is changed and put back to the stored one. The button must stay away, so an edit is
  // judged by its value and not by the fact that something was typed.
  await firstName.fill('Adah');
  await firstName.fill('Ada');
  await firstName.blur();
  await expect.poll(() => button(app.page, 'Update details').count()).toBe(0);
  // The blanks around the name must be gone from the request: "  Ida " is sent as "Ida". The
  // unchanged last name and birthday go along with it.
  await firstName.fill('  Ida ');
  await firstName.blur();
  await button(app.page, 'Update details').click();
  await app.page.getByText('Updated', { exact: true }).waitFor(SOON);
  await button(app.page, 'Update details').waitFor({ state: 'detached' });
  expect((await sentInputs('updateAccount')).at(-1)).toEqual({ accountId: 'account-1', firstName: 'Ida', lastName: 'Lovell', birthday: '1990-07-05' });

  // One row up on the year wheel is 1991; "Save" saves it at once. The field is a tap target over the
  // text, tapped once the save's invisible overlay has gone.
  await app.page.getByTestId('vlm-loading-mask').waitFor({ state: 'detached', ...SOON });
  // `force` skips Playwright's check that the click reaches this element, so nothing would hold
  // the click back if the loading overlay still covered the field.
  await birthday.click({ force: true });
  const sheet = app.page.getByRole('dialog', { name: 'Date of birth' });
  await sheet.waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  const year = sheet.getByRole('spinbutton', { name: 'Year' });
  // The drag is relative, so the wheel must stand on the stored year before it moves.
  await expect.poll(() => year.getAttribute('aria-valuetext')).toBe('1990');
  await drag(app.page, year, 1);
  await expect.poll(() => year.getAttribute('aria-valuetext')).toBe('1991');
  await button(app.page, 'Save').click();
  await sheet.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => birthday.inputValue()).toBe('05/07/1991');
  // Unlike "Update details", the sheet sends the birthday alone, without the names.
  expect((await sentInputs('updateAccount')).at(-1)).toEqual({ accountId: 'account-1', birthday: '1991-07-05' });

  // The refusal is planned for one request, so it hits the next `updateAccount`, which is the
  // "Save" below.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'updateAccount', kind: 'graphqlErrors', errors: [{ message: 'refused' }], times: 1 });
  // This time the sheet is opened from the keyboard, and "Save" is tapped without turning a wheel,
  // which still sends a request.
  await birthday.focus();
  await app.page.keyboard.press('Enter');
  await sheet.waitFor();
  await button(app.page, 'Save').click();
  await app.page.getByText('Something went wrong', { exact: true }).first().waitFor(SOON);
  expect(await sheet.isVisible()).toBe(true);
  await button(app.page, 'Close').click();
  await sheet.waitFor({ state: 'detached' });
  // The refused save must leave the last accepted birthday in the field.
  expect(await birthday.inputValue()).toBe('05/07/1991');
  expect(app.pageErrors).toEqual([]);
});

test('password change: local errors send nothing, the two refusals show under their fields, success sends two hashes and comes back with "Password updated"', async ({ app }) => {
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await openAccountDetails(app);
  await button(app.page, 'Update Password').click();
  await app.page.getByRole('heading', { name: 'Update password' }).waitFor();
  const current = app.page.getByPlaceholder('Current password', { exact: true });
  const next = app.page.getByPlaceholder('New password', { exact: true });
  const confirm = app.page.getByPlaceholder('Confirm new password', { exact: true });
  const submit = button(app.page, 'Confirm');

  // The new password is too short and has no digit. The form has to catch this itself, which the
  // empty list of requests below confirms.
  await current.fill('Velmora2026');
  await next.fill('short');
  await confirm.fill('short');
  await submit.click();
  await app.page.getByRole('alert').getByText('Your password must be between 7 to 20 characters, containing at least 1 letter and 1 number').waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(await sentInputs('resetPassword')).toEqual([]);

  // From here the form has no objection and the request goes out; the refusal of the wrong current
  // password comes back from the sandbox.
  await current.fill('Wrong1234');
  await next.fill('NewPass123');
  await confirm.fill('NewPass123');
  await submit.click();
  await app.page.getByText('Your current password is incorrect', { exact: true }).waitFor(SOON);

  await current.fill('Velmora2026');
  await next.fill('Velmora2026');
  await confirm.fill('Velmora2026');
  await submit.click();
  await app.page.getByText('New password must be different from the old password', { exact: true }).waitFor(SOON);

  // The current password is still in its field from the attempt before, so only the other two are
  // filled again.
  await next.fill('NewPass123');
  await confirm.fill('NewPass123');
  await submit.click();
  await app.page.getByRole('heading', { name: 'Account details' }).waitFor(SOON);
  await app.page.getByText('Password updated', { exact: true }).waitFor(SOON);

  const sent = await sentInputs('resetPassword');
  // Three attempts reached the sandbox: the wrong current password, the unchanged one and the
  // accepted one. The short one never left the form.
  expect(sent).toHaveLength(3);
  for (const input of sent) {
    // Comparing the whole key list also rules out any further field, such as a plain password sent
    // beside the hashes.
    expect(Object.keys(input)).toEqual(['oldPasswordHash', 'newPasswordHash']);
    expect(input.oldPasswordHash).toMatch(/^[0-9a-f]{64}$/);
    expect(input.newPasswordHash).toMatch(/^[0-9a-f]{64}$/);
  }
  // All recorded GraphQL requests are searched as text, whatever their operation, so a password in
  // clear would be found in any of them and not just in the reset inputs.
  const recorded = JSON.stringify(await sandboxRecords('/graphql'));
  for (const clear of ['Velmora2026', 'NewPass123', 'Wrong1234']) expect(recorded).not.toContain(clear);
  expect(app.pageErrors).toEqual([]);
});

/** The names of the monitoring interactions the collector received, oldest first. */
async function interactionNames(): Promise<string[]> {
  return (await sandboxRecords('/monitoring/v1/interactions')).map((record) => (record.body as { name: string }).name);
}

test('Region & Language opened in the tab: both rows are monitored; a new region is saved and the page closes itself, back to a usable profile', async ({ app }) => {
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await button(app.page, 'Region & Language').click();
  const region = app.page.locator('[data-route="/profile/Region"]');
  await shell.visibleHeading('Region & Language').waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The language row opens the language page, over the tab.
  await region.getByRole('button', { name: 'English', exact: true }).click();
  await shell.visibleHeading('Select your language').waitFor(SOON);
  await expect.poll(interactionNames, SOON).toContain('click_language_in_region_page');
  await app.page.goBack();
  await shell.visibleHeading('Select your language').waitFor({ state: 'detached', ...SOON });

  // The row is found by its key because its text is the region itself, which changes during this
  // test.
  await region.locator('[data-key="selectRegion"]').click();
  await shell.visibleHeading('Select your region').waitFor(SOON);
  await expect.poll(interactionNames, SOON).toContain('click_region_in_region_page');
  // The name is anchored at its start only, since the button's name may go on after the country.
  await app.page.getByRole('list', { name: 'Regions' }).getByRole('button', { name: /^Australia\b/ }).click();
  await shell.visibleHeading('Select your region').waitFor({ state: 'detached', ...SOON });
  // The new region shows at once; the page then closes itself on the tab's navigator.
  await region.locator('[data-key="selectRegion"]').getByText('Australia, AUD A$').waitFor(SOON);
  await region.waitFor({ state: 'detached', ...SOON });
  await shell.visibleHeading('Profile').waitFor();
  await expect.poll(() => tabBarShown(shell)).toBe(true);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The profile answers again, and the region is the one saved.
  await button(app.page, 'Region & Language').click();
  await region.locator('[data-key="selectRegion"]').getByText('Australia, AUD A$').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('privacy settings opened in the tab: "Save" stores the switches and closes the page, back to the profile', async ({ app }) => {
  const shell = new ShellApp(app);
  // A phone in the consent area: the consent dialog at the start, and the settings in the profile.
  await placeDeviceIn({ country: 'DE' });
  // The app is opened directly here, because the consent dialog has to be answered before the
  // first-run steps can be walked through.
  await app.open();
  await new ConsentDialog(app).choose('Accept all');
  await shell.throughFirstRunSteps();
  await shell.selectTab('Profile');
  await button(app.page, 'Privacy Settings').click();
  const privacy = app.page.locator('[data-route="/privacy_manage_page"]');
  await shell.visibleHeading('Data privacy settings').waitFor(SOON);
  const statistics = privacy.getByRole('switch', { name: 'Statistics' });
  // "Accept all" at the start has turned this switch on, so turning it off gives "Save" a change
  // to store.
  await expect.poll(() => statistics.getAttribute('aria-checked')).toBe('true');
  await statistics.click();
  await expect.poll(() => statistics.getAttribute('aria-checked')).toBe('false');

  await privacy.getByRole('button', { name: 'Save', exact: true }).click();
  await privacy.waitFor({ state: 'detached', ...SOON });
  await shell.visibleHeading('Profile').waitFor();
  await expect.poll(() => tabBarShown(shell)).toBe(true);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Opened again, the page shows what was stored.
  await button(app.page, 'Privacy Settings').click();
  await shell.visibleHeading('Data privacy settings').waitFor(SOON);
  await expect.poll(() => privacy.getByRole('switch', { name: 'Statistics' }).getAttribute('aria-checked')).toBe('false');
  expect(app.pageErrors).toEqual([]);
});

test('a link to another tab while the bar is hidden brings the bar back at once, without sliding, and selects the tab', async ({ app }) => {
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await button(app.page, 'Region & Language').click();
  await shell.visibleHeading('Region & Language').waitFor();
  await expect.poll(() => tabBarShown(shell)).toBe(false);
  await promotionsSandbox.pushClientListening();

  // Every offset the bar's movement writes from here on, starting with the one it has now.
  await app.page.evaluate(() => {
    // Climbs from the tab list to the nearest element with an inline `visibility`, the layer whose
    // `transform` is read below. If no ancestor has one, `layer` ends as null and the recorder
    // throws, which fails the test here.
    let layer = document.querySelector<HTMLElement>('[role="tablist"]');
    while (layer && layer.style.visibility === '') layer = layer.parentElement;
    const moving = layer!;
    const offsets: number[] = [];
    // The array is kept on `window` so that a later `evaluate` can read it. It lives only as long
    // as this document: a reload would lose it.
    (window as unknown as { barOffsets: number[] }).barOffsets = offsets;
    // A transform without a pixel `translateY` is recorded as NaN. That cannot slip through, as
    // NaN fails the comparisons at the end of the test.
    const read = () => offsets.push(parseFloat(/translateY\((-?[\d.]+)px\)/.exec(moving.style.transform)?.[1] ?? 'NaN'));
    read();
    // The observer runs after the script that changed the style, so several writes in one go are
    // read as their final offset, while a slide spread over frames would leave values in between.
    new MutationObserver(read).observe(moving, { attributes: true, attributeFilter: ['style'] });
  });
  await promotionsSandbox.push({ kind: 'flash_sale', delivery: 'opened', launchURL: 'velmora://velmora/designers', additionalData: { notification_type: null } });
  await app.page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Designers' }).waitFor(SOON);
  await expect.poll(() => tabBarShown(shell)).toBe(true);
  await shell.visibleHeading('Region & Language').waitFor({ state: 'detached', ...SOON });

  // Hidden, then shown, nothing in between.
  const offsets = await app.page.evaluate(() => (window as unknown as { barOffsets: number[] }).barOffsets);
  // The first offset was read while the bar was hidden, so it must be above zero, and the last one
  // must be the resting place.
  expect(offsets[0]).toBeGreaterThan(0);
  expect(offsets.at(-1)).toBe(0);
  // Repeats of the two end values are allowed, since any style change triggers a reading. With a
  // hidden offset of 80, the readings 80, 80, 0 pass and 80, 40, 0 fail.
  expect(offsets.filter((offset) => offset !== 0 && offset !== offsets[0])).toEqual([]);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
