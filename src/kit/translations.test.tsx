/*
 * Checks text lookup, placeholder filling and the document's language tag through an app rendered
 * with small tables. Tests start from a locale given to `renderApp` and then switch locale or
 * tables inside `act`, so React has applied the update before the page is read. Tables and locale
 * are shared by the whole module, which is why the kit is reset after each test.
 */
import { act, screen } from '@testing-library/react';
import { addTranslations, Locale, tr, trArgs, trParams, updateLocale } from './translations';
import { namedPage, renderApp, setUpKitClock } from './testing/kit_test_helpers';

// Registers hooks for every test here: a manual clock before it, then unmounting and `resetKit`,
// which also clears the translations.
setUpKitClock();

const translations = {
  en_US: { 'Add to bag': 'Add to bag', 'Items(%s)': 'Items(%s)', Only: 'Only in English' },
  de_DE: { 'Add to bag': 'In die Tasche', 'Items(%s)': 'Artikel (%s)', 'Package @A of @B': 'Paket @A von @B' },
  zh_Hant: { 'Add to bag': '加入購物袋' },
};

function BagButton() {
  // `tr` is called while rendering, so the label changes only if a locale or table change renders
  // the page again.
  return <button>{tr('Add to bag')}</button>;
}

describe('translations', () => {
  it('looks texts up for the locale, then the fallback locale, then keeps the source text', () => {
    renderApp({ routes: [namedPage('/')], translations, locale: new Locale('de', 'DE'), fallbackLocale: new Locale('en', 'US') });
    expect(tr('Add to bag')).toBe('In die Tasche');
    expect(tr('Only')).toBe('Only in English');
    expect(tr('Not in any table')).toBe('Not in any table');
    // Every plain object inherits a `constructor`, so a lookup that accepted inherited properties
    // would return a function here.
    expect(tr('constructor')).toBe('constructor');
  });

  it('finds a table by language when the country differs, and keys zh/Hant as "zh_Hant"', async () => {
    renderApp({ routes: [namedPage('/')], translations, locale: new Locale('de', 'AT') });
    expect(tr('Add to bag')).toBe('In die Tasche');
    await act(async () => updateLocale(new Locale('zh', 'Hant')));
    expect(tr('Add to bag')).toBe('加入購物袋');
    expect(Locale.parse('zh-Hant').toString()).toBe('zh_Hant');
  });

  it('fills positional and named placeholders after the lookup', () => {
    renderApp({ routes: [namedPage('/')], translations, locale: new Locale('de', 'DE') });
    expect(trArgs('Items(%s)', [3])).toBe('Artikel (3)');
    expect(trArgs('%s of %s', ['%s'])).toBe('%s of %s');
    // Inserted arguments are not scanned again. Replacing one at a time would put 'x' into the
    // '%s' just inserted and give 'x and %s'.
    expect(trArgs('%s and %s', ['%s', 'x'])).toBe('%s and x');
    expect(trParams('Package @A of @B', { A: 1, B: 2 })).toBe('Paket 1 von 2');
    expect(trParams('@AB then @A', { A: '@B', AB: 'ab', B: 'no' })).toBe('ab then @B');
  });

  it('re-renders the pages on a locale switch, and replaces only the tables it is given', async () => {
    renderApp({ routes: [{ name: '/', page: () => <BagButton /> }], translations, locale: new Locale('en', 'US') });
    expect(screen.getByRole('button')).toHaveTextContent('Add to bag');
    await act(async () => updateLocale(new Locale('de', 'DE')));
    expect(screen.getByRole('button')).toHaveTextContent('In die Tasche');
    await act(async () => addTranslations({ de_DE: { 'Add to bag': 'Hinzufügen' } }));
    expect(screen.getByRole('button')).toHaveTextContent('Hinzufügen');
    // The new German table replaced the old one whole, so 'Items(%s)' lost its translation and,
    // with no fallback locale, comes back as its source text.
    expect(tr('Items(%s)')).toBe('Items(%s)');
    await act(async () => updateLocale(new Locale('zh', 'Hant')));
    expect(screen.getByRole('button')).toHaveTextContent('加入購物袋');
  });
});

describe('the document language', () => {
  it('follows the locale from the app start and after each switch, as a BCP 47 tag', async () => {
    renderApp({ routes: [namedPage('/')], translations, locale: new Locale('de', 'DE') });
    expect(document.documentElement.lang).toBe('de-DE');
    // The cases cover a region that is kept (es-MX), one that is dropped (ja), one that becomes a
    // script (zh-Hans), and letter case put right (fr-CA, sr-Latn).
    const tags: [Locale, string][] = [
      [new Locale('en', 'US'), 'en-US'],
      [new Locale('es', 'MX'), 'es-MX'],
      [new Locale('ja', 'JP'), 'ja'],
      [new Locale('ko', 'KR'), 'ko'],
      [new Locale('nl', 'NL'), 'nl'],
      [new Locale('zh', 'CN'), 'zh-Hans'],
      [new Locale('zh', 'Hant'), 'zh-Hant'],
      [new Locale('fr', 'ca'), 'fr-CA'],
      [new Locale('sr', 'latn'), 'sr-Latn'],
      [new Locale('it'), 'it'],
    ];
    for (const [locale, tag] of tags) {
      await act(async () => updateLocale(locale));
      // The locale is passed as the message so that a failure in the loop names its case.
      expect(document.documentElement.lang, locale.toString()).toBe(tag);
    }
  });
});
