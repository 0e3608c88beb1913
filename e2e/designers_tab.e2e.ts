/*
 * Exercises favourite designers in the browser: the tab with its popular and favourite sections,
 * the A to Z list, the full favourites page, and the uploads to an account. DesignersTab holds the
 * navigation and the locators; the tests tap hearts through it and then compare what the page
 * shows with the requests the sandbox recorded. That record grows through a test, so checks count
 * requests or look at the latest one. Favourites shown in the section are compared after leaving
 * the tab and returning, since that is when they are read anew. Faults planned on the sandbox must
 * be in place before the action they are meant to hit.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, sandboxRecords, SOON, test, type AppPage, sandboxUrl } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { ShellApp } from './fixtures/shell';
import { stored } from './fixtures/first_run';
import { SHOPPER, SignInSheet, VIP_SHOPPER } from './fixtures/sign_in';

/** The catalogue's designers as the A to Z list orders them: capitals by code units, lower case, then the rest. */
const ALL_DESIGNERS = ['Atelier Verano', 'Kestrel & Finch', 'Maison Aurel', 'Nordlys Studio', 'Odile Marchetti', 'Petit Atelier Kids', 'atelier brume', '7 Rue Cassel', 'Éloïse Varenne'];

/**
 * Page object for the designers tab and its A to Z list. Its locators are resolved at each use, so
 * they stay valid across navigation and reloads. Row helpers take a scope because one designer can
 * be on the page twice, in the popular and in the favourite section, and an unscoped locator would
 * match both.
 */
class DesignersTab {
  readonly shell: ShellApp;

  constructor(readonly app: AppPage) {
    this.shell = new ShellApp(app);
  }

  get page(): Page {
    return this.app.page;
  }

  /** The designers tab's root page, shown. */
  get root(): Locator {
    return this.page.locator('[data-route="/designersPage"]');
  }

  async open(): Promise<void> {
    await this.shell.openToTabs();
    await this.showTab();
  }

  /**
   * Usable whenever the tab bar is showing, such as after a reload or a sign-in, whereas open()
   * also brings the app up first. It waits for a popular designer as well as the heading, because
   * names() would return an empty list if called before the rows exist.
   */
  async showTab(): Promise<void> {
    await this.shell.selectTab('Designers');
    await this.root.getByRole('heading', { name: 'Designers', exact: true }).waitFor(SOON);
    await this.root.getByTestId('popular-designers').getByTestId('designer-item').first().waitFor(SOON);
  }

  /**
   * Matches the whole name, case included, through the data attribute. The name is placed inside a
   * quoted CSS string, so one containing a double quote would break the selector.
   */
  row(scope: Locator, name: string): Locator {
    return scope.locator(`[data-testid="designer-item"][data-designer="${name}"]`);
  }

  heart(scope: Locator, name: string): Locator {
    return this.row(scope, name).getByTestId('designer-heart');
  }

  /**
   * Returns the names in page order without waiting: no rows gives an empty array. Callers wait
   * for a row first or poll.
   */
  names(scope: Locator): Promise<string[]> {
    return scope.locator('[data-testid="designer-item"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-designer') ?? ''));
  }

  /** Hearts a popular designer and waits for the heart to fill. */
  async favourite(name: string): Promise<void> {
    // The heart must be off beforehand. The click toggles, so a heart already on would be switched
    // off and the wait below would time out.
    const heart = this.heart(this.root.getByTestId('popular-designers'), name);
    await heart.click();
    await this.page.locator(`[data-route="/designersPage"] [data-testid="popular-designers"] [data-designer="${name}"] [data-testid="designer-heart"][aria-pressed="true"]`).waitFor(SOON);
  }

  /** Another tab and back: the designers page reads the favourites anew. */
  async refresh(): Promise<void> {
    await this.shell.selectTab('Home');
    await this.showTab();
  }

  get list(): Locator {
    return this.page.locator('[data-route="/designer_page_list"]');
  }

  async openList(): Promise<void> {
    await this.root.getByTestId('designers-a-z').click();
    await this.list.getByRole('heading', { name: 'Designers A–Z', exact: true }).waitFor(SOON);
    // The heading alone does not prove that the rows are there, so one known designer is awaited
    // too.
    await this.row(this.list, 'Maison Aurel').waitFor(SOON);
  }

  /**
   * Lists the favourite changes sent since the sandbox began its record, including those it
   * answered with a fault; that is how the tests count retries. The time is turned into epoch
   * milliseconds so that it can be compared with Date.now().
   */
  async modifyRequests(): Promise<{ brandNames: string[]; deleteBrandNames: string[]; time: number }[]> {
    const records = await sandboxRecords('/graphql');
    return records
      .filter((record) => record.query.operationName === 'modifyFavoriteBrands')
      .map((record) => {
        const variables = (record.body as { variables: { brandNames: string[]; deleteBrandNames: string[] } }).variables;
        return { brandNames: variables.brandNames, deleteBrandNames: variables.deleteBrandNames, time: Date.parse(record.time) };
      });
  }
}

async function noViolations(page: Page): Promise<void> {
  expect(await accessibilityViolations(page)).toEqual([]);
}

test('the designers tab shows the popular designers; hearts fill at once, nine favourites give "See all" and a designer opens its products', async ({ app }) => {
  const tab = new DesignersTab(app);
  await tab.open();
  const popular = tab.root.getByTestId('popular-designers');
  expect(await tab.names(popular)).toEqual(['Maison Aurel', 'Nordlys Studio', 'Atelier Verano', 'Kestrel & Finch', 'Odile Marchetti', 'Petit Atelier Kids', '7 Rue Cassel', 'Éloïse Varenne', 'atelier brume']);
  await noViolations(app.page);

  // Eight favourites: the section lists them without "See all".
  for (const name of ['atelier brume', '7 Rue Cassel', 'Maison Aurel', 'Éloïse Varenne', 'Kestrel & Finch', 'Odile Marchetti', 'Nordlys Studio', 'Petit Atelier Kids']) await tab.favourite(name);
  await tab.refresh();
  // Looked up afresh at each use, so the same locator also serves after the ninth favourite.
  const favourites = tab.root.getByTestId('favourite-designers');
  await favourites.waitFor(SOON);
  // Means something only because the section was awaited first; on a page still loading, the
  // button would be missing anyway.
  expect(await tab.root.getByRole('button', { name: 'See all' }).count()).toBe(0);

  // The ninth: "See all" appears; the section shows the first eight by code units.
  await tab.favourite('Atelier Verano');
  await tab.refresh();
  await tab.root.getByRole('button', { name: 'See all' }).waitFor(SOON);
  // By code units "7" (0x37) comes before "A" (0x41) and "a" (0x61), while "É" (0xC9) comes last.
  // Éloïse Varenne is therefore the ninth and is cut off here, unlike in ALL_DESIGNERS, which puts
  // the digit and the accented capital together at the end.
  expect(await tab.names(favourites)).toEqual(['7 Rue Cassel', 'Atelier Verano', 'Kestrel & Finch', 'Maison Aurel', 'Nordlys Studio', 'Odile Marchetti', 'Petit Atelier Kids', 'atelier brume']);
  await noViolations(app.page);

  // All favourites: capitals by code units, then lower case, then the rest.
  await tab.root.getByRole('button', { name: 'See all' }).click();
  const page = app.page.locator('[data-route="/designer_favourite_list"]');
  await page.getByRole('heading', { name: 'Favorite brands', exact: true }).waitFor(SOON);
  await page.getByTestId('designer-item').first().waitFor(SOON);
  expect(await tab.names(page)).toEqual(ALL_DESIGNERS);
  await noViolations(app.page);
  // A heart turned off keeps its row, with an outline heart.
  await tab.heart(page, 'Maison Aurel').click();
  await page.locator('[data-designer="Maison Aurel"] [data-testid="designer-heart"][aria-pressed="false"]').waitFor(SOON);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitFor({ state: 'detached', ...SOON });

  // A designer opens its product list inside the tab; its title heart adds it back with the heart prompt.
  await tab.row(popular, 'Maison Aurel').getByRole('button', { name: 'Maison Aurel', exact: true }).click();
  const products = app.page.locator('[data-route="/product_list_page"]');
  await products.getByRole('heading', { name: 'Maison Aurel' }).waitFor(SOON);
  // The product list opened within the Designers tab, so that tab must still be the selected one.
  await expect(app.page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Designers' }).count()).resolves.toBe(1);
  // This heart is off because it was switched off on the favourites page above; the tap therefore
  // adds the designer again.
  await products.getByTestId('designer-heart').click();
  const prompt = app.page.getByTestId('heart-favourite-prompt');
  // Appearance has to be awaited before disappearance: a wait for "detached" alone would pass
  // before the prompt had ever come up.
  await prompt.waitFor({ state: 'attached', ...SOON });
  await prompt.waitFor({ state: 'detached', ...SOON });
  await products.locator('[data-testid="designer-heart"][aria-pressed="true"]').waitFor(SOON);
  await products.getByRole('button', { name: 'Back', exact: true }).first().click();
  await products.waitFor({ state: 'detached', ...SOON });

  // Signed out, the favourites are kept on the device across a restart.
  await app.reload();
  // After the reload the app is expected to come straight back to its tabs, so showTab() is used
  // and not open().
  await tab.shell.tab('Home').waitFor(SOON);
  await tab.showTab();
  await tab.root.getByTestId('favourite-designers').waitFor(SOON);
  // Maison Aurel being in the list shows that both the removal and the later re-adding were saved,
  // not just the first round of hearts.
  expect(await tab.names(tab.root.getByTestId('favourite-designers'))).toEqual(['7 Rue Cassel', 'Atelier Verano', 'Kestrel & Finch', 'Maison Aurel', 'Nordlys Studio', 'Odile Marchetti', 'Petit Atelier Kids', 'atelier brume']);
  expect(app.pageErrors).toEqual([]);
});

test('the A to Z list narrows with a two-letter query, clears, jumps by its index bar and keeps its list after a failed reload', async ({ app }) => {
  const tab = new DesignersTab(app);
  await tab.open();
  await tab.openList();
  const list = tab.list;
  expect(await tab.names(list)).toEqual(ALL_DESIGNERS);
  const headers = () => list.locator('[data-key="designer_a_z_list"] h2').allTextContents();
  // Checks only that these headers are present; other headers and their order are left open.
  expect(await headers()).toEqual(expect.arrayContaining(['A', 'K', 'M', '#']));
  await noViolations(app.page);

  const search = list.getByTestId('designers-search');
  await search.fill('at');
  await expect.poll(() => tab.names(list), SOON).toEqual(['Atelier Verano', 'Petit Atelier Kids', 'atelier brume']);
  // Two separate "A" sections are right: Atelier Verano belongs to the capitals, atelier brume to
  // the lower-case names that follow them, with Petit Atelier Kids under "P" in between.
  await expect.poll(headers, SOON).toEqual(['A', 'P', 'A']);
  // A designer's short form finds her, though neither her name nor its initials hold it.
  await search.fill('odm');
  await expect.poll(() => tab.names(list), SOON).toEqual(['Odile Marchetti']);
  await noViolations(app.page);

  await list.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect.poll(() => tab.names(list), SOON).toEqual(ALL_DESIGNERS);
  // The button exists only while there is a query to clear.
  expect(await list.getByRole('button', { name: 'Clear', exact: true }).count()).toBe(0);
  await expect(search.inputValue()).resolves.toBe('');

  // The index bar jumps: "#" brings its designers up, so the large title's place scrolls away.
  const placeholderTop = () => list.locator('[data-key="designer_list_scroll_placeholder"]').evaluate((element) => element.getBoundingClientRect().top).catch(() => -1000);
  // Scrolling down moves the placeholder up, so its top must fall below this value. If the
  // placeholder can no longer be read, the fallback of -1000 counts as scrolled away too.
  const before = await placeholderTop();
  await list.locator('[role="list"] [role="listitem"]', { hasText: /^#$/ }).click();
  await expect.poll(placeholderTop, SOON).toBeLessThan(before);
  await tab.row(list, '7 Rue Cassel').waitFor(SOON);

  // Back to the tab root, then a reload that fails: the list shown stays.
  await list.getByRole('button', { name: 'Back', exact: true }).click();
  await list.waitFor({ state: 'detached', ...SOON });
  const indexQueries = async () => (await sandboxRecords()).filter((record) => record.path.endsWith('/queries')).length;
  // The baseline is taken before the list is reopened, so that the poll below sees only a rise
  // caused by the reload.
  const asked = await indexQueries();
  // Planned for twenty requests, so that a repeated or additional query does not use the fault up
  // and succeed.
  const fault = await fetch(`${sandboxUrl()}/__sandbox/search-index-faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'status', status: 400, times: 20 }) });
  expect(fault.ok).toBe(true);
  await tab.root.getByTestId('designers-a-z').click();
  // Proves that a reload was really attempted. Without it the test could pass on the list kept
  // from before, with no failure having taken place.
  await expect.poll(indexQueries, SOON).toBeGreaterThan(asked);
  // The request layer shows its own error page; once it is closed the list shown before is still there.
  const errorPage = app.page.locator('[data-route="/serverErrorPage"]');
  await errorPage.getByRole('heading', { name: 'Server error', level: 2 }).waitFor(SOON);
  await errorPage.locator('[data-key="go_back_on_title"]').click();
  await errorPage.waitFor({ state: 'detached', ...SOON });
  await tab.row(list, 'Maison Aurel').waitFor(SOON);
  expect(await tab.names(list)).toEqual(ALL_DESIGNERS);
  expect(app.pageErrors).toEqual([]);
});

test('favourites of a signed-out shopper go to the account at sign-in; signed in, changes go in one request 2 s after the last, and at once in the background', async ({ app }) => {
  const tab = new DesignersTab(app);
  await tab.open();
  await tab.favourite('atelier brume');
  await tab.favourite('7 Rue Cassel');

  await tab.shell.selectTab('Profile');
  await app.page.getByRole('button', { name: 'Login', exact: true }).click();
  const sheet = new SignInSheet(app);
  await sheet.signIn(SHOPPER.email, SHOPPER.password);
  await sheet.closed();
  // One request carrying both names, in the order they were hearted; a separate request per
  // designer would fail the comparison.
  await expect.poll(async () => (await tab.modifyRequests()).map((request) => request.brandNames), SOON).toEqual([['atelier brume', '7 Rue Cassel']]);

  await tab.showTab();
  await tab.refresh();
  await tab.root.getByTestId('favourite-designers').waitFor(SOON);
  expect(await tab.names(tab.root.getByTestId('favourite-designers'))).toEqual(['7 Rue Cassel', 'atelier brume']);

  // Two changes a second apart go together, two seconds after the last.
  await tab.favourite('Maison Aurel');
  // Shorter than the two-second delay, so the next change arrives while the first is still
  // waiting.
  await app.page.waitForTimeout(1000);
  // Clicked directly because this heart is on and is to be switched off; favourite() would wait
  // for it to fill.
  await tab.heart(tab.root.getByTestId('popular-designers'), 'atelier brume').click();
  const lastChange = Date.now();
  // The upload at sign-in was the first request, so the batch is the second.
  await expect.poll(async () => (await tab.modifyRequests()).length, SOON).toBe(2);
  const [, batch] = await tab.modifyRequests();
  expect([batch.brandNames, batch.deleteBrandNames]).toEqual([['Maison Aurel'], ['atelier brume']]);
  // The bound is below 2000 because lastChange is read after the click has returned, a little
  // later than the tap itself. It still tells the cases apart: a timer started by the first change
  // and not restarted would fire only about 1000 ms after the last one.
  expect(batch.time - lastChange).toBeGreaterThanOrEqual(1500);

  // Going to the background sends the pending change at once.
  await tab.favourite('Odile Marchetti');
  const tapped = Date.now();
  // An own property on document hides the browser's getter, so code reading visibilityState gets
  // "hidden". Defining it fires no event, hence the one dispatched by hand.
  await app.page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(async () => (await tab.modifyRequests()).length, SOON).toBe(3);
  const pushed = (await tab.modifyRequests())[2];
  expect(pushed.brandNames).toEqual(['Odile Marchetti']);
  // Below the two-second delay, so the ordinary timer cannot account for the request; the move to
  // the background must have sent it.
  expect(pushed.time - tapped).toBeLessThan(1800);
  expect(app.pageErrors).toEqual([]);
});

test('a hand-over that fails at sign-in shows no favourites and keeps the device\'s; a heart still pending at the sign-out goes to the account after the next sign-in', async ({ app }) => {
  const tab = new DesignersTab(app);
  // POST plans a fault, DELETE lifts the planned ones and needs no body. The response is returned
  // so that the caller can check it was accepted.
  const faults = (method: 'POST' | 'DELETE', body?: unknown) => fetch(`${sandboxUrl()}/__sandbox/graphql-faults`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  const signIn = async () => {
    await tab.shell.selectTab('Profile');
    await app.page.getByRole('button', { name: 'Login', exact: true }).click();
    const sheet = new SignInSheet(app);
    await sheet.signIn(SHOPPER.email, SHOPPER.password);
    await sheet.closed();
  };
  // Counts attempts, not successes: requests answered with a fault are included.
  const sent = async (name: string) => (await tab.modifyRequests()).filter((request) => request.brandNames.includes(name)).length;
  const popular = tab.root.getByTestId('popular-designers');
  await tab.open();
  await tab.favourite('atelier brume');
  await tab.favourite('7 Rue Cassel');

  // Every change of the account's favourites fails: the hand-over at sign-in does not go through.
  expect((await faults('POST', { operationName: 'modifyFavoriteBrands', kind: 'graphqlErrors', errors: [{ message: 'Sandbox fault' }] })).ok).toBe(true);
  await signIn();
  // Waits for the hand-over to have been attempted, so that the outlined hearts below are the
  // result of its failure and not of looking too early.
  await expect.poll(() => sent('atelier brume'), SOON).toBeGreaterThan(0);
  await tab.showTab();
  await expect.poll(() => tab.heart(popular, 'atelier brume').getAttribute('aria-pressed'), SOON).toBe('false');
  await tab.refresh();
  expect(await tab.root.getByTestId('favourite-designers').count()).toBe(0);
  expect(await tab.heart(popular, '7 Rue Cassel').getAttribute('aria-pressed')).toBe('false');
  // A missing entry is read as null and fails the comparison. The device must still hold both
  // names in the order they were hearted, since the next sign-in sends them from there.
  expect(JSON.parse((await stored(app, 'favourite_brands')) ?? 'null')).toEqual(['atelier brume', '7 Rue Cassel']);
  await noViolations(app.page);

  // A heart signed in: its upload and the one retry fail, and the shopper signs out.
  await tab.favourite('Maison Aurel');
  // Upload and retry must both have failed before the sign-out; leaving earlier would test an
  // upload in progress instead of a pending heart.
  await expect.poll(() => sent('Maison Aurel'), SOON).toBe(2);
  await tab.shell.selectTab('Profile');
  await app.page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor(SOON);

  // Signed in again with the account reachable: the device list goes over, then the pending heart.
  expect((await faults('DELETE')).ok).toBe(true);
  await signIn();
  // The latest request before this sign-in carried Maison Aurel, so only a new hand-over can
  // satisfy the poll.
  await expect.poll(async () => (await tab.modifyRequests()).at(-1)?.brandNames, SOON).toEqual(['atelier brume', '7 Rue Cassel']);
  await tab.showTab();
  // Likewise, the latest request is now the device list, so this one must be the pending heart
  // going out after it. The two polls together fix the order.
  await expect.poll(async () => (await tab.modifyRequests()).at(-1)?.brandNames, SOON).toEqual(['Maison Aurel']);
  await tab.refresh();
  await expect.poll(() => tab.names(tab.root.getByTestId('favourite-designers')), SOON).toEqual(['7 Rue Cassel', 'Maison Aurel', 'atelier brume']);
  await noViolations(app.page);
  expect(app.pageErrors).toEqual([]);
});

test("a heart still pending at one shopper's sign-out never reaches the account that signs in next", async ({ app }) => {
  const tab = new DesignersTab(app);
  const faults = (method: 'POST' | 'DELETE', body?: unknown) => fetch(`${sandboxUrl()}/__sandbox/graphql-faults`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  // Takes the email so that two accounts can sign in during one test; the same password is typed
  // for both.
  const signIn = async (email: string) => {
    await tab.shell.selectTab('Profile');
    await app.page.getByRole('button', { name: 'Login', exact: true }).click();
    const sheet = new SignInSheet(app);
    await sheet.signIn(email, SHOPPER.password);
    await sheet.closed();
  };
  const sent = async (name: string) => (await tab.modifyRequests()).filter((request) => request.brandNames.includes(name)).length;
  await tab.open();
  await signIn(SHOPPER.email);
  await tab.showTab();

  // The first shopper's heart: its upload and the one retry fail, and the shopper signs out.
  expect((await faults('POST', { operationName: 'modifyFavoriteBrands', kind: 'graphqlErrors', errors: [{ message: 'Sandbox fault' }] })).ok).toBe(true);
  await tab.favourite('Maison Aurel');
  await expect.poll(() => sent('Maison Aurel'), SOON).toBe(2);
  await tab.shell.selectTab('Profile');
  await app.page.getByRole('button', { name: 'Sign out', exact: true }).click();
  // Lifted before the second sign-in, so that the next account's uploads can succeed and a stray
  // one would not be hidden behind a fault.
  expect((await faults('DELETE')).ok).toBe(true);

  // Another shopper signs in: only their own heart goes to their account, and only it shows.
  await signIn(VIP_SHOPPER.email);
  await tab.showTab();
  await tab.favourite('Nordlys Studio');
  // Seeing the second shopper's own upload first gives the check on Maison Aurel below its weight:
  // by then the new account has already sent changes.
  await expect.poll(async () => (await tab.modifyRequests()).at(-1)?.brandNames, SOON).toEqual(['Nordlys Studio']);
  await tab.refresh();
  await expect.poll(() => tab.names(tab.root.getByTestId('favourite-designers')), SOON).toEqual(['Nordlys Studio']);
  // Still the two failed attempts of the first shopper; a third would mean the pending heart was
  // sent again under the other account.
  expect(await sent('Maison Aurel')).toBe(2);
  expect(await tab.heart(tab.root.getByTestId('popular-designers'), 'Maison Aurel').getAttribute('aria-pressed')).toBe('false');
  await noViolations(app.page);
  expect(app.pageErrors).toEqual([]);
});
