/*
 * Drives the account deletion form and the security page as a signed-in shopper, and checks the
 * outcome both on the page and in what the sandbox server recorded. Both tests enter through
 * openForm, which signs in and waits for the form, and go on with fillAndGoOn, which stops at the
 * confirmation question so that each test decides what Confirm will meet. The first lets the
 * request through; the second plants a failure before Confirm is pressed and then moves on to the
 * security page.
 */
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test, type AppPage, sandboxUrl } from './fixtures/app';
import { ShellApp } from './fixtures/shell';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

const main = (page: Page, name: string) => page.locator(`main[aria-label="${name}"]`);
/**
 * The optional call does nothing when the page has no navigation hook, so a missing hook shows up
 * only as a timeout in the wait that follows.
 */
const openByName = (page: Page, name: string) => page.evaluate((route) => window.velmoraTestNavigation?.toNamed(route), name);

interface ReceivedContract {
  accountId: string | null;
  variables: { name?: string; email?: string; enquiryTypeId: string; message: string };
}

async function receivedContracts(): Promise<ReceivedContract[]> {
  const response = await fetch(`${sandboxUrl()}/__sandbox/contracts`);
  return ((await response.json()) as { received: ReceivedContract[] }).received;
}

async function openForm(app: AppPage) {
  const page = app.page;
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await page.getByRole('button', { name: 'Account Details' }).click();
  await page.getByRole('button', { name: 'Request Account Deletion' }).click();
  const form = main(page, 'Account Deletion Request');
  await form.waitFor(SOON);
  return form;
}

/**
 * The typed name and email differ from the signed-in account's, which lets the first test tell the
 * account's own details from form input in the received contract.
 */
async function fillAndGoOn(page: Page, form: ReturnType<typeof main>) {
  await form.getByLabel('First Name*', { exact: true }).fill('Someone');
  await form.getByLabel('Last Name*', { exact: true }).fill('Else');
  await form.getByLabel('Email*', { exact: true }).fill('someone@example.org');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByText('Are you sure you want to delete your VELMORA account?').waitFor(SOON);
}

test('the deletion request names the account whatever was typed, and Home returns to the first tab', async ({ app }) => {
  const page = app.page;
  const form = await openForm(app);
  expect(await accessibilityViolations(page)).toEqual([]);
  // The names are still empty and the email is malformed, so one press has to report several
  // fields together, not stop at the first.
  await form.getByLabel('Email*', { exact: true }).fill('not an address');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await form.getByText('Please enter your first name').waitFor(SOON);
  await form.getByText('Please enter a valid email address').waitFor();

  await fillAndGoOn(page, form);
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Your account deletion request has been confirmed').waitFor(SOON);
  const [received] = await receivedContracts();
  expect([received.variables.enquiryTypeId, received.variables.name, received.variables.email]).toEqual(['request_account_deletion', 'Ada Lovell', SHOPPER.email]);
  expect(await accessibilityViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByText('Your account deletion request has been confirmed').waitFor({ state: 'detached', ...SOON });
  await new ShellApp(app).selectTab('Profile');
  await page.getByRole('button', { name: 'Account Details' }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('a refused request keeps the confirmation; the security page sends nothing', async ({ app }) => {
  const page = app.page;
  const form = await openForm(app);
  // Aimed at createContract alone, so other operations are unaffected; it has to be in place
  // before Confirm is pressed.
  await fetch(`${sandboxUrl()}/__sandbox/graphql-faults`, { method: 'POST', body: JSON.stringify({ operationName: 'createContract', kind: 'graphqlErrors', times: 5 }) });
  await fillAndGoOn(page, form);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Request failed. Please try again').waitFor(SOON);
  // Confirm must still be there after the failure, so the shopper can try again without filling in
  // the form anew.
  await page.getByRole('button', { name: 'Confirm' }).waitFor();
  expect(await receivedContracts()).toEqual([]);

  // Counts the recorded bodies whose query holds "mutation" as a whole word; a null body or a
  // missing query does not count. Earlier steps may have sent mutations, so the test compares two
  // counts and does not expect zero.
  const mutations = async () => (await sandboxRecords('/graphql')).filter((record) => /\bmutation\b/.test(String((record.body as { query?: unknown } | null)?.query ?? ''))).length;
  const before = await mutations();
  await openByName(page, '/profile/SecurityAndPassword');
  const security = main(page, 'Security and Password');
  await security.waitFor(SOON);
  await page.getByRole('button', { name: 'Update Password' }).click();
  await security.getByText('Required').first().waitFor(SOON);
  // The same value in all three fields makes the new password and its confirmation match.
  for (const label of ['Current Password*', 'New Password*', 'Confirm Password*']) await security.getByLabel(label, { exact: true }).fill('secret1');
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Update Password' }).click();
  await page.getByText('Password Changed').waitFor(SOON);
  await security.waitFor({ state: 'detached', ...SOON });
  expect(await mutations()).toBe(before);
});
