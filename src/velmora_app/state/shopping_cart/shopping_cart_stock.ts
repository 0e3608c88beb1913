import type { Cart, CartItem } from '../../../vlm_common_model';
import type { RegionModel } from '../../data/region_select/region_model';
import { GlobalSettingsController } from '../settings/global_settings_controller';
import type { CartQuantityChange } from './shopping_cart_types';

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

/**
 * The lines marked sold out or, failing that, without a price in the region. `onPriceFlagged` runs
 * when the price check selected a line: the bag then takes the tested cart.
 */
export function getSoldoutItems(regionModel: RegionModel | null | undefined, cart: Cart | null | undefined, onPriceFlagged?: () => void): CartItem[] {
  let priceFlagged = false;
  const selected = (cart?.items?.nodes ?? []).filter((line) => {
    if (line.outOfStock) return true;
    if (!checkNoPriceForCartItem(line, { regionModel })) return false;
    priceFlagged = true;
    return true;
  });
  if (priceFlagged) onPriceFlagged?.();
  return selected;
}

/** The stock repair: lines with nothing left go, the others are lowered to what is left. */
export function sortFlaggedLines(lines: readonly CartItem[]): { removals: CartItem[]; limited: CartItem[]; changes: CartQuantityChange[] } {
  const removals: CartItem[] = [];
  const limited: CartItem[] = [];
  const changes: CartQuantityChange[] = [];
  for (const line of lines) {
    if (!line.outOfStock) continue;
    if (line.availableQuantity < 1) {
      removals.push(line);
      continue;
    }
    limited.push(line);
    changes.push({ cartItem: line, quantity: line.availableQuantity });
    line.outOfStock = false;
  }
  return { removals, limited, changes };
}
