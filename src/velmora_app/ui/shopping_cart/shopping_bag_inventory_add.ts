/*
 * Carries out the choice made in the size sheet: one piece of the size goes into the bag or
 * straight to Apple Pay. addToBagOrApplepay finds the variant, writes its regional price onto the
 * product and stops at a sold-out size before it takes either path. Both paths build their line
 * with lineInput, so quantity and stock are filled the same way. The product and the variant
 * passed in are changed in place, which their other holders will see.
 */
import { createElement } from 'react';
import { Curves, Nav, showDialog, tr } from '../../../kit';
import { ProductConfiguration } from '../../../vlm_common_model';
import { ToastHelper } from '../../../vlm_toast';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import type { ProductResponse, Variants } from '../../data/product/product_response';
import { ApplePayService } from '../../services/applepay/applepay_service';
import { OneSignalService } from '../../services/onesignal/onesignal_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { ProductDetailAddBagPrompt } from '../widgets/product/product_detail_add_bag_prompt';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { bag, bagCart } from './shopping_cart_bag';
import { bagLines } from './shopping_bag_lines';
import { ShoppingBagScrollController } from './shopping_bag_scroll_controller';
import type { ShoppingBagInventoryAnormalyController } from './shopping_bag_inventory_anormaly_controller';

/**
 * Currency and region must both match, so an entry in the right currency for another region is
 * left out. A variant without prices gives an empty list.
 */
function regionPrices(variant: Variants) {
  const region = GlobalSettingsController.to.region.value;
  return (variant.currencyPrices ?? []).filter((entry) => entry.currencyCode === region.currencyCode && entry.regionCode === region.regionCode);
}

/** The product shows the region's price of the variant; the last regional entry is the one chosen. */
export function formatPrice(variant: Variants, product: ProductResponse): ReturnType<typeof regionPrices>[number] | undefined {
  // A compare-at price is taken over only when it is above the price: 100 against 80 is set, 80
  // against 80 leaves the product's value as it was. With no regional entry the product stays
  // untouched and the result is undefined.
  let chosen: ReturnType<typeof regionPrices>[number] | undefined;
  for (const entry of regionPrices(variant)) {
    product.price = entry.price ?? 0;
    if ((entry.compareAtPrice ?? 0) > (entry.price ?? 0)) product.compareAtPrice = entry.compareAtPrice;
    chosen = entry;
  }
  return chosen;
}

function lineInput(variant: Variants, product: ProductResponse, entry: { price?: number; currencyCode?: string; regionCode?: string } | undefined): CartItemInput {
  return new CartItemInput(new Price(entry?.price ?? 0, entry?.currencyCode, entry?.regionCode), {
    productConfiguration: new ProductConfiguration(product.productId, variant.variantId),
    quantity: 1,
    currencyPrices: variant.currencyPrices,
    stock: variant.inventoryAvailableToSell,
  });
}

/** The added-to-bag prompt; when it ends, the page on top (the stock page) closes, back to the bag. */
function showAddedPrompt(): void {
  // The prompt cannot be dismissed through the barrier, so its own ending is what leads to
  // Nav.back().
  void showDialog((close) => createElement(ProductDetailAddBagPrompt, { close: () => close(), onDismiss: () => Nav.back() }), {
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    barrierDismissible: false,
    transitionDuration: 0,
    curve: Curves.easeInOutQuint,
    align: 'fill',
  });
}

/** Adds one of the size, unless the bag already holds the variant's whole stock. */
export async function addFromBackInStock(variant: Variants, product: ProductResponse): Promise<void> {
  const input = lineInput(variant, product, regionPrices(variant)[0]);
  const stock = input.stock ?? 0;
  // A variant that is not in the bag counts as 0 held.
  const held = bagLines(bagCart()).find((line) => line.productConfiguration?.productVariantId === variant.variantId)?.quantity ?? 0;
  // With a stock of 3, holding 2 allows one more and holding 3 returns without a message. Unknown
  // stock was turned into 0 above and so adds nothing.
  if (stock <= 0 || held >= stock) return;
  // The request starts first and the prompt opens while it is still running. The tags and the
  // statistics wait for it, so a rejected add sends neither.
  const adding = bag().addToBag([input]);
  showAddedPrompt();
  await adding;
  void OneSignalService._getInstance().sendAbandonedCartTags(variant.media?.[0]?.URLs?.thumbnail ?? '', product.translate('title'));
  void StatisticsService._getInstance().logAddedToCart(input, product);
}

/** The back-in-stock size sheet's choice {"index", "applePay"}. */
export function addToBagOrApplepay(choice: { index: number; applePay: boolean }, product: ProductResponse, page: ShoppingBagInventoryAnormalyController): void {
  // An index outside the sizes, or a product without variants, ends the choice silently.
  const variant = product.variants?.[choice.index];
  if (!variant) return;
  if (!choice.applePay) variant.isSelected = true;
  // Runs before the sold-out check, so the product takes the chosen size's price even when only
  // the toast follows.
  const chosen = formatPrice(variant, product);
  if (variant.isSoldOut === true) {
    ToastHelper.show(tr('Inventory shortage'));
    return;
  }
  if (choice.applePay) {
    // Apple Pay needs a regional price and does not open without one. The page has a tracker only
    // if it opened in its sold-out form, hence the fallback to the open bag page's tracker and
    // then to null.
    if (chosen) void ApplePayService.to.alertApplePayFromProductDetail([lineInput(variant, product, chosen)], page.pageTracker ?? ShoppingBagScrollController.ofOpenPage()?.pageTracker ?? null);
    return;
  }
  void addFromBackInStock(variant, product);
}
