// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createSandbox } from '../app';

/**
 * Both tests share one sandbox, which works in any order because they only read and the tables are
 * built anew at each request.
 */
const sandbox = createSandbox();
const get = (path: string) => sandbox.fetch(new Request(`http://sandbox/static/data/mobile/${path}`));
const packaged = (language: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/language/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const english = packaged('en_US');

describe('the translation CDN', () => {
  it.each(['en_US', 'de_DE', 'ja_JP', 'zh-Hant'])('publishes %s with every text the app has, none of them back in English', async (language) => {
    const response = await get(`i18n_translation/${language}/1.0.0/${language}.json`);
    expect(response.status).toBe(200);
    const published = (await response.json()) as Record<string, string>;
    const own = packaged(language);
    // A key is lost when it is missing, or when the published text equals the key, which is the
    // English wording, while the packaged table has a translation. A text the packaged table
    // itself leaves as its key does not count.
    const lost = Object.keys(english).filter((key) => !Object.hasOwn(published, key) || (published[key] === key && own[key] !== key));
    expect(lost).toEqual([]);
  });

  it.each(['android/1.0.0/config/language_config.json', 'i18n_config/language_config.json'])('gives in %s the digest of each published table, and a wrong one for Japanese', async (path) => {
    const { languageConfig } = (await (await get(path)).json()) as { languageConfig: Array<{ langName: string; fileVerifyCode: Record<string, string> }> };
    const digests: Record<string, string | undefined> = {};
    for (const { langName } of languageConfig) {
      const file = await get(`i18n_translation/${langName}/1.0.0/${langName}.json`);
      // The digest covers the bytes as served, because parsing and writing the JSON again could
      // change them. A language without a file gets undefined, which matches only if the
      // configuration gives no digest either.
      digests[langName] = file.status === 200 ? createHash('md5').update(new Uint8Array(await file.arrayBuffer())).digest('hex') : undefined;
    }
    const given = Object.fromEntries(languageConfig.map(({ langName, fileVerifyCode }) => [langName, fileVerifyCode[`${langName}.json`]]));
    expect(given).toEqual({ ...digests, ja_JP: '0'.repeat(32) });
    // The line above overrides the Japanese digest, so it would pass even if that download failed;
    // this proves the file was served.
    expect(digests.ja_JP).toMatch(/^[0-9a-f]{32}$/);
  });
});
