import { isJsonObject } from '../../../vlm_common_model';
import { RegionModel } from '../../data/region_select/region_model';

/**
 * The source of the sales regions. So far it holds the list it is given; loading the storefront's
 * list and keeping it is the region feature's part.
 */
export class RegionService {
  private static instance: RegionService | null = null;

  regionList: RegionModel[] = [];
  /** The regions with sale restrictions; empty until the primary shop configuration is loaded. */
  blockProductFilterRegions: RegionModel[] = [];

  constructor() {
    if (RegionService.instance) return RegionService.instance;
    RegionService.instance = this;
  }

  static resetForTesting(): void {
    RegionService.instance = null;
  }

  async getRegionList(): Promise<RegionModel[]> {
    return [...this.regionList];
  }

  /** Takes the shop configuration's "blockProductFilters" entries that are not switched off ("enabled": false). */
  static parseBlockProductFilters(entries: unknown): void {
    const list = Array.isArray(entries) ? entries : [];
    new RegionService().blockProductFilterRegions = list
      .filter((entry) => isJsonObject(entry) && entry.enabled !== false)
      .map((entry) => RegionModel.fromBlockProductFiltersJson(entry as Record<string, unknown>));
  }
}
