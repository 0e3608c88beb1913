/*
 * Turns the current region, its block filter and the sign-in state into the vendor exclusions,
 * price ranges and VIP level for a search query. The region's code picks the filter, and codes
 * named by the filter win over the region's own.
 */
import { AlgoliaPriceRangeEntity, type SearchIndexRestrictions } from '../../../vlm_network/algolia';
import type { RegionModel } from '../../data/region_select/region_model';
import { RegionService } from '../../services/region/region_service';
import { currentRegion } from '../../data/session/region_settings';
import { signInState } from '../../services/session/sign_in_state';

/**
 * `code` must already be lower-case, since only the filter's side is lowered here; the first match
 * wins.
 */
function blockRegionFor(code: string): RegionModel | undefined {
  return new RegionService().blockProductFilterRegions.find((region) => region.code?.toLowerCase() === code);
}

/**
 * The network adapter's answers for search-index queries: what the shop does not sell in the
 * current region, and whether the shopper sees VIP products. Read anew at every call.
 */
export class SearchIndexRestrictionsImp implements SearchIndexRestrictions {
  private get region(): RegionModel {
    return currentRegion();
  }

  accountVIPLevel(): number {
    const login = signInState();
    if (!login.isLogin.value) return 0;
    return login.account?.vip?.level ?? 0;
  }

  restrictSaleVendors(): string[] {
    const code = this.region.code?.toLowerCase();
    if (code === undefined) return [];
    // A copy, so a caller that edits the list leaves the stored filter alone.
    return [...(blockRegionFor(code)?.excludeBrandList ?? [])];
  }

  restrictSalePriceRange(): AlgoliaPriceRangeEntity[] {
    const region = this.region;
    const blocked = blockRegionFor(region.code?.toLowerCase() ?? 'us');
    if (!blocked) return [];
    // A filter limited to 'USD' in an AUD region gives 'usd'; 'usd' is also the last resort when
    // neither side names a currency.
    const currencyCode = blocked.limitCurrencyCode?.toLowerCase() ?? region.currencyCode?.toLowerCase() ?? 'usd';
    const regionCode = blocked.limitRegionCode?.toLowerCase() ?? region.regionCode?.toLowerCase() ?? '';
    return (blocked.priceRangeList ?? []).map(
      (price) => new AlgoliaPriceRangeEntity({ minPrice: price.minPrice, maxPrice: price.maxPrice, currencyCode, regionCode }),
    );
  }

  defaultAlgoliaPriceRange(): AlgoliaPriceRangeEntity | null {
    const { currencyCode, regionCode } = this.region;
    // Empty strings count as missing too.
    if (!currencyCode || !regionCode) return null;
    return new AlgoliaPriceRangeEntity({ minPrice: 0, currencyCode, regionCode });
  }
}
