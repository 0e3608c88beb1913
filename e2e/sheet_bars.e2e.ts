/*
 * Measures where modal sheets and the in-app browser lie under a phone's status bar, and checks
 * that their close buttons work. Two tables drive two parameterised tests: an entry says how to
 * reach its page from a fresh start, and the test body then waits for the page, lets it settle,
 * measures it and closes it. Since each entry does its own set-up, the entries don't depend on one
 * another. Positions are taken only after the page has come to rest, as a moving sheet would give
 * passing values.
 */
import type { Locator } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test, type AppPage } from './fixtures/app';
import { CheckoutApp } from './fixtures/checkout';
import { CodeBox } from './fixtures/checkout_codes';
import { ConsentDialog } from './fixtures/consents';
import { placeDeviceIn } from './fixtures/first_run';
import { homeTileTo } from './fixtures/home';
import { openMyOrders, orderRows } from './fixtures/my_orders';
import { ShellApp } from './fixtures/shell';
import { SHOPPER } from './fixtures/sign_in';
import { button, placement, profileTab, settled, STATUS_BAR, withStatusBar } from './fixtures/top_bars';

/** A page shown in a modal sheet, reached from a fresh start under the status bar. */
interface SheetPage {
  /**
   * Serves both as the name in the test's title and as the exact heading by which the sheet's card
   * is found.
   */
  title: string;
  open: (app: AppPage) => Promise<void>;
}

async function signInSheet(app: AppPage): Promise<void> {
  await profileTab(app, 'guest');
  await button(app.page, 'Login').click(SOON);
}

/** The filter pop-up of a women's shoes list, and one of its rows' pages. */
function filterPopup(row?: string): (app: AppPage) => Promise<void> {
  // Returns the opener instead of running it, so the table can be built before any test has an
  // app.
  return async (app) => {
    await withStatusBar(app);
    await new ShellApp(app).openToTabs();
    await homeTileTo(app.page, '/collections/womens-shoes').click(SOON);
    await app.page.getByTestId('product-tile').first().waitFor(SOON);
    await button(app.page, 'Filter').click(SOON);
    const main = app.page.getByRole('main', { name: 'Filter', exact: true });
    // Matches the start of the button's name, so "Sizes" still fits when more text follows it.
    // Without a row the pop-up stays on its first page.
    if (row) await main.getByRole('button', { name: new RegExp(`^${row}`) }).click(SOON);
  };
}

/**
 * A title is the heading of the page reached, which can differ from the row that leads there: the
 * row "Sizes" opens "Size".
 */
const SHEETS: readonly SheetPage[] = [
  { title: 'Sign in', open: signInSheet },
  {
    title: 'Register',
    // Goes through the sign-in sheet, where "Create Account" leads on to this page.
    open: async (app) => {
      await signInSheet(app);
      await button(app.page, 'Create Account').click(SOON);
    },
  },
  { title: 'Filter', open: filterPopup() },
  { title: 'Size', open: filterPopup('Sizes') },
  { title: 'Color', open: filterPopup('Colors') },
  { title: 'Designers', open: filterPopup('Designers') },
  { title: 'Category', open: filterPopup('Categories') },
  {
    title: 'Add a gift card',
    open: async (app) => {
      await withStatusBar(app);
      const checkout = new CheckoutApp(app);
      // The bag is filled before the shopper signs in and opens it, as the checkout is entered
      // from that bag.
      await CheckoutApp.fillAccountBag('account-1');
      await checkout.signIn(SHOPPER.email, SHOPPER.password);
      await checkout.openBagFromHome();
      await checkout.openCheckoutFromBag();
      await new CodeBox(checkout).openSheet();
    },
  },
];

/** Where a sheet's card and the row of its page's bar lie, from the top of the app's screen. */
async function sheetTops(app: AppPage, title: string): Promise<{ card: number; row: number }> {
  const heading = app.page.getByRole('heading', { name: title, exact: true });
  // Found by the heading inside it, so another card on the page isn't measured by mistake.
  const card = app.page.locator('.ios-sheet-card').filter({ has: heading });
  const row = card.getByTestId('navigation-bar-row').filter({ has: heading });
  const screen = (await app.page.locator('#root').boundingBox())!;
  // Both tops are taken relative to the app's root, so an offset of the root in the window cancels
  // out: a root at 20 and a card at 74 give 54.
  return { card: (await card.boundingBox())!.y - screen.y, row: (await row.boundingBox())!.y - screen.y };
}

test.for(SHEETS)('under a 44 px status bar the sheet of $title starts below it, its bar\'s row at the card\'s top, and its close button closes it', async ({ title, open }, { app }) => {
  await open(app);
  const heading = app.page.getByRole('heading', { name: title, exact: true });
  await heading.waitFor(SOON);
  await settled(app.page);
  // The card at rest: the status bar, then the sliver of the page behind.
  await expect.poll(async () => (await sheetTops(app, title)).card, SOON).toBeCloseTo(STATUS_BAR + 10, 0);
  // Measured afresh once the card is at rest, so that card and row are compared in the same
  // position.
  const { card, row } = await sheetTops(app, title);
  expect(Math.abs(row - card)).toBeLessThanOrEqual(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  const sheet = app.page.locator('.ios-sheet-card').filter({ has: heading });
  // The close button is looked for in the row with this heading, which ties it to the page under
  // test.
  await sheet.getByTestId('navigation-bar-row').filter({ has: heading }).getByRole('button', { name: 'Close', exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...SOON });
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});

/** The in-app browser, opened from a fresh start under the status bar; `left` is what shows once it has closed. */
interface BrowserFrom {
  from: string;
  open: (app: AppPage) => Promise<void>;
  /**
   * A function and not a locator, since the table exists before the app does.
   */
  left: (app: AppPage) => Locator;
}

/** The consent dialog of a first start in the consent area, and one of its links. */
function consentLink(name: string): (app: AppPage) => Promise<void> {
  return async (app) => {
    await withStatusBar(app);
    // The country has to be set before the app opens, because the dialog belongs to a first start
    // in the consent area.
    await placeDeviceIn({ country: 'DE' });
    await app.open();
    await new ConsentDialog(app).dialog.getByRole('link', { name, exact: true }).click(SOON);
  };
}

const BROWSERS: readonly BrowserFrom[] = [
  { from: 'the consent dialog\'s "Privacy Policy"', open: consentLink('Privacy Policy'), left: (app) => new ConsentDialog(app).dialog },
  { from: 'the consent dialog\'s "Terms and Conditions"', open: consentLink('Terms and Conditions'), left: (app) => new ConsentDialog(app).dialog },
  {
    from: 'an order\'s carrier tracking',
    open: async (app) => {
      // Answers the carrier's address with a small local page, so the test doesn't depend on the
      // real site. The route must be in place before the tap that loads it.
      await app.page.route('https://www.fedex.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>FedEx tracking</title><h1>Tracking</h1>' }));
      await profileTab(app, 'signed in');
      await openMyOrders(app);
      await orderRows(app.page).filter({ hasText: '#10004999' }).first().click(SOON);
      await app.page.getByTestId('shipped-package-1').getByRole('button', { name: 'Track package' }).click(SOON);
    },
    left: (app) => app.page.getByTestId('order-detail-content'),
  },
];

test.for(BROWSERS)('under a 44 px status bar the in-app browser opened from $from has its close cross below it, and the cross closes it', async ({ open, left }, { app }) => {
  await open(app);
  const frame = app.page.getByTitle('web page');
  await frame.waitFor(SOON);
  await settled(app.page);
  // The route element that holds the frame, so a close button on the page behind isn't picked.
  const page = app.page.locator('.kit-route').filter({ has: frame });
  const cross = page.getByRole('button', { name: 'Close', exact: true });
  expect(await cross.getAttribute('data-key')).toBe('go_back_on_title');
  expect(await placement(app.page.locator('#root'), cross)).toEqual({ belowStatusBar: true, inBarRow: true, inFrame: true });
  // The web page starts below the bar.
  const crossBox = (await cross.boundingBox())!;
  // The cross's lower edge is its top plus its height: with a top of 50 and a height of 40, the
  // frame may start at 90 or lower.
  expect((await frame.boundingBox())!.y).toBeGreaterThanOrEqual(crossBox.y + crossBox.height);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await cross.click();
  await frame.waitFor({ state: 'detached', ...SOON });
  // The page the browser was opened from must be showing again, not merely the frame gone.
  await left(app).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});
