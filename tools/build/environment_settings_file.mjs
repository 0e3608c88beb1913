// Which deployment settings file a build takes. The settings hold the host names, ids and keys of the
// seven environments; they differ per deployment, so they are chosen when the bundle is built and
// never written into the code.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The import specifier the configuration package reads its settings through. */
export const ENVIRONMENT_SETTINGS_MODULE = '@velmora/environment-settings';

/**
 * `VELMORA_SETTINGS` names a file under `settings/` ("local" → `settings/environments.local.json`,
 * the default) or gives the path of a JSON file, absolute or relative to the project root.
 * @param {string} root
 * @param {string | undefined} [chosen]
 * @returns {string}
 */
export function environmentSettingsFile(root, chosen = process.env.VELMORA_SETTINGS) {
  const name = chosen?.trim() || 'local';
  const isPath = name.endsWith('.json') || name.includes('/') || name.includes(path.sep);
  if (!isPath && !/^[A-Za-z0-9_-]+$/.test(name)) {
    throw new Error(`VELMORA_SETTINGS "${name}" is neither a settings name (letters, digits, "-", "_") nor a path to a .json file`);
  }
  const file = isPath ? path.resolve(root, name) : path.join(root, 'settings', `environments.${name}.json`);
  if (!existsSync(file)) throw new Error(`VELMORA_SETTINGS: the environment settings file ${file} does not exist`);
  return file;
}

/** The blocks that hold one record per environment; each environment's records make a module of their own. */
export const PER_ENVIRONMENT_BLOCKS = ['environments', 'adyen'];

/**
 * The blocks only code that loads after the first screen reads (the trackers', the sign-in's human
 * check, the legal pages', the orders' carriers, the flags' and the in-app browser's): each is a
 * module of its own, `…/block/<name>`, a document holding that block alone, which its reader takes
 * as it would take the main module. The main module leaves them out, so they do not come with the start.
 */
export const LATE_BLOCKS = ['trackers', 'humanVerification', 'retailerContacts', 'carrierTracking', 'flagFolderUrl', 'storefrontPageOrigin'];

const ENVIRONMENT_PREFIX = `${ENVIRONMENT_SETTINGS_MODULE}/environment/`;
const BLOCK_PREFIX = `${ENVIRONMENT_SETTINGS_MODULE}/block/`;
const LOADERS_MODULE = `${ENVIRONMENT_SETTINGS_MODULE}/environments`;
const VIRTUAL = '\0velmora-settings:';
/** Its records come with the code (its entry is every record's default), so it has no loader. */
const BUNDLED_ENVIRONMENT = 'production';

/** @param {unknown} value */
function isMap(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The environment names a settings document gives records for, in its own order.
 * @param {Record<string, unknown>} settings
 */
function environmentNames(settings) {
  const names = new Set();
  for (const block of PER_ENVIRONMENT_BLOCKS) if (isMap(settings[block])) for (const name of Object.keys(settings[block])) names.add(name);
  return [...names];
}

/**
 * The source of one settings module. The app runs against one environment at a time, so the main
 * module leaves the per-environment blocks out (and the late blocks, each a module of its own); each environment's records ({"environment", "adyen"})
 * are a module of their own, and the loaders module imports each on demand (production's are imported
 * with the code). An unknown environment has no module and no loader.
 * @param {unknown} settings the parsed settings document
 * @param {string} specifier `@velmora/environment-settings`, `…/environments`, `…/environment/<name>` or `…/block/<name>`
 * @returns {string | null}
 */
export function environmentSettingsSource(settings, specifier) {
  const document = isMap(settings) ? settings : {};
  if (specifier === ENVIRONMENT_SETTINGS_MODULE) {
    const shared = Object.fromEntries(Object.entries(document).filter(([key]) => !PER_ENVIRONMENT_BLOCKS.includes(key) && !LATE_BLOCKS.includes(key)));
    return `export default ${JSON.stringify(shared)};\n`;
  }
  if (specifier.startsWith(BLOCK_PREFIX)) {
    const name = specifier.slice(BLOCK_PREFIX.length);
    if (!LATE_BLOCKS.includes(name)) return null;
    return `export default ${JSON.stringify(Object.hasOwn(document, name) ? { [name]: document[name] } : {})};\n`;
  }
  if (specifier === LOADERS_MODULE) {
    const lines = environmentNames(document)
      .filter((name) => name !== BUNDLED_ENVIRONMENT)
      .map((name) => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(ENVIRONMENT_PREFIX + name)}),`);
    return `export default {\n${lines.join('\n')}\n};\n`;
  }
  if (specifier.startsWith(ENVIRONMENT_PREFIX)) {
    const name = specifier.slice(ENVIRONMENT_PREFIX.length);
    if (!environmentNames(document).includes(name)) return null;
    const pick = (block) => (isMap(document[block]) && Object.hasOwn(document[block], name) ? document[block][name] : null);
    return `export default ${JSON.stringify({ environment: pick('environments'), adyen: pick('adyen') })};\n`;
  }
  return null;
}

/**
 * The settings modules as a Vite plugin, for the app's build and its unit tests alike.
 * @param {string} root
 * @returns {import('vite').Plugin}
 */
export function environmentSettingsModules(root) {
  const file = environmentSettingsFile(root);
  const read = () => JSON.parse(readFileSync(file, 'utf8'));
  return {
    name: 'velmora-environment-settings',
    enforce: 'pre',
    resolveId(source) {
      return source === ENVIRONMENT_SETTINGS_MODULE || source.startsWith(`${ENVIRONMENT_SETTINGS_MODULE}/`) ? VIRTUAL + source : null;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL)) return null;
      this.addWatchFile(file);
      const source = environmentSettingsSource(read(), id.slice(VIRTUAL.length));
      if (source === null) throw new Error(`${id.slice(VIRTUAL.length)}: ${path.basename(file)} has no such settings module`);
      return source;
    },
  };
}
