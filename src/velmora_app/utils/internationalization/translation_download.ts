import { platform } from '../../../platform';
import { isJsonObject } from '../../../vlm_common_model';
import { outsideServices } from '../../services/setting/outside_services';
import { HttpUtil, md5Hex } from '../net/http_util';
import { i18nFolder, LANGUAGE_CONFIG_FILE, LanguageConfig, readLanguageModel } from './language_config';
import type { LanguageModel } from './language_model';
import { updateLanguageCache } from './language_cache';

/**
 * A version text as whole-number parts ("2.1.10" is [2, 1, 10]); null when a part is not a whole
 * number. Parts are compared one by one, since joining the digits ranks 2.1.10 above 2.2.0.
 */
export function versionParts(version: string): number[] | null {
  const parts = version.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number);
}

export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

/**
 * Whether the app version meets the entry's minimum. The lenient form reads an unreadable version as
 * 0; the strict form throws `VersionFormatError`, which ends the read of the list.
 */
export function passesVersionFilter(model: LanguageModel, appVersion: string, strict: boolean): boolean {
  const read = (version: string): number[] => {
    const parts = versionParts(version);
    if (parts !== null) return parts;
    if (strict) throw new VersionFormatError(`"${version}" is not a version`);
    return [0];
  };
  return compareVersions(read(appVersion), read(model.supportConfig.minAppVersion ?? '0')) >= 0;
}

/** Downloads the current language's table unless the copy on the device has its digest, then reloads the tables. */
export async function loadCurrentLanguageData(model: LanguageModel, appVersion: string): Promise<void> {
  if (model.remoteTranslationFileDir === '') return;
  const fileName = `${model.langName}.json`;
  const target = `${i18nFolder(appVersion)}/${fileName}`;
  const expected = model.fileVerifyCode[fileName] ?? '';
  const response = await HttpUtil.download(`${LanguageConfig.cdnDownloadUrlHeader}${model.remoteTranslationFileDir}/${fileName}`, target, undefined, {
    fileSha256Code: expected,
  });
  if (response !== null && expected !== '') await discardIfCorrupt(target, expected);
  await updateLanguageCache();
}

/** A table that does not match the configuration's digest is damaged or not the published one. */
async function discardIfCorrupt(target: string, expected: string): Promise<void> {
  const files = platform().tempFiles;
  const bytes = await files.readBytes(target);
  if (bytes === null || (await md5Hex(bytes)) === expected.toLowerCase()) return;
  await files.delete(target);
  outsideServices.logLowPriorityError({ method: 'loadCurrentLanguageData', message: `${target} does not match its digest; discarded` });
}

/**
 * The entries of a downloaded configuration that this version offers. A version the strict form
 * cannot read ends the list there; an entry that does not read throws.
 */
function readOfferedLanguages(entries: unknown[], appVersion: string, strict: boolean): LanguageModel[] {
  const offered: LanguageModel[] = [];
  for (const element of entries) {
    const model = readLanguageModel(element);
    try {
      if (passesVersionFilter(model, appVersion, strict)) offered.push(model);
    } catch (error) {
      if (error instanceof VersionFormatError) break;
      throw error;
    }
  }
  return offered;
}

/**
 * Reads a downloaded configuration into the list, then starts the current language's download. The
 * list is replaced only by a whole reading: a damaged download would otherwise leave the shopper
 * without languages for the rest of the session.
 */
async function applyDownloadedConfig(path: string, appVersion: string, strict: boolean): Promise<void> {
  let offered: LanguageModel[];
  try {
    const text = await platform().tempFiles.readText(path);
    const decoded = text === null ? null : LanguageConfig.handleJson(text);
    if (!isJsonObject(decoded) || !Array.isArray(decoded.languageConfig)) return;
    offered = readOfferedLanguages(decoded.languageConfig, appVersion, strict);
  } catch (error) {
    outsideServices.logLowPriorityError({ method: 'loadRemoteConfig', message: `${path} could not be read; the language list is kept: ${String(error)}` });
    return;
  }
  if (offered.length === 0) return;
  LanguageConfig.languageListData = offered;
  const current = offered.find((model) => model.langName === LanguageConfig.currentLanguage);
  if (current) void loadCurrentLanguageData(current, appVersion).catch(() => {});
}

/** This version's configuration, else the general one; no failure reaches the shopper. */
export async function loadRemoteLanguageConfig(): Promise<void> {
  const appVersion = (await platform().device.packageInfo()).version;
  const target = `${i18nFolder(appVersion)}/${LANGUAGE_CONFIG_FILE}`;
  const header = LanguageConfig.cdnDownloadUrlHeader;
  const versionConfig = await HttpUtil.download(`${header}android/${appVersion}/config/${LANGUAGE_CONFIG_FILE}`, target);
  if (versionConfig !== null) {
    await applyDownloadedConfig(target, appVersion, false);
    return;
  }
  const generalConfig = await HttpUtil.download(`${header}i18n_config/${LANGUAGE_CONFIG_FILE}`, target);
  if (generalConfig !== null) await applyDownloadedConfig(target, appVersion, true);
}
