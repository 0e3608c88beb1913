/*
 * Drives the app's help pages in a browser against the sandbox server: the hub, the how-to pages,
 * the enquiry form with its order and type sheets, the FAQ and the legal pages. The helpers open a
 * page or talk to the sandbox over HTTP; the tests check both the screen and what the sandbox
 * received. Faults and limits are planted with a POST before the step that must meet them.
 * Locators are looked up afresh at each use, so one constant serves before a page opens, while it
 * shows and until it is detached. Waiting for a sheet or page to detach keeps the next click from
 * landing while it still covers the form or hub.
 */
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, SOON, test, type AppPage, sandboxUrl } from './fixtures/app';
import { sentOperation } from './fixtures/place_order';
import { changeRegion } from './fixtures/checkout_summary';
import { ShellApp } from './fixtures/shell';
import { SHOPPER, SignInSheet, signInFromProfile } from './fixtures/sign_in';

/**
 * Throws on any status outside 2xx, so a fault or limit that was not planted stops the test here
 * and not at a later, misleading wait.
 */
async function sandboxPost(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandboxUrl()}${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`POST ${path} failed with HTTP ${response.status}`);
}

/**
 * Declared by hand and applied with a cast, so nothing checks at run time that the sandbox's JSON
 * has this shape.
 */
interface ReceivedContract {
  accountId: string | null;
  variables: { message: string; orderNumber: string; enquiryTypeId: string; attachments: { filename: string; base64: string }[] | null };
}

async function receivedContracts(): Promise<ReceivedContract[]> {
  const response = await fetch(`${sandboxUrl()}/__sandbox/contracts`);
  return ((await response.json()) as { received: ReceivedContract[] }).received;
}

/**
 * Matches the whole aria-label, case included. The sign-in prompt and the enquiry form share the
 * label "Contact us", so tests tell those two apart by the "Inquiry form" heading.
 */
const main = (page: Page, name: string) => page.locator(`main[aria-label="${name}"]`);
/**
 * If the page has no navigation hook, the optional call does nothing and raises no error; the
 * failure then shows at the caller's wait for the page.
 */
const openByName = (page: Page, name: string) => page.evaluate((route) => window.velmoraTestNavigation?.toNamed(route), name);

/** A picture of the given size drawn in the page, as the file the shopper would pick. */
async function picture(page: Page, width: number, height: number, type: 'image/jpeg' | 'image/png'): Promise<Buffer> {
  // The bytes cross from the page to Node as base64, because evaluate hands back serialisable
  // values and a Blob is not one.
  const base64 = await page.evaluate(
    async ([w, h, kind]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#8a4f7d';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#f2d16b';
      // A centred block half as wide and high as the picture: at 1600×1200 it starts at 400,300
      // and measures 800×600.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: kind })).arrayBuffer());
      let binary = '';
      // One character per byte keeps each code within 0–255, the range btoa accepts. Spreading a
      // large picture's bytes into one call could exceed the engine's argument limit.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The size a data URL's picture decodes to in the page. */
function decodedSize(page: Page, dataUrl: string): Promise<[number, number]> {
  // The browser's own decoder measures the picture, so a damaged file fails here too. fetch reads
  // data URLs directly, which is why the attachment's text can be passed unchanged.
  return page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height] as [number, number];
  }, dataUrl);
}

/**
 * Opens the hub by name, not through the profile tab's row. Tests that need the hub inside the
 * tab's own navigator have to click that row instead.
 */
async function openHubSignedIn(app: AppPage): Promise<void> {
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await openByName(app.page, '/profile/helpAndContacts');
  await main(app.page, 'Help and contact').waitFor(SOON);
}

async function openForm(app: AppPage): Promise<void> {
  await openHubSignedIn(app);
  await app.page.getByRole('button', { name: 'Contact customer service' }).click();
  await app.page.getByRole('heading', { name: 'Inquiry form' }).waitFor(SOON);
}

/** "Yes", an order from the sheet, "I want to make a return" and a message. */
async function fillReturnEnquiry(app: AppPage, message: string): Promise<void> {
  const page = app.page;
  await page.getByRole('radio', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Order number*' }).click();
  const sheet = main(page, 'Select an order');
  await sheet.getByRole('radio').first().click(SOON);
  // Without exact, a name matches as a case-insensitive substring, so "Select" could also hit a
  // longer name that contains it.
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...SOON });
  await page.getByRole('button', { name: 'Inquiry type*' }).click();
  await page.getByRole('dialog', { name: 'Inquiry type' }).getByRole('button', { name: 'I want to make a return' }).click();
  await page.getByRole('dialog', { name: 'Inquiry type' }).waitFor({ state: 'detached', ...SOON });
  await page.getByRole('textbox', { name: 'Message*' }).fill(message);
}

async function attach(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // The listener is set before the click, or the event could be missed. It is not awaited yet: no
  // chooser opens until the click below, so waiting here would run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add attachment' }).click();
  await (await chooser).setFiles(files);
}

test('signed out: the hub on the root navigator, "log in" leads to the form, the press form hands back its enquiry link', async ({ app }) => {
  const page = app.page;
  const shell = new ShellApp(app);
  await shell.openToTabs();
  // Pushed by name on the root navigator without arguments, as an in-app "/help-contact" link does.
  await openByName(page, '/profile/helpAndContacts');
  const hub = main(page, 'Help and contact');
  await hub.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);

  // The how-to page opens above the hub and its links reach the storefront's sections.
  await hub.getByRole('button', { name: 'I want to cancel my order' }).click();
  const cancel = main(page, 'Cancel my order');
  await cancel.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await cancel.getByRole('button', { name: 'cancellation policy' }).click();
  // The pattern leaves the query open but ties the address to the US section and to the fragment
  // at its very end, so a link to another section of the same page fails.
  await expect.poll(() => page.getByTitle('web page').getAttribute('src'), SOON).toMatch(/\/us\/pages\/orders-shipping\?.*#section10$/);
  // More than one Close button can match while the web page lies over the app; the last in
  // document order is taken.
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await page.getByTitle('web page').waitFor({ state: 'detached', ...SOON });
  await cancel.getByRole('button', { name: 'Back' }).click();
  await cancel.waitFor({ state: 'detached', ...SOON });

  // Signed out, the enquiry row asks for a sign-in first; signing in through "log in" puts the form in its place.
  await hub.getByRole('button', { name: 'Contact customer service' }).click();
  const needLogin = main(page, 'Contact us');
  await needLogin.getByRole('button', { name: 'log in' }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await needLogin.getByRole('button', { name: 'log in' }).click();
  const signIn = new SignInSheet(app);
  await signIn.signIn(SHOPPER.email, SHOPPER.password);
  await signIn.closed();
  await page.getByRole('heading', { name: 'Inquiry form' }).waitFor(SOON);
  // No "log in" button may remain in the document, which shows that the form replaced the prompt
  // and was not stacked on it. The single Back below therefore reaches the hub.
  await expect.poll(() => page.getByRole('button', { name: 'log in' }).count(), SOON).toBe(0);
  await main(page, 'Contact us').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Inquiry form' }).waitFor({ state: 'detached', ...SOON });
  await hub.getByRole('button', { name: 'Business and press contacts' }).waitFor();

  // In the press form, "activeTab=1" does nothing; "activeTab=2" closes the browser and the page and shows the form.
  await hub.getByRole('button', { name: 'Business and press contacts' }).click();
  const business = main(page, 'Business and press contacts');
  await business.getByRole('button', { name: 'Press contact' }).click(SOON);
  // Page locators don't look inside iframes, so the storefront's links need a locator bound to the
  // frame.
  const press = page.frameLocator('iframe[title="web page"]');
  await press.getByRole('heading', { name: 'Press contact' }).waitFor(SOON);
  // This first link has to leave the frame in place, as the next click looks for its link in the
  // same frame.
  await press.getByRole('link', { name: 'Press and partnership enquiries' }).click();
  await press.getByRole('link', { name: 'Contact customer service' }).click();
  await page.getByRole('heading', { name: 'Inquiry form' }).waitFor(SOON);
  await page.getByTitle('web page').waitFor({ state: 'detached', ...SOON });
  await business.waitFor({ state: 'detached', ...SOON });
  // Signing in, opening the form and leaving it again must not have sent an enquiry.
  expect(await sentOperation('createContract')).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('signed in: the order sheet pages and caches, two pictures are prepared and sent at most 800 pixels, the sheet names the e-mail', async ({ app }) => {
  const page = app.page;
  // Delays the first order request by 1.5 seconds, long enough for the placeholder to be seen
  // below. With times set to 1, the request for the second page is not held up.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'helpOrderSelection', kind: 'timeout', delayMs: 1_500, times: 1 });
  await openForm(app);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Send before answering: only the question is required.
  await page.getByRole('button', { name: 'Send' }).click();
  // waitFor is strict and throws if two elements match, so this also proves that a single field
  // reports "Required".
  await page.getByRole('alert').filter({ hasText: 'Required' }).waitFor();

  await page.getByRole('radio', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Order number*' }).click();
  const sheet = main(page, 'Select an order');
  await sheet.getByTestId('order-placeholder').waitFor(SOON);
  const rows = sheet.getByRole('radio');
  await expect.poll(() => rows.count(), SOON).toBe(20);
  expect(await accessibilityViolations(page)).toEqual([]);
  // Bringing the footer into view is what asks for the next page: 20 rows become 40.
  await sheet.getByTestId('order-list-footer').scrollIntoViewIfNeeded();
  await expect.poll(() => rows.count(), SOON).toBe(40);
  // The third row belongs to the first page. A row beyond the twentieth would be missing when the
  // sheet reopens with the cached 20.
  await rows.nth(2).click();
  // The digits after "#" are kept to check the form's button now and the sent contract later.
  const chosen = (await rows.nth(2).textContent())!.match(/#(\d+)/)![1];
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...SOON });
  await page.getByRole('button', { name: 'Order number*' }).filter({ hasText: chosen }).waitFor();

  // Reopened: the cached first page at once, the choice preselected, nothing asked.
  const asked = (await sentOperation('helpOrderSelection')).length;
  await page.getByRole('button', { name: 'Order number*' }).click();
  await expect.poll(() => rows.count(), SOON).toBe(20);
  await expect.poll(() => rows.nth(2).getAttribute('aria-checked')).toBe('true');
  expect((await sentOperation('helpOrderSelection')).length).toBe(asked);
  // No row is clicked this time; the preselected one is enough for Select to work.
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...SOON });

  await page.getByRole('button', { name: 'Inquiry type*' }).click();
  await page.getByRole('dialog', { name: 'Inquiry type' }).getByRole('button', { name: 'I want to make a return' }).click();
  await page.getByRole('textbox', { name: 'Message*' }).fill('The coat arrived with a torn lining.');
  // One landscape and one portrait picture, both over 800 pixels on the longer side, so that
  // scaling by width alone would be caught.
  await attach(page, [
    { name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: await picture(page, 1600, 1200, 'image/jpeg') },
    { name: 'screenshot.png', mimeType: 'image/png', buffer: await picture(page, 900, 1000, 'image/png') },
  ]);
  const attachments = page.getByRole('list', { name: 'Attachments' });
  // The picked names are replaced: the number runs on across both types and the extension follows
  // the type, so IMG_0001.JPG becomes Image_1.jpg and screenshot.png becomes Image_2.png.
  await attachments.getByText('Image_1.jpg').waitFor(SOON);
  await attachments.getByText('Image_2.png').waitFor();
  // The names are awaited first, because a count of zero would also hold before the entries
  // appear. The size is read once no status is left.
  await expect.poll(() => attachments.getByRole('status').count(), SOON).toBe(0);
  await attachments.getByText(/Image_1\.jpg \d+ (Bytes|KB|MB)/).waitFor();
  await page.getByText('Limit reached').waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Send' }).click();
  const success = page.getByRole('dialog', { name: 'Your message has been sent' });
  await success.getByText(`You will receive a reply at ${SHOPPER.email}`).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  // Takes the first contract received. The object match below ignores further fields, so the
  // attachments are checked separately.
  const [contract] = await receivedContracts();
  expect(contract.variables).toMatchObject({ orderNumber: chosen, enquiryTypeId: 'make_a_return', message: 'The coat arrived with a torn lining.' });
  expect(contract.variables.attachments!.map((attachment) => attachment.filename)).toEqual(['Image_1.jpg', 'Image_2.png']);
  expect(contract.variables.attachments![0].base64).toMatch(/^data:image\/jpeg;base64,/);
  // The longer side sets the scale: 800 / 1600 = 0.5, and 1200 × 0.5 = 600.
  expect(await decodedSize(page, contract.variables.attachments![0].base64)).toEqual([800, 600]);
  // Here the height is the longer side: 800 / 1000 = 0.8, and 900 × 0.8 = 720. A limit on width
  // alone would have given 800×889.
  expect(await decodedSize(page, contract.variables.attachments![1].base64)).toEqual([720, 800]);

  // One OK closes the dialog, the form and the hub, leaving the shopper at the tabs.
  await success.getByRole('button', { name: 'OK' }).click();
  await main(page, 'Contact us').waitFor({ state: 'detached', ...SOON });
  await main(page, 'Help and contact').waitFor({ state: 'detached', ...SOON });
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
  expect(app.pageErrors).toEqual([]);
});

// A window 500 wide or more shows the app in its 390×844 phone frame: the sheet counts from the frame's height, not the window's.
test.for([
  ['a wide window', { width: 1280, height: 1000 }],
  ['a phone', { width: 390, height: 844 }],
] as const)('the inquiry type sheet is the screen less 276 high and stands on the screen\'s bottom edge in %s', async ([, viewport], { browser, onTestFinished }) => {
  // Each case opens its own tab because the viewport differs; onTestFinished is handed over with
  // it.
  const app = await openAppTab(browser, onTestFinished, { viewport });
  await openForm(app);
  await app.page.getByRole('radio', { name: 'No' }).click();
  await app.page.getByRole('button', { name: 'Inquiry type*' }).click();
  const sheet = app.page.getByRole('dialog', { name: 'Inquiry type' });
  // Its close control and the first of its types.
  await sheet.getByRole('button').nth(1).waitFor(SOON);
  const screen = (await app.page.locator('#root').boundingBox())!;
  // Once it has slid up: its bottom on the screen's.
  await expect.poll(async () => { const box = (await sheet.boundingBox())!; return Math.round(box.y + box.height); }, SOON).toBe(Math.round(screen.y + screen.height));
  // 844 − 276 = 568 in both cases, to within half a pixel. Counted from the wide window's height,
  // it would be 1000 − 276 = 724.
  expect((await sheet.boundingBox())!.height).toBeCloseTo(844 - 276, 0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('an oversized picture is refused with the file-size message and the form stays filled', async ({ app }) => {
  const page = app.page;
  // Lowers the sandbox's limit so far that a plain 600×400 picture exceeds it, which spares the
  // test from building a huge file.
  await sandboxPost('/__sandbox/contracts', { attachmentSizeLimit: 200 });
  await openForm(app);
  await fillReturnEnquiry(app, 'Please look at the picture.');
  await attach(page, [{ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page, 600, 400, 'image/png') }]);
  await expect.poll(() => page.getByRole('list', { name: 'Attachments' }).getByRole('status').count(), SOON).toBe(0);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Your file size is too large. Please select a smaller file and try again.').waitFor(SOON);
  await expect.poll(() => page.getByRole('textbox', { name: 'Message*' }).inputValue()).toBe('Please look at the picture.');
  await page.getByRole('list', { name: 'Attachments' }).getByText('Image_1.png').waitFor();
  // The refused enquiry must not be recorded, even without its picture.
  expect(await receivedContracts()).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

/** The FAQ's questions, opened by name as no control of the app opens it. */
async function faqQuestions(page: Page) {
  await openByName(page, '/profile/FAQ');
  const faq = main(page, 'FAQ');
  await faq.getByRole('button', { expanded: true }).waitFor(SOON);
  // Questions are recognised by having an expanded state, open or closed. Buttons without one,
  // such as Back, stay out of the count.
  return { faq, questions: faq.getByRole('button', { expanded: true }).or(faq.getByRole('button', { expanded: false })) };
}

test('with an Australian region the built-in FAQ lists 16 answers, one open at a time; the legal pages open by name', async ({ app }) => {
  const page = app.page;
  await new ShellApp(app).openToTabs();
  await changeRegion(page, 'austr', /^Australia/, /^Australia, AUD/);
  const { faq, questions } = await faqQuestions(page);
  await expect.poll(() => questions.count(), SOON).toBe(16);
  expect(await faq.getByRole('button', { expanded: true }).textContent()).toBe('How do I place an order?');
  expect(await accessibilityViolations(page)).toEqual([]);
  await faq.getByRole('button', { name: 'Afterpay', exact: true }).click();
  await faq.getByText(/There is a limit of \$2000 AUD per order made with Afterpay\./).waitFor();
  await faq.getByRole('button', { name: 'Is my package insured?' }).click();
  await faq.getByText('Yes we insure every package while in transit to our customers.').waitFor();
  // Two more questions have been opened since the first, so a count of one shows that opening a
  // question closes the one before.
  expect(await faq.getByRole('button', { expanded: true }).count()).toBe(1);
  await faq.getByRole('button', { name: 'Back' }).click();
  await faq.waitFor({ state: 'detached', ...SOON });

  await openByName(page, '/privacyPolicy');
  const privacy = main(page, 'Privacy Policy');
  await privacy.getByRole('heading', { name: 'Governing Law' }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await privacy.getByRole('button', { name: 'Back' }).click();
  await privacy.waitFor({ state: 'detached', ...SOON });
  await openByName(page, '/profile/returnAndRefunds');
  const returns = main(page, 'Return and Refunds');
  // Splitting gives one part more than there are matches, so 3 means that "AUD 25" stands in the
  // text twice.
  await expect.poll(async () => (await returns.textContent())?.split('AUD 25').length, SOON).toBe(3);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('with a British region the built-in FAQ leaves out Afterpay and Klarna', async ({ app }) => {
  const page = app.page;
  await new ShellApp(app).openToTabs();
  await changeRegion(page, 'united k', /^United Kingdom/, /^United Kingdom, GBP/);
  const { faq, questions } = await faqQuestions(page);
  // Two fewer than the 16 of the Australian region: Afterpay and Klarna are left out.
  await expect.poll(() => questions.count(), SOON).toBe(14);
  expect(await faq.getByRole('button', { name: 'Afterpay', exact: true }).count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test('the return how-to page opens the guest returns in a new tab and "My Orders" opens the order list', async ({ app }) => {
  const page = app.page;
  await openHubSignedIn(app);
  await page.getByRole('button', { name: 'I want to return an item' }).click();
  const howTo = main(page, 'Return my order');
  await howTo.getByRole('button', { name: 'click here' }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  // Signed in, the sign-in word is plain text.
  expect(await howTo.getByRole('button', { name: 'Login' }).count()).toBe(0);
  // Listened for on the context, since a new tab is a page of its own, and before the click so
  // that the event is not missed.
  const tab = page.context().waitForEvent('page');
  await howTo.getByRole('button', { name: 'click here' }).click();
  // A new tab may report a blank address before it navigates, so its URL is polled.
  await expect.poll(async () => (await tab).url(), SOON).toMatch(/\/us\/pages\/return\?/);
  await howTo.getByRole('button', { name: 'My Orders' }).click();
  await page.getByRole('heading', { name: 'My orders' }).first().waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('a session that ends while the enquiry form stays open in the profile tab leaves none of its orders in the order sheet', async ({ app }) => {
  const page = app.page;
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  // Uses the tab's own row and not openHubSignedIn, since the case concerns a form that lives
  // inside the profile tab.
  await page.getByRole('button', { name: 'Help and Contact' }).click();
  await main(page, 'Help and contact').getByRole('button', { name: 'Contact customer service' }).click(SOON);
  await page.getByRole('heading', { name: 'Inquiry form' }).waitFor(SOON);
  // Choosing an order here loads the shopper's list into the sheet, so there is something to leak
  // once the session ends.
  await fillReturnEnquiry(app, 'The coat arrived with a torn lining.');

  // The storefront refuses the token as the enquiry goes: the app signs the shopper out, and the form stays.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'createContract', kind: 'status', status: 401, times: 1 });
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Session expired. Please sign in again').waitFor(SOON);
  await page.getByRole('heading', { name: 'Inquiry form' }).waitFor();

  // The sheet asks anew and has nothing for a signed-out shopper.
  const sheet = main(page, 'Select an order');
  await page.getByRole('button', { name: 'Order number*' }).click();
  await sheet.getByText('No orders have been placed from this account').waitFor(SOON);
  // Read after the empty message has appeared; an earlier zero could just mean that the list was
  // still loading.
  expect(await sheet.getByRole('radio').count()).toBe(0);
  expect(await accessibilityViolations(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Close', exact: true }).last().click();
  await sheet.waitFor({ state: 'detached', ...SOON });
  await page.getByRole('heading', { name: 'Inquiry form' }).waitFor();
  expect(app.pageErrors).toEqual([]);
});
