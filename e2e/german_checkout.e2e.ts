/*
 * Walks a guest with a German phone from a search to the Payment step and checks that no text is
 * left in English where the German table has its own. The language files the app ships serve
 * twice: de() turns English keys into the names the locators look for, and the set of English keys
 * is what englishOnScreen compares the page with. Bag, Address and Payment are scanned; Delivery
 * is only passed through.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { COAT } from './fixtures/checkout';
import { openOnPhoneIn } from './fixtures/device_language';
import { ProductPageApp } from './fixtures/product_page';
import { keptInLanguage } from '../src/velmora_app/utils/internationalization/kept_texts';

/**
 * The path is resolved from this module, so the working directory does not matter.
 */
const table = (language: string) => JSON.parse(readFileSync(new URL(`../public/assets/language/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const german = table('de_DE');
/**
 * A key without a German entry comes back in English, so the locator still has a name to look for.
 */
const de = (english: string) => german[english] ?? english;
const kept = keptInLanguage('de_DE');
/** The app's English texts that German writes otherwise: any of them on screen was left untranslated. */
const english = new Set(Object.keys(table('en_US')).filter((key) => !kept.has(key)).map((key) => key.trim()));

/** The texts and accessible names on screen that are English where the German table has its own. */
async function englishOnScreen(page: Page): Promise<string[]> {
  // innerText gives the rendered text line by line; labels and placeholders are not part of it and
  // are added from their attributes.
  const shown = await page.evaluate(() => [
    ...document.body.innerText.split('\n'),
    ...[...document.querySelectorAll('[aria-label], [placeholder]')].flatMap((element) => [element.getAttribute('aria-label') ?? '', element.getAttribute('placeholder') ?? '']),
  ]);
  // Only whole lines count: "First name*" loses its star and matches the key "First name", while a
  // key inside a longer sentence goes unnoticed. The set reports a repeated text once.
  return [...new Set(shown.map((text) => text.replace(/\*$/, '').trim()).filter((text) => english.has(text)))];
}

test('a shopper on a German phone meets no English text in the bag and on the Address and Payment steps', async ({ browser, onTestFinished }) => {
  // The cleanup is handed to onTestFinished, so it also runs when a check fails.
  const app = await openOnPhoneIn(browser, 'de-DE', (cleanup) => onTestFinished(cleanup));
  const product = new ProductPageApp(app);
  const page = app.page;
  await product.lists.shell.throughFirstRunSteps();
  await page.getByRole('button', { name: 'Suche „coat“', exact: true }).click();
  await product.tapTile(COAT);
  // The size sheet has a button of the same name, so each click is scoped to its own container.
  await page.getByTestId('product-detail-bar').getByRole('button', { name: de('Add to bag'), exact: true }).click();
  const sizes = page.getByRole('region', { name: de('Select a size') });
  await sizes.getByRole('option').filter({ hasText: /^S/ }).click();
  await sizes.getByRole('button', { name: de('Add to bag'), exact: true }).click();
  await page.getByRole('dialog', { name: de('Added to your bag') }).getByRole('button', { name: de('Go to bag'), exact: true }).click();

  const checkoutButton = page.getByRole('button', { name: de('Checkout'), exact: true });
  // A scan of a page not yet drawn would find no English and pass, so each scan follows a wait for
  // something on its step.
  await checkoutButton.waitFor(SOON);
  expect(await englishOnScreen(page)).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);

  await checkoutButton.click();
  const checkout = page.locator(`main[aria-label="${de('Checkout')}"]`);
  // The star belongs to the accessible name of these fields, and the exact match needs it.
  const field = (label: string) => checkout.getByLabel(`${de(label)}*`, { exact: true });
  await field('First name').waitFor(SOON);
  expect(await englishOnScreen(page)).toEqual([]);

  // The keys are English table keys, which field() translates before it looks for the input.
  const guest = { 'First name': 'Grace', 'Last name': 'Hopper', Email: 'grace.hopper@example.com', Address: 'Unter den Linden 1', City: 'Berlin', 'Postcode / Zipcode': '10117' };
  for (const [label, value] of Object.entries(guest)) await field(label).fill(value);
  const next = checkout.locator('[data-key="checkout_next_key"]').getByRole('button');
  const step = () => checkout.getByRole('tabpanel').getAttribute('aria-label');
  await next.click();
  // The same button serves each step, so the step has to change before it is clicked again.
  await expect.poll(step, SOON).toBe(de('Delivery'));
  await next.click();
  await expect.poll(step, SOON).toBe(de('Payment'));
  await checkout.getByRole('button', { name: de('Place Order'), exact: true }).waitFor(SOON);
  expect(await englishOnScreen(page)).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
