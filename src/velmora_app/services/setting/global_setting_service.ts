import { LocalStorage } from '../../../local_storage';
import { platform } from '../../../platform';
import { canonicalCountryCode } from '../../../vlm_config';
import { isJsonObject } from '../../../vlm_common_model';
import { RegionModel } from '../../data/region_select/region_model';
import { RegionService } from '../region/region_service';
import { WalkThroughStep } from './walk_through_step';

export const REGION_KEY = 'region';
export const NEW_SECTION_KEY = 'newSection';
export const LOCAL_STEP_KEY = 'localStep';

/** The region subtag of a BCP 47 tag ("en-US", "zh-Hant-TW" → "TW"), or the empty text. */
function countryOfLocale(tag: string): string {
  const region = tag.split(/[-_]/).slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? canonicalCountryCode(region.toUpperCase()) : '';
}

/** The region, department section and walk-through step the app keeps between starts. */
export class GlobalSettingService {
  /**
   * Whether this is the installation's first run: unset until the first `getLocalStep` of the
   * process, then true exactly when no step had been stored.
   */
  static firstRun: boolean | null = null;

  private get storage(): LocalStorage {
    return new LocalStorage();
  }

  /**
   * The stored region; else the listed region of the device's country, else the listed United
   * States, else the built-in United States. A fallback is never stored here.
   */
  async getRegion(): Promise<RegionModel> {
    const stored = await this.storage.getStorage(REGION_KEY);
    if (stored !== null && stored !== undefined) {
      if (!isJsonObject(stored)) throw new TypeError('getRegion: the stored "region" is not a region object');
      try {
        return RegionModel.fromJson(stored);
      } catch (error) {
        console.debug(`getRegion Parse Json Error: ${String(error)}`);
      }
    }
    const country = countryOfLocale((await platform().device.deviceFacts()).locale);
    let matching: RegionModel | undefined;
    let unitedStates: RegionModel | undefined;
    for (const region of await new RegionService().getRegionList()) {
      if (region.code === country) matching ??= region;
      if (region.code === 'US') unitedStates ??= region;
    }
    // The last resort comes after the database's list, which opens after the first screen.
    return matching ?? unitedStates ?? RegionModel.fromJson((await import('../../data/region_select/built_in_region')).builtInRegionJson());
  }

  /** Throws when the store did not take it, so that a region never becomes current unstored. */
  async setRegion(region: RegionModel): Promise<void> {
    if (!(await this.storage.setStringList(REGION_KEY, region.toJson()))) throw new Error('The region could not be stored');
  }

  async getNewSection(): Promise<string | null> {
    return this.storage.getString(NEW_SECTION_KEY);
  }

  async setNewSection(section: string): Promise<void> {
    void this.storage.setString(NEW_SECTION_KEY, section);
  }

  async getLocalStep(): Promise<WalkThroughStep> {
    const stored = await this.storage.getInt(LOCAL_STEP_KEY);
    GlobalSettingService.firstRun ??= stored === null;
    if (stored === null || stored < WalkThroughStep.region || stored > WalkThroughStep.referFriends) return WalkThroughStep.region;
    return stored as WalkThroughStep;
  }

  async setLocalStep(step: WalkThroughStep): Promise<void> {
    void this.storage.setInt(LOCAL_STEP_KEY, step);
  }
}
