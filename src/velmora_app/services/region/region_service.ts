import { SqfliteManager } from '../../../local_storage';
import { ModelFormatError, isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { RegionModel } from '../../data/region_select/region_model';
import { outsideServices } from '../setting/outside_services';
import { regionSettings } from '../../data/session/region_settings';

export enum RegionServiceRequestState {
  none = 'none',
  requesting = 'requesting',
  success = 'success',
  failed = 'failed',
}

/** The object-store entry holding the storefront's country list exactly as it was answered. */
export const REGION_LIST_KEY = 'region_list';

// Always asked in English: the names are translated on the device from the country codes.
export function regionListQuery(langVersion: string): string {
  return `query {
  API_countries(lang: "en_US", langVersion: ${JSON.stringify(langVersion)}) {
    name
    code
    currencyCode
    regionCode
    symbol
    isFreeReturn
    priceIncludeTax
    priceIncludeDuty
    isDisplayCurrencyCode
    provinces {
      name
      code
    }
  }
}`;
}

/** Throws `ModelFormatError` when any element is not a readable region. */
function readRegions(rows: unknown[]): RegionModel[] {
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
      const result = await outsideServices.query('getRegionListFromServer', regionListQuery(outsideServices.languageVersion()), {
        loadingType: 'none',
        ignoreError: true,
        pageName: 'region',
      });
      const list = result.data?.API_countries;
      // An answer without countries would leave the shopper with no region list at all until the
      // next good answer; the list already kept stays instead.
      if (!Array.isArray(list) || list.length === 0) throw new Error('The region list answer holds no countries');
      // Stored, an unreadable list would break every later read of it; it is refused here instead.
      readRegions(list);
      await this.setRegionList(list as JsonObject[]);
      this.requestState = RegionServiceRequestState.success;
    } catch {
      this.requestState = RegionServiceRequestState.failed;
    }
  }

  /** Stores the list, refreshes the current region from it and collects the codes shown before totals. */
  async setRegionList(list: JsonObject[]): Promise<void> {
    await new SqfliteManager().setObject(REGION_LIST_KEY, list);
    const regions = await this.getRegionList();
    const settings = regionSettings();
    // Until its start-up read ends the controller holds the default United States, which would be
    // taken for the current region and stored over the shopper's own.
    await settings.initialReads;
    const collected: string[] = [];
    for (const region of regions) {
      if (region.code === settings.region.value.code) await settings.setCurrentRegion(region);
      const currency = region.currencyCode;
      if (region.isDisplayCurrencyCode && currency !== undefined && !collected.includes(currency)) collected.push(currency);
    }
    if (collected.length > 0) settings.usePreDollarCurrencyCodes(collected);
  }

  /** New region objects on every call. A stored entry that is not a list counts as not stored. */
  async getRegionList(): Promise<RegionModel[]> {
    const stored = await new SqfliteManager().getObject(REGION_LIST_KEY);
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

  parseBlockProductFilters(value: unknown): void {
    if (!Array.isArray(value)) return;
    this.blockProductFilterRegions = value
      .filter((entry): entry is JsonObject => isJsonObject(entry) && entry.enabled !== false)
      .map((entry) => RegionModel.fromBlockProductFiltersJson(entry));
  }
}
