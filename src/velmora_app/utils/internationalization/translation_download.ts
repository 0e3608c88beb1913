import { platform } from '../../../platform';
import { isJsonObject } from '../../../vlm_common_model';
import { outsideServices } from '../../services/setting/outside_services';
import { HttpUtil, md5Hex } from '../net/http_util';
import { i18nFolder, LANGUAGE_CONFIG_FILE, LanguageConfig, readLanguageModel } from './language_config';
import type { LanguageModel } from './language_model';
import { Messages } from './messages';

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
  await Messages.updateLanguageCache();
}

/** A table that does not match the configuration's digest is damaged or not the published one. */
async function discardIfCorrupt(target: string, expected: string): Promise<void> {
  const files = platform().tempFiles;
  const bytes = await files.readBytes(target);
  if (bytes === null || md5Hex(bytes) === expected.toLowerCase()) return;
  await files.delete(target);
  outsideServices.logLowPriorityError({ method: 'loadCurrentLanguageData', message: `${target} does not match its digest; discarded` });
}

/** Reads a downloaded configuration into the list, starting the current language's download on the way. */
async function applyDownloadedConfig(path: string, appVersion: string, strict: boolean): Promise<void> {
  try {
    const text = await platform().tempFiles.readText(path);
    const decoded = text === null ? null : LanguageConfig.handleJson(text);
    if (!isJsonObject(decoded) || !Array.isArray(decoded.languageConfig)) return;
    LanguageConfig.languageListData = [];
    for (const element of decoded.languageConfig) {
      const model = readLanguageModel(element);
      if (!passesVersionFilter(model, appVersion, strict)) continue;
      LanguageConfig.languageListData.push(model);
      if (model.langName === LanguageConfig.currentLanguage) void loadCurrentLanguageData(model, appVersion).catch(() => {});
    }
  } catch {
    // What was read stays; the rest waits for the next start.
  }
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
