/*
 * Drives the refund side of an order's detail page in a browser: undoing a cancellation, choosing
 * how an out-of-stock refund is paid, and the same two actions when they are refused. Each test
 * signs in, opens an order by its number and works through locators scoped to that order or to the
 * refund page. Screen checks are paired with the GraphQL variables the sandbox recorded, so a
 * right-looking page that sent a wrong request still fails. The steps of a test build on each
 * other: the order left by the undo is the one whose refund is then chosen.
 */
import type { Locator, Page } from 'playwright-core';
import { SEED_PASSWORD } from '../sandbox/seed';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test, type AppPage } from './fixtures/app';
import { openMyOrders, orderRows } from './fixtures/my_orders';
import { signInFromProfile } from './fixtures/sign_in';

const REFUNDS_SHOPPER = { email: 'refunds@example.com', password: SEED_PASSWORD };

/**
 * Returns the order's content, not the page, so lookups made through it stay inside the order.
 * Sheets, toasts and the refund page are looked up from the page instead.
 */
async function openOrder(app: AppPage, number: string): Promise<Locator> {
  await signInFromProfile(app, REFUNDS_SHOPPER.email, REFUNDS_SHOPPER.password);
  await openMyOrders(app);
  // The text filter matches substrings and may accept several rows; `first()` keeps the click from
  // failing on more than one match.
  const row = orderRows(app.page).filter({ hasText: `#${number}` }).first();
  await row.click(SOON);
  const content = app.page.getByTestId('order-detail-content');
  await content.waitFor(SOON);
  return content;
}

/**
 * An element that is attached but not visible has no bounding box, so reading its `y` throws and
 * fails the test instead of comparing a made-up position.
 */
const top = async (locator: Locator) => (await locator.boundingBox())!.y;
const refundPage = (page: Page) => page.getByRole('main', { name: 'Process refund' });

/** The variables of every request of one operation the sandbox received. */
async function sent(operationName: string): Promise<Array<Record<string, unknown>>> {
  // Filters the whole record by the operation header. A request without variables still yields an
  // entry, `{}`, so comparing with a one-item list also proves the operation was sent exactly
  // once.
  return (await sandboxRecords('/graphql'))
    .filter((record) => (record.headers as Record<string, string>)['operation-name'] === operationName)
    .map((record) => (record.body as { variables?: Record<string, unknown> }).variables ?? {});
}

test('every refund section in its place; undo a cancellation; choose a refund method; the cancellations question', async ({ app }) => {
  const page = app.page;
  const content = await openOrder(app, '10006501');
  await content.getByTestId('oos-auto-block').waitFor(SOON);

  // Listed in the order the blocks must appear from top to bottom; the position check below
  // depends on it.
  const ids = ['oos-choice-block', 'canceled-block', 'canceled-refunded-block', 'oos-refunded-block', 'payment-void-block', 'lost-shipment-block', 'direct-refund-block', 'oos-processing-block', 'oos-auto-block'];
  await content.getByTestId('oos-auto-block').waitFor(SOON);
  const tops = await Promise.all(ids.map((id) => top(content.getByTestId(id))));
  // Sorting a copy matters: `sort` works in place, and sorting `tops` itself would compare the
  // array with itself. Tops of 100, 300, 200 sort to 100, 200, 300 and fail.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  expect(await content.getByTestId('canceled-refunded-block').textContent()).toContain('Please note that refunds may take 5–10 days');
  await content.getByTestId('oos-refunded-block').getByRole('button', { name: 'gift card and store credit section' }).waitFor();
  // The starting count: one refund is processing now, and the shopper's own choice raises it to
  // two further down.
  expect(await content.getByTestId('oos-processing-block').getByText('Refund processing').count()).toBe(1);
  expect(await content.getByTestId('canceled-block').getByRole('button', { name: 'Undo cancellation' }).count()).toBe(1);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Undo: the sheet, "Yes", the toast at the bottom, and the order again without that request.
  await content.getByTestId('canceled-block').getByRole('button', { name: 'Undo cancellation' }).click();
  const sheet = page.getByTestId('undo-cancel-sheet');
  await sheet.waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Yes' }).click();
  const toast = page.getByText('Cancellation reversed');
  await toast.waitFor(SOON);
  expect(await top(toast)).toBeGreaterThan(844 / 2);
  await sheet.waitFor({ state: 'detached', ...SOON });
  await content.getByTestId('processing-block').waitFor(SOON);
  // Polled because the order is shown again after the undo, and the old requests may still be on
  // screen for a moment. Once one request is left, the button count below can be read at once.
  await expect.poll(() => content.getByTestId('canceled-request').count(), SOON).toBe(1);
  expect(await content.getByTestId('canceled-block').getByRole('button', { name: 'Undo cancellation' }).count()).toBe(0);
  expect(await sent('revertAFSRequest')).toEqual([{ afsReqId: 'afs-refunds-1' }]);
  await toast.waitFor({ state: 'detached', ...SOON });

  // The refund choice: back returns to the order; then the summary, the error, the switch and the confirmation.
  const choose = content.getByTestId('oos-choice-block').getByRole('button', { name: 'Select a refund method' });
  await choose.click();
  await refundPage(page).getByTestId('oos-refund-total').waitFor(SOON);
  await page.goBack();
  // The refund page must be gone before it is opened again, or the locator could still find the
  // one that is closing.
  await refundPage(page).waitFor({ state: 'detached', ...SOON });
  await choose.click();
  const refund = refundPage(page);
  const total = refund.getByTestId('oos-refund-total');
  // 190 is the subtotal of 200 less the discount of 10, before any method is chosen. `textContent`
  // joins label and amount without a space.
  await expect.poll(() => total.textContent(), SOON).toBe('RefundUSD $190.00');
  expect(await refund.getByRole('radio').allTextContents()).toEqual(['Store credit (90%)', 'Original payment method']);
  expect(await accessibilityViolations(page)).toEqual([]);
  // Confirming with nothing chosen must only raise the alert. The single `stockOutRefund` expected
  // further down also proves that this press sent no request.
  await refund.getByRole('button', { name: 'Confirm' }).click();
  await refund.getByRole('alert').filter({ hasText: 'Select a refund option' }).waitFor();
  await refund.getByRole('radio', { name: 'Store credit (90%)' }).click();
  // Store credit pays 90% of the discounted amount: (200 − 10) × 0.9 = 171.
  await expect.poll(() => total.textContent()).toBe('RefundUSD $171.00');
  await refund.getByRole('button', { name: 'Confirm' }).click();
  await refund.getByText('Your refund has been processed').waitFor(SOON);
  // `method` is 1 for store credit; the other test sends 2 for the original payment method.
  // `subtotal` stays before the discount, while `total` has both discount and rate applied.
  expect(await sent('stockOutRefund')).toEqual([{ orderNumber: 10006501, stockOutItemIds: ['line-10006501-4', 'line-10006501-5'], method: 1, subtotal: 200, itemTotalDiscount: 10, storeCreditRate: 90, currency: 'USD', total: 171 }]);
  expect(await accessibilityViolations(page)).toEqual([]);
  await refund.getByRole('button', { name: 'OK' }).click();
  await refund.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => content.getByTestId('oos-choice-block').count(), SOON).toBe(0);
  await expect.poll(() => content.getByTestId('oos-processing-block').getByText('Refund processing').count(), SOON).toBe(2);

  // The second question: its page, the linked "cancellations", the in-app browser at section 10, and back.
  await page.getByTestId('faq-row').nth(1).click();
  const faq = page.getByRole('main', { name: 'How can I change my order?' });
  await faq.getByTestId('faq-content').waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await faq.getByRole('button', { name: 'cancellations' }).click();
  const browser = page.locator('iframe[title="web page"]');
  await browser.waitFor(SOON);
  // The address must carry a query and end in the section's anchor; the heading check that follows
  // shows the page inside the frame really loaded.
  expect(await browser.getAttribute('src')).toMatch(/\/pages\/orders-shipping\?.*#section10$/);
  await page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: '10. Cancellations' }).waitFor(SOON);
  await page.goBack();
  // Each step back closes one layer, the in-app browser first and then the question, so the first
  // must be gone before the second step is taken.
  await browser.waitFor({ state: 'detached', ...SOON });
  await page.goBack();
  await faq.waitFor({ state: 'detached', ...SOON });
  // A trial click runs the checks for a real one, including that nothing covers the block, without
  // pressing it: the order is usable again.
  await content.getByTestId('oos-auto-block').click({ trial: true });

  // A złoty refund at the full store-credit rate: no code before the amount, no rate after the method.
  await page.goBack();
  await orderRows(page).filter({ hasText: '#10006503' }).first().click(SOON);
  await page.getByTestId('oos-choice-block').getByRole('button', { name: 'Select a refund method' }).click(SOON);
  // `\s` also accepts the no-break spaces that number formatting may put around the amount, which
  // a plain space in a string would not match.
  await expect.poll(() => refundPage(page).getByTestId('oos-refund-total').textContent(), SOON).toMatch(/^Refund\s300,00\szł$/);
  expect(await refundPage(page).getByRole('radio').allTextContents()).toEqual(['Store credit', 'Original payment method']);
  await refundPage(page).getByRole('button', { name: 'Close' }).click();
  await refundPage(page).waitFor({ state: 'detached', ...SOON });
  expect(app.pageErrors).toEqual([]);
});

test('a refused undo and a refused refund keep the order and the shopper’s choice', async ({ app }) => {
  const page = app.page;
  const content = await openOrder(app, '10006502');
  await content.getByTestId('canceled-request').first().getByRole('button', { name: 'Undo cancellation' }).click();
  await page.getByTestId('undo-cancel-sheet').getByRole('button', { name: 'Yes' }).click();
  await page.getByText('No cancellation request to undo').waitFor(SOON);
  await page.getByTestId('undo-cancel-sheet').waitFor({ state: 'detached', ...SOON });
  // Both requests are still listed, so the refused undo removed nothing. The count is read only
  // after the sheet has closed.
  expect(await content.getByTestId('canceled-request').count()).toBe(2);
  await page.getByText('No cancellation request to undo').waitFor({ state: 'detached', ...SOON });

  // Back to the list, to the order whose refund detail names neither rate nor currency.
  await page.goBack();
  await orderRows(page).filter({ hasText: '#10006504' }).first().click(SOON);
  await page.getByTestId('oos-choice-block').getByRole('button', { name: 'Select a refund method' }).click(SOON);
  const refund = refundPage(page);
  await expect.poll(() => refund.getByTestId('oos-refund-total').textContent(), SOON).toBe('RefundUSD $25.00');
  // With no rate in the detail the label falls back to 0%, not to the plain "Store credit" of the
  // full rate.
  await refund.getByRole('radio', { name: 'Store credit (0%)' }).waitFor();
  await refund.getByRole('radio', { name: 'Original payment method' }).click();
  await refund.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Request failed, please try again').waitFor(SOON);
  expect(await refund.getByRole('radio', { name: 'Original payment method' }).getAttribute('aria-checked')).toBe('true');
  // The original payment method ignores the store-credit rate: the total stays 25 − 0 = 25, where
  // applying 0% would give 0.
  expect(await sent('stockOutRefund')).toEqual([{ orderNumber: 10006504, stockOutItemIds: ['line-10006504-1'], method: 2, subtotal: 25, itemTotalDiscount: 0, storeCreditRate: 0, currency: '', total: 25 }]);
  await refund.getByRole('button', { name: 'Cancel' }).click();
  await refund.waitFor({ state: 'detached', ...SOON });
  // The choice is still offered after leaving, since the failed request settled nothing.
  await page.getByTestId('oos-choice-block').waitFor();
  expect(app.pageErrors).toEqual([]);
});
