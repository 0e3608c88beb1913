import type { Rx } from '../../../kit';
import type { RegionModel } from '../../data/region_select/region_model';
import { seam } from '../../../kit';

/** The countries of the European Economic Area, upper-case codes. */
export const EEA_COUNTRIES: readonly string[] = [
  'AT', 'BE', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'FR', 'DE', 'GR', 'HU', 'IE', 'IT',
  'LV', 'LT', 'LU', 'MT', 'NL', 'PL', 'PT', 'RO', 'SK', 'SI', 'ES', 'SE', 'IS', 'LI', 'NO',
];

/** What the services read and set of the shopper's settings; the app-wide settings controller is one. */
export interface RegionSettings {
  readonly region: Rx<RegionModel>;
  /** Settles when the start-up reads have all ended. */
  readonly initialReads: Promise<void>;
  newSection: string;
  isSupportApplePay: boolean;
  isEea: boolean;
  setCurrentRegion(region: RegionModel): Promise<void>;
  /** Replaces the currencies written in front of totals with a server region list's own. */
  usePreDollarCurrencyCodes(codes: string[]): void;
}

/** Where the settings come from; the app installs it at start-up, as it installs the page flows. */
export interface RegionSettingsSource {
  /** The settings, made on first use (their start-up reads begin then). */
  settings(): RegionSettings;
  /** The settings when something has made them already, else null; never starts their reads. */
  ifMade(): RegionSettings | null;
}

let source: RegionSettingsSource | null = null;
seam('regionSettings', () => ({ installRegionSettings: source }));

export function installRegionSettings(installed: RegionSettingsSource): void {
  source = installed;
}

/** The settings, made on first use (their start-up reads begin then). */
export function regionSettings(): RegionSettings {
  if (!source) throw new Error('The region settings are not installed: RegisterComponents.register installs them at start-up');
  return source.settings();
}

/** The current region. */
export function currentRegion(): RegionModel {
  return regionSettings().region.value;
}

/** The settings when something has made them already, else null (also before they are installed). */
export function regionSettingsIfMade(): RegionSettings | null {
  return source?.ifMade() ?? null;
}
