import { assertJsonDepth, field, jsonRecord } from '../../vlm_common_model';
import { ConfigEnvironments } from '../config/config';
import { debugLog } from '../config/debug_log';
import { isJsonInteger, isJsonMap, isJsonNumber, RemoteConfigReadError, type JsonMap } from './json_reader';
import { appUpgradeConfigDefault } from './later_defaults';
import { ownDefault } from './owned_defaults';
import { AppRemoteConfig } from './remote_config';

const text = field.text.or('');

/** The texts of the update prompt; each is read strictly and is empty when absent. */
export class AppUpgradeData extends jsonRecord({
  title: text,
  content: text,
  updateButtonTitle: text.key('update_button_title'),
  dismissButtonTitle: text.key('dismiss_button_title'),
}) {
  static override readonly readError = RemoteConfigReadError;
}

/**
 * A version's parts as numbers: "2.10.0" → [2, 10, 0]. Whatever follows the leading dotted numbers is
 * ignored ("2.5.8-beta" is 2.5.8), and a text without them is version 0.
 */
function versionParts(version: string): number[] {
  const leading = /^\d+(\.\d+)*/.exec(version.trim());
  return leading ? leading[0].split('.').map(Number) : [0];
}

/** Compares part by part, a missing part counting as 0, so "2.5" equals "2.5.0" and "2.10.0" follows "2.9". */
function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Taken when a number; a number with a fraction fails the reading. */
function readDisplayInterval(json: JsonMap): number | undefined {
  const minutes = json.display_interval;
  if (!isJsonNumber(minutes)) return undefined;
  if (!isJsonInteger(minutes)) throw new RemoteConfigReadError('"display_interval" must be a whole number of minutes');
  return minutes;
}

/** The update prompt's rule, from remote key "app_upgrade_config"; strict except where noted. */
export class AppUpgradeConfig extends jsonRecord({
  enable: field.flag.or(false),
  forceUpgrade: field.flag.or(false).key('force_upgrade'),
  maxDisplayTimes: field.num.lenient.or(1).key('max_display_times'),
  /** Minutes that must pass between two showings. */
  displayInterval: field.computed(readDisplayInterval).or(0).key('display_interval'),
  /** [lowest, highest] version pairs the prompt is for. */
  versions: field.values.lenient.or([]),
  data: field.record(() => AppUpgradeData).lenient,
}) {
  static override readonly readError = RemoteConfigReadError;
  declare data: AppUpgradeData;

  constructor() {
    super();
    this.data = new AppUpgradeData();
  }

  /** The texts in the app's language replace "data" as a whole. */
  override completeReading(json: JsonMap): void {
    const inLanguage = json[ConfigEnvironments.currentLanguageName];
    if (isJsonMap(inLanguage)) this.data = AppUpgradeData.fromJson(inLanguage);
    else if ((this.data as AppUpgradeData | undefined) === undefined) this.data = new AppUpgradeData();
  }

  /** The rule as published, or null when it is missing or does not read. */
  static getConfig(): AppUpgradeConfig | null {
    try {
      const json: unknown = JSON.parse(new AppRemoteConfig().getRemoteConfigValue('app_upgrade_config'));
      if (!isJsonMap(json)) return null;
      return AppUpgradeConfig.fromJson(json);
    } catch (error) {
      debugLog(`AppUpgradeConfig.getConfig: ${String(error)}`);
      return null;
    }
  }

  /**
   * Whether the version lies within one of the [lowest, highest] pairs, both ends included. Versions
   * compare part by part as numbers. An entry that is not a list is an error; one that is not a pair is skipped.
   */
  checkVersion(version: string): boolean {
    // The ends are turned into texts, which a hostile nesting would take past the stack.
    assertJsonDepth(this.versions);
    const current = versionParts(version);
    for (const entry of this.versions) {
      if (!Array.isArray(entry)) throw new RemoteConfigReadError('every entry of "versions" must be a list');
      if (entry.length !== 2) continue;
      const [lowest, highest] = entry.map((end) => versionParts(String(end)));
      if (compareVersions(lowest, current) <= 0 && compareVersions(current, highest) <= 0) return true;
    }
    return false;
  }
}

// Only this rule reads the prompt's settings, so their default comes with it instead of with start-up.
ownDefault('app_upgrade_config', () => JSON.stringify(appUpgradeConfigDefault()));
