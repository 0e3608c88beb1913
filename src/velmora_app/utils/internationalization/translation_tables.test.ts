// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { keptInLanguage } from './kept_texts';

const FOLDER = path.join(process.cwd(), 'public', 'assets', 'language');
const LANGUAGES = ['de_DE', 'es_MX', 'ja_JP', 'ko_KR', 'nl_NL', 'zh_CN', 'zh-Hant'];

type Table = Record<string, string>;
const read = (language: string): Table => JSON.parse(readFileSync(path.join(FOLDER, `${language}.json`), 'utf8')) as Table;
const english = read('en_US');
const englishKeys = Object.keys(english);

/** What the code fills in or splits on: positional and named parameters. */
const placeholders = (text: string) => [(text.match(/%s/g) ?? []).length, ...(text.match(/@[A-Za-z]+/g) ?? []).sort()];

describe.each(LANGUAGES)('the %s table', (language) => {
  const table = read(language);

  it('has exactly the English keys, in their order', () => {
    const missing = englishKeys.filter((key) => !Object.hasOwn(table, key));
    const extra = Object.keys(table).filter((key) => !Object.hasOwn(english, key));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    expect(Object.keys(table)).toEqual(englishKeys);
  });

  it('translates every text but the ones written the same in every language', () => {
    const kept = keptInLanguage(language);
    const untranslated = englishKeys.filter((key) => table[key] === key && !kept.has(key));
    expect(untranslated.map((key) => `${language}: ${key}`)).toEqual([]);
  });

  it('keeps the parameters of every text', () => {
    const changed = englishKeys.filter((key) => Object.hasOwn(table, key) && JSON.stringify(placeholders(table[key])) !== JSON.stringify(placeholders(key)));
    expect(changed.map((key) => `${language}: ${key} -> ${table[key]}`)).toEqual([]);
  });
});
