import { LocalStorage } from '../../../local_storage';
import { platform } from '../../../platform';
import { isJsonObject } from '../../../vlm_common_model';
import { defaultRegionRows } from '../../data/region_select/default_region_list';
import { RegionModel } from '../../data/region_select/region_model';
import { WalkThroughStep } from '../../ui/landing_page/walk_through_step';
import { currentCountryCode, parseDeviceLocale } from '../../utils/internationalization/device_locale';
import { RegionService } from '../region/region_service';

export const REGION_STORAGE_KEY = 'region';
export const LOCAL_STEP_STORAGE_KEY = 'localStep';
export const NEW_SECTION_STORAGE_KEY = 'newSection';

const STEPS = [WalkThroughStep.region, WalkThroughStep.notification, WalkThroughStep.complete, WalkThroughStep.referFriends];

/** The stored settings of the region controller: the current region, the first-run step, the season tag. */
export class GlobalSettingService {
  /** Whether no step was stored when the step was first read in this process; null before that. */
  static noStepStoredAtStart: boolean | null = null;

  async getLocalStep(): Promise<WalkThroughStep> {
    const index = await new LocalStorage().getInt(LOCAL_STEP_STORAGE_KEY);
    GlobalSettingService.noStepStoredAtStart ??= index === null;
    return index !== null && index >= 0 && index < STEPS.length ? STEPS[index] : WalkThroughStep.region;
  }

  async setLocalStep(step: WalkThroughStep): Promise<void> {
    await new LocalStorage().setInt(LOCAL_STEP_STORAGE_KEY, step);
  }

  getNewSection(): Promise<string | null> {
    return new LocalStorage().getString(NEW_SECTION_STORAGE_KEY);
  }

  async setNewSection(section: string): Promise<void> {
    await new LocalStorage().setString(NEW_SECTION_STORAGE_KEY, section);
  }

  /**
   * The stored region, else the region of the device's country, else the United States of the
   * list, else the built-in United States. Always a region.
   */
  async getRegion(): Promise<RegionModel> {
    const stored = await new LocalStorage().getStorage(REGION_STORAGE_KEY);
    if (isJsonObject(stored)) {
      try {
        return RegionModel.fromJson(stored);
      } catch (error) {
        console.debug(`getRegion: the stored region is unreadable (${String(error)})`);
      }
    }
    try {
      const regions = await new RegionService().getRegionList();
      const facts = await platform().device.deviceFacts();
      const country = currentCountryCode(parseDeviceLocale(facts.locale).countryCode);
      const found = regions.find((region) => region.code === country) ?? regions.find((region) => region.code === 'US');
      if (found) return found;
    } catch (error) {
      console.debug(`getRegion: no region from the list (${String(error)})`);
    }
    return RegionModel.fromJson(defaultRegionRows()[0]);
  }

  /** Throws when the store did not take it, so the region never becomes current unstored. */
  async setRegion(region: RegionModel): Promise<void> {
    const stored = await new LocalStorage().setStringList(REGION_STORAGE_KEY, region.toJson());
    if (!stored) throw new Error('The region could not be stored');
  }
}
