import { loadedBehaviourLog } from '../../../vlm_log/index';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor/index';
import { currentRegion } from '../../data/session/region_settings';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The shop configuration's decision on which countries upload behaviour events. Until a first
 * "ubtV2Config" map arrives the behaviour log holds its batches; each later parse decides again and
 * the current region is checked anew for every batch.
 */
export class UbtService {
  private constructor() {}

  private static parsed = false;
  private static enableForAllCountries = false;
  static _enableAICountryCodes: string[] = [];

  /** Set by the first "ubtV2Config" map and never cleared. */
  static get isParsed(): boolean {
    return UbtService.parsed;
  }

  static parseUbtV2Config(config: unknown): void {
    UbtService.enableForAllCountries = false;
    UbtService._enableAICountryCodes = [];
    if (!isMap(config)) {
      const message = config === null || config === undefined ? 'ubtV2Config is null' : typeof config === 'string' ? config : JSON.stringify(config);
      void NewRelicService.logError(new NewRelicModel({ method: 'parseUbtV2Config', message }));
      return;
    }
    UbtService.parsed = true;
    if (typeof config.enableForAllCountries === 'boolean') UbtService.enableForAllCountries = config.enableForAllCountries;
    if (!UbtService.enableForAllCountries) {
      const codes = config.enableCountryCodes;
      if (Array.isArray(codes)) {
        for (const code of codes) if (typeof code === 'string') UbtService._enableAICountryCodes.push(code.toUpperCase());
      }
      if (!UbtService.enableUbtV2()) {
        loadedBehaviourLog.gate?.clearCache();
        return;
      }
    }
    // Held batches exist only once the gate has loaded; the tracker only forwards to it.
    void loadedBehaviourLog.gate?.sendCacheEventIfNeeded();
  }

  static enableUbtV2(): boolean {
    if (UbtService.enableForAllCountries) return true;
    const country = (currentRegion().code ?? '').toUpperCase();
    return UbtService._enableAICountryCodes.some((code) => code.toUpperCase() === country);
  }

  /** A new process: undecided again. */
  static resetForTesting(): void {
    UbtService.parsed = false;
    UbtService.enableForAllCountries = false;
    UbtService._enableAICountryCodes = [];
  }
}
