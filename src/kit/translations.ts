/**
 * Translation lookup by English source text. Tables are keyed by language key ("en_US", "zh_Hant",
 * or a bare language "de"); a text missing in the current locale falls back to the fallback
 * locale and then to the source text itself.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import { showDocumentLanguage } from './document_language';
import { Rx } from './rx';

export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** "en_US"; "zh_Hant"; "de" without a country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** Reads "en_US", "en-US" or "zh-Hant"; the part before the first separator is the language. */
  static parse(text: string): Locale {
    const [language, ...rest] = text.split(/[-_]/);
    return new Locale(language, rest.length > 0 ? rest.join('_') : undefined);
  }

  equals(other: Locale | null | undefined): boolean {
    return !!other && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }
}

export type TranslationTable = Readonly<Record<string, string>>;
export type TranslationKeys = Readonly<Record<string, TranslationTable>>;

const defaultLocale = new Locale('en', 'US');
let tables = new Map<string, TranslationTable>();
let supported: readonly Locale[] = [];
const locale = new Rx<Locale>(defaultLocale);
let fallback: Locale | undefined;
/** Counts locale and table changes; the app re-renders its pages on each. */
const i18nVersion = new Rx(0);

function lookupIn(forLocale: Locale, text: string): string | undefined {
  const exact = tables.get(forLocale.toString());
  if (exact && Object.hasOwn(exact, text)) return exact[text];
  const bare = tables.get(forLocale.languageCode);
  if (bare && Object.hasOwn(bare, text)) return bare[text];
  for (const [key, table] of tables) {
    if (key.split('_')[0] === forLocale.languageCode && Object.hasOwn(table, text)) return table[text];
  }
  return undefined;
}

function setLocale(next: Locale): void {
  locale.value = next;
  showDocumentLanguage(next);
}

/** The translation of `text` for the current locale. */
export function tr(text: string): string {
  const found = lookupIn(locale.value, text) ?? (fallback ? lookupIn(fallback, text) : undefined);
  return typeof found === 'string' ? found : text;
}

/**
 * The translation with each "%s" replaced, in order, by the next argument. Only the template's own
 * placeholders are filled: an argument that itself contains "%s" stays as it is.
 */
export function trArgs(text: string, args: readonly unknown[] = []): string {
  let next = 0;
  return tr(text).replace(/%s/g, (placeholder) => (next < args.length ? String(args[next++]) : placeholder));
}

/**
 * The translation with each "@name" replaced by `params[name]`. Longer names are matched first
 * ("@AB" before "@A"), and replaced values are not searched again.
 */
export function trParams(text: string, params: Readonly<Record<string, unknown>> = {}): string {
  const names = Object.keys(params).filter((name) => name.length > 0).sort((a, b) => b.length - a.length);
  if (names.length === 0) return tr(text);
  const pattern = new RegExp(`@(${names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`, 'g');
  return tr(text).replace(pattern, (_match, name: string) => String(params[name]));
}

/** Adds tables; a table of the same language key is replaced, the others are kept. */
export function addTranslations(keys: TranslationKeys): void {
  for (const [key, table] of Object.entries(keys)) tables.set(key, { ...table });
  i18nVersion.value++;
}

/** Replaces every table. */
export function setTranslations(keys: TranslationKeys): void {
  tables = new Map();
  addTranslations(keys);
}

export function currentLocale(): Locale {
  return locale.value;
}

export function fallbackLocale(): Locale | undefined {
  return fallback;
}

export function supportedLocales(): readonly Locale[] {
  return supported;
}

/** Switches the locale (used as given, without matching it to the supported ones) and re-renders the app. */
export async function updateLocale(next: Locale): Promise<void> {
  setLocale(next);
  i18nVersion.value++;
}

/** @internal Set by the app component. */
export function configureTranslations(options: { translations?: TranslationKeys; locale?: Locale; fallbackLocale?: Locale; supportedLocales?: readonly Locale[] }): void {
  if (options.translations) setTranslations(options.translations);
  if (options.locale) setLocale(options.locale);
  fallback = options.fallbackLocale;
  supported = options.supportedLocales ?? [];
  i18nVersion.value++;
}

/** @internal For tests. */
export function resetTranslations(): void {
  tables = new Map();
  setLocale(defaultLocale);
  fallback = undefined;
  supported = [];
  i18nVersion.value++;
}

/** @internal The version the app hands down so that every page re-renders on a locale change. */
export const I18nVersionContext = createContext(0);

export function subscribeI18n(onChange: () => void): () => void {
  return i18nVersion.listen(onChange);
}

export function i18nSnapshot(): number {
  return i18nVersion.version;
}

/** The current locale; re-renders on a switch (for views memoised away from the page). */
export function useLocale(): Locale {
  useContext(I18nVersionContext);
  useSyncExternalStore(subscribeI18n, i18nSnapshot, i18nSnapshot);
  return locale.value;
}
