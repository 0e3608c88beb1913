import { NewRelicModel, NewRelicService } from '../../../vlm_monitor/index';
import { currentRegion } from '../../data/session/region_settings';

/**
 * A feature switched on for all countries or for listed ones, as the primary shop configures its AI
 * features. A section that is not an object leaves the switch at its reset state and is logged.
 */
export class CountrySwitch {
  enableForAllCountries: boolean;
  enableCountryCodes: string[] = [];

  constructor(
    private readonly resetToAll: boolean,
    private readonly method: string,
    private readonly section: string,
  ) {
    this.enableForAllCountries = resetToAll;
  }

  parse(config: unknown): void {
    this.reset();
    if (typeof config !== 'object' || config === null || Array.isArray(config)) {
      const message = config === null || config === undefined ? `${this.section} is null` : typeof config === 'string' ? config : JSON.stringify(config);
      void NewRelicService.logError(new NewRelicModel({ method: this.method, message }));
      return;
    }
    const section = config as Record<string, unknown>;
    // A section without the flag (or with another kind there) keeps the reset state: the product
    // page's related products stay on everywhere rather than only in the listed countries.
    if (typeof section.enableForAllCountries === 'boolean') this.enableForAllCountries = section.enableForAllCountries;
    if (this.enableForAllCountries) return;
    const codes = section.enableCountryCodes;
    if (Array.isArray(codes)) this.enableCountryCodes = codes.filter((code): code is string => typeof code === 'string').map((code) => code.toUpperCase());
  }

  /** On for the current region's country. */
  get enabled(): boolean {
    if (this.enableForAllCountries) return true;
    const country = (currentRegion().code ?? '').toUpperCase();
    return this.enableCountryCodes.includes(country);
  }

  reset(): void {
    this.enableForAllCountries = this.resetToAll;
    this.enableCountryCodes = [];
  }
}
