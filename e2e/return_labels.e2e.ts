/*
 * Follows one return flow from its first step to the preparation page and checks, from the
 * requests the sandbox recorded, which of them carry the flow's token. The order content request
 * supplies the token that the later pickup request must repeat, whereas label requests must send
 * null. Opened files and label requests both add up over the test, so later counts include the
 * download made on the first step.
 */
import type { Page } from 'playwright-core';
import { SEED_PASSWORD } from '../sandbox/seed';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { openMyOrders, orderRows, sandboxPost } from './fixtures/my_orders';
import { openedCount, recordOpenedFiles } from './fixtures/opened_files';
import { signInFromProfile } from './fixtures/sign_in';

const RETURNS_SHOPPER = { email: 'returns@example.com', password: SEED_PASSWORD };

const step1 = (page: Page) => page.locator('[data-route="/profile/return_step1"]');
/**
 * The last match is taken because a page with the same route may still be in the document beneath
 * the newest one.
 */
const bookingPage = (page: Page) => page.locator('[data-route="/profile/bookYourReturnPage"]').last();
const preparePage = (page: Page) => page.locator('[data-route="/profile/prepareYourReturnPage"]').last();

/** The "input" variables of the GraphQL requests the sandbox received under one name, oldest first. */
async function sentInputs(operationName: string): Promise<Array<Record<string, unknown>>> {
  const records = await sandboxRecords('/graphql');
  // The operation name is looked for in the header, then the query, then the body, and the first
  // one present wins. A record without a body is simply not matched through it.
  const nameOf = (record: (typeof records)[number]) => record.headers['operation-name'] ?? record.query.operationName ?? (record.body as { operationName?: string } | null)?.operationName;
  // The cast is not checked at run time: a matching record must have a body with variables, or
  // reading its input throws.
  return records.filter((record) => nameOf(record) === operationName).map((record) => (record.body as { variables: { input: Record<string, unknown> } }).variables.input);
}

test("labels of a return flow go without its order-management token, which its other operations carry; the preparation page's download clears its failure on a retry", async ({ app }) => {
  await recordOpenedFiles(app);
  const page = app.page;
  await signInFromProfile(app, RETURNS_SHOPPER.email, RETURNS_SHOPPER.password);
  await openMyOrders(app);
  const row = orderRows(page).filter({ hasText: '#3514322' }).first();
  await row.waitFor(SOON);
  await row.click();
  await page.getByTestId('delivered-package-1').getByRole('button', { name: 'Return item(s)' }).click();
  // Only a package with a scheduled collection has this text, so both buttons used later are
  // looked up in that package alone.
  const created = step1(page).getByTestId('returned-package').filter({ hasText: 'Collection scheduled for' });
  await created.getByRole('button', { name: 'Return label' }).click(SOON);
  await expect.poll(() => openedCount(page), SOON).toBe(1);

  // The flow holds its token (its order content was asked with it), yet the label request carries none.
  const [order] = await sentInputs('getOrderProductForCustomerReturn');
  expect(order.omsTokenInfo).toMatchObject({ customerId: expect.any(String), scCode: expect.any(String), token: expect.any(String) });
  expect((order.omsTokenInfo as { token: string }).token).not.toBe('');
  const labels = await sentInputs('crGetReturnToWHLabels');
  expect(labels).toHaveLength(1);
  // The field must be sent as an explicit null; leaving it out would give undefined and fail here.
  expect(labels[0].omsTokenInfo).toBeNull();

  // Moving that package's collection leads to the preparation page of the same flow.
  await created.getByRole('button', { name: 'Reschedule' }).click();
  const booking = bookingPage(page);
  const firstDay = booking.getByRole('group').first().getByRole('button').first();
  await firstDay.click(SOON);
  // The day has to be registered as chosen before going on, and the poll allows for a redraw after
  // the click. The time slot below is handled the same way.
  await expect.poll(() => firstDay.getAttribute('aria-pressed'), SOON).toBe('true');
  await booking.getByRole('button', { name: 'Continue' }).click();
  await booking.getByRole('button', { name: '13:00 – 17:00' }).click(SOON);
  await expect.poll(() => booking.getByRole('button', { name: '13:00 – 17:00' }).getAttribute('aria-pressed'), SOON).toBe('true');
  await booking.getByRole('button', { name: 'Reschedule' }).click();
  const prepare = preparePage(page);
  await prepare.getByRole('heading', { name: 'Prepare your return', exact: true }).waitFor(SOON);
  // The newest pickup request is compared with the token read at the start, which shows that the
  // flow kept the same one across its pages.
  expect((await sentInputs('createOrUpdatePickup')).at(-1)!.omsTokenInfo).toMatchObject({ token: (order.omsTokenInfo as { token: string }).token });

  // A failed download shows the message under the documents step; the retry that works takes it away.
  const documents = prepare.getByRole('region', { name: 'Prepare your return documents' });
  const download = documents.getByRole('button', { name: 'Download return label(s)' });
  // Set after the first download has succeeded, so the fault meets the next label request and is
  // used up before the retry.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'crGetReturnToWHLabels', kind: 'graphqlErrors', times: 1 });
  await download.click();
  const missing = documents.getByTestId('return-file-missing');
  await missing.getByText('There was an issue downloading your file').waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await download.click();
  await expect.poll(() => openedCount(page), SOON).toBe(2);
  await expect.poll(() => missing.count(), SOON).toBe(0);
  const sent = await sentInputs('crGetReturnToWHLabels');
  // Three requests in all: the one from the first step, the failed one and the retry. Only two
  // files opened, since the failed request gave none.
  expect(sent).toHaveLength(3);
  expect(sent.map((input) => input.omsTokenInfo)).toEqual([null, null, null]);

  // The way on stays open.
  await prepare.getByRole('button', { name: 'Continue Shopping' }).click();
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});
