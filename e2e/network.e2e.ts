/*
 * Runs GraphQL calls from the network harness page against the sandbox and checks both what goes
 * over the wire and what the caller gets back. Most tests first set up a failure for one
 * operation, then tap the button that sends it, follow the page, toast or bar that appears, and
 * finally read the outcome text, which names the exception type the caller received. A query that
 * fails on the server leads to a full page, while a failed mutation leads to a toast.
 */
import { expect, sandboxRecords, test } from './fixtures/app';
import { failGraphqlOperation, NetworkHarness } from './fixtures/network_harness';

test('a query carries the full header set, the token and its operation name in the address', async ({ app }) => {
  const harness = new NetworkHarness(app);
  await harness.open();
  // Signing in comes first because the authorization header expected below holds the token it
  // provides.
  await harness.tap('Sign in');
  await harness.tap('Load server time');
  await harness.outcome('Server time: ').waitFor();

  const [request] = await sandboxRecords('/graphql');
  // toEqual allows no other query parameter, whereas the header check below tolerates extra
  // headers.
  expect(request.query).toEqual({ operationName: 'serverTime' });
  expect(request.headers).toMatchObject({
    'request-source': 'mobile',
    'request-platform': 'android',
    'request-version': expect.any(String),
    'operation-name': 'serverTime',
    'app-country-code': 'US',
    'app-region-code': 'www',
    'app-currency-code': 'USD',
    'app-lang-code': 'en_US',
    authorization: 'access-harness',
    accept: '*/*',
    'content-type': 'application/json',
  });
  expect(request.headers['app-session-id']).toMatch(/^[0-9a-f]{32}$/);
  // The operation name travels in the address and in a header; in the body it is null.
  expect(request.body).toMatchObject({ operationName: null, variables: {}, query: expect.stringContaining('serverTime') });
  await expect.poll(() => harness.overlay.count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test('a server failure opens the server error page, and its retry reaches the caller as retry', async ({ app }) => {
  const harness = new NetworkHarness(app);
  await harness.open();
  // The fault has to be in place before the tap, or the query would get its normal answer.
  await failGraphqlOperation({ operationName: 'serverTime', kind: 'status', status: 500 });

  await harness.tap('Load server time');
  // The app bar's title and the page's heading both read "Server error".
  await app.page.getByRole('heading', { name: 'Server error', level: 2 }).waitFor();
  await app.page.getByText('There was a problem with our server').waitFor();
  await harness.tap('Retry');

  // Retry does not repeat the query behind the caller's back: the call ends with a retry
  // exception, and repeating is left to the caller.
  await harness.outcome('Failed: ExceptionType.retry').waitFor();
  await expect.poll(() => harness.overlay.count()).toBe(0);
});

test('a time-out shows "Connection timeout." on the server error page, and leaving it reaches the caller as back', async ({ app }) => {
  const harness = new NetworkHarness(app);
  await harness.open();
  // The answer is held back for 5 s, so the failure comes from waiting and not from a status or a
  // body.
  await failGraphqlOperation({ operationName: 'serverTime', kind: 'timeout', delayMs: 5000 });

  await harness.tap('Load server time');
  await app.page.getByText('Connection timeout.').waitFor();
  // The close cross of the app bar, which the UI kit names like its back button.
  await app.page.getByRole('button', { name: 'Back' }).click();

  // Leaving the page also ends the pending call, with a type of its own, so the caller can tell it
  // from a retry.
  await harness.outcome('Failed: ExceptionType.back').waitFor();
  await expect.poll(() => harness.overlay.count()).toBe(0);
});

test('a failed mutation shows the server-error toast, and its Reload reaches the caller as retry', async ({ app }) => {
  const harness = new NetworkHarness(app);
  await harness.open();
  // Here the failure is a list of GraphQL errors in the answer, not an HTTP error status as in the
  // query tests.
  await failGraphqlOperation({ operationName: 'revertAFSRequest', kind: 'graphqlErrors', errors: [{ message: 'Request already handled', code: 'HANDLED' }] });

  await harness.tap('Undo cancellation');
  await harness.toast('Problem with server').waitFor();
  await harness.tap('Reload');

  await harness.outcome('Failed: ExceptionType.retry').waitFor();
});

test('an answer that is not JSON is asked for once more', async ({ app }) => {
  const harness = new NetworkHarness(app);
  await harness.open();
  // With times set to 1 only the first answer is broken, so the repeated request gets a proper
  // one.
  await failGraphqlOperation({ operationName: 'serverTime', kind: 'notJson', times: 1 });

  await harness.tap('Load server time');

  await harness.outcome('Server time: ').waitFor();
  // Two requests in all: the broken one and a single repeat. The server time shown above came from
  // the second.
  expect(await sandboxRecords('/graphql')).toHaveLength(2);
});

test('offline, a query shows the toast; the network page closes by itself when the connection returns', async ({ app }) => {
  const harness = new NetworkHarness(app);
  await harness.open();
  // Cuts off the whole browser context, so this has to wait until the harness page has loaded.
  await app.page.context().setOffline(true);

  await harness.tap('Load server time');
  await harness.toast('No internet connection').waitFor();
  // The failed outcome is awaited before the next tap, so the server time seen later can only
  // belong to the connection check.
  await harness.outcome('Failed: ExceptionType.network').waitFor();

  await harness.tap('Check connection');
  await app.heading('No internet connection').waitFor();
  await app.page.context().setOffline(false);

  // No further tap happens after the connection is restored; its return alone closes the page and
  // brings the answer.
  await harness.outcome('Server time: ').waitFor();
  await expect.poll(() => app.heading('No internet connection').count()).toBe(0);
});

test('an expired login signs the shopper out with the login-expired bar', async ({ app }) => {
  const harness = new NetworkHarness(app);
  await harness.open();
  await harness.tap('Sign in');
  // The sign-in must be complete before the 401, since the test is about losing an existing login.
  // The exact match keeps longer texts that contain these words from counting.
  await app.page.getByText('Signed in', { exact: true }).waitFor();
  await failGraphqlOperation({ operationName: 'serverTime', kind: 'status', status: 401, body: { code: 401, message: 'Unauthorized' } });

  await harness.tap('Load server time');

  await app.page.getByText('Session expired. Please sign in again').waitFor();
  await app.page.getByText('Signed out', { exact: true }).waitFor();
  // The caller sees an expired login as a server failure, in addition to the bar and the sign-out.
  await harness.outcome('Failed: ExceptionType.server').waitFor();
});
