import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { SandboxApp } from '../env';
import { resolveStaticFile } from '../static_files';

const here = path.dirname(fileURLToPath(import.meta.url));
const PACKAGED_TABLES = path.join(here, '..', '..', 'public', 'assets', 'language');
const STATIC_ROOT = path.join(here, '..', 'static');

type Table = Record<string, string>;

/** Every text whose translation holds `from` says `to` instead. */
function renamed(table: Table, from: string, to: string): Table {
  return Object.fromEntries(Object.entries(table).map(([key, value]) => [key, value.replaceAll(from, to)]));
}

/**
 * The tables the translation CDN publishes: the app's own table of the language with a newer wording
 * laid over it, so a test can tell the downloaded table from the packaged one. Built from the packaged
 * table at every request, a download never takes a text back to English or to an older translation.
 * Languages without an entry have no file, and their download fails.
 */
export const PUBLISHED_WORDING: Readonly<Record<string, (packaged: Table) => Table>> = {
  en_US: (packaged) => packaged,
  de_DE: (packaged) => ({ ...renamed(packaged, 'Wunschliste', 'Merkliste'), 'Open second page': 'Zweite Seite aufrufen', 'New arrivals': 'Neuheiten' }),
  ja_JP: (packaged) => ({ ...packaged, 'Open second page': '2ページ目へ' }),
  'zh-Hant': (packaged) => ({ ...packaged, 'Open second page': '前往第二頁' }),
};

/** Published with a digest its file does not have, so the app must discard that download. */
const WRONG_DIGESTS: Readonly<Record<string, string>> = { ja_JP: '0'.repeat(32) };

/** A published table's file as the CDN serves it: compact JSON in UTF-8. */
export async function publishedTable(language: string): Promise<Uint8Array<ArrayBuffer> | null> {
  const publish = PUBLISHED_WORDING[language];
  if (!publish) return null;
  const packaged = JSON.parse(await readFile(path.join(PACKAGED_TABLES, `${language}.json`), 'utf8')) as Table;
  return new TextEncoder().encode(JSON.stringify(publish(packaged)));
}

/** The configuration under `static/` with each published table's digest put in. */
async function languageConfig(c: Context): Promise<Response> {
  const file = resolveStaticFile(STATIC_ROOT, new URL(c.req.url).pathname);
  if (!file) return c.notFound();
  let config: { languageConfig: Array<{ langName: string; fileVerifyCode: Record<string, string> }> };
  try {
    config = JSON.parse(await readFile(file, 'utf8')) as typeof config;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return c.notFound();
    throw error;
  }
  for (const entry of config.languageConfig) {
    const table = await publishedTable(entry.langName);
    if (!table) continue;
    const name = `${entry.langName}.json`;
    entry.fileVerifyCode = { ...entry.fileVerifyCode, [name]: WRONG_DIGESTS[entry.langName] ?? createHash('md5').update(table).digest('hex') };
  }
  return c.json(config);
}

export function mount(app: SandboxApp): void {
  app.get('/static/data/mobile/i18n_translation/:language/1.0.0/:file', async (c) => {
    const language = c.req.param('language');
    const table = c.req.param('file') === `${language}.json` ? await publishedTable(language) : null;
    if (!table) return c.notFound();
    return c.body(table, 200, { 'Content-Type': 'application/json', 'Content-Length': String(table.byteLength) });
  });
  app.get('/static/data/mobile/android/:version/config/language_config.json', languageConfig);
  app.get('/static/data/mobile/i18n_config/language_config.json', languageConfig);
}
