import type { Locator } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test, type AppPage } from './fixtures/app';
import { ConsentDialog } from './fixtures/consents';
import { placeDeviceIn } from './fixtures/first_run';
import { ShellApp } from './fixtures/shell';
import { SHOPPER, SignInSheet } from './fixtures/sign_in';

/** The seeded shopper's bag holds one line from the start. */
const BAG_COUNT = 1;

const profileButton = (app: AppPage, name: string) => app.page.getByRole('button', { name, exact: true });

/** Where each settings page is reached from the profile, and how the shopper presses its bag button. */
const PAGES: ReadonlyArray<{ heading: string; route: string; press: 'tap' | 'keyboard'; open: (app: AppPage) => Promise<void> }> = [
  {
    heading: 'Select your language',
    route: '/setLanguage',
    press: 'tap',
    open: async (app) => {
      await profileButton(app, 'Region & Language').click();
      await app.page.locator('[data-route="/profile/Region"]').getByRole('button', { name: 'English', exact: true }).click(SOON);
    },
  },
  { heading: 'Notifications', route: '/profile/notifications', press: 'keyboard', open: (app) => profileButton(app, 'Notifications').click() },
  { heading: 'Data privacy settings', route: '/privacy_manage_page', press: 'tap', open: (app) => profileButton(app, 'Privacy Settings').click() },
];

/** The button's box lies inside the page's bar, against its right end. */
async function atRightOfBar(page: Locator, button: Locator): Promise<boolean> {
  const bar = (await page.getByTestId('navigation-bar').boundingBox())!;
  const box = (await button.boundingBox())!;
  const inBar = box.y >= bar.y && box.y + box.height <= bar.y + bar.height;
  return inBar && bar.x + bar.width - (box.x + box.width) <= 16 && box.x > bar.x + bar.width / 2;
}

test('the language, notification and privacy settings pages show the bag button with its count at the right of their bar; it opens the bag, and back from the bag the page is there again', async ({ app }) => {
  const shell = new ShellApp(app);
  // In the consent area, so the profile offers the privacy settings too.
  await placeDeviceIn({ country: 'DE' });
  await app.open();
  await new ConsentDialog(app).choose('Accept all');
  await shell.throughFirstRunSteps();
  await shell.tab('Home').waitFor();
  await shell.selectTab('Profile');
  await profileButton(app, 'Login').click();
  const sheet = new SignInSheet(app);
  await sheet.signIn(SHOPPER.email, SHOPPER.password);
  await sheet.closed();
  await shell.visibleHeading(SHOPPER.firstName).waitFor(SOON);

  const bag = app.page.locator('main[aria-label="Shopping Bag"]');
  for (const { heading, route, press, open } of PAGES) {
    await open(app);
    const page = app.page.locator(`[data-route="${route}"]`);
    await page.getByRole('heading', { name: heading, exact: true }).waitFor(SOON);
    const bagButton = page.getByRole('button', { name: `Shopping bag (${BAG_COUNT})`, exact: true });
    await bagButton.waitFor(SOON);
    expect(await bagButton.getByTestId('bag-quantity').textContent()).toBe(String(BAG_COUNT));
    expect(await atRightOfBar(page, bagButton), heading).toBe(true);
    expect(await accessibilityViolations(app.page)).toEqual([]);

    if (press === 'tap') {
      await bagButton.click();
    } else {
      // The bar's controls in reading order: the back button, then the bag.
      await page.getByRole('button', { name: 'Back', exact: true }).focus();
      await app.page.keyboard.press('Tab');
      await expect.poll(() => bagButton.evaluate((button) => button === document.activeElement)).toBe(true);
      await app.page.keyboard.press('Enter');
    }
    await bag.waitFor(SOON);
    await app.page.getByTestId('navigation-bar-flight').waitFor({ ...SOON, state: 'detached' });

    // Back from the bag the settings page answers again, and back from it the profile.
    await app.page.goBack();
    await bag.waitFor({ state: 'detached', ...SOON });
    await page.getByRole('heading', { name: heading, exact: true }).waitFor(SOON);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    if (route === '/setLanguage') await shell.backButton();
    await shell.visibleHeading(SHOPPER.firstName).waitFor(SOON);
    await page.waitFor({ state: 'detached', ...SOON });
  }
  // The profile is the tab's root again, with the tab bar back.
  await expect.poll(() => shell.tab('Home').isVisible(), SOON).toBe(true);
  expect(app.pageErrors).toEqual([]);
});
