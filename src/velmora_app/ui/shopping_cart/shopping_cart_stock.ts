import type { Cart, CartItem } from '../../../vlm_common_model';
import type { RegionModel } from '../../data/region_select/region_model';
import { GlobalSettingsController } from '../profile/global_settings_controller';

/** A line has a price in a region when one of its subtotals is in the region's currency and region. */
function hasPrice(line: CartItem, region: RegionModel): boolean {
  return (line.currencySubtotals ?? []).some((entry) => entry.currency?.code === region.currencyCode && entry.regionCode === region.regionCode);
}

/** True when the line has no price in the region (by default the current one); it is then sold out with nothing available. */
export function checkNoPriceForCartItem(line: CartItem, { regionModel }: { regionModel?: RegionModel | null } = {}): boolean {
  if (hasPrice(line, regionModel ?? GlobalSettingsController.to.region.value)) return false;
  line.outOfStock = true;
  line.availableQuantity = 0;
  return true;
}

/** The lines that the stock does not cover or that have no price in the region. */
export function getSoldoutItems(regionModel: RegionModel | null | undefined, cart: Cart | null | undefined): CartItem[] {
  return (cart?.items?.nodes ?? []).filter((line) => checkNoPriceForCartItem(line, { regionModel }) || line.outOfStock);
}

export function checkItemsSoldout(regionModel: RegionModel | null | undefined, cart: Cart | null | undefined): boolean {
  return getSoldoutItems(regionModel, cart).length > 0;
}
