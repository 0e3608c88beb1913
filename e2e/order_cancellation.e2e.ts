/*
 * Walks a signed-in shopper through cancelling an order, from the order list to the cancellation
 * page, the reason sheet and the confirmation. One order is cancelled line by line with a chosen
 * quantity, the other as a whole, and a last case has the fee request refused. The sandbox steers
 * the server's clock and its faults, and its recorded GraphQL requests show what the app sent and
 * whether it loaded the order again. Those records pile up during a test, so a reload is proved by
 * a growing count.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test, type AppPage } from './fixtures/app';
import { openMyOrders, orderRows, sandboxPost } from './fixtures/my_orders';
import { signInFromProfile } from './fixtures/sign_in';

const CANCELLER = { email: 'cancel@example.com', password: 'Velmora2026' };
/**
 * The two orders follow different rules. Submitting this one with nothing chosen asks for an item,
 * while the other asks for all items, and there a single tap selects every line.
 */
const LINE_BY_LINE = '#10006002';
const WHOLE_ORDER = '#10006001';

/** The shopper's order page, then "Cancel item(s)" and the cancellation page with its lines. */
async function openCancellation(app: AppPage, title: string): Promise<void> {
  await signInFromProfile(app, CANCELLER.email, CANCELLER.password);
  await openMyOrders(app);
  const row = orderRows(app.page).filter({ hasText: title }).first();
  await row.waitFor(SOON);
  await row.click();
  await app.page.getByRole('heading', { name: `Order ${title}` }).first().waitFor(SOON);
  await app.page.getByRole('button', { name: 'Cancel item(s)' }).click(SOON);
  // The lines are awaited because the tests count or tap them right after this returns, and
  // count() does not wait by itself.
  await lines(app).first().waitFor(SOON);
}

/**
 * These helpers stand below the function that uses lines, which works because it is called after
 * the whole module has been evaluated. Each returns a locator that looks the element up anew on
 * every use, so it stays valid when the page redraws.
 */
const lines = (app: AppPage) => app.page.getByTestId('cancel-line');
const sheet = (app: AppPage) => app.page.getByTestId('cancel-reason-sheet');
const count = (app: AppPage) => app.page.getByTestId('selected-count');

/** What the sandbox received under one operation name, oldest first. */
async function sent(operationName: string): Promise<Array<Record<string, unknown>>> {
  // Filtering comes before the mapping, so the body is read for the wanted operation alone. The
  // order is the one in which sandboxRecords returns the requests.
  return (await sandboxRecords('/graphql'))
    .filter((record) => (record.headers as Record<string, string>)['operation-name'] === operationName)
    .map((record) => (record.body as { variables: Record<string, unknown> }).variables);
}

test('line by line: a reason and a quantity, the summary, the request and the confirmation, back to the reloaded order', async ({ app }) => {
  // Two hours after the order was placed: no cancellation fee.
  await sandboxPost('/__sandbox/server-time', { epochMs: Date.parse('2026-12-01T11:00:00.000Z') });
  await openCancellation(app, LINE_BY_LINE);
  expect(await lines(app).count()).toBe(2);
  // The text is polled because textContent() reads once, and the counter may still be settling
  // when the lines appear.
  await expect.poll(() => count(app).textContent()).toBe('0 item(s) selected');
  expect(await app.page.getByTestId('cancel-summary').count()).toBe(0);
  expect(await app.page.getByText('After 24 hours, a cancellation fee applies.').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await app.page.getByRole('button', { name: 'Submit Cancellation' }).click();
  await app.page.getByRole('alert').filter({ hasText: 'Please select an item to cancel' }).waitFor();

  // The shirt, three of them: the stepper stays within 1 and 3.
  await lines(app).nth(1).click();
  await sheet(app).getByRole('heading', { name: 'Reason for cancellation' }).waitFor(SOON);
  // "Edit" brings up the stepper, which starts at the full three shirts.
  await sheet(app).getByRole('button', { name: 'Edit' }).click();
  const quantity = sheet(app).getByTestId('stepper-quantity');
  const plus = sheet(app).getByRole('button', { name: 'Increase' });
  const minus = sheet(app).getByRole('button', { name: 'Decrease' });
  // An inactive control still takes the tap; the range check keeps the quantity.
  await plus.click({ force: true });
  expect([await quantity.textContent(), await plus.getAttribute('aria-disabled')]).toEqual(['3', 'true']);
  // From 3, two taps reach 1 and the forced third changes nothing. The plus below then gives 2, a
  // value that differs from both ends, so the later checks can't pass on a default. The force
  // option skips Playwright's wait for an enabled control.
  await minus.click();
  await minus.click();
  await minus.click({ force: true });
  expect([await quantity.textContent(), await minus.getAttribute('aria-disabled')]).toEqual(['1', 'true']);
  await plus.click();
  expect(await quantity.textContent()).toBe('2');
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await sheet(app).getByRole('radio', { name: 'Changed my mind' }).click();
  await sheet(app).getByRole('button', { name: 'Confirm' }).click();
  await sheet(app).waitFor({ state: 'detached', ...SOON });

  const shirt = lines(app).nth(1);
  await expect.poll(() => shirt.getAttribute('aria-pressed'), SOON).toBe('true');
  expect(await shirt.getByTestId('line-reason').textContent()).toBe('Changed my mind');
  expect(await shirt.textContent()).toContain('Qty: 2');
  // The counter adds up pieces, not lines: one line with quantity 2 reads as two items.
  await expect.poll(() => count(app).textContent(), SOON).toBe('2 item(s) selected');
  // The rest of the order no longer ships free: the summary shows the deduction.
  const summary = app.page.getByTestId('cancel-summary');
  await summary.waitFor(SOON);
  expect(await summary.textContent()).toContain('Shipping fee');
  await app.page.getByText('Previously, your order was eligible for free shipping.', { exact: false }).waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await app.page.getByRole('button', { name: 'Submit Cancellation' }).click();
  const confirm = app.page.getByTestId('cancel-confirm');
  await confirm.getByRole('heading', { name: 'Cancellation confirmed' }).waitFor(SOON);
  // There is one card per cancelled line, whereas "Items(2)" on it counts the pieces.
  expect(await confirm.getByTestId('cancelled-card').count()).toBe(1);
  expect(await confirm.textContent()).toContain('Items(2)');
  expect(await confirm.getByTestId('cancel-summary').textContent()).toContain('Refund');
  expect(await accessibilityViolations(app.page)).toEqual([]);
  const [request] = await sent('createAFSRequest');
  // The quantity is the edited 2, not the ordered 3. "Changed my mind" travels as '4' on the
  // request and again on its line, and since no words were typed, customerInputReason holds the
  // plain word 'reason'.
  expect(request).toMatchObject({ orderId: 'order-10006002', reason: '4', customerInputReason: 'reason', orderItems: [{ orderItemId: 'line-10006002-2', quantity: 2, reason: '4', price: null, omsItemId: null }] });

  await confirm.getByRole('button', { name: 'Back to order information' }).click();
  await app.page.getByRole('heading', { name: `Order ${LINE_BY_LINE}` }).first().waitFor(SOON);
  // The reloaded order asks its detail again, which now holds the canceled shirts.
  await expect.poll(async () => (await sent('getOrderDetails')).length, SOON).toBeGreaterThan(1);
  // One of the three shirts and the other line remain, so the reloaded order still offers a
  // cancellation.
  await app.page.getByRole('button', { name: 'Cancel item(s)' }).waitFor(SOON);
});

test('the whole order: "Other" with typed words marks every line, the fee sentence shows for an old order', async ({ app }) => {
  // Unlike the test above, this one leaves the sandbox clock alone, and the order counts as older
  // than 24 hours.
  await openCancellation(app, WHOLE_ORDER);
  await app.page.getByText('After 24 hours, a cancellation fee applies.').waitFor(SOON);
  await app.page.getByRole('button', { name: 'Submit Cancellation' }).click();
  await app.page.getByRole('alert').filter({ hasText: 'Please select all items' }).waitFor();

  await lines(app).first().click();
  await sheet(app).getByRole('heading', { name: 'Reason for cancellation' }).waitFor(SOON);
  // No "Edit" means no stepper: an order cancelled as a whole goes with its full quantities.
  expect(await sheet(app).getByRole('button', { name: 'Edit' }).count()).toBe(0);
  await sheet(app).getByRole('radio', { name: 'Other' }).click();
  // Choosing "Other" turns the sheet's "Confirm" into "Next", which leads to the text field
  // instead of closing the sheet.
  await sheet(app).getByRole('button', { name: 'Next' }).click();
  const other = app.page.getByTestId('cancel-other-reason');
  const field = other.getByRole('textbox', { name: 'Please specify other' });
  await field.waitFor(SOON);
  // The field must take the focus by itself, without a tap. It is polled because the focus can
  // arrive a moment after the field becomes visible.
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await field.fill('Found it in a shop nearby');
  await other.getByRole('button', { name: 'Confirm' }).click();
  await sheet(app).waitFor({ state: 'detached', ...SOON });

  // One tap and one reason marked both lines. They show the word "Other"; the typed sentence
  // appears in the request below.
  await expect.poll(async () => (await lines(app).getByTestId('line-reason').allTextContents()), SOON).toEqual(['Other', 'Other']);
  await expect.poll(() => count(app).textContent(), SOON).toBe('2 item(s) selected');
  expect(await app.page.getByTestId('cancel-summary').textContent()).toContain('Cancellation fee');
  await app.page.getByRole('button', { name: 'Submit Cancellation' }).click();
  await app.page.getByTestId('cancel-confirm').getByRole('heading', { name: 'Cancellation confirmed' }).waitFor(SOON);
  const [request] = await sent('createAFSRequest');
  // "Other" is sent as '100', and here customerInputReason carries the typed words in place of the
  // fixed 'reason'.
  expect(request).toMatchObject({ reason: '100', customerInputReason: 'Found it in a shop nearby' });
  expect((request.orderItems as unknown[]).length).toBe(2);
  expect(await app.page.getByTestId('cancelled-card').count()).toBe(2);
});

test('a fee answer saying nothing can be cancelled closes the page and reloads the order', async ({ app }) => {
  await openCancellation(app, WHOLE_ORDER);
  // The fault is set before "Confirm", which is what triggers the fee request, and it applies to
  // one request.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'getCustomerCancelRefundFeeDetails', kind: 'graphqlErrors', errors: [{ message: 'no items can be cancelled' }], times: 1 });
  await lines(app).first().click();
  await sheet(app).getByRole('radio', { name: 'Wrong item/size' }).click();
  // Opening the order has already asked for its detail, so the number is taken just before
  // "Confirm". Only a request beyond it counts as the reload.
  const before = (await sent('getOrderDetails')).length;
  await sheet(app).getByRole('button', { name: 'Confirm' }).click();
  await app.page.getByText('The order status has changed, please try again').first().waitFor(SOON);
  await app.page.getByTestId('order-cancellation').waitFor({ state: 'detached', ...SOON });
  await expect.poll(async () => (await sent('getOrderDetails')).length, SOON).toBeGreaterThan(before);
});
