import type { Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { sandboxPost } from './fixtures/my_orders';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

const main = (page: Page, name: string) => page.locator(`main[aria-label="${name}"]`);

/** The attributes of the error records monitoring received from one method. */
async function monitoredErrors(method: string): Promise<Array<Record<string, string>>> {
  const records = await sandboxRecords('/monitoring/v1/events');
  return records.map((record) => (record.body as { attributes?: Record<string, string> }).attributes ?? {}).filter((attributes) => attributes.method === method);
}

test("the enquiry form's order picker takes an answer without data for a failure: logged, with its retry, which lists the orders once the server answers", async ({ app }) => {
  const page = app.page;
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await page.evaluate(() => window.velmoraTestNavigation?.toNamed('/profile/helpAndContacts'));
  await main(page, 'Help and contact').getByRole('button', { name: 'Contact customer service' }).click(SOON);
  await page.getByRole('heading', { name: 'Inquiry form' }).waitFor(SOON);
  await page.getByRole('radio', { name: 'Yes' }).click();

  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'helpOrderSelection', kind: 'withoutData', times: 1 });
  await page.getByRole('button', { name: 'Order number*' }).click();
  const sheet = main(page, 'Select an order');
  const failure = sheet.getByRole('alert');
  await failure.getByText('Something went wrong').waitFor(SOON);
  expect(await sheet.getByText('No orders have been placed from this account').count()).toBe(0);
  await expect.poll(async () => (await monitoredErrors('loadOrderData')).length, SOON).toBe(1);
  expect((await monitoredErrors('loadOrderData'))[0].message).toMatch(/pageInfo/);
  expect(await accessibilityViolations(page)).toEqual([]);

  // The server answers again: the retry lists the orders, and one can be chosen.
  await failure.getByRole('button', { name: 'Retry' }).click();
  const rows = sheet.getByRole('radio');
  await expect.poll(() => rows.count(), SOON).toBe(20);
  expect(await failure.count()).toBe(0);
  await rows.first().click();
  const chosen = (await rows.first().textContent())!.match(/#(\d+)/)![1];
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...SOON });
  await page.getByRole('button', { name: 'Order number*' }).filter({ hasText: chosen }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
