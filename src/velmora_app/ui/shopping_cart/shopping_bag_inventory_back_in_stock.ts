/*
 * Loads the product behind a bag line, opens the notify-me page for it and acts on what that page
 * returns. loadProduct fetches by the line's slug while the button shows its loading state, then
 * passes the product to showBackInStock, which builds the route arguments through
 * notifyMeArguments. A returned Variants opens the size sheet and leads on to addToBagOrApplepay,
 * while a non-empty string becomes a toast. The page controller travels down the whole chain, for
 * the log parameters and for the add step.
 */
import { Nav, tr } from '../../../kit';
import type { CartItem } from '../../../vlm_common_model';
import type { CommonButtonController } from '../../../vlm_common_widgets';
import { ConfigEnvironments } from '../../../vlm_config';
import { SPMType } from '../../../vlm_log';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../vlm_network';
import { ToastHelper } from '../../../vlm_toast';
import { ProductRequest, Variants, type ProductResponse } from '../../data/product/product_response';
import { ItemAvailablePopupView } from '../widgets/product/item_available_popup_view';
import { addToBagOrApplepay } from './shopping_bag_inventory_add';
import { currentLanguageName } from '../../data/product/product_context';
import { ProductService } from '../../services/product/product_service';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { bagErrorLog } from '../../state/shopping_cart/shopping_cart_requests';
import type { ShoppingBagInventoryAnormalyController } from './shopping_bag_inventory_anormaly_controller';
import { defaultVariant, offersSizeGuide, productFacts, productTypeOf, sizeCountryCode } from './shopping_bag_inventory_facts';

/** The notify-me page's arguments for a sold-out line's product. */
export function notifyMeArguments(product: ProductResponse, line: CartItem, page: ShoppingBagInventoryAnormalyController): Record<string, unknown> {
  // Without variants the map stays empty, so the notify-me page is still opened but gets none of
  // the keys below.
  if ((product.variants ?? []).length === 0) return {};
  const settings = GlobalSettingsController.to;
  const facts = productFacts(product, settings.newSection);
  // The narrowed type feeds both the size code and the size guide: a belt sized "85" is read as CM
  // only because the type is Belt by then.
  const type = productTypeOf(facts.category, product.productType);
  return {
    variants: product.variants,
    productId: product.productId,
    category: type,
    gender: facts.gender,
    sizeCountryCode: sizeCountryCode(defaultVariant(product, settings.region.value)?.size, type),
    showSizeGuide: offersSizeGuide(type, facts.isKids),
    selectedSize: line.variantSize ?? '',
    logParam: new SPMType({ page: page.pageTracker?.pageName ?? '', section: '', position: '', spmFrom: page.position }),
  };
}

/** Opens the notify-me page; a confirmation text it returns is shown as a toast. */
export async function showBackInStock(product: ProductResponse, line: CartItem, page: ShoppingBagInventoryAnormalyController): Promise<void> {
  const result = await Nav.toNamed<unknown>('/notifyMePage', { arguments: notifyMeArguments(product, line, page) });
  // The half-second pause runs for every result, also for one that shows nothing, so callers wait
  // at least that long after the page closes.
  await new Promise((resolve) => setTimeout(resolve, 500));
  // Tests the class, not the shape: a plain object with the same fields would match neither branch
  // and show nothing.
  if (result instanceof Variants) ItemAvailablePopupView.showModalBottomSizeSheetPick(result, product, (choice) => addToBagOrApplepay(choice, product, page), { hideApplepay: true });
  else if (typeof result === 'string' && result !== '') ToastHelper.showConfirmToast(tr(result));
}

/** Loads the line's product for the notify-me page; a retry runs again, other failures are logged. */
export async function loadProduct(line: CartItem, button: CommonButtonController, page: ShoppingBagInventoryAnormalyController): Promise<void> {
  button.startLoading();
  try {
    const product = await ProductService.getProductDetail(LoadingType.transparent, new ProductRequest(ConfigEnvironments.getEnvironments().shopId, line.productSlug ?? '', currentLanguageName()));
    // Stopped before showBackInStock is awaited; otherwise the button would keep loading for as
    // long as the notify-me page is open.
    button.stopLoading();
    if (product) await showBackInStock(product, line, page);
  } catch (error) {
    // Needed when the request itself fails. Errors from showBackInStock land here too, and then
    // the button is stopped a second time.
    button.stopLoading();
    if (isExceptionModel(error)) {
      // The retry is not awaited, so this call settles while the new one starts the button again.
      // An exception model of another type ends at the return below; only other errors reach
      // bagErrorLog.
      if (error.type === ExceptionType.retry) void loadProduct(line, button, page);
      return;
    }
    bagErrorLog('loadProductInShoppingBagInventory', error);
  }
}
