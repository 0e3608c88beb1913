/*
 * Drives the app's handling of links and web pages through a harness page, whose buttons report
 * the home tab ready, send a link or open a page. Links are acted on only after the home tab is
 * reported ready, so most link tests press that button first, while the launch link test presses
 * it late on purpose. Results are read from headings, from texts the harness prints, and from the
 * iframes titled "web page".
 */
import { expect, test, sandboxUrl } from './fixtures/app';

const HARNESS = '/e2e/harness/links.html';
/**
 * The path has a region segment before the product; only the last segment, silk-dress, is expected
 * as the handle.
 */
const PRODUCT = 'https://www.velmora.example/au/products/silk-dress';

test('a trusted product link opens the product page with its handle', async ({ app }) => {
  await app.open(HARNESS);
  await app.page.getByRole('button', { name: 'Home ready' }).click();

  await app.page.getByLabel('Link').fill(PRODUCT);
  await app.page.getByRole('button', { name: 'Send link' }).click();

  await app.heading('Product page').waitFor();
  await app.page.getByText('Route: /product_detail_page').waitFor();
  await expect.poll(() => app.page.getByText(/Arguments:/).textContent()).toContain('"handle":"silk-dress"');
});

test('a link to a look-alike host is ignored', async ({ app }) => {
  await app.open(HARNESS);
  await app.page.getByRole('button', { name: 'Home ready' }).click();

  // The shop's full host name is merely the beginning of this one, so a comparison by prefix or
  // substring would wrongly accept it.
  await app.page.getByLabel('Link').fill('https://www.velmora.example.attacker.test/products/silk-dress');
  await app.page.getByRole('button', { name: 'Send link' }).click();
  // A trusted link sent afterwards proves the first one was handled, and opened nothing.
  await app.page.getByLabel('Link').fill(`${PRODUCT}?second=1`);
  await app.page.getByRole('button', { name: 'Send link' }).click();

  await app.heading('Product page').waitFor();
  await expect.poll(() => app.page.getByRole('heading', { name: 'Product page' }).count()).toBe(1);
});

test('a launch link waits for the home tab and replays exactly once', async ({ app }) => {
  // Encoded so that the link's own punctuation stays inside the harness page's query value.
  await app.open(`${HARNESS}?link=${encodeURIComponent(PRODUCT)}`);
  await app.heading('Home').waitFor();
  // The link has been handed over by now but must be held back, as the home tab has not reported
  // ready.
  expect(await app.page.getByRole('heading', { name: 'Product page' }).count()).toBe(0);

  await app.page.getByRole('button', { name: 'Home ready' }).click();
  await app.heading('Product page').waitFor();
  // The home tab starting again (its button now sits under the product page) must not replay the link.
  await app.page.getByRole('button', { name: 'Home ready', includeHidden: true }).dispatchEvent('click');

  await expect.poll(() => app.page.getByRole('heading', { name: 'Product page' }).count()).toBe(1);
});

test('the FAQ opens in the in-app browser at the region, currency and language address', async ({ app }) => {
  await app.open(HARNESS);
  await app.page.getByRole('button', { name: 'Open FAQ' }).click();

  // The region goes into the path as au, while the currency and the language go into the query as
  // AUD and de. Only the origin of the sandbox address is used, without its path.
  const frame = app.page.getByTitle('web page');
  // Local builds serve the storefront's pages from the sandbox.
  await expect.poll(() => frame.getAttribute('src')).toBe(`${new URL(sandboxUrl()).origin}/au/pages/faq?spc-cur=AUD&lng=de&isFrom=app`);
  await app.page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: 'Frequently asked questions' }).waitFor();
});

test('a storefront page hands its terms link back to the app through the channel', async ({ app }) => {
  await app.open(HARNESS);
  await app.page.getByRole('button', { name: 'Open press page' }).click();
  // Pins the earliest frame. Once the terms open there are two frames with this title, and an
  // unpinned locator would be ambiguous.
  const press = app.page.frameLocator('iframe[title="web page"]').first();
  await press.getByRole('heading', { name: 'Press contact' }).waitFor();

  await press.getByRole('link', { name: 'Terms and conditions' }).click();

  // The terms open on top, covering the press page, which stays where it was.
  await expect.poll(() => app.page.getByTitle('web page').count()).toBe(2);
  await expect.poll(() => app.page.getByText(/Handed back: .*\/pages\/terms-conditions/).count()).toBe(1);
  // The heading is found by tag and not by role, so it can be read even if the covered page is
  // hidden from assistive technology. An unchanged text shows that the link did not navigate the
  // press page itself.
  await expect.poll(() => press.locator('h1').textContent()).toBe('Press contact');
});

test('the card check frames only web pages, so a data page cannot close it as the payment return', async ({ app }) => {
  await app.open(HARNESS);
  await app.page.getByRole('button', { name: 'Open card check on a data page' }).click();
  await app.heading('Card check').waitFor();
  // The frame would be drawn together with the heading: none is there, so the data page never runs.
  expect(await app.page.getByTitle('web page').count()).toBe(0);
  await app.page.getByRole('button', { name: 'Leave card check' }).click();

  await app.page.getByRole('button', { name: 'Open card check on a web page' }).click();
  const press = app.page.frameLocator('iframe[title="web page"]').first();
  // Following this link moves the frame to another web address, which the card check takes as the
  // payment return and closes on.
  await press.getByRole('link', { name: 'FAQ' }).click();

  await app.heading('Home').waitFor();
  const returns = app.page.getByRole('list', { name: 'Returns' }).getByRole('listitem');
  // The whole list is compared, so it also proves that neither the data page nor leaving the first
  // check recorded a return.
  await expect.poll(() => returns.allTextContents()).toEqual([expect.stringMatching(/\/static\/storefront\/faq\.html$/)]);
});
