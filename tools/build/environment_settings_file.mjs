// Which deployment settings file a build takes. The settings hold the host names, ids and keys of the
// seven environments; they differ per deployment, so they are chosen when the bundle is built and
// never written into the code.
import { existsSync } from 'node:fs';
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

/**
 * @param {string} root
 * @returns {Record<string, string>}
 */
export function environmentSettingsAlias(root) {
  return { [ENVIRONMENT_SETTINGS_MODULE]: environmentSettingsFile(root) };
}
