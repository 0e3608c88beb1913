import { Nav } from '../../../../kit';
import type { RegionModel } from '../../../data/region_select/region_model';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import type { CheckoutPageController } from '../checkout_page_controller';

/**
 * True when the checkout may go on; otherwise the sold-out or unpriced lines are shown in the
 * out-of-stock dialog first. The bag takes the checked cart with its marked lines, so the dialog
 * lists what was found.
 */
export async function inventoryQuery(controller: CheckoutPageController, region?: RegionModel | null): Promise<boolean> {
  if (!ShoppingCartPageController.to.checkItemsSoldout(region ?? controller.region, controller.cart)) return true;
  StatisticsService._getInstance().logScreen('/checkout/stock_problems');
  await showOutOfStock(controller);
  return false;
}

/** The dialog; once it closes, an emptied cart takes the shopper back to the bag. */
export async function showOutOfStock(controller: CheckoutPageController): Promise<void> {
  const { showCheckoutOutOfStock } = await import('../widget/checkout_out_of_stock_dialog');
  await showCheckoutOutOfStock(controller);
  const bag = ShoppingCartPageController.to;
  bag.update();
  if ((controller.cart?.items?.nodes ?? []).length === 0) Nav.until((route) => route.settings.name === '/shopping_cart_page');
}
