/*
 * Takes a chosen size from the product page to the shopping bag or to Apple Pay. selectDetailSize
 * records the choice on the page and then takes one of the two roads, both of which build their
 * single line with cartItemOf. On the bag road the stock is checked against what the bag already
 * holds, the prompt opens, and only then is the bag asked; success is reported after its answer.
 * The prompt hands over to a bottom sheet that leads to the bag page. A back-in-stock link joins
 * the same path, because its popup returns the size to selectDetailSize.
 */
import { createElement } from 'react';
import { Curves, showBottomSheet, showDialog, tr, trParams } from '../../../../kit';
import { PreloadManager } from '../../../../local_storage';
import { ProductConfiguration } from '../../../../vlm_common_model';
import { SPMType, type VlmPageTracker } from '../../../../vlm_log';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { ToastHelper } from '../../../../vlm_toast';
import { CartItemInput, Price } from '../../../data/shopping_cart/cart_item_input';
import { ApplePayService } from '../../../services/applepay/applepay_service';
import { OneSignalService } from '../../../services/onesignal/onesignal_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { AppRouters } from '../../common/routers/routers';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { ItemAvailablePopupView } from '../../widgets/product/item_available_popup_view';
import type { ProductDetailController } from './product_detail_controller';
import { formatPrice } from './product_detail_facts';
import { PageStatus } from './product_detail_status';
import { ProductDetailAddBagPrompt } from '../../widgets/product/product_detail_add_bag_prompt';
import { ProductDetailBottomBag } from './widget/fixed_bottom/product_detail_bottom_bag';

/** What a size chooser hands the page: the variant's place in the sorted list, and the road. */
export interface SizeSelection {
  /**
   * Must refer to the order of productDetail.variants as the page holds it; an index with no
   * variant there is ignored.
   */
  index: number;
  applePay: boolean;
}

/**
 * Shared by the prompt and the sheet that follows it, so the backdrop keeps its shade from one to
 * the other.
 */
const BARRIER = 'rgba(0, 0, 0, 0.4)';

/** The one line an add sends, or null while no variant with a regional price is selected. */
export function cartItemOf(page: ProductDetailController): CartItemInput | null {
  const variant = page.selectVariant;
  const price = page.currencyPrice;
  if (!variant || !price) return null;
  // The quantity is fixed at 1, so adding more of a size takes repeated adds. The stock goes along
  // because addToCart compares it with the quantity already in the bag.
  return new CartItemInput(new Price(price.price, price.currencyCode, price.regionCode), {
    productConfiguration: new ProductConfiguration(page.productDetail?.productId, variant.variantId),
    quantity: 1,
    currencyPrices: variant.currencyPrices,
    stock: variant.inventoryAvailableToSell,
  });
}

/** How many of the variant the bag holds already. */
function quantityInBag(variantId: string | undefined): number {
  // A missing cart, item list or line counts as holding nothing, so a first add is not blocked.
  const lines = ShoppingCartPageController.to.localCart.value?.cart?.items?.nodes ?? [];
  return lines.find((line) => line?.productConfiguration?.productVariantId === variantId)?.quantity ?? 0;
}

export async function selectDetailSize(page: ProductDetailController, result: SizeSelection, { pageTracker }: { pageTracker?: VlmPageTracker } = {}): Promise<void> {
  const variant = page.productDetail?.variants?.[result.index];
  if (!variant) return;
  page.selectIndex = result.index;
  // The variant is marked as selected only on the bag road; paying directly leaves the bag's marks
  // alone.
  if (!result.applePay) variant.isSelected = true;
  formatPrice(page, variant);
  page.selectSize = variant.size ?? null;
  page.isSoldOut = variant.isSoldOut ?? false;
  if (!result.applePay) page.isAddedToBag = true;
  page.updateView();
  // Both roads end here for a sold-out size. Only an explicit true counts, so a variant without
  // the flag goes on.
  if (variant.isSoldOut === true) {
    ToastHelper.show(tr('Inventory shortage'));
    return;
  }
  if (result.applePay) await page.addToApplePayCart();
  else await page.addToCart({ pageTracker });
}

export async function addToCart(page: ProductDetailController, { pageTracker }: { pageTracker?: VlmPageTracker } = {}): Promise<void> {
  if (page.pageStatus === PageStatus.empty) return;
  const interaction = await NewRelicServiceMobile.startInteraction('add_to_cart');
  // Line and variant are read after the await and kept in locals, so the check, the request and
  // the later reports all concern one variant even if the selection changes while the bag is busy.
  const line = cartItemOf(page);
  const variant = page.selectVariant;
  const inBag = quantityInBag(variant?.variantId);
  // Ended ahead of the returns below, so the interaction is closed whether or not anything is
  // added.
  void NewRelicServiceMobile.endInteraction(interaction);
  if (!line || !variant) return;
  const product = page.productDetail;
  // With a stock of 2, one in the bag lets the add through and two stop it with the toast.
  const stock = line.stock;
  // A variant without a stock figure leaves the stock check to the server.
  if (stock !== undefined && inBag >= stock) {
    ToastHelper.show(trParams('All @stock @title - @size / @color are in your cart', { stock: String(stock), title: product?.translate('title') ?? '', size: variant.size ?? '', color: tr(variant.color ?? '') }));
    return;
  }
  // Opened after the stock check but before the request, so the shopper sees a reaction without
  // waiting for the bag.
  page.showModalBottomSheetPick();
  const media = product?.media?.[0]?.URLs;
  if (media) void PreloadManager.preloadImage(media.medium ?? '', { placeholderUrl: media.large ?? '' });
  const bag = ShoppingCartPageController.to;
  const added = await bag.addToBag([line], { productDetailController: page });
  // Stands before the check of the answer, so the tags go out even when the bag refuses the line.
  void OneSignalService._getInstance().sendAbandonedCartTags(variant.media?.[0]?.URLs?.thumbnail ?? '', product?.translate('title') ?? '');
  if (!added) return;
  // A tracker passed by the caller takes precedence over the page's own. The cart is read after
  // the add, so the event carries it as it stands now.
  (pageTracker ?? page.pageTracker).trackAddToCart({ cart: ShoppingCartPageController.toCartLogJson(bag.localCart.value?.cart), items: [product?.toLogJson(variant) ?? {}] });
  void StatisticsService._getInstance().logAddedToCart(line, product);
  for (const each of product?.variants ?? []) {
    if (each.variantId !== variant.variantId) continue;
    each.isSelected = true;
    // Variants are matched by id above but by object here. If another size was picked while the
    // request ran, the added one is still marked, but isAddedToBag is not set for the new choice.
    if (each === page.selectVariant) page.isAddedToBag = true;
    page.update();
  }
}

/**
 * Unlike addToCart, this checks neither the page status nor the quantity in the bag; without a
 * line nothing opens, and the interaction is still closed.
 */
export async function addToApplePayCart(page: ProductDetailController): Promise<void> {
  const interaction = await NewRelicServiceMobile.startInteraction('product_applepay');
  const line = cartItemOf(page);
  if (line) await ApplePayService.to.alertApplePayFromProductDetail([line], page.pageTracker, { controller: page });
  void NewRelicServiceMobile.endInteraction(interaction);
}

/** The bag page, reached from the product page with the page as the place it came from. */
export function goToBagFromProduct(page: ProductDetailController): void {
  void AppRouters.gotoShoppingCart({ arguments: { logParam: new SPMType({ page: page.pageTracker.pageName, spmFrom: page.logParam }) } });
  ShoppingCartPageController.to.trackShoppingBagShow();
}

/** The prompt plays at once; the "Added to your bag" sheet follows once it has closed. */
export function showModalBottomSheetPick(page: ProductDetailController): void {
  // Wrapped in a function so that the prompt can open the sheet from its onDismiss; calling it
  // here would put both on screen together.
  const openSheet = () =>
    void showBottomSheet((close) => createElement(ProductDetailBottomBag, { controller: page, onGoToBag: () => goToBagFromProduct(page), close }), {
      isScrollControlled: true,
      backgroundColor: 'transparent',
      enterDuration: 0,
      exitDuration: 300,
      barrierColor: BARRIER,
    });
  // A tap on the backdrop does not close the prompt, which gets its own close callback instead.
  void showDialog((close) => createElement(ProductDetailAddBagPrompt, { close: () => close(), onDismiss: openSheet }), {
    barrierColor: BARRIER,
    barrierDismissible: false,
    transitionDuration: 0,
    curve: Curves.easeInOutQuint,
    align: 'fill',
  });
}

/** A back-in-stock link's size is offered a second after the product shows, once. */
export function showBackInStockPopupIfNeeded(page: ProductDetailController): void {
  // Checked before the timer starts, so a page opened without such a link schedules nothing.
  const variantId = page.bisVariantId;
  if (variantId === null || variantId === '') return;
  setTimeout(() => {
    // The link handler may have named another size meanwhile; the page's current one is offered.
    const current = page.bisVariantId;
    // The page may have been closed, or an earlier timer may have used up the id, during the
    // second of waiting.
    if (!page.isRegistered || current === null || current === '') return;
    // The id is cleared only when the popup opened. A size that is sold out or unknown keeps it,
    // so a later call can try again.
    if (_popupBackInStock(page, current)) page.bisVariantId = null;
  }, 1000);
}

/** Offers the named size when it is in stock; before a product is loaded there is nothing to offer. */
export function _popupBackInStock(page: ProductDetailController, variantId: string): boolean {
  const product = page.productDetail;
  if (!product) return false;
  // A variant without a sold-out flag counts as in stock, as it does in selectDetailSize.
  const variant = (product.variants ?? []).find((each) => each.variantId === variantId && each.isSoldOut !== true);
  if (!variant) return false;
  // The result goes through the page's selectDetailSize, so a size accepted here gets the same
  // checks and reports as one picked in a size sheet.
  ItemAvailablePopupView.showModalBottomSizeSheetPick(variant, product, (result) => void page.selectDetailSize(result));
  return true;
}
