/*
 * Walks the first step of a return: choosing items, giving reasons in the sheet, and moving on to
 * the booking pager. Locators are built from the page on demand and scoped by route, because
 * several pages can be in the document together. Opening an order must come before starting the
 * return, and a reason is picked before the sheet is confirmed. The first test carries its
 * selection from step to step, while the second meets a failed load, an order with nothing to
 * return and a failed fee request.
 */
import type { Locator, Page } from 'playwright-core';
import { SEED_PASSWORD } from '../sandbox/seed';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test, type AppPage } from './fixtures/app';
import { openMyOrders, orderRows, sandboxPost } from './fixtures/my_orders';
import { openedCount, recordOpenedFiles } from './fixtures/opened_files';
import { signInFromProfile } from './fixtures/sign_in';

const RETURNS_SHOPPER = { email: 'returns@example.com', password: SEED_PASSWORD };

const step1 = (page: Page) => page.locator('[data-route="/profile/return_step1"]');
const sheet = (page: Page) => page.locator('[data-route="/profile/order_return_reason"]');
/**
 * The pager is opened more than once in a test, so the last match selects the newest should an
 * earlier one still be in the document.
 */
const pager = (page: Page) => page.locator('[data-route="/profile/bookYourReturnPage"]').last();
const product = (page: Page, name: string) => step1(page).getByTestId('return-product').filter({ hasText: name });
const count = (page: Page) => step1(page).getByTestId('return-selected-count');

/**
 * By default the route to the orders list is walked first; with fromProfile false the list must
 * already be on screen, as it is after going back from an order.
 */
async function openOrder(app: AppPage, title: string, { fromProfile = true } = {}): Promise<void> {
  if (fromProfile) await openMyOrders(app);
  const row = orderRows(app.page).filter({ hasText: title }).first();
  await row.waitFor(SOON);
  await row.click();
  await app.page.getByTestId('order-detail-content').waitFor(SOON);
}

async function startReturn(app: AppPage): Promise<void> {
  await app.page.getByTestId('delivered-package-1').getByRole('button', { name: 'Return item(s)' }).click();
  await step1(app.page).getByRole('heading', { name: 'Return', exact: true }).waitFor(SOON);
}

/** Picks a reason in the open sheet; the picked row stays, the others fold away. */
async function pickReason(page: Page, reason: string): Promise<Locator> {
  const row = sheet(page).getByRole('radio', { name: reason });
  await row.click();
  // The checked state is awaited before returning, so callers can rely on the controls that depend
  // on the chosen reason.
  await expect.poll(() => row.getAttribute('aria-checked'), SOON).toBe('true');
  return row;
}

async function confirmSheet(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the sheet to go makes this helper fit only for a confirmation that succeeds. Where
  // the sheet is expected to stay, the tests press the button themselves.
  await sheet(page).waitFor({ state: 'detached', ...SOON });
}

test('step 1: booked packages, reasons and refund methods, the summary, the pager in both modes, the label and leaving', async ({ app }) => {
  await recordOpenedFiles(app);
  await signInFromProfile(app, RETURNS_SHOPPER.email, RETURNS_SHOPPER.password);
  await openOrder(app, '#3514322');
  await startReturn(app);
  const page = app.page;

  // The booked packages: a created one with its collection and both buttons, one in transit without.
  await step1(page).getByRole('heading', { name: 'Review returns' }).waitFor(SOON);
  const packages = step1(page).getByTestId('returned-package');
  await expect.poll(() => packages.count(), SOON).toBe(2);
  const created = packages.filter({ hasText: 'Collection scheduled for' });
  await created.getByText('9:00 – 13:30').waitFor();
  expect(await created.getByRole('button').allTextContents()).toEqual(['Return label', 'Reschedule']);
  // With two packages in total, excluding the one with a scheduled collection leaves the package
  // in transit, which must offer no buttons.
  expect(await packages.filter({ hasNotText: 'Collection scheduled for' }).getByRole('button').count()).toBe(0);

  // The returnable items only, the policy, and no choice yet.
  await expect.poll(() => step1(page).getByTestId('return-product').count()).toBe(2);
  // The scarf belongs to the items that cannot be returned, so its name must not appear anywhere
  // on this step.
  expect(await step1(page).getByText('Ribbed Cashmere Scarf').count()).toBe(0);
  await step1(page).getByRole('heading', { name: 'Return Policy' }).waitFor();
  expect(await count(page).textContent()).toBe('0 item(s) selected');
  expect(await accessibilityViolations(page)).toEqual([]);
  // Pressed on purpose with nothing chosen: the step must stay and explain itself. The message is
  // checked again after the first choice, when it has to be gone.
  await step1(page).getByRole('button', { name: 'Continue' }).click();
  await step1(page).getByTestId('return-error').getByText('Please select at least one item').waitFor(SOON);

  // An item without a store-credit choice: a reason is enough for "Confirm".
  await product(page, 'Linen Camp Shirt').click();
  await sheet(page).getByRole('heading', { name: 'Why are you returning this item(s)?' }).waitFor(SOON);
  expect(await sheet(page).getByRole('radio').count()).toBe(4);
  await pickReason(page, 'Too small');
  await sheet(page).getByRole('button', { name: 'Add a note' }).waitFor(SOON);
  // No refund question may appear for this item, which is why the helper can confirm right after
  // the reason.
  expect(await sheet(page).getByText('How would you prefer to be refunded?').count()).toBe(0);
  expect(await accessibilityViolations(page)).toEqual([]);
  await confirmSheet(page);
  await expect.poll(() => product(page, 'Linen Camp Shirt').getAttribute('aria-pressed'), SOON).toBe('true');
  expect(await product(page, 'Linen Camp Shirt').getByTestId('return-reason-line').textContent()).toBe('Too small');
  await step1(page).getByTestId('return-summary').getByText('Subtotal').waitFor(SOON);
  // The wording changes with the number: "0 item(s) selected", "1 item selected" and "2 items
  // selected", so each count is compared as a whole sentence.
  expect(await count(page).textContent()).toBe('1 item selected');
  expect(await step1(page).getByText('Please select at least one item').count()).toBe(0);

  // The last reason offered needs a note; store credit is offered for this one.
  await product(page, 'Pleated Wool Coat').click();
  await pickReason(page, 'Changed my mind');
  const note = sheet(page).getByPlaceholder('Please specify a reason for return...');
  await note.waitFor(SOON);
  // With the reason alone the confirm button is absent; it appears once a refund method is picked.
  // The empty note does not hide it but is refused on pressing.
  expect(await sheet(page).getByRole('button', { name: 'Confirm' }).count()).toBe(0);
  await sheet(page).getByRole('button', { name: 'Store Credit' }).click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await sheet(page).getByText('Please specify a reason for your return').waitFor(SOON);
  await note.fill('The sleeves are too long');
  // Typing is enough to clear the message, before any new confirmation.
  await expect.poll(() => sheet(page).getByText('Please specify a reason for your return').count()).toBe(0);
  await confirmSheet(page);
  await expect.poll(() => count(page).textContent(), SOON).toBe('2 items selected');
  expect(await product(page, 'Pleated Wool Coat').getByTestId('return-reason-line').textContent()).toBe('Changed my mind');
  await step1(page).getByTestId('return-summary').getByText('Store credit reward').waitFor(SOON);

  // Tapping a chosen item lets it go; the summary follows.
  await product(page, 'Pleated Wool Coat').click();
  await expect.poll(() => count(page).textContent(), SOON).toBe('1 item selected');
  // The reward row came with the coat's store credit, so it must go with the coat while the
  // shirt's choice stays. The poll leaves time for the summary to be worked out again.
  await expect.poll(() => step1(page).getByTestId('return-summary').getByText('Store credit reward').count(), SOON).toBe(0);
  expect(await product(page, 'Pleated Wool Coat').getByTestId('return-reason-line').count()).toBe(0);

  // "Continue" opens the pager on the address step with the count line.
  await step1(page).getByRole('button', { name: 'Continue' }).click();
  await pager(page).getByRole('heading', { name: 'Return address' }).waitFor(SOON);
  await pager(page).getByTestId('book-return-count').getByText('1 item selected').waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  // Going back must land on the same step with the flow still alive, because the scheduled
  // package's buttons are used next.
  await page.goBack();
  await count(page).waitFor(SOON);

  // "Reschedule" opens it on the date step; "Return label" opens the label.
  await created.getByRole('button', { name: 'Reschedule' }).click();
  await pager(page).getByRole('heading', { name: 'Return date' }).waitFor(SOON);
  await page.goBack();
  await created.getByRole('button', { name: 'Return label' }).click();
  await expect.poll(() => openedCount(page), SOON).toBe(1);

  // Leaving ends the flow: a new start has no choice left over.
  await page.goBack();
  await page.getByTestId('order-detail-content').waitFor(SOON);
  // The step has to be gone from the document before a new start, otherwise the check below could
  // read the old page's count.
  await expect.poll(() => step1(page).count(), SOON).toBe(0);
  await startReturn(app);
  await expect.poll(() => count(page).textContent(), SOON).toBe('0 item(s) selected');
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});

test('an order with nothing to return, a failed load with its retry, and a failed fee request that keeps the sheet', async ({ app }) => {
  // The duration text is configured before sign-in so that it is in place by the time the summary
  // needs it; the last check of this test looks for it.
  await sandboxPost('/__sandbox/remote-config', { set: { return_summary_config: { refund_duration_description: 'Refunds reach you within a week.' } } });
  await signInFromProfile(app, RETURNS_SHOPPER.email, RETURNS_SHOPPER.password);
  await openOrder(app, '#3514321');
  // Set after the order is open and before the return starts, so the step's own load is the one
  // that fails. The retry then finds the fault used up.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'getCustomerReturnConfigs', kind: 'graphqlErrors', times: 1 });
  // The button is pressed directly because the shared helper also waits for the step's heading,
  // and here the load is meant to fail.
  await app.page.getByTestId('delivered-package-1').getByRole('button', { name: 'Return item(s)' }).click();
  const page = app.page;
  await step1(page).getByText('Please try again later').waitFor(SOON);
  await step1(page).getByRole('button', { name: 'Try again' }).click();
  await step1(page).getByText('No returnable items').waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.goBack();
  await page.getByTestId('order-detail-content').waitFor(SOON);
  // The first step back leaves the return for the order and this one leaves the order for the
  // list, where the next order is opened without passing the profile again.
  await page.goBack();
  await openOrder(app, '#3514323', { fromProfile: false });
  await startReturn(app);
  // The fee request goes out when the sheet is confirmed, so the fault is placed before that press
  // and fails only the first attempt.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'getReturnRefundFeeDetailsByOmsOrderItemIds', kind: 'graphqlErrors', times: 1 });
  await product(page, 'Linen Camp Shirt').click();
  await pickReason(page, 'Too large');
  await sheet(page).getByRole('button', { name: 'Refund' }).click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await sheet(page).getByTestId('return-error').getByText('Something went wrong').waitFor(SOON);
  // The reason must survive the failure, so the shopper can simply confirm again. That second
  // press sends a request that works, and the sheet closes.
  expect(await sheet(page).getByRole('radio', { name: 'Too large' }).getAttribute('aria-checked')).toBe('true');
  await confirmSheet(page);
  await expect.poll(() => count(page).textContent(), SOON).toBe('1 item selected');
  // Refunded to the payment: the configured duration note under the summary.
  await step1(page).getByText('Refunds reach you within a week.').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});
