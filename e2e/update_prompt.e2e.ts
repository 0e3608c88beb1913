import type { Locator } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, sandboxUrl, SOON, test, type AppPage } from './fixtures/app';
import { ShellApp } from './fixtures/shell';

async function sandboxPost(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandboxUrl()}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`POST ${path} failed with HTTP ${response.status}: ${await response.text()}`);
}

/** The storefront's upgrade checks the sandbox has received. */
async function upgradeChecks(): Promise<number> {
  return (await sandboxRecords('/graphql')).filter((record) => record.headers['operation-name'] === 'checkAppUpgrade').length;
}

const prompt = (app: AppPage): Locator => app.page.getByRole('alertdialog');

/** A first start through the first-run steps; the tabs are below the prompt, when there is one. */
async function firstStart(shell: ShellApp): Promise<void> {
  await shell.app.open();
  await shell.throughFirstRunSteps();
}

/**
 * After the start's upgrade check has been answered, a walk to the profile and back: the prompt, had
 * this start one, is up by then.
 */
async function noPromptAfterCheck(shell: ShellApp, checks: number): Promise<void> {
  await shell.tab('Home').waitFor(SOON);
  await expect.poll(upgradeChecks, SOON).toBe(checks);
  await shell.selectTab('Profile');
  await shell.visibleHeading('Profile').waitFor(SOON);
  await shell.selectTab('Home');
  expect(await prompt(shell.app).count()).toBe(0);
}

/** Makes the app's record of the remote prompt's last showing `minutes` older, as if that time had passed. */
async function ageLastRemoteShowing(app: AppPage, minutes: number): Promise<void> {
  await app.page.evaluate((by) => {
    const key = Object.keys(window.localStorage).find((name) => /appUpgradeDisplayLastTime[^:]*$/.test(name));
    if (key === undefined) throw new Error('No last showing stored');
    const raw = window.localStorage.getItem(key) ?? '';
    // The store writes an integer as a marker and its digits.
    const marker = raw.slice(0, raw.length - (/\d+$/.exec(raw)?.[0].length ?? 0));
    window.localStorage.setItem(key, `${marker}${Number(raw.slice(marker.length)) - by}`);
  }, minutes);
}

test('a forced upgrade asks at every start of the home tab and cannot be passed', async ({ app }) => {
  await sandboxPost('/__sandbox/app-upgrade', { needUpgrade: true, forceUpgrade: true });
  const shell = new ShellApp(app);
  await firstStart(shell);

  const dialog = prompt(app);
  await dialog.getByRole('heading', { name: 'Update Required' }).waitFor(SOON);
  await dialog.getByText('Please follow the prompt to download the latest version of the VELMORA app').waitFor();
  expect(await dialog.getByRole('button').allTextContents()).toEqual(['Update App']);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Neither the back action nor a tap beside the card closes it.
  await app.page.keyboard.press('Escape');
  await app.page.mouse.click(8, 8);
  await expect.poll(() => dialog.isVisible()).toBe(true);

  // Its button opens the app's store listing; the prompt stays.
  await app.page.context().route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }));
  const listing = app.page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'Update App' }).click();
  await (await listing).waitForURL(/id=com\.orvanest\.velmora_app/, SOON);
  expect(await dialog.isVisible()).toBe(true);

  await app.reload();
  await prompt(app).getByRole('heading', { name: 'Update Required' }).waitFor(SOON);
  expect(await upgradeChecks()).toBe(2);
  expect(app.pageErrors).toEqual([]);
});

test('the remote rule shows its prompt as often and as far apart as it says; else the storefront asks, once per version', async ({ app }) => {
  await sandboxPost('/__sandbox/remote-config', {
    set: {
      app_upgrade_config: {
        enable: true,
        force_upgrade: false,
        max_display_times: 2,
        display_interval: 1440,
        versions: [['0.0.1', '999.0.0']],
        data: { title: 'A new Velmora', content: 'Faster and lighter.', update_button_title: 'Get it', dismiss_button_title: 'Later' },
      },
    },
    push: false,
  });
  await sandboxPost('/__sandbox/app-upgrade', { needUpgrade: true, forceUpgrade: false, title: 'Version 9 is here', content: 'New looks every week.' });
  const shell = new ShellApp(app);
  await firstStart(shell);

  // First start: the remote rule's prompt, which the shopper dismisses; the storefront is not asked.
  const dialog = prompt(app);
  await dialog.getByRole('heading', { name: 'A new Velmora' }).waitFor(SOON);
  await dialog.getByText('Faster and lighter.').waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Later' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await upgradeChecks()).toBe(0);

  // Within the interval the rule shows nothing: the storefront's optional prompt, its own texts.
  await app.reload();
  await dialog.getByRole('heading', { name: 'Version 9 is here' }).waitFor(SOON);
  await dialog.getByText('New looks every week.').waitFor();
  await dialog.getByRole('button', { name: 'Update Now' }).waitFor();
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await dialog.waitFor({ state: 'detached' });

  // A day later the rule shows again, its second and last time.
  await ageLastRemoteShowing(app, 1441);
  await app.reload();
  await dialog.getByRole('heading', { name: 'A new Velmora' }).waitFor(SOON);
  await dialog.getByRole('button', { name: 'Later' }).click();
  await dialog.waitFor({ state: 'detached' });

  // Another day later: the rule has shown its two, and the storefront's optional prompt was seen for this version.
  await ageLastRemoteShowing(app, 1441);
  await app.reload();
  await noPromptAfterCheck(shell, 2);
  expect(app.pageErrors).toEqual([]);
});
