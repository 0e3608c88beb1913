import { currentRegion } from '../../data/session/region_settings';

/**
 * The shop configuration's decision on which countries upload behaviour events; the current region
 * is checked anew for every batch.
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

  /**
   * Takes the decision read from a "ubtV2Config" map (`parseUbtV2Config`); null, for a value that is
   * no map, uploads from no country and leaves the decision as parsed or unparsed as it was.
   */
  static decide(decision: { enableForAllCountries: boolean; countryCodes: string[] } | null): void {
    UbtService.enableForAllCountries = decision?.enableForAllCountries ?? false;
    UbtService._enableAICountryCodes = decision?.countryCodes ?? [];
    if (decision) UbtService.parsed = true;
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
