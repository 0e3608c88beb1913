/*
 * Checks how two pages deal with failing requests: the form that registers interest in a country
 * not yet open, and the notifications page. Each failure is set up just before the tap that
 * triggers it, and the page's answer is then compared with the requests the sandbox recorded.
 * Those records add up over a test, so the expected counts include the earlier attempts, failed
 * ones too.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test, type AppPage } from './fixtures/app';
import { placeDeviceIn } from './fixtures/first_run';
import { failGraphqlOperation } from './fixtures/network_harness';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

async function requestsOf(operation: string) {
  // GraphQL requests share one path, so the operation is told by its header.
  return (await sandboxRecords('/graphql')).filter((record) => record.headers['operation-name'] === operation);
}

/** The request pipeline's toast for a failed change: "Problem with server", with "Reload". */
const serverErrorToast = (app: AppPage) => app.page.getByText('Problem with server', { exact: true });
const reload = (app: AppPage) => app.page.getByRole('button', { name: 'Reload', exact: true });

test('a failed registration of interest shows the server-error toast: gone, the form is back with the address; "Reload" sends it again', async ({ app }) => {
  await placeDeviceIn({ country: 'IT' });
  await app.open('/');
  await app.heading('Coming soon to Italy').waitFor(SOON);
  await app.page.getByRole('button', { name: 'Register Your Interest' }).click();
  const field = app.page.getByRole('textbox');
  await field.fill('ann@example.com');
  await field.press('Enter');

  // `times: 1` fails a single request, so it has to be set again before the second attempt, while
  // the resend by "Reload" gets through.
  await failGraphqlOperation({ operationName: 'API_saveEnquiry', kind: 'status', status: 500, times: 1 });
  await app.page.getByRole('button', { name: 'Submit' }).click();
  await serverErrorToast(app).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  // Left to go by itself, the toast takes the shopper back to the form, the address kept.
  await serverErrorToast(app).waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => field.inputValue(), SOON).toBe('ann@example.com');

  await failGraphqlOperation({ operationName: 'API_saveEnquiry', kind: 'status', status: 500, times: 1 });
  await app.page.getByRole('button', { name: 'Submit' }).click();
  // Pressed while the toast is still up, as the first half of the test shows that it goes away by
  // itself.
  await reload(app).click(SOON);
  await app.heading('Thanks').waitFor(SOON);
  await app.page.getByText('We will be in touch').waitFor();
  // Three equal requests: the first submit, the second submit, and the resend by "Reload". The
  // first two failed but were recorded all the same.
  expect((await requestsOf('API_saveEnquiry')).map((record) => (record.body as { variables: unknown }).variables)).toEqual(
    Array(3).fill({ input: { countryCode: 'IT', email: 'ann@example.com', enquiryType: 'notificaitonwhenlive' } }),
  );
  expect(app.pageErrors).toEqual([]);
});

test("the notifications page asks with the standard headers and the shopper's token; offline it says so; a server failure offers \"Reload\", which loads it", async ({ app }) => {
  const shell = await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  const notifications = app.page.getByRole('button', { name: 'Notifications', exact: true });
  const loaded = app.page.getByText('Push Notifications', { exact: true });
  await notifications.click();
  await loaded.waitFor(SOON);
  const [asked] = await requestsOf('subscribeStatusByEmail');
  expect((asked.body as { variables: unknown }).variables).toEqual({ email: SHOPPER.email });
  // The token's value isn't compared; one non-blank character in the header is enough.
  expect(asked.headers).toMatchObject({ 'request-source': 'mobile', 'request-platform': 'android', authorization: expect.stringMatching(/\S/) });
  expect(asked.headers['request-version']).toMatch(/\S/);
  await shell.backButton();
  await notifications.waitFor(SOON);

  await app.page.context().setOffline(true);
  await notifications.click();
  await app.page.getByText('No internet connection', { exact: true }).waitFor(SOON);
  // Still the one request from the first visit: the offline attempt never reached the sandbox.
  expect(await requestsOf('subscribeStatusByEmail')).toHaveLength(1);
  // The page can be left as usual.
  await shell.backButton();
  await notifications.waitFor(SOON);
  // Back online before the next visit, so that the failure it meets is the server's 500 and not
  // the missing connection.
  await app.page.context().setOffline(false);

  await failGraphqlOperation({ operationName: 'subscribeStatusByEmail', kind: 'status', status: 500, times: 1 });
  await notifications.click();
  await reload(app).click(SOON);
  await loaded.waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  // The first visit, the failed one and its reload make three; the offline visit adds none.
  expect(await requestsOf('subscribeStatusByEmail')).toHaveLength(3);
  expect(app.pageErrors).toEqual([]);
});
