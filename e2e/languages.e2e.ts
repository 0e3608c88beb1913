import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { CheckoutApp, COAT } from './fixtures/checkout';
import { clippedTexts } from './fixtures/clipped_text';
import { openOnPhoneIn } from './fixtures/device_language';
import { ProductPageApp } from './fixtures/product_page';
import { keptInLanguage } from '../src/velmora_app/utils/internationalization/kept_texts';
import { homeTileTo } from './fixtures/home';

const table = (language: string) => JSON.parse(readFileSync(new URL(`../public/assets/language/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const ENGLISH_KEYS = Object.keys(table('en_US'));

/** A phone's language, the table the app reads for it, the page's language tag, and a guest's address where the app ships. */
const PHONES = [
  { locale: 'en-US', language: 'en_US', lang: 'en-US', address: { Address: '1 Navy Yard', City: 'New York', 'Postcode / Zipcode': '10001' } },
  { locale: 'de-DE', language: 'de_DE', lang: 'de-DE', address: { Address: 'Unter den Linden 1', City: 'Berlin', 'Postcode / Zipcode': '10117' } },
  { locale: 'es-MX', language: 'es_MX', lang: 'es-MX', address: { Address: 'Avenida Reforma 222', City: 'Ciudad de México', 'Postcode / Zipcode': '06600' } },
  { locale: 'ja-JP', language: 'ja_JP', lang: 'ja', address: { Address: '1-1 Marunouchi', City: 'Chiyoda-ku, Tokyo', 'Postcode / Zipcode': '100-0005' } },
  { locale: 'ko-KR', language: 'ko_KR', lang: 'ko', address: { Address: '110 Sejong-daero', City: 'Seoul', 'Postcode / Zipcode': '04524' } },
  { locale: 'nl-NL', language: 'nl_NL', lang: 'nl', address: { Address: 'Damrak 1', City: 'Amsterdam', 'Postcode / Zipcode': '1012 LG' } },
  { locale: 'zh-CN', language: 'zh_CN', lang: 'zh-Hans', address: { Address: '1 Navy Yard', City: 'New York', 'Postcode / Zipcode': '10001' } },
  { locale: 'zh-TW', language: 'zh-Hant', lang: 'zh-Hant', address: { Address: '7 Xinyi Road', City: 'Taipei', 'Postcode / Zipcode': '110' } },
] as const;

/** The texts and accessible names on screen that are English where the language has its own. */
async function englishOnScreen(page: Page, language: string): Promise<string[]> {
  const own = table(language);
  const kept = keptInLanguage(language);
  // A text the table itself writes is the language's own, even where an English key reads the same
  // (German writes "Sale" for "Sale", while " Sale" becomes " im Sale").
  const written = new Set(Object.values(own).map((text) => text.trim()));
  const english = new Set(ENGLISH_KEYS.filter((key) => own[key] !== key && !kept.has(key)).map((key) => key.trim()).filter((text) => !written.has(text)));
  const shown = await page.evaluate(() => [
    ...document.body.innerText.split('\n'),
    ...[...document.querySelectorAll('[aria-label], [placeholder]')].flatMap((element) => [element.getAttribute('aria-label') ?? '', element.getAttribute('placeholder') ?? '']),
  ]);
  return [...new Set(shown.map((text) => text.replace(/\*$/, '').trim()).filter((text) => english.has(text)))];
}

/** What a shopper can check on every page: its language told to the screen reader, nothing English left, nothing cut short, nothing for axe. */
async function pageReadsRight(page: Page, language: string, lang: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.documentElement.lang), SOON).toBe(lang);
  // A page pushed from one with its own bar shows their titles flying across; read it once they have landed.
  await page.getByTestId('navigation-bar-flight').waitFor({ ...SOON, state: 'detached' });
  expect(await englishOnScreen(page, language)).toEqual([]);
  // Content drawn in the frames after the slide measures and fits itself once there; read it at rest.
  await expect.poll(() => clippedTexts(page), SOON).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);
}

test.for(PHONES)('a phone set to $locale: the first run, a list, a product page, the bag and the three checkout steps in its language', { timeout: 180_000 }, async ({ locale, language, lang, address }, { browser, onTestFinished }) => {
  const own = table(language);
  const t = (english: string) => own[english] ?? english;
  await CheckoutApp.shipWithoutStates();
  const app = await openOnPhoneIn(browser, locale, (cleanup) => onTestFinished(cleanup));
  const product = new ProductPageApp(app);
  const page = app.page;
  await pageReadsRight(page, language, lang);
  await product.lists.shell.throughFirstRunSteps();

  await homeTileTo(page, '/collections/coats').click();
  await page.getByTestId('product-tile').first().waitFor(SOON);
  await pageReadsRight(page, language, lang);
  await product.tapTile(COAT);
  const price = page.getByTestId('product-price').last();
  await price.waitFor(SOON);
  const shownPrice = (await price.innerText()).trim();
  await pageReadsRight(page, language, lang);

  await page.getByTestId('product-detail-bar').getByRole('button', { name: t('Add to bag'), exact: true }).click();
  const sizes = page.getByRole('region', { name: t('Select a size') });
  await sizes.getByRole('option').filter({ hasText: /^S/ }).click();
  await sizes.getByRole('button', { name: t('Add to bag'), exact: true }).click();
  await page.getByRole('dialog', { name: t('Added to your bag') }).getByRole('button', { name: t('Go to bag'), exact: true }).click();
  const checkoutButton = page.getByRole('button', { name: t('Checkout'), exact: true });
  await checkoutButton.waitFor(SOON);
  // The bag writes the coat's price as its product page did.
  await page.getByTestId('bag-line').getByText(shownPrice, { exact: true }).waitFor(SOON);
  await pageReadsRight(page, language, lang);

  await checkoutButton.click();
  const checkout = page.locator(`main[aria-label="${t('Checkout')}"]`);
  const field = (label: string) => checkout.getByLabel(`${t(label)}*`, { exact: true });
  await field('First name').waitFor(SOON);
  await pageReadsRight(page, language, lang);
  const guest: Record<string, string> = { 'First name': 'Grace', 'Last name': 'Hopper', Email: 'grace.hopper@example.com', ...address };
  for (const [label, value] of Object.entries(guest)) await field(label).fill(value);
  const next = checkout.locator('[data-key="checkout_next_key"]').getByRole('button');
  const step = () => checkout.getByRole('tabpanel').getAttribute('aria-label');
  await next.click();
  await expect.poll(step, SOON).toBe(t('Delivery'));
  await pageReadsRight(page, language, lang);
  await next.click();
  await expect.poll(step, SOON).toBe(t('Payment'));
  await checkout.getByRole('button', { name: t('Place Order'), exact: true }).waitFor(SOON);
  await pageReadsRight(page, language, lang);
  expect(app.pageErrors).toEqual([]);
});
