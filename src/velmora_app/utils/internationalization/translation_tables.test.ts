// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { keptInLanguage } from './kept_texts';

/**
 * Compares the packaged translation tables with the English one, and the English one with the
 * source code. The keys are the English texts themselves, so a key serves as the reference for its
 * translation. The tables are read while the tests are being collected, so one that is missing or
 * does not parse fails before any test runs.
 */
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
    // Compared before the order, so that a failure names the keys at fault instead of showing two
    // long lists.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    expect(Object.keys(table)).toEqual(englishKeys);
  });

  it('translates every text but the ones written the same in every language', () => {
    const kept = keptInLanguage(language);
    // A value equal to its key is still English, which is allowed only for the texts kept in this
    // language.
    const untranslated = englishKeys.filter((key) => table[key] === key && !kept.has(key));
    expect(untranslated.map((key) => `${language}: ${key}`)).toEqual([]);
  });

  it('keeps the parameters of every text', () => {
    const changed = englishKeys.filter((key) => Object.hasOwn(table, key) && JSON.stringify(placeholders(table[key])) !== JSON.stringify(placeholders(key)));
    expect(changed.map((key) => `${language}: ${key} -> ${table[key]}`)).toEqual([]);
  });
});

/** The texts the code hands to `tr`, `trArgs` or `trParams` as quoted literals, with the file each is in. */
function literalTexts(): Array<[file: string, text: string]> {
  const folder = path.join(process.cwd(), 'src');
  // Tests are left out because they look up made-up texts that no table has.
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  // Allows a line break after the bracket and takes all three quote styles. A template literal
  // containing "$" does not match, as its text is known only at run time.
  const call = /\btr(?:Args|Params)?\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.)*)`)/g;
  // A literal read as JSON reads it: escapes alike, a single quote needs none.
  const decoded = (literal: string) => JSON.parse(`"${literal.replace(/\\'/g, "'").replace(/(^|[^\\])"/g, '$1\\"')}"`) as string;
  // Just one of the three groups is set per match, depending on the quote style.
  return files.flatMap((file) => [...readFileSync(path.join(folder, file), 'utf8').matchAll(call)].map((match): [string, string] => [file, decoded(match[1] ?? match[2] ?? match[3])]));
}

describe("the code's texts", () => {
  it('are all keys of the English table', () => {
    const texts = literalTexts();
    // Guards the next check, which would also pass on an empty list if the pattern or the folder
    // stopped matching.
    expect(texts.length).toBeGreaterThan(500);
    expect(texts.filter(([, text]) => !Object.hasOwn(english, text)).map(([file, text]) => `${file}: ${JSON.stringify(text)}`)).toEqual([]);
  });
});
