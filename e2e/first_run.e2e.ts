/*
 * Plays a first start of the app in a browser placed in different countries, and checks which
 * questions it asks and what it stores or sends. Each test calls placeDeviceIn before it opens the
 * page, so the place is settled when start-up runs. A consent dialog, where one appears, has to be
 * answered before throughFirstRunSteps can walk from the landing to the tabs. Outcomes are read
 * from texts on the page, from stored values and from the requests the sandbox recorded.
 */
import { expect, sandboxRecords, test, type AppPage } from './fixtures/app';
import { FIRST_RUN_PAGE, placeDeviceIn, stored } from './fixtures/first_run';

/**
 * Expects the landing to be reachable with no dialog open. Waiting for each heading keeps a click
 * from landing on the step before, and the last wait leaves the caller on the tabs.
 */
async function throughFirstRunSteps(app: AppPage): Promise<void> {
  await app.page.getByRole('button', { name: 'Continue as a guest' }).click();
  await app.heading('Receive notifications').waitFor();
  await app.page.getByRole('button', { name: 'Next' }).click();
  await app.heading('Tabs').waitFor();
}

test('a blocked country shows "Coming soon" and registers an interest', async ({ app }) => {
  await placeDeviceIn({ country: 'IT' });
  await app.open(FIRST_RUN_PAGE);

  await app.heading('Coming soon to Italy').waitFor();
  await app.page.getByRole('button', { name: 'Register Your Interest' }).click();
  // The blanks and the missing top-level domain make this address fail; the message awaited below
  // shows that the form stayed open for another try.
  await app.page.getByRole('textbox').fill('  nope@example  ');
  await app.page.getByRole('textbox').press('Enter');
  await app.page.getByRole('button', { name: 'Submit' }).click();
  await app.page.getByText('Please enter a valid email address').waitFor();

  await app.page.getByRole('textbox').fill('  ann@example.com ');
  await app.page.getByRole('textbox').press('Enter');
  await app.page.getByRole('button', { name: 'Submit' }).click();
  await app.heading('Thanks').waitFor();
  await app.page.getByText('We will be in touch').waitFor();

  // GraphQL operations share one path, so the operation name in the header picks out the
  // enquiries.
  const enquiries = (await sandboxRecords('/graphql')).filter((record) => record.headers['operation-name'] === 'API_saveEnquiry');
  expect(enquiries.map((record) => (record.body as { variables: unknown }).variables)).toEqual([
    { input: { countryCode: 'IT', email: 'ann@example.com', enquiryType: 'notificaitonwhenlive' } },
  ]);
  expect(app.pageErrors).toEqual([]);
});

test('an EEA country asks for consent; "Necessary only" stores every optional consent off and the trackers stop', async ({ app }) => {
  await placeDeviceIn({ country: 'DE' });
  await app.open(FIRST_RUN_PAGE);

  const dialog = app.page.getByRole('dialog', { name: 'Data privacy settings' });
  await dialog.waitFor();
  // The settings sheet closed without saving leaves the question open and nothing stored.
  await dialog.getByRole('button', { name: 'Manage settings' }).click();
  await app.page.getByRole('button', { name: 'Close' }).click();
  await dialog.getByRole('button', { name: 'Necessary only' }).click();
  await throughFirstRunSteps(app);

  // These lines show the stored choice reaching the trackers, which the storage check below could
  // not prove by itself.
  for (const tracker of ['Firebase ad storage', 'Facebook events', 'Facebook advertiser tracking', 'Adjust', 'GoSquared']) {
    await app.page.getByText(`${tracker}: off`).waitFor();
  }
  // With nothing stored, the fallback 'null' parses to null, so the comparison fails with a clear
  // difference.
  expect(JSON.parse((await stored(app, 'data_privacy_storage_key')) ?? 'null')).toEqual({ statisticsEnable: false, functionalEnable: false, advertisingEnable: false });
  expect(await stored(app, 'show_privacy_in_landing_key')).toContain('shown');

  // A second start goes from the splash straight to the tabs, without asking again.
  await app.reload();
  // The landing steps are not clicked here, so a second start that showed them again would time
  // out on this wait.
  await app.heading('Tabs').waitFor();
  await expect.poll(() => app.page.getByText('Adjust: off').count()).toBe(1);
  // count() does not wait, so it is read only after the tabs and the tracker line are there;
  // earlier, a zero could just mean that nothing was drawn yet.
  expect(await app.page.getByRole('dialog').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test('outside the EEA no dialog is needed and every tracker is on', async ({ app }) => {
  await placeDeviceIn({ country: 'GB' });
  await app.open(FIRST_RUN_PAGE);

  // The landing has to be on screen before dialogs are counted, or the zero below would prove
  // nothing.
  await app.page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  expect(await app.page.getByRole('dialog').count()).toBe(0);
  await throughFirstRunSteps(app);
  await app.page.getByText('Adjust: on').waitFor();
  expect(await stored(app, 'show_privacy_in_landing_key')).toContain('not-required');
});

test('a failed lookup stores no consent and asks as in the EEA', async ({ app }) => {
  await placeDeviceIn({ fail: true });
  await app.open(FIRST_RUN_PAGE);

  await app.page.getByRole('dialog', { name: 'Data privacy settings' }).waitFor();
  // Has to be read before "Accept all" is clicked, while the question is still unanswered.
  expect(await stored(app, 'data_privacy_storage_key')).toBeNull();
  await app.page.getByRole('button', { name: 'Accept all' }).click();
  await throughFirstRunSteps(app);
  await app.page.getByText('GoSquared: on').waitFor();
});

test('changing the region from the US to Germany asks first and restarts in the new region', async ({ app }) => {
  await placeDeviceIn({ country: 'US' });
  await app.open(FIRST_RUN_PAGE);
  await throughFirstRunSteps(app);
  await app.page.getByText('Region: US, language: en_US').waitFor();

  await app.page.getByRole('button', { name: 'Region & Language' }).click();
  await app.page.getByRole('button', { name: /^United States, USD/ }).click();
  await app.page.getByRole('searchbox', { name: 'Search' }).fill('germ');
  // Germany's row carries its own name, as the translated country names give it.
  const germany = app.page.getByRole('button', { name: /^Deutschland EUR/ });
  await germany.click();

  // Cancel has to leave the shopper on the region list with the region unchanged; only OK leads to
  // the restart.
  const confirm = app.page.getByRole('alertdialog', { name: 'Confirm region change' });
  await confirm.getByText(/will adjust your currency to EUR and language to German\./).waitFor();
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await app.heading('Select your region').waitFor();
  // A locator is looked up again at each use, so the same constant finds the row after the dialog
  // has closed.
  await germany.click();
  await confirm.getByRole('button', { name: 'OK' }).click();

  await app.heading('Tabs').waitFor();
  await app.page.getByText('Region: DE, language: de_DE').waitFor();
  expect(app.pageErrors).toEqual([]);
});
