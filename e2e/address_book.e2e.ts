/*
 * Takes the address book through adding, editing, deleting and changing country, and covers the
 * billing use of the same form, which hands its result back and saves nothing. Most tests sign in
 * through openBook with an account picked for the state of its book, such as empty or incomplete.
 * They compare what the page shows with the operations the sandbox received, where a count of zero
 * proves that a refused or abandoned form sent nothing. The failure test also reads the monitoring
 * records, which may name fields but not carry the shopper's values.
 */
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test, type AppPage } from './fixtures/app';
import { sandboxPost } from './fixtures/my_orders';
import { sentOperation } from './fixtures/place_order';
import { SEED_PASSWORD } from '../sandbox/seed/accounts';
import { ShellApp } from './fixtures/shell';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

const main = (page: Page, name: string) => page.locator(`main[aria-label="${name}"]`);
/**
 * The country picker and the state picker carry the same label, so one locator serves both.
 */
const picker = (page: Page) => page.locator('main[aria-label="Select your region"]');

async function openBook(app: AppPage, email: string): Promise<void> {
  // SHOPPER has a password of its own; the other accounts used here sign in with the shared seed
  // password.
  await signInFromProfile(app, email, email === SHOPPER.email ? SHOPPER.password : SEED_PASSWORD);
  await app.page.getByRole('button', { name: 'Address', exact: true }).click();
  await main(app.page, 'Address').waitFor(SOON);
}

/**
 * Searches by the full name, then presses the button with exactly that name, so a longer name
 * containing it cannot be taken. It returns once the picker is gone, because the form beneath is
 * used next. The choice itself is not checked here; callers see it in what is saved.
 */
async function chooseState(page: Page, form: ReturnType<typeof main>, label: string, name: string): Promise<void> {
  await form.getByLabel(label, { exact: true }).click();
  await picker(page).getByRole('textbox', { name: 'Search' }).fill(name);
  await picker(page).getByRole('button', { name, exact: true }).click();
  await picker(page).waitFor({ state: 'detached', ...SOON });
}

test('a new address saves from the empty book and lists; delete empties the book again', async ({ app }) => {
  const page = app.page;
  await openBook(app, SHOPPER.email);
  const book = main(page, 'Address');
  await book.getByText('You have no saved addresses').waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);

  await book.getByRole('button', { name: 'Add Address' }).click();
  const form = main(page, 'Add Address');
  await form.waitFor(SOON);
  // Over the tab bar, on the region's country with its flag.
  await expect.poll(() => page.getByRole('navigation', { name: 'Tabs' }).isVisible().catch(() => false)).toBe(false);
  // The field's value starts with blanks before the country name, and toBe compares them as they
  // stand.
  await expect.poll(() => form.getByLabel('Country/region*', { exact: true }).inputValue()).toBe('      United States');
  expect(await form.locator('[data-key="country_flag"]').getAttribute('src')).toMatch(/\/static\/images\/flags\/US\.png$/);
  expect(await accessibilityViolations(page)).toEqual([]);

  await form.getByLabel('First name*', { exact: true }).fill(' Ada ');
  await form.getByLabel('Last name*', { exact: true }).fill('Lovell');
  await form.getByLabel('Address*', { exact: true }).fill('1 Main Street');
  await form.getByLabel('City*', { exact: true }).fill('Boston');
  // Three digits are too few for a US ZIP code. The other fields filled here are valid, so the
  // postcode is what holds the form back.
  await form.getByLabel('Postcode / Zipcode*', { exact: true }).fill('123');
  await chooseState(page, form, 'State*', 'Massachusetts');
  // Found by its key and not by its text, so the same locator also works on the update and billing
  // forms.
  await form.locator('[data-key="add_address"]').getByRole('button').click();
  await form.getByText('Enter a valid ZIP / postal code').waitFor(SOON);
  // The message is already showing at this point, so the press has been handled and a count of
  // zero means that validation stopped the request.
  expect(await sentOperation('addAccountAddressBookEntry')).toHaveLength(0);

  // Only the postcode is corrected. The other entries must have survived the refused press, or
  // this save would be stopped as well.
  await form.getByLabel('Postcode / Zipcode*', { exact: true }).fill('02108');
  await form.locator('[data-key="add_address"]').getByRole('button').click();
  await form.waitFor({ state: 'detached', ...SOON });
  const [sent] = await sentOperation('addAccountAddressBookEntry');
  const input = (sent.body as { variables: { input: { address: Record<string, unknown> } } }).variables.input.address;
  // The first address of the book is the default; the typed blanks are gone.
  expect([input.firstName, input.region, input.regionCode, input.isShippingDefault]).toEqual(['Ada', 'Massachusetts', 'MA', true]);
  await book.getByRole('heading', { name: 'Default Address' }).waitFor(SOON);
  await book.getByText('1 Main Street, Boston').waitFor();

  // The delete button acts directly: no confirmation is pressed between it and the empty book.
  await book.getByRole('button', { name: 'Delete 1 Main Street' }).click();
  await book.getByText('You have no saved addresses').waitFor(SOON);
  expect(await sentOperation('removeAccountAddressBookEntry')).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

test('edit shows an incomplete address at once, round-trips a change, and leaving sends nothing', async ({ app }) => {
  const page = app.page;
  // The addresses of this account opened below each fail on a different field: 31 Maple Drive on
  // the city, 5 Lake View on the postcode and 9 Elm Court on the state.
  await openBook(app, 'incomplete@example.com');
  const book = main(page, 'Address');
  await book.getByText('9 Elm Court, Buffalo').waitFor(SOON);
  // count() does not wait, so it comes after a row is visible; a book that is still loading would
  // give 0 too.
  expect(await book.getByRole('heading', { name: 'Default Address' }).count()).toBe(0);

  // Leaving the form unsaved sends nothing and reloads nothing.
  await book.getByRole('button', { name: 'Edit 31 Maple Drive' }).click();
  let form = main(page, 'Update Address');
  // The message has to appear with no field touched and no button pressed, which shows that the
  // form validates stored values as it opens.
  await form.getByText('City required').waitFor(SOON);
  // Looked up inside the form's own app bar, because the pages beneath may have a Back button of
  // the same name.
  await page.locator('[data-key="add_address_app_bar"]').getByRole('button', { name: 'Back' }).click();
  await form.waitFor({ state: 'detached', ...SOON });
  expect(await sentOperation('updateAccountAddressBookEntry')).toHaveLength(0);

  await book.getByRole('button', { name: 'Edit 5 Lake View' }).click();
  form = main(page, 'Update Address');
  await form.getByText('Enter a valid ZIP / postal code').waitFor(SOON);
  await page.locator('[data-key="add_address_app_bar"]').getByRole('button', { name: 'Back' }).click();
  await form.waitFor({ state: 'detached', ...SOON });

  await book.getByRole('button', { name: 'Edit 9 Elm Court' }).click();
  form = main(page, 'Update Address');
  await form.getByText('State required').waitFor(SOON);
  await chooseState(page, form, 'State*', 'New York');
  await form.getByLabel('City*', { exact: true }).fill('Rochester');
  await form.locator('[data-key="add_address"]').getByRole('button').click();
  await form.waitFor({ state: 'detached', ...SOON });
  await book.getByText('9 Elm Court, Rochester').waitFor(SOON);
  // The postcode was not touched: 14201 comes back beside the new state and city, so unedited
  // fields survive the save.
  await book.getByText('New York, 14201').waitFor();
  // One in total, so the two forms left through Back have added nothing.
  expect(await sentOperation('updateAccountAddressBookEntry')).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

test('the default stays first, and another country brings its own state label and flag', async ({ app }) => {
  const page = app.page;
  await openBook(app, 'tworegions@example.com');
  const book = main(page, 'Address');
  await book.getByRole('heading', { name: 'Default Address' }).waitFor(SOON);
  await book.getByRole('heading', { name: 'Other Addresses' }).waitFor();
  // allInnerTexts reads what is there at that moment, so both headings are awaited first. The rows
  // come in document order across both sections, which makes rows[0] the default address if it is
  // listed first.
  const rows = await book.getByRole('listitem').allInnerTexts();
  expect(rows[0]).toContain('77 Bleecker Street');
  await book.getByRole('button', { name: 'Add Address' }).click();
  const form = main(page, 'Add Address');
  await form.waitFor(SOON);
  await form.getByLabel('Country/region*', { exact: true }).click();
  // The picker takes a search once its list is laid out.
  await picker(page).getByRole('heading', { name: 'Suggested' }).first().waitFor(SOON);
  // The fragment is in lower case and would fit Austria as well as Australia, so the country is
  // then picked by its exact name.
  await picker(page).getByRole('textbox', { name: 'Search' }).fill('aus');
  await picker(page).getByRole('heading', { name: 'A', exact: true }).first().waitFor(SOON);
  await picker(page).getByRole('button', { name: 'Australia', exact: true }).click();
  // The new label shows that the form has taken over the country; the flag is polled after it
  // because its image may change later.
  await form.getByLabel('State/territory*', { exact: true }).waitFor(SOON);
  await expect.poll(() => form.locator('[data-key="country_flag"]').getAttribute('src'), SOON).toMatch(/AU\.png$/);
  expect(app.pageErrors).toEqual([]);
});

test('a billing edit returns the form address without a request; a fixed country cannot be changed', async ({ app }) => {
  const page = app.page;
  // No sign-in is needed, because the address and the country list travel in the route's
  // arguments.
  await new ShellApp(app).openToTabs();
  const us = { code: 'US', name: 'United States', provinces: [{ code: 'NY', name: 'New York' }] };
  const billing = { _id: 'billing-1', country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Ada', lastName: 'Lovell', address1: '1 Main Street', city: 'New York', postal: '10013', phone: '' };
  await page.evaluate((args) => window.velmoraTestNavigation?.toNamed('/savedAddressDetailPage', { arguments: args }), { billingAddress: true, addressModel: billing, countryList: [us] });
  let form = main(page, 'Update Billing Address');
  await form.waitFor(SOON);
  expect(await form.getByText('Set as default address').count()).toBe(0);
  await form.getByLabel('Address*', { exact: true }).fill('2 Harbour Street');
  await form.locator('[data-key="add_address"]').getByRole('button').click();
  await form.waitFor({ state: 'detached', ...SOON });
  // The JSON round trip turns the results into plain data that evaluate can hand over, dropping
  // functions and undefined fields on the way.
  const results = await page.evaluate(() => JSON.parse(JSON.stringify(window.velmoraTestNavigation?.results ?? [])) as Array<Record<string, unknown>>);
  expect(results.at(-1)).toMatchObject({ address1: '2 Harbour Street', regionCode: 'NY' });
  // The billing address went in with an _id and must come back without one. A missing result would
  // also pass here, but the line above has already required one.
  expect(results.at(-1)?._id).toBeUndefined();
  expect(await sentOperation('updateAccountAddressBookEntry')).toHaveLength(0);

  // The country list holds only the United States, so the form can know Japan and its Prefecture
  // label only from fixedCountry.
  await page.evaluate((args) => window.velmoraTestNavigation?.toNamed('/savedAddressDetailPage', { arguments: args }), { fixedCountry: { code: 'JP', name: 'Japan', provinces: [{ code: 'JP-13', name: 'Tokyo' }] }, countryList: [us] });
  form = main(page, 'Add Address');
  await form.getByLabel('Prefecture*', { exact: true }).waitFor(SOON);
  await form.getByLabel('Country/region*', { exact: true }).click();
  expect(await picker(page).count()).toBe(0);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a failed address change reaches monitoring without the address, saving again goes through, and the exchange records carry none of the shopper\'s values', async ({ app }) => {
  const page = app.page;
  await openBook(app, 'tworegions@example.com');
  const book = main(page, 'Address');
  // With times at 1 the first save fails and the next one passes, which accounts for the two sent
  // operations counted further down.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'updateAccountAddressBookEntry', kind: 'status', status: 500, times: 1 });
  await book.getByRole('button', { name: 'Edit 10 High Street' }).click();
  const form = main(page, 'Update Address');
  await form.getByLabel('First name*', { exact: true }).fill('Wilhelmina');
  await form.locator('[data-key="add_address"]').getByRole('button').click();

  // Picks the monitoring events whose schema names the address update; events without a schema
  // drop out.
  const ofChange = async () =>
    (await sandboxRecords('/monitoring/v1/events'))
      .map((record) => (record.body as { attributes: Record<string, string> }).attributes)
      .filter((attributes) => (attributes.schema ?? '').includes('updateAccountAddressBookEntry'));
  await expect.poll(async () => (await ofChange()).length, SOON).toBeGreaterThan(0);
  const [record] = await ofChange();
  // Field names and the status may be reported, so the record stays useful; the loop below makes
  // sure that the values behind those names are absent.
  expect(record.params).toContain('"firstName"');
  expect(record.message).toContain('500');
  // The error records; the batched exchange records are another matter.
  const monitored = JSON.stringify([...(await sandboxRecords('/monitoring/v1/events')), ...(await sandboxRecords('/monitoring/v1/errors'))]);
  // "Wilhelmina" was typed just now while the surname and street were stored before, so neither
  // edited nor untouched values may appear.
  for (const value of ['Wilhelmina', 'Voss', '10 High Street', 'Flat 2', 'LS1 4AB', '01135550100']) expect(monitored).not.toContain(value);

  // The form stays, its button ready: the next press saves.
  await form.locator('[data-key="add_address"]').getByRole('button').click();
  await form.waitFor({ state: 'detached', ...SOON });
  await book.getByText('Wilhelmina Voss').waitFor(SOON);
  expect(await sentOperation('updateAccountAddressBookEntry')).toHaveLength(2);

  // The exchange records come in batches: the account, the book and the change that went through
  // arrive with their operation, status and field names, and none of the shopper's values.
  const exchanges = async () =>
    (await sandboxRecords('/monitoring/v1/transactions')).flatMap((record) => (record.body as { transactions: Array<{ url: string; statusCode: number; responseBody: string }> }).transactions);
  // The URL must end in the operation's name and the status must be 200, which leaves out the
  // attempt that failed with 500.
  const answered = async (operation: string) => (await exchanges()).filter((exchange) => exchange.url.endsWith(`/graphql/${operation}`) && exchange.statusCode === 200);
  // The successful change happens last, so once it has arrived the earlier viewer exchange is read
  // without another poll.
  await expect.poll(async () => (await answered('updateAccountAddressBookEntry')).length, SOON).toBeGreaterThan(0);
  const [account] = await answered('viewer');
  expect(account.responseBody).toContain('"firstName"');
  expect(account.responseBody).toContain('"address1"');
  const [change] = await answered('updateAccountAddressBookEntry');
  expect(change.responseBody).toContain('"postal"');
  const exchanged = JSON.stringify(await exchanges());
  // Longer than the list above, with the email and a second street among the additions, because
  // these records include the account and the whole book, not just the one edited address.
  for (const value of ['Wilhelmina', 'Lena', 'Voss', 'tworegions@example.com', '77 Bleecker Street', '10 High Street', 'Flat 2', 'LS1 4AB', '01135550100']) expect(exchanged).not.toContain(value);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
