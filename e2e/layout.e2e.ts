/*
 * Checks geometry and served files in a real browser, where styles and fonts take effect. The
 * first test walks a shopper to the Address step in two languages and measures the discount code
 * row at two widths against the natural width of its button's title. The second moves through the
 * checkout with a field focused and looks for boxes that were scrolled out of place. The third
 * records failed responses during a start, then requests the page icon and the manifest's icons
 * itself. Each test ends by requiring that the page raised no errors.
 */
import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { CheckoutApp, COAT } from './fixtures/checkout';
import { openOnPhoneIn } from './fixtures/device_language';
import { ProductPageApp } from './fixtures/product_page';
import { ShellApp } from './fixtures/shell';
import { homeTileTo } from './fixtures/home';

/**
 * The keys are the field labels with the asterisk included. The state is left out because the test
 * picks it separately with chooseState.
 */
const GUEST = { 'First name*': 'Grace', 'Last name*': 'Hopper', 'Email*': 'Grace.Hopper@Example.com', 'Address*': '1 Navy Yard', 'City*': 'New York', 'Postcode / Zipcode*': '10001' };

/** What the shopper taps on the way to the checkout, in the phone's language. */
const WORDS = {
  'en-US': { addToBag: 'Add to bag', sizes: 'Select a size', added: 'Added to your bag', goToBag: 'Go to bag', checkout: 'Checkout', code: 'Add code', apply: 'Apply' },
  'de-DE': { addToBag: 'In die Einkaufstasche', sizes: 'Größe wählen', added: 'Zu Ihrer Einkaufstasche hinzugefügt', goToBag: 'Zur Einkaufstasche', checkout: 'Zur Kasse', code: 'Code hinzufügen', apply: 'Anwenden' },
} as const;
/**
 * A union of both language rows, so the helpers accept either one, and a word they use has to
 * exist in both.
 */
type Words = (typeof WORDS)[keyof typeof WORDS];

/** A coat in size S from the home tab's list into the bag, then the bag's checkout button: the Address step. */
async function toAddressStep(page: Page, product: ProductPageApp, words: Words): Promise<Locator> {
  // The page must already be open at the first-run steps; this helper does not open it.
  await product.lists.shell.throughFirstRunSteps();
  await homeTileTo(page, '/collections/coats').click();
  await product.tapTile(COAT);
  await page.getByTestId('product-detail-bar').getByRole('button', { name: words.addToBag, exact: true }).click();
  // The product bar and the size panel both have a button with the same words, so each is looked
  // up inside its own container.
  const sizes = page.getByRole('region', { name: words.sizes });
  // The pattern is anchored at the start, so "S" matches while "XS" does not.
  await sizes.getByRole('option').filter({ hasText: /^S/ }).click();
  await sizes.getByRole('button', { name: words.addToBag, exact: true }).click();
  await page.getByRole('dialog', { name: words.added }).getByRole('button', { name: words.goToBag, exact: true }).click();
  await page.getByRole('button', { name: words.checkout, exact: true }).click();
  const checkout = page.locator(`main[aria-label="${words.checkout}"]`);
  await checkout.waitFor(SOON);
  return checkout;
}

interface CodeRow {
  field: { x: number; width: number };
  button: { x: number; width: number };
  /** The width of the button's title set at 16, the size the button asks for. */
  title: number;
}

async function measureCodeRow(box: Locator, words: Words): Promise<CodeRow> {
  const field = await box.getByLabel(words.code, { exact: true }).boundingBox();
  const button = box.getByRole('button', { name: words.apply, exact: true });
  const outline = await button.boundingBox();
  // The drawn title may be set smaller than 16 to fit, so its width cannot be read off the button.
  // A temporary span copies the font family, weight and letter spacing, is measured at 16px on one
  // line, and is removed before returning so the page stays as it was. Absolute positioning keeps
  // it from pushing other content. A button without text gives 0.
  const title = await button.evaluate((element) => {
    const document = element.ownerDocument;
    const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
    if (!text?.parentElement) return 0;
    const drawn = getComputedStyle(text.parentElement);
    const probe = document.body.appendChild(document.createElement('span'));
    Object.assign(probe.style, { position: 'absolute', whiteSpace: 'nowrap', fontFamily: drawn.fontFamily, fontWeight: drawn.fontWeight, letterSpacing: drawn.letterSpacing, fontSize: '16px' });
    probe.textContent = text.textContent;
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width;
  });
  // boundingBox gives null for an element that is not visible. Throwing here stops the caller from
  // comparing against missing numbers, and inside its poll counts as a failed try.
  if (!field || !outline) throw new Error('The code row is not drawn');
  return { field, button: outline, title };
}

test.for(Object.entries(WORDS))('%s: the code field takes the row\'s free width and "Apply" its own title\'s, at 390 and 320 wide', async ([locale, words], { browser, onTestFinished }) => {
  const app = await openOnPhoneIn(browser, locale, (cleanup) => onTestFinished(cleanup));
  const checkout = await toAddressStep(app.page, new ProductPageApp(app), words);
  const box = checkout.getByRole('region', { name: words.code });
  await box.getByRole('button', { name: words.apply, exact: true }).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  for (const width of [390, 320]) {
    await app.page.setViewportSize({ width, height: 844 });
    // The box sits 16 in from either side; the row lays out again once the page has taken the new width.
    await expect.poll(async () => { const row = await measureCodeRow(box, words); return Math.round(row.button.x + row.button.width); }, SOON).toBe(width - 16);
    // Measured afresh, because the poll above keeps only the button's right edge.
    const row = await measureCodeRow(box, words);
    expect(row.field.x).toBeCloseTo(16, 0);
    // 16 on either side and a gap of 8 are taken off. With a button 80 wide at 390, the field is
    // 390 - 32 - 8 - 80 = 270: it runs from 16 to 286 and the button from 294 to 374.
    expect(row.field.width).toBeCloseTo(width - 32 - 8 - row.button.width, 0);
    // The title and 16 either side.
    expect(row.button.width).toBeGreaterThanOrEqual(row.title + 31);
    // The padding adds 32, and the limits leave 1 below and 2 above it for rounding: a title 48
    // wide allows a button from 79 to 82. A button that stretched with the row would break the
    // upper limit.
    expect(row.button.width).toBeLessThanOrEqual(row.title + 34);
  }
  expect(app.pageErrors).toEqual([]);
});

test('a focused field of the address form leaves the app\'s box in place: Payment shows its step titles and Back', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const page = app.page;
  await checkout.addCoatAndCheckout();
  await checkout.fill(GUEST);
  await checkout.chooseState('New York');
  // Focus comes after the filling, so that Phone is the field left focused when the step changes.
  await checkout.field('Phone').focus();
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Delivery');
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Payment');

  const steps = page.getByRole('navigation', { name: 'Checkout' });
  for (const shown of [steps.getByText('Payment', { exact: true }), page.getByRole('button', { name: 'Back', exact: true })]) {
    const where = await shown.boundingBox();
    // A negative y means the element was pushed above the window. An element that is not drawn
    // gives undefined, which fails the comparison as well.
    expect(where?.y).toBeGreaterThanOrEqual(0);
  }
  // All values are read in one call, so they describe the same moment. The rectangle goes through
  // toJSON because its numbers are inherited getters, which would not survive the trip back to the
  // test.
  const layout = await page.evaluate(() => ({
    root: document.getElementById('root')?.getBoundingClientRect().toJSON() as Record<string, number>,
    viewport: { width: window.innerWidth, height: window.innerHeight },
    documentScroll: document.scrollingElement?.scrollTop,
    // Only the pages' own scroll areas may be scrolled; any other box scrolled moves the page under it.
    scrolledBoxes: [...document.querySelectorAll('body *')]
      .filter((element) => element.scrollTop !== 0 && !['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
      .map((element) => `${element.tagName.toLowerCase()}.${element.className} ${element.scrollTop}`),
  }));
  expect(layout.root).toMatchObject({ x: 0, y: 0, width: layout.viewport.width, height: layout.viewport.height });
  expect(layout.documentScroll).toBe(0);
  expect(layout.scrolledBoxes).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('the start fetches nothing that is missing, and the page\'s icon and the manifest\'s icons are served', async ({ app }) => {
  const page = app.page;
  const missing: string[] = [];
  // Attached before the app opens, so the very first responses are covered too.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await app.open();
  await new ShellApp(app).throughFirstRunSteps();
  await page.getByRole('tab', { name: 'Home' }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Resolves an address against the page and fetches it outside the page's own loading. A missing
  // link tag gives null and fails at once; the status and type are left for the caller to check.
  const served = async (href: string | null) => {
    expect(href).toBeTruthy();
    const response = await page.request.get(new URL(href ?? '', page.url()).href);
    return { status: response.status(), type: response.headers()['content-type'], response };
  };
  const links = await page.evaluate(() => ({
    icon: document.querySelector('link[rel="icon"]')?.getAttribute('href') ?? null,
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href') ?? null,
  }));
  const icon = await served(links.icon);
  // The type is checked along with the status, since a server that answers unknown paths with an
  // HTML page would also give 200.
  expect(icon).toMatchObject({ status: 200, type: expect.stringMatching(/^image\//) });

  const manifest = await served(links.manifest);
  expect(manifest.status).toBe(200);
  const icons = ((await manifest.response.json()) as { icons?: Array<{ src: string; type: string }> }).icons ?? [];
  // Without this, an empty icon list would pass the loop below with nothing checked.
  expect(icons.length).toBeGreaterThan(0);
  for (const entry of icons) expect(await served(entry.src)).toMatchObject({ status: 200, type: expect.stringContaining(entry.type) });

  expect(missing).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
