/*
 * Runs the language-file generator against an in-memory platform and checks the tree it leaves in
 * the temporary directory. The app version and the translation tables are replaced by fixed
 * values, so the output can be compared with a stored configuration and with digests computed
 * separately. The last test feeds the generated tree to the sandbox host and downloads from it,
 * which ties the recorded checksums to the download code that verifies them.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { Messages } from '../../utils/internationalization/messages';
import { HttpUtil } from '../../utils/net/http_util';
import { GENERATED_LANGUAGES, GenMultiLangConfig } from './gen_multi_lang_config';

const VERSION = '2.9.5';
let fakes: MemoryPlatform;
let lines: string[];

/** Each language's table: a greeting in its own script, and none at all for Korean. */
const TABLES: Record<string, Record<string, string>> = {
  de_DE: { Hello: 'Hallo', 'Größe': 'Größe' },
  ja_JP: { Hello: 'こんにちは' },
  zh_CN: { Hello: '你好', Bag: '购物袋' },
  es_MX: { Hello: 'Hola' },
  nl_NL: { Hello: 'Hallo' },
  ko_KR: {},
  'zh-Hant': { Hello: '你好' },
};

/**
 * Node's own MD5, so the generator's md5Hex is checked against a separate implementation.
 */
const md5sum = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
const configPath = `${VERSION}/i18n_config/language_config.json`;
const filePath = (language: string) => `${VERSION}/i18n_translation/${language}/1.0.0/${language}.json`;

// Each test starts with an empty directory and an empty log. Fixing the version keeps the paths
// predictable, and the spread hands out a copy, so a run cannot alter the tables.
beforeEach(() => {
  fakes = installMemoryPlatform();
  lines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
  vi.spyOn(GenMultiLangConfig, 'version').mockResolvedValue(VERSION);
  vi.spyOn(Messages, 'readLanguageFromFile').mockImplementation(async (language) => ({ ...TABLES[language] }));
});

describe('the language-configuration generator', () => {
  it('writes the configuration exactly as the host serves it, each checksum the MD5 of the file written', async () => {
    await GenMultiLangConfig.genMD5ForLangFiles();
    const written = await fakes.tempFiles.readBytes(configPath);
    // The comparison is by text, so key order and spacing count as well as values. Only whitespace
    // at the end of the stored file is ignored, since JSON.stringify adds no final newline.
    expect(Buffer.from(written!).toString('utf8')).toBe(readFileSync(path.join(process.cwd(), 'src/velmora_app/ui/debug_page/testdata/language_config.json'), 'utf8').trimEnd());
    for (const language of GENERATED_LANGUAGES) {
      const bytes = (await fakes.tempFiles.readBytes(filePath(language)))!;
      expect(Buffer.from(bytes).toString('utf8')).toBe(JSON.stringify(TABLES[language]));
      expect(lines).toContain(`Lang: ${language} | MD5: ${md5sum(bytes)}`);
    }
    // An empty table still produces a file, and thus a checksum.
    expect(Buffer.from((await fakes.tempFiles.readBytes(filePath('ko_KR')))!).toString('utf8')).toBe('{}');
    // English is listed in the configuration but has no file to download.
    expect(await fakes.tempFiles.exists(`${VERSION}/i18n_translation/en_US`)).toBe(false);
    expect(lines[0]).toBe('### Start creating Lang files');
    expect(lines.at(-1)).toBe(`Path: tmp/${VERSION}`);
    // The digest of the UTF-8 bytes, as md5sum prints it for that text.
    expect(lines).toContain('Lang: zh_CN | MD5: 23759312e38aa483625edbc05a2cdf50');
  });

  it('two runs write identical files', async () => {
    await GenMultiLangConfig.genMD5ForLangFiles();
    // The second run writes to the same paths, so the first texts have to be read before it
    // starts.
    const first = await Promise.all([configPath, ...GENERATED_LANGUAGES.map(filePath)].map((path) => fakes.tempFiles.readText(path)));
    await GenMultiLangConfig.genMD5ForLangFiles();
    const second = await Promise.all([configPath, ...GENERATED_LANGUAGES.map(filePath)].map((path) => fakes.tempFiles.readText(path)));
    expect(second).toEqual(first);
  });

  it('a folder that cannot be made is reported and the run stops before the configuration', async () => {
    // This version makes the paths climb out of the temporary directory. The generator logs the
    // failed folder check and carries on, so the rejection has to come from a later file step.
    vi.spyOn(GenMultiLangConfig, 'version').mockResolvedValue('../outside');
    await expect(GenMultiLangConfig.genMD5ForLangFiles()).rejects.toThrow();
    expect(lines.some((line) => line.startsWith('Create dir failed: '))).toBe(true);
    expect(await fakes.tempFiles.list('')).toEqual([]);
  });

  it('a recorded checksum keeps its key\'s place; the five entries with a version map get it twice', () => {
    const map = GenMultiLangConfig.updateMd5File(GenMultiLangConfig.getMap(), 'ko_KR', 'abc');
    const entries = map.languageConfig as Record<string, unknown>[];
    const korean = entries.find((entry) => entry.langName === 'ko_KR')!;
    // Comparing entries rather than objects makes the order count. The template already holds the
    // language's own key, so assigning the checksum fills it in first place instead of appending
    // it.
    expect(Object.entries(korean.fileVerifyCode as object)).toEqual([['ko_KR.json', 'abc'], ['countries.json', 'fc8b9ec80af5fb6b18d1d50325db83f4'], ['area.json', 'c02b6162c30224a1699ad7a1fbf2c608'], ['area_ko_KR.json', '135b10c628384a1417d14e130828a797']]);
    expect(Object.keys((korean.fileVerifyMap as Record<string, object>)['1.0.0'])).toEqual(['ko_KR.json', 'countries.json', 'area.json', 'area_ko_KR.json', 'supportConfig']);
    // The configuration has its own order, different from the one in which the files are written.
    expect(entries.map((entry) => entry.langName)).toEqual(['zh_CN', 'de_DE', 'ja_JP', 'es_MX', 'ko_KR', 'nl_NL', 'zh-Hant', 'en_US']);
    expect(entries.filter((entry) => 'fileVerifyMap' in entry).map((entry) => entry.langName)).toEqual(['zh_CN', 'es_MX', 'ko_KR', 'nl_NL', 'zh-Hant']);
  });

  it('served as the translation host, the current language\'s file passes its checksum; a file changed after generation is refused', async () => {
    await GenMultiLangConfig.genMD5ForLangFiles();
    const { createSandbox } = await import('../../../../sandbox/app');
    const sandbox = createSandbox();
    const host = 'http://127.0.0.1:8787/static/data/mobile/';
    // Requests go straight to the sandbox's fetch function, so no server has to listen on that
    // port.
    const serve = async (files: Record<string, string>) =>
      sandbox.fetch(new Request('http://127.0.0.1:8787/__sandbox/translation-tree', { method: 'POST', body: JSON.stringify({ files }) }));
    const tree: Record<string, string> = {};
    // The host's paths carry no version folder. Cutting 5 + 1 characters turns
    // "2.9.5/i18n_config/language_config.json" into "i18n_config/language_config.json".
    for (const path of [configPath, ...GENERATED_LANGUAGES.map(filePath)]) tree[path.slice(VERSION.length + 1)] = (await fakes.tempFiles.readText(path))!;
    await serve(tree);
    HttpUtil.resetForTesting();
    HttpUtil.fetcher = (input, init) => sandbox.fetch(new Request(input, init));
    const served = new Map(Object.entries(tree).map(([path, text]) => [path, new TextEncoder().encode(text)]));
    const config = JSON.parse(new TextDecoder().decode(served.get('i18n_config/language_config.json'))) as { languageConfig: { langName: string; remoteTranslationFileDir: string; fileVerifyCode: Record<string, string> }[] };
    const german = config.languageConfig.find((entry) => entry.langName === 'de_DE')!;
    // Directory and checksum are both taken from the generated configuration, so a wrong value in
    // either makes the download fail.
    const url = `${host}${german.remoteTranslationFileDir}/de_DE.json`;
    const checksum = german.fileVerifyCode['de_DE.json'];

    // The option is named fileSha256Code, but the value passed here is the MD5 digest from the
    // configuration.
    expect((await HttpUtil.download(url, 'i18n/de_DE.json', undefined, { fileSha256Code: checksum }))?.statusCode).toBe(200);
    expect(JSON.parse((await fakes.tempFiles.readText('i18n/de_DE.json'))!)).toEqual(TABLES.de_DE);

    // Only the German file changes; the checksum still belongs to the old text.
    await serve({ ...tree, 'i18n_translation/de_DE/1.0.0/de_DE.json': '{"Hello":"Servus"}' });
    // Without this the file from the first download would still be there, and the final check
    // could not show that the refused one left nothing behind.
    await fakes.tempFiles.delete('i18n/de_DE.json');
    expect(await HttpUtil.download(url, 'i18n/de_DE.json', undefined, { fileSha256Code: checksum })).toBeNull();
    expect(await fakes.tempFiles.exists('i18n/de_DE.json')).toBe(false);
    // The sandbox's code loads in-process: on a loaded machine that alone takes a while.
  }, 60_000);
});
