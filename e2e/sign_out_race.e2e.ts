import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, test, type AppPage } from './fixtures/app';
import { stored } from './fixtures/first_run';
import { scriptIdentity, SHOPPER, signInFromProfile } from './fixtures/sign_in';

const REFRESH_PATH = '/api/oauth2/app-token';
const LOGOUT_PATH = '/api/account/app-logout';
/** Each wait's limit, generous for a loaded machine; the test's own limit covers several of them. */
const WAIT = { timeout: 45_000 };

/** The names the app's secure store holds in this browser profile. */
function secureStoreNames(app: AppPage): Promise<string[]> {
  return app.page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('velmora_secure_store');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve([]);
            return;
          }
          const reading = db.transaction('entries').objectStore('entries').getAllKeys();
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            db.close();
            resolve(reading.result.map(String));
          };
        };
      }),
  );
}

test('a refresh answer that arrives after the sign-out is dropped, and the session it renewed is ended too', { timeout: 240_000 }, async ({ app }) => {
  // Tokens of 20 minutes: every request is due a refresh, so one is under way whenever the app asks the server.
  await scriptIdentity({ tokenLifetimeMs: 20 * 60 * 1000, refreshedTokenLifetimeMs: 20 * 60 * 1000 });
  const shell = await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await app.page.getByText(SHOPPER.firstName, { exact: true }).waitFor(WAIT);

  // After the restart the start's own refresh goes through and the stored account signs the shopper
  // in; the refresh that follows it reaches the server, and its answer is held back.
  let refreshes = 0;
  let holding = false;
  let heldToken = '';
  let releaseHeld!: () => void;
  const released = new Promise<void>((resolve) => (releaseHeld = resolve));
  let noteHeld!: () => void;
  const held = new Promise<void>((resolve) => (noteHeld = resolve));
  await app.page.route(`**${REFRESH_PATH}`, async (route) => {
    refreshes += 1;
    if (refreshes === 1 || holding) return route.continue();
    holding = true;
    const response = await route.fetch();
    const answer = (await response.json()) as { accessToken?: string };
    heldToken = answer.accessToken ?? '';
    noteHeld();
    await released;
    await route.fulfill({ response });
  });
  await app.reload();
  await shell.selectTab('Profile');
  await held;
  expect(heldToken).toMatch(/^access-/);

  await app.page.getByRole('button', { name: 'Sign out' }).click(WAIT);
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor(WAIT);
  releaseHeld();

  // The sign-out's call carried the token the held refresh had replaced; the app ends the renewed session with the new one.
  await expect.poll(async () => (await sandboxRecords(LOGOUT_PATH)).map((record) => (record.body as { accessToken?: string }).accessToken), WAIT).toContain(heldToken);

  await app.page.unroute(`**${REFRESH_PATH}`);
  await app.reload();
  await shell.selectTab('Profile');
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor(WAIT);
  expect(await app.page.getByText(SHOPPER.firstName, { exact: true }).count()).toBe(0);
  expect(await stored(app, 'account_info_key')).toBeNull();
  expect(await stored(app, 'token_info_key_v2')).toBeNull();
  expect(await secureStoreNames(app)).not.toContain('token_info_key_v2');
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
