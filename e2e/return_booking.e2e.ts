/*
 * Walks through booking a return and moving its collection, from sign-in to the preparation page,
 * with errors the sandbox is told to give along the way. Pages are found by their data-route
 * attribute, and since pages stack up, the booking and preparation helpers take the last match.
 * The screen shows whether a step stayed or moved on, while sentVariables shows what was sent and
 * how often. Faults have to be set in the sandbox just before the press that should meet them.
 */
import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test, type AppPage } from './fixtures/app';
import { SEED_PASSWORD } from '../sandbox/seed';
import { openMyOrders, openReturnsTab, orderRows, sandboxPost } from './fixtures/my_orders';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

const RETURNS_SHOPPER = { email: 'returns@example.com', password: SEED_PASSWORD };
const step1 = (page: Page) => page.locator('[data-route="/profile/return_step1"]');
const reasonSheet = (page: Page) => page.locator('[data-route="/profile/order_return_reason"]');

/**
 * Rescheduling from the preparation page puts a second booking page over the first. The last match
 * is the one on top, and the locator is resolved anew at each use, so the same call serves both.
 */
const bookingPage = (page: Page) => page.locator('[data-route="/profile/bookYourReturnPage"]').last();
const preparePage = (page: Page) => page.locator('[data-route="/profile/prepareYourReturnPage"]').last();
const banner = (layer: Locator) => layer.getByTestId('return-error');

/** The variables of the GraphQL requests the sandbox received under one name, oldest first. */
async function sentVariables(operationName: string): Promise<Array<Record<string, unknown>>> {
  const records = await sandboxRecords('/graphql');
  // The name is looked for in the header, then the query, then the body, so a request is found
  // whichever of them carries it. A null body gives undefined and matches no name.
  const nameOf = (record: (typeof records)[number]) => record.headers['operation-name'] ?? record.query.operationName ?? (record.body as { operationName?: string } | null)?.operationName;
  return records.filter((record) => nameOf(record) === operationName).map((record) => (record.body as { variables: Record<string, unknown> }).variables);
}

/** The shopper's road from the profile to the date step of her first return's collection. */
async function openReschedule(app: AppPage): Promise<void> {
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await openReturnsTab(app);
  await orderRows(app.page).first().click();
  // The click waits for the button itself, so the return's page needs no wait of its own.
  await app.page.getByRole('button', { name: 'Reschedule' }).click({ timeout: SOON.timeout });
}

/** Picks the first offered day and the afternoon window of the booking page on top. */
async function pickDayAndWindow(app: AppPage): Promise<{ day: string }> {
  const booking = bookingPage(app.page);
  // The days are grouped by month, so the first button of the first group is the first day
  // offered.
  const firstDay = booking.getByRole('group').first().getByRole('button').first();
  await firstDay.waitFor(SOON);
  // Read before Continue, while the day is still on screen. A missing label becomes '', which the
  // caller can test for.
  const day = (await firstDay.getAttribute('aria-label')) ?? '';
  await firstDay.click();
  // Continue without a chosen day only brings up a banner, so the choice must have registered
  // before the next press.
  await expect.poll(() => firstDay.getAttribute('aria-pressed'), SOON).toBe('true');
  await booking.getByRole('button', { name: 'Continue' }).click();
  await booking.getByRole('heading', { name: 'Return time' }).waitFor(SOON);
  await booking.getByRole('button', { name: '13:00 – 17:00' }).click();
  // Callers press the final button right after this returns, so the window has to be marked as
  // chosen by then.
  await expect.poll(() => booking.getByRole('button', { name: '13:00 – 17:00' }).getAttribute('aria-pressed'), SOON).toBe('true');
  return { day };
}

test('booking a return from step 1: address, days by month, a failed day request, a refused time, the submission and the preparation page', async ({ app }) => {
  await signInFromProfile(app, RETURNS_SHOPPER.email, RETURNS_SHOPPER.password);
  await openMyOrders(app);
  const row = orderRows(app.page).filter({ hasText: '#3514322' }).first();
  await row.waitFor(SOON);
  await row.click();
  await app.page.getByTestId('order-detail-content').waitFor(SOON);
  await app.page.getByTestId('delivered-package-1').getByRole('button', { name: 'Return item(s)' }).click();
  const start = step1(app.page);
  const item = start.getByTestId('return-product').filter({ hasText: 'Linen Camp Shirt' });
  await item.waitFor(SOON);
  // The tap opens the reason sheet; the item counts as chosen only after a reason is confirmed
  // there, which the aria-pressed check below waits for.
  await item.click();
  await reasonSheet(app.page).getByRole('radio', { name: 'Too small' }).click();
  await reasonSheet(app.page).getByRole('button', { name: 'Confirm' }).click();
  await reasonSheet(app.page).waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => item.getAttribute('aria-pressed'), SOON).toBe('true');

  // The address step: no button until the addresses are in, then the selected address first.
  await start.getByRole('button', { name: 'Continue' }).click();
  const booking = bookingPage(app.page);
  await booking.getByRole('heading', { name: 'Return address' }).waitFor(SOON);
  // The locator is looked up again at each press, so it serves the failing attempt and the
  // repeated one alike.
  const proceed = booking.getByRole('button', { name: 'Continue' });
  await proceed.waitFor(SOON);
  const rows = booking.locator('[data-key^="select_address_from_customer_return_"]');
  await rows.first().waitFor(SOON);
  expect(await rows.first().getAttribute('aria-pressed')).toBe('true');
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // A failing day request keeps the step with the general banner.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'getDhlPickupDateTimes', kind: 'status', status: 500, times: 1 });
  // The fault is set for a single answer: this press meets it, and the next press of the same
  // button gets the days.
  await proceed.click();
  await banner(booking).getByText('Something went wrong').waitFor(SOON);
  await banner(booking).getByText('Please try again later').waitFor();
  // The banner alone would not show that the step stayed, so its heading is checked as well.
  expect(await booking.getByRole('heading', { name: 'Return address' }).count()).toBe(1);

  // The usable days, by month; Continue without a day says so.
  await proceed.click();
  await booking.getByRole('heading', { name: 'Return date' }).waitFor(SOON);
  await booking.getByRole('group').first().waitFor(SOON);
  // Pressed on purpose with no day chosen. The first day must be on screen before this, so that
  // the banner is about the missing choice and not about days still loading.
  await booking.getByRole('button', { name: 'Continue' }).click();
  await banner(booking).getByText('Select a collection date').waitFor(SOON);
  await pickDayAndWindow(app);
  const submit = booking.getByRole('button', { name: 'Submit Return' });
  await submit.waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The carrier refuses the time of the first package: the step stays with its message.
  await sandboxPost('/__sandbox/return-booking', { refuse: { operationName: 'createCustomerReturnPackage', call: 1, kind: 'error', code: 'OMS_CARRIER_PICKUPDATE_TOO_FAR' } });
  // The refusal covers only the first package call. By then the return order has been created,
  // which is what makes the second press a resumption.
  await submit.click();
  await banner(booking).getByText('The selected time is unavailable').waitFor(SOON);

  // A new press resumes: the return order made before is not asked for again.
  await submit.click();
  const prepare = preparePage(app.page);
  await prepare.getByRole('heading', { name: 'Prepare your return', exact: true }).waitFor(SOON);
  const orders = await sentVariables('crCreateReturnOrder');
  // Two presses, one order: a second entry here would mean that the retry had booked the return
  // twice.
  expect(orders).toHaveLength(1);
  const orderModel = (orders[0] as { input: { requestModel: Record<string, unknown>; omsTokenInfo: Record<string, unknown> } }).input;
  // Comparing the key arrays checks the order of the fields too, which an object comparison would
  // ignore. The spelling "Minite" is part of the names being sent.
  expect(Object.keys(orderModel.requestModel)).toEqual(['Items', 'address', 'pickupDate', 'readyByDateHour', 'readyByDateMinite', 'closeDateTimeHour', 'closeDateTimeMinite', 'utcOffset', 'timeZone']);
  expect(orderModel.requestModel.Items).toEqual([expect.objectContaining({ name: expect.stringContaining('Linen Camp Shirt'), note: '', isReturnCredit: false })]);
  const packages = await sentVariables('createCustomerReturnPackage');
  // The refused call and the accepted one. The entry at index 1 is therefore the retry, and its
  // first three keys are checked for order below.
  expect(packages).toHaveLength(2);
  expect(Object.keys((packages[1] as { input: { requestModel: Record<string, unknown> } }).input.requestModel).slice(0, 3)).toEqual(['returnOrderId', 'shipmentProfileId', 'Items']);
  await prepare.getByTestId('collection-window').getByText('13:00 – 17:00').waitFor(SOON);
  expect(await prepare.getByTestId('prepare-package').count()).toBe(1);
  await prepare.getByTestId('prepare-product-row').filter({ hasText: 'Linen Camp Shirt' }).waitFor(SOON);
  // Its content starts right under its bar, with no second bar's room above it.
  const barRow = (await prepare.getByTestId('navigation-bar-row').boundingBox())!;
  const content = (await prepare.getByRole('main', { name: 'Prepare your return' }).locator(':scope > div').first().boundingBox())!;
  // With a bar at 0 that is 56 high, content starting between 55 and 57 passes; room for a second
  // bar would push it far outside.
  expect(Math.abs(content.y - (barRow.y + barRow.height))).toBeLessThanOrEqual(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // "Continue Shopping" lands on the home tab; the new return heads the Returns tab.
  await prepare.getByRole('button', { name: 'Continue Shopping' }).click();
  await app.page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor(SOON);
  // The preparation page must be gone from the document, not just covered by the home tab.
  await expect.poll(() => app.page.locator('[data-route="/profile/prepareYourReturnPage"]').count(), SOON).toBe(0);
  await app.page.locator('[role="tab"]', { hasText: 'Profile' }).click();
  await openReturnsTab(app);
  await orderRows(app.page).first().filter({ hasText: '3514322' }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('moving a collection from the return page: usable days by month, a refused time, the preparation page, a second move and the way home', async ({ app }) => {
  // This test and the next start from an existing return, so they enter the booking at its date
  // step and never see the address step.
  await openReschedule(app);

  // The date step finds the package's address and days itself; its button reads "Continue".
  const booking = bookingPage(app.page);
  await booking.getByRole('heading', { name: 'Return date' }).waitFor(SOON);
  const proceed = booking.getByRole('button', { name: 'Continue' });
  await proceed.waitFor(SOON);
  const days = booking.getByRole('group').first().getByRole('button');
  await days.first().waitFor(SOON);
  // Weekends and the fourth day (both windows closed) are not offered.
  const offered = await booking.getByRole('group').getByRole('button').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  // every() is true for an empty array, so the two checks below would prove nothing without at
  // least one day.
  expect(offered.length).toBeGreaterThan(0);
  expect(offered.every((label) => !/^(Saturday|Sunday)/.test(label))).toBe(true);
  // A full weekday name, a comma and two pairs of digits, as in "Monday, 05/03".
  expect(offered.every((label) => /^[A-Z][a-z]+day, \d{2}\/\d{2}$/.test(label))).toBe(true);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await proceed.click();
  await banner(booking).getByText('Select a collection date').waitFor(SOON);

  const { day } = await pickDayAndWindow(app);
  // The last step's button reads "Reschedule" here, where a new booking has "Submit Return".
  const moveButton = booking.getByRole('button', { name: 'Reschedule' });
  await moveButton.waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The carrier refuses the day: the step stays, with the reschedule's own message.
  await sandboxPost('/__sandbox/return-booking', { refuse: { operationName: 'createOrUpdatePickup', call: 1, kind: 'error', code: 'OMS_CARRIER_PICKUPDATE_TOO_FAR' } });
  // Only the first call is refused, so pressing the same button again goes through.
  await moveButton.click();
  await banner(booking).getByText("Rescheduling isn't available for this time").waitFor(SOON);
  // The chosen window survives the refusal, which is why the retry below needs no new choice.
  expect(await booking.getByRole('button', { name: '13:00 – 17:00' }).getAttribute('aria-pressed')).toBe('true');

  // A new press moves the collection and opens the preparation page.
  await moveButton.click();
  const prepare = preparePage(app.page);
  await prepare.getByRole('heading', { name: 'Prepare your return', exact: true }).waitFor(SOON);
  // The refused call is recorded as well, so the newest entry is the one that moved the
  // collection.
  const moved = (await sentVariables('createOrUpdatePickup')).at(-1) as { input: { requestModel: Record<string, unknown> } };
  // The hours come from the chosen window: 13:00 – 17:00 is sent as '13' and '17', as strings,
  // while the two ids are numbers.
  expect(moved.input.requestModel).toMatchObject({ returnOrderId: 8001, returnOrderItemId: 70010, readyByDateHour: '13', closeDateTimeHour: '17', timeZone: '' });
  await prepare.getByTestId('collection-window').getByText('13:00 – 17:00').waitFor(SOON);
  expect(await prepare.getByTestId('collection-day').innerText()).not.toBe('');
  expect(day).not.toBe('');
  expect(await prepare.getByTestId('prepare-package').count()).toBe(1);
  await prepare.getByTestId('prepare-product-row').first().waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Browser back leaves the page open.
  const back = await app.page.evaluate(() => history.length);
  await app.page.goBack();
  // With a length of 5 before, 4 or more passes. That the page stayed open is shown by the button
  // and the visibility check that follow.
  await expect.poll(() => app.page.evaluate(() => history.length), SOON).toBeGreaterThanOrEqual(back - 1);
  await prepare.getByRole('button', { name: 'Continue Shopping' }).waitFor(SOON);
  expect(await prepare.isVisible()).toBe(true);

  // "Reschedule" here opens the booking on its date step once more, and books another window.
  await prepare.getByRole('button', { name: 'Reschedule' }).click();
  const second = bookingPage(app.page);
  // Until the second booking page is in the document, the last match is still the first one, and
  // the steps below would act on the covered page.
  await expect.poll(() => app.page.locator('[data-route="/profile/bookYourReturnPage"]').count(), SOON).toBe(2);
  await second.getByRole('heading', { name: 'Return date' }).waitFor(SOON);
  await pickDayAndWindow(app);
  // Earlier presses have already left calls in the records, so the check is for one more than now,
  // not for a fixed number.
  const calls = (await sentVariables('createOrUpdatePickup')).length;
  await second.getByRole('button', { name: 'Reschedule' }).click();
  await expect.poll(async () => (await sentVariables('createOrUpdatePickup')).length, SOON).toBe(calls + 1);
  // The new preparation page lies over the earlier one, so two are expected. "Continue Shopping"
  // then has to clear both, hence the count of zero.
  await expect.poll(() => app.page.locator('[data-route="/profile/prepareYourReturnPage"]').count(), SOON).toBe(2);

  // "Continue Shopping" lands on the home tab.
  await preparePage(app.page).getByRole('button', { name: 'Continue Shopping' }).click();
  await expect.poll(() => app.page.locator('[data-route="/profile/prepareYourReturnPage"]').count(), SOON).toBe(0);
  await app.page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('a failed package label on the preparation page: "Customer Service" opens the contact form on top, and back comes to the page again', async ({ app }) => {
  await openReschedule(app);
  const booking = bookingPage(app.page);
  await booking.getByRole('heading', { name: 'Return date' }).waitFor(SOON);
  await pickDayAndWindow(app);
  await booking.getByRole('button', { name: 'Reschedule' }).click();
  const prepare = preparePage(app.page);
  await prepare.getByRole('heading', { name: 'Prepare your return', exact: true }).waitFor(SOON);

  // Set only once the preparation page is up, so that the press on "Return label" is what meets
  // it. It lasts for one answer.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'crGetReturnToWHLabels', kind: 'graphqlErrors', times: 1 });
  const parcel = prepare.getByTestId('prepare-package').first();
  await parcel.getByRole('button', { name: 'Return label', exact: true }).click();
  const missing = parcel.getByTestId('return-file-missing');
  await missing.waitFor(SOON);
  await missing.getByRole('button', { name: 'Customer Service' }).click();

  // The form is the page the shopper sees: its button takes the tap, nothing lies over it.
  const contact = app.page.locator('[data-route="/profile/helpAndContacts/contactCustomerServicePage"]');
  // A trial click runs the checks for a real one, including whether another element would catch
  // it, but does not press. The form is therefore not sent.
  await contact.getByRole('button', { name: 'Send' }).click({ trial: true, ...SOON });
  expect(await contact.count()).toBe(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await app.page.goBack();
  // The form must have left the document before the page beneath is tested for taps.
  await contact.waitFor({ state: 'detached', ...SOON });
  // Again a trial: it shows that the preparation page can be used once more without leaving it for
  // the home tab.
  await prepare.getByRole('button', { name: 'Continue Shopping' }).click({ trial: true, ...SOON });
  expect(app.pageErrors).toEqual([]);
});
