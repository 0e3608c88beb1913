import type { RegionModel } from '../../data/region_select/region_model';

/**
 * The source of the sales regions. So far it holds the list it is given; loading the storefront's
 * list and keeping it is the region feature's part.
 */
export class RegionService {
  private static instance: RegionService | null = null;

  regionList: RegionModel[] = [];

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
}
