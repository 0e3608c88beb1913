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

/** The store's write of a fresh list waits for the page to be quiet for this long at least. */
const QUIET_MS = 40;
/** How long the write may wait for a quiet moment before it runs anyway. */
const STORE_LIMIT_MS = 2_000;

/**
 * Resolves in an idle period long enough for the list's write (a few hundred rows through the
 * database), so that it does not run inside the frames of a transition; at the latest after
 * `STORE_LIMIT_MS`. At once where the browser has no idle callbacks.
 */
function quietMoment(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  const until = performance.now() + STORE_LIMIT_MS;
  return new Promise((resolve) => {
    const wait = () =>
      requestIdleCallback(
        (deadline) => {
          if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_MS || performance.now() >= until) resolve();
          else wait();
        },
        { timeout: Math.max(0, until - performance.now()) },
      );
    wait();
  });
}

function sameRegion(a: RegionModel, b: RegionModel): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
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
  /** A list answered but not yet in the store: what readers get until its write has landed. */
  private unstored: JsonObject[] | null = null;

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
      await this.setRegionList(list as JsonObject[], readRegions(list));
      this.requestState = RegionServiceRequestState.success;
    } catch {
      this.requestState = RegionServiceRequestState.failed;
    }
  }

  /**
   * Refreshes the current region from the list and collects the codes shown before totals, then
   * stores the list once the page is quiet; readers get the new list meanwhile.
   */
  async setRegionList(list: JsonObject[], regions: RegionModel[] = readRegions(list)): Promise<void> {
    this.unstored = list;
    this.regionList = regions;
    const stored = quietMoment().then(() => this.store(list));
    // Awaited below, after the refresh; a failed write is reported there, not as unhandled meanwhile.
    stored.catch(() => undefined);
    const settings = regionSettings();
    // Until its start-up read ends the controller holds the default United States, which would be
    // taken for the current region and stored over the shopper's own.
    await settings.initialReads;
    const collected: string[] = [];
    for (const region of regions) {
      // The same region again (the usual answer) is left as it is: setting it would redraw every
      // view that shows a price for nothing.
      if (region.code === settings.region.value.code && !sameRegion(region, settings.region.value)) await settings.setCurrentRegion(region);
      const currency = region.currencyCode;
      if (region.isDisplayCurrencyCode && currency !== undefined && !collected.includes(currency)) collected.push(currency);
    }
    if (collected.length > 0) settings.usePreDollarCurrencyCodes(collected);
    await stored;
  }

  private async store(list: JsonObject[]): Promise<void> {
    try {
      await new SqfliteManager().setObject(REGION_LIST_KEY, list);
    } finally {
      // A newer list that came meanwhile keeps its own place until its own write.
      if (this.unstored === list) this.unstored = null;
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
