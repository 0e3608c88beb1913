import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, test } from './fixtures/app';
import { analyticsConsents, collectorCounts, COLLECTORS, CONSENT_BOUND, ConsentDialog } from './fixtures/consents';
import { placeDeviceIn } from './fixtures/first_run';
import { ShellApp } from './fixtures/shell';

const TABS = ['Designers', 'Search', 'Wishlist', 'Profile', 'Home'];

async function openEveryTab(shell: ShellApp): Promise<void> {
  for (const name of TABS) await shell.selectTab(name);
}

test('"Accept all" in the consent dialog lets every tracker of the tabs report, and a restart keeps the choice', async ({ app }) => {
  const shell = new ShellApp(app);
  await placeDeviceIn({ country: 'DE' });
  await app.open();
  const consent = new ConsentDialog(app);
  await consent.dialog.waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await consent.choose('Accept all');
  await shell.throughFirstRunSteps();
  await openEveryTab(shell);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  for (const path of [...CONSENT_BOUND, COLLECTORS.riskified]) {
    await expect.poll(async () => (await sandboxRecords(path)).length, { message: path }).toBeGreaterThan(0);
  }
  await expect.poll(async () => analyticsConsents(await sandboxRecords(COLLECTORS.analytics)).at(-1)).toEqual({
    ad_storage: 'granted',
    analytics_storage: 'granted',
    ad_personalization: 'granted',
    ad_user_data: 'granted',
  });

  await app.reload();
  await shell.tab('Home').waitFor();
  expect(await new ConsentDialog(app).dialog.count()).toBe(0);
  const before = await sandboxRecords(COLLECTORS.pageViews);
  await shell.selectTab('Profile');
  await expect.poll(async () => (await sandboxRecords(COLLECTORS.pageViews)).length).toBeGreaterThan(before.length);
  expect(app.pageErrors).toEqual([]);
});

test('"Necessary only" keeps the consent-bound trackers silent, tells the analytics, and a restart keeps the choice', async ({ app }) => {
  const shell = new ShellApp(app);
  await placeDeviceIn({ country: 'DE' });
  await app.open();
  await new ConsentDialog(app).choose('Necessary only');
  await shell.throughFirstRunSteps();
  await openEveryTab(shell);

  // Fraud prevention follows no consent: once its reports of the tabs are in, so would any other tracker's be.
  await expect.poll(async () => (await sandboxRecords(COLLECTORS.riskified)).length).toBeGreaterThan(0);
  const necessaryOnly = { ad_storage: 'denied', analytics_storage: 'granted', ad_personalization: 'denied', ad_user_data: 'denied' };
  await expect.poll(async () => analyticsConsents(await sandboxRecords(COLLECTORS.analytics)).at(-1)).toEqual(necessaryOnly);
  expect(await collectorCounts(CONSENT_BOUND)).toEqual(Object.fromEntries(CONSENT_BOUND.map((path) => [path, 0])));

  await app.reload();
  await shell.tab('Home').waitFor();
  const beacons = (await sandboxRecords(COLLECTORS.riskified)).length;
  await shell.selectTab('Profile');
  await expect.poll(async () => (await sandboxRecords(COLLECTORS.riskified)).length).toBeGreaterThan(beacons);
  await expect.poll(async () => analyticsConsents(await sandboxRecords(COLLECTORS.analytics)).at(-1)).toEqual(necessaryOnly);
  expect(await collectorCounts(CONSENT_BOUND)).toEqual(Object.fromEntries(CONSENT_BOUND.map((path) => [path, 0])));
  expect(await new ConsentDialog(app).dialog.count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});
