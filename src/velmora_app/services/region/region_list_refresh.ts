import { SqfliteManager } from '../../../local_storage';
import type { JsonObject } from '../../../vlm_common_model';
import type { RegionModel } from '../../data/region_select/region_model';
import { regionSettings } from '../../data/session/region_settings';
import { outsideServices } from '../setting/outside_services';
import { readRegions, REGION_LIST_KEY, type RegionService } from './region_service';

// The region list's refresh from the storefront: asked once the first screen is up, so its query and
// the list's write come then, not with the start-up, which reads the stored list only.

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

/** Asks the storefront for the list and takes it; throws when the answer cannot be used. */
export async function fetchRegionList(service: RegionService): Promise<void> {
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
  await setRegionList(service, list as JsonObject[], readRegions(list));
}

/**
 * Refreshes the current region from the list and collects the codes shown before totals, then
 * stores the list once the page is quiet; readers get the new list meanwhile.
 */
async function setRegionList(service: RegionService, list: JsonObject[], regions: RegionModel[]): Promise<void> {
  service.unstored = list;
  service.regionList = regions;
  const stored = quietMoment().then(() => store(service, list));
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

async function store(service: RegionService, list: JsonObject[]): Promise<void> {
  try {
    await new SqfliteManager().setObject(REGION_LIST_KEY, list);
  } finally {
    // A newer list that came meanwhile keeps its own place until its own write.
    if (service.unstored === list) service.unstored = null;
  }
}
