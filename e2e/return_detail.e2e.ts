/*
 * Drives the return detail page in a browser, from the returns list through the label download,
 * and reads the PDF text back to prove which labels were opened. The replaced tab opener collects
 * URLs in a list on the page's window; one helper counts them and another fetches and parses the
 * newest. That list is not cleared during a test, so the expected counts build on the steps
 * before. Failures are arranged just ahead of the press or row click that meets them. The second
 * test covers a finished refund and a reply that carries no data.
 */
import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test, type AppPage } from './fixtures/app';
import { openReturnsTab, orderRows, sandboxPost } from './fixtures/my_orders';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

/**
 * The browser's tab opener is replaced by one that keeps the URLs it was given, and its PDF viewer
 * can be switched off: the labels' PDF is read from what the app handed over.
 */
async function recordOpenedFiles(app: AppPage): Promise<void> {
  // An init script runs in each document loaded after this call, ahead of the page's own scripts.
  // It is therefore registered before sign-in, and a full page load would start again with an
  // empty list and the viewer switched on.
  await app.page.addInitScript(() => {
    const state = window as unknown as { __opened: string[]; __noPdfViewer: boolean };
    state.__opened = [];
    state.__noPdfViewer = false;
    // The getter reads the flag on each access, so a test can switch the viewer off and on in the
    // running page without a reload.
    Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { configurable: true, get: () => !state.__noPdfViewer });
    // The returned object stands for the new tab: the real function gives null when a tab is
    // blocked, and a caller checking for that would take the press as failed.
    window.open = ((url?: string | URL) => {
      state.__opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
}

const openedCount = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length);

/** The text lines of the last opened PDF, page by page, as a PDF reader finds its pages. */
async function lastOpenedPdfLines(page: Page): Promise<string[]> {
  // The fetch runs inside the page, so a URL that only this document can resolve, such as a blob
  // one, is readable too. The bytes come back to the test as a plain number array.
  const bytes = await page.evaluate(async () => {
    const opened = (window as unknown as { __opened: string[] }).__opened;
    return [...new Uint8Array(await (await fetch(opened[opened.length - 1])).arrayBuffer())];
  });
  const document = await PDFDocument.load(Uint8Array.from(bytes));
  return document.getPages().flatMap((pdfPage) => {
    const contents = pdfPage.node.Contents();
    // A PDF page may hold one content stream or an array of them. Both become a list here; its
    // entries can be references, which the lookup resolves, and a page without content adds no
    // lines.
    const streams = contents instanceof PDFArray ? contents.asArray() : [contents];
    return streams.flatMap((stream) => {
      const resolved = stream && document.context.lookup(stream);
      if (!(resolved instanceof PDFRawStream)) return [];
      const text = new TextDecoder('latin1').decode(decodePDFRawStream(resolved).decode());
      // Only literal strings drawn with the Tj operator are found: "(abc) Tj" gives "abc". Hex
      // strings and TJ arrays give nothing, and a match ends at the first closing parenthesis, so
      // label text has to be free of them.
      return [...text.matchAll(/\(([^)]*)\)\s*Tj/g)].map((match) => match[1]);
    });
  });
}

async function openReturnRow(app: AppPage, index: number): Promise<void> {
  // The click brings the row into view itself, and finds it again when the list redraws meanwhile
  // (a separate scroll fails on a row the redraw replaced).
  await orderRows(app.page).nth(index).click(SOON);
}

async function backToReturns(app: AppPage): Promise<void> {
  await app.page.goBack();
  await orderRows(app.page).first().waitFor(SOON);
}

const labelsButton = (page: Page) => page.getByRole('button', { name: 'Return label(s)' });

test('a created return: skeleton, stage, items and summary, then one label, two merged labels, no PDF viewer and a failed download', async ({ app }) => {
  await recordOpenedFiles(app);
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await openReturnsTab(app);

  // Slowing this single request keeps the skeleton on screen long enough to be checked. It has to
  // be set before the row is clicked, because the click sends the request.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'getReturnOrderPackageById', kind: 'timeout', delayMs: 2_000, times: 1 });
  await openReturnRow(app, 0);
  await app.page.getByTestId('return-detail-skeleton').waitFor();
  expect(await app.page.getByTestId('return-skeleton-item').count()).toBe(1);
  await app.heading('Order #10005001').first().waitFor(SOON);
  const stage = app.page.getByTestId('return-stage');
  await stage.waitFor(SOON);
  expect(await stage.getAttribute('data-stage')).toBe('created');
  await app.page.getByText('Collection scheduled').waitFor();
  await app.page.getByText('9:00 – 12:00').waitFor();
  expect(await app.page.getByTestId('returned-tag').count()).toBe(0);
  // One entry per bar, in page order: a created return has only the first of four dark, while the
  // refunded one in the next test has all four.
  expect(await app.page.getByTestId('progress-segment').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('data-dark')))).toEqual(['true', 'false', 'false', 'false']);
  const summary = await app.page.getByTestId('summary-row').allInnerTexts();
  // The first line of a row's text is its label, so the check covers which rows appear and their
  // order but not the amounts.
  expect(summary.map((row) => row.split('\n')[0])).toEqual(['Subtotal', 'Refund']);
  await app.page.getByRole('button', { name: 'Reschedule' }).waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // One label: the PDF itself opens, a second after it was unpacked.
  await labelsButton(app.page).click();
  // The file is handed over some time after the click, hence the poll. The count is cumulative: 1
  // here, 2 after the merged PDF and 3 after the retry.
  await expect.poll(() => openedCount(app.page), SOON).toBe(1);
  expect(await lastOpenedPdfLines(app.page)).toEqual(['Velmora return 9001 - order 10005001']);

  // Two labels: one merged PDF, its pages in the archive's order.
  await backToReturns(app);
  // Rows are chosen by zero-based position, so the test relies on the list's order: row 0 is
  // return 9001 and row 4 is return 9005.
  await openReturnRow(app, 4);
  await labelsButton(app.page).waitFor(SOON);
  await labelsButton(app.page).click();
  await expect.poll(() => openedCount(app.page), SOON).toBe(2);
  const merged = await lastOpenedPdfLines(app.page);
  expect(merged).toHaveLength(2);
  expect(merged[0]).toMatch(/^Velmora return 9005 - order /);
  expect(merged[1]).toMatch(/^Velmora return 9005 - parcel 2 - order /);

  // Without a PDF viewer the shopper is asked to install one.
  await app.page.evaluate(() => {
    (window as unknown as { __noPdfViewer: boolean }).__noPdfViewer = true;
  });
  await labelsButton(app.page).click();
  const dialog = app.page.getByRole('dialog', { name: 'PDF reader required' });
  await dialog.waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => dialog.count(), SOON).toBe(0);

  // A failed download shows the file-missing message until the next press.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'crGetReturnToWHLabels', kind: 'graphqlErrors', times: 1 });
  await labelsButton(app.page).click();
  const missing = app.page.getByTestId('return-file-missing');
  await missing.waitFor(SOON);
  await missing.getByText('There was an issue downloading your file').waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.evaluate(() => {
    (window as unknown as { __noPdfViewer: boolean }).__noPdfViewer = false;
  });
  await labelsButton(app.page).click();
  await expect.poll(() => missing.count(), SOON).toBe(0);
  // Two files were open before the viewer was switched off, so 3 also proves that neither the
  // press without a viewer nor the failed one opened anything.
  await expect.poll(() => openedCount(app.page), SOON).toBe(3);

  // The message's link opens the contact form on the profile tab; "Reschedule" opens the booking at its day step.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'crGetReturnToWHLabels', kind: 'graphqlErrors', times: 1 });
  await labelsButton(app.page).click();
  await missing.getByRole('button', { name: 'Customer Service' }).click();
  // The form opens as a layer of the profile tab's own navigator.
  const contact = app.page.locator('[data-route="/profilePage"]').locator('xpath=..').locator('[data-route="/profile/helpAndContacts/contactCustomerServicePage"]');
  await contact.getByRole('button', { name: 'Send' }).waitFor(SOON);
  await app.page.goBack();
  // Waiting until the form has left the page keeps it from covering the button pressed next.
  await contact.waitFor({ state: 'detached', ...SOON });
  await app.page.getByRole('button', { name: 'Reschedule' }).click();
  const booking = app.page.locator('[data-route="/profile/bookYourReturnPage"]');
  await booking.getByRole('heading', { name: 'Return date' }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('a refunded return shows the whole bar, tagged rows and the refund summary; a reply without data shows the general error', async ({ app }) => {
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await openReturnsTab(app);
  await openReturnRow(app, 3);
  const stage = app.page.getByTestId('return-stage');
  await stage.waitFor(SOON);
  expect(await stage.getAttribute('data-stage')).toBe('refunded');
  expect(await app.page.getByTestId('progress-segment').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('data-dark')))).toEqual(['true', 'true', 'true', 'true']);
  // Comparing the two counts ties the tags to the rows without fixing how many items the return
  // has.
  expect(await app.page.getByTestId('returned-tag').count()).toBe(await app.page.getByTestId('return-item-row').count());
  expect(await labelsButton(app.page).count()).toBe(0);
  const summary = (await app.page.getByTestId('summary-row').allInnerTexts()).map((row) => row.split('\n')[0]);
  expect(summary).toEqual(['Subtotal', 'Store credit reward', 'VAT', 'Taxes', 'Return fee (1 item)', 'Refund']);
  expect(await app.page.getByTestId('tax-note').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await backToReturns(app);
  // Added only now, so the refunded return above was loaded from the sandbox. Requests that do not
  // name this operation, or have no body, fall through to their usual handling.
  await app.page.route('**/graphql**', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('getReturnOrderPackageById')) return route.fallback();
    // The reply is a successful HTTP response without GraphQL errors; only its false result and
    // null data tell the page that there is nothing to show.
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: { getReturnOrderPackageById: { result: false, errorCode: null, errorMessage: null, data: null } } }) });
  });
  await openReturnRow(app, 1);
  const error = app.page.getByTestId('return-detail-error');
  await error.waitFor(SOON);
  await error.getByText('Something went wrong').waitFor();
  await error.getByText('Please try again later').waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
