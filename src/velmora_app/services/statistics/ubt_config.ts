import { loadedBehaviourLog } from '../../../vlm_log/index';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor/index';
import { UbtService } from './ubt_service';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the shop configuration's "ubtV2Config" map into the upload decision. Until a first map
 * arrives the behaviour log holds its batches; each later one decides again. It comes with the
 * shop configuration's reply: the start only asks the decision.
 */
export function parseUbtV2Config(config: unknown): void {
  if (!isMap(config)) {
    UbtService.decide(null);
    const message = config === null || config === undefined ? 'ubtV2Config is null' : typeof config === 'string' ? config : JSON.stringify(config);
    void NewRelicService.logError(new NewRelicModel({ method: 'parseUbtV2Config', message }));
    return;
  }
  const forAll = typeof config.enableForAllCountries === 'boolean' && config.enableForAllCountries;
  const codes = !forAll && Array.isArray(config.enableCountryCodes) ? config.enableCountryCodes : [];
  UbtService.decide({ enableForAllCountries: forAll, countryCodes: codes.filter((code): code is string => typeof code === 'string').map((code) => code.toUpperCase()) });
  if (!UbtService.enableUbtV2()) {
    loadedBehaviourLog.gate?.clearCache();
    return;
  }
  // Held batches exist only once the gate has loaded; the tracker only forwards to it.
  void loadedBehaviourLog.gate?.sendCacheEventIfNeeded();
}
