import rawSettings from '@velmora/environment-settings/block/flagFolderUrl';
import { buildSettings } from '../../../platform';

/** Where flags come from when a deployment's settings name no folder: the image host's own path. */
const DEFAULT_FLAG_FOLDER = '/static/images/flags/';

/** The settings' "flagFolderUrl" with the sandbox origin filled in, always ending with "/". */
export function readFlagFolder(raw: unknown, sandboxOrigin: string): string {
  const value = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as { flagFolderUrl?: unknown }).flagFolderUrl : undefined;
  const text = typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_FLAG_FOLDER;
  const folder = text.split('{sandbox}').join(sandboxOrigin.replace(/\/+$/, ''));
  return folder.endsWith('/') ? folder : `${folder}/`;
}

let folder: string | undefined;

/** The folder of the flag pictures, one PNG per country code; a deployment setting. */
export function flagFolder(): string {
  folder ??= readFlagFolder(rawSettings, buildSettings.sandboxOrigin);
  return folder;
}

/** The flag picture of a country code. */
export function flagUrlOf(code: string | null | undefined): string {
  return `${flagFolder()}${code ?? ''}.png`;
}

/** The round flag drawing of a size country, beside the flag pictures. */
export function roundFlagUrlOf(code: string): string {
  return `${flagFolder()}round/${code}.svg`;
}

const IMAGES_FLAGS = '/static/images/flags/';

/** The host of the app's static images (swatches, flags): the flag folder's, before its "/static/images/flags/". */
export function imageHost(): string {
  const flags = flagFolder();
  return flags.endsWith(IMAGES_FLAGS) ? flags.slice(0, -IMAGES_FLAGS.length) : '';
}
