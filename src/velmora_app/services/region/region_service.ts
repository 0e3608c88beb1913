import { SqfliteManager } from '../../../local_storage';
import { ModelFormatError, isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { RegionModel } from '../../data/region_select/region_model';

export enum RegionServiceRequestState {
  none = 'none',
  requesting = 'requesting',
  success = 'success',
  failed = 'failed',
}

/** The object-store entry holding the storefront's country list exactly as it was answered. */
export const REGION_LIST_KEY = 'region_list';

/** The refresh from the storefront comes with its first request, once the first screen is up. */
function refresh(): Promise<typeof import('./region_list_refresh')> {
  return import('./region_list_refresh');
}

/** Throws `ModelFormatError` when any element is not a readable region. */
export function readRegions(rows: unknown[]): RegionModel[] {
  return rows.map((row) => {
    if (!isJsonObject(row)) throw new ModelFormatError('A region must be an object');
    return RegionModel.fromJson(row);
  });
}

/** The region list: the storefront's, else the stored one, else the built-in one. One instance. */
export class RegionService {
  private static instance: RegionService | null = null;

  requestState = RegionServiceRequestState.none;
  /** The list the last `getRegionList` produced, for readers that cannot wait. */
  regionList: RegionModel[] = [];
  /** The enabled product-list restrictions of the primary shop, one region each. */
  blockProductFilterRegions: RegionModel[] = [];
  /** @internal A list answered but not yet in the store: what readers get until its write has landed. */
  unstored: JsonObject[] | null = null;

  constructor() {
    if (RegionService.instance) return RegionService.instance;
    RegionService.instance = this;
  }

  static resetForTesting(): void {
    RegionService.instance = null;
  }

  /** Single flight: a call while a request runs returns at once. Failures are never reported. */
  async getRegionListFromServer(): Promise<void> {
    if (this.requestState === RegionServiceRequestState.requesting) return;
    this.requestState = RegionServiceRequestState.requesting;
    try {
      await (await refresh()).fetchRegionList(this);
      this.requestState = RegionServiceRequestState.success;
    } catch {
      this.requestState = RegionServiceRequestState.failed;
    }
  }

  /** New region objects on every call. A stored entry that is not a list counts as not stored. */
  async getRegionList(): Promise<RegionModel[]> {
    const stored = this.unstored ?? (await new SqfliteManager().getObject(REGION_LIST_KEY));
    let regions: RegionModel[] | null = null;
    if (Array.isArray(stored)) {
      try {
        regions = readRegions(stored);
      } catch {
        regions = null;
      }
    }
    // The built-in list is only the fallback, so it loads only when nothing is stored.
    this.regionList = regions ?? readRegions((await import('../../data/region_select/default_region_list')).defaultRegionRows().filter((row) => row.code !== 'CN'));
    return this.regionList;
  }
}
