import { tr } from '../../../kit';
import { ProductConfiguration } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { VelmoraLoading } from '../../../vlm_loading';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { isExceptionModel, LoadingType } from '../../../vlm_network';
import { ToastHelper } from '../../../vlm_toast';
import { currentLanguageName } from '../../data/product/product_context';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { ProductRequest, type ProductResponse, type Variants } from '../../data/product/product_response';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { OneSignalService } from '../../services/onesignal/onesignal_service';
import { ProductService } from '../../services/product/product_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { tabBarOffsetAnimationKey } from '../main_page/tab_bar_offset_key';
import { GlobalSettingsController } from '../settings/global_settings_controller';
import { WishlistChanges } from './wishlist_changes';
import { logged } from './wishlist_loading';
import { wishlistPageHooks } from './wishlist_page_hooks';

export const ONE_SIZE = 'Only One Size';

/** The size sheet's choice: the variant's place among the sorted variants, and the road. */
export interface WishlistSizeChoice {
  index: number;
  applePay: boolean;
}

interface ChosenPrice {
  price?: number;
  compareAtPrice?: number;
  currencyCode?: string;
  regionCode?: string;
}

function regionPrices(variant: Variants): ChosenPrice[] {
  const region = GlobalSettingsController.to.region.value;
  return (variant.currencyPrices ?? []).filter((entry) => entry.currencyCode === region.currencyCode && entry.regionCode === region.regionCode);
}

/** The region's price of the variant; a variant without one goes in at 0 and the bag prices its line. */
export function bagPriceOf(variant: Variants): ChosenPrice {
  return regionPrices(variant)[0] ?? { price: 0, compareAtPrice: 0 };
}

export function bagLineOf(variant: Variants, productId: string | undefined, price: ChosenPrice): CartItemInput {
  return new CartItemInput(new Price(price.price ?? 0, price.currencyCode, price.regionCode), {
    productConfiguration: new ProductConfiguration(productId, variant.variantId),
    quantity: 1,
    currencyPrices: variant.currencyPrices,
    stock: variant.inventoryAvailableToSell,
  });
}

/**
 * The bag's controller, loaded with the first add: the wishlist's controller is there from the
 * start (hearts on every page), the bag's code only once the shopper adds something.
 */
const bagController = () => import('../shopping_cart/shopping_cart_page_controller').then((module) => module.ShoppingCartPageController);

async function heldInBag(variantId: string | undefined): Promise<number> {
  const lines = (await bagController()).to.localCart.value?.cart?.items?.nodes ?? [];
  return lines.find((line) => line?.productConfiguration?.productVariantId === variantId)?.quantity ?? 0;
}

/**
 * Adding wishlist products to the bag: a one-size product goes at once, any other through the size
 * sheet. What went to the bag stays listed, marked, until the shopper leaves the tab or opens the bag.
 */
export abstract class WishlistBag extends WishlistChanges {
  /** The route id handed to the size sheet, which does not read it. */
  private static readonly SIZE_SHEET_ROUTE_ID = 6;

  variantIsSelected(size: string): boolean {
    return size === this.selectedSize;
  }

  async onTapAddToBag(index: number, productId: string): Promise<void> {
    this.selectedSize = '';
    this.isSizeMissing = false;
    const shown = this.wishListProducts.value[index];
    if (!shown) return;
    let product: ProductResponse | null;
    try {
      product = await ProductService.getProductDetail(LoadingType.transparent, new ProductRequest(ConfigEnvironments.getEnvironments().shopId, shown.handle ?? '', currentLanguageName()));
    } catch (error) {
      void VelmoraLoading.dismiss();
      if (!isExceptionModel(error)) logged('onTapAddToBag')(error);
      return;
    }
    if (!product) {
      void VelmoraLoading.dismiss();
      return;
    }
    const variants = product.variants ?? [];
    if (variants.length === 1 && variants[0].size === ONE_SIZE) {
      const variant = variants[0];
      const price = bagPriceOf(variant);
      if (price.price === undefined || price.price === null) return;
      const line = bagLineOf(variant, shown.productId, price);
      if ((line.stock ?? 0) < 1) {
        shown.inventory_quantity = 0;
        shown.isSoldOut = true;
        void VelmoraLoading.dismiss();
        this.update();
        return;
      }
      await this.sendToBag(line, variant, product, productId);
      return;
    }
    product.variants = [...variants].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
    await this.goToSelectSizePage(product, shown, index);
    void VelmoraLoading.dismiss();
  }

  /** Marks the product as moved, shows the prompt and adds the line unless the bag holds the whole stock. */
  private async sendToBag(line: CartItemInput, variant: Variants, product: ProductResponse, productId: string): Promise<void> {
    this.goToBagProductIds.add(productId);
    this.update();
    this.showModalBottomSheetPick();
    if ((await heldInBag(variant.variantId)) >= (line.stock ?? 0)) {
      void VelmoraLoading.dismiss();
      return;
    }
    const ShoppingCartPageController = await bagController();
    const bag = ShoppingCartPageController.to;
    const added = await bag.addToBag([line]);
    void OneSignalService._getInstance().sendAbandonedCartTags(variant.media?.[0]?.URLs?.thumbnail ?? '', product.translate('title'));
    void StatisticsService._getInstance().logAddedToCart(line, product);
    if (added) this.pageTracker.trackAddToCart({ cart: ShoppingCartPageController.toCartLogJson(bag.localCart.value?.cart), items: [product.toLogJson(variant)] });
    else this.goToBagProductIds.delete(productId);
    this.update();
  }

  async goToSelectSizePage(product: ProductResponse, shown: ProductAlgoliaModel, index: number): Promise<number | undefined> {
    const wasShowing = tabBarOffsetAnimationKey.currentState?.tabBarIsDisplaying() ?? true;
    this._notifyTabBarShow(false);
    this.isSubPageOpen = true;
    let result: unknown;
    try {
      result = await wishlistPageHooks.openSizeSheet({ productDetail: product, product: shown, routeId: WishlistBag.SIZE_SHEET_ROUTE_ID, index });
    } finally {
      this.isSubPageOpen = false;
      if (wasShowing) this._notifyTabBarShow(true);
      this.showTabBarIfNeeded();
    }
    return typeof result === 'number' ? result : undefined;
  }

  /** The size sheet's choice: into the bag, or Apple Pay; a sold-out size only says so. */
  async addToBagOrApplepay(choice: WishlistSizeChoice, product: ProductResponse | null | undefined): Promise<void> {
    const variant = product?.variants?.[choice.index];
    if (!product || !variant) return;
    if (!choice.applePay) variant.isSelected = true;
    let chosen: ChosenPrice | undefined;
    for (const entry of regionPrices(variant)) {
      product.price = entry.price ?? 0;
      if ((entry.compareAtPrice ?? 0) > (entry.price ?? 0)) product.compareAtPrice = entry.compareAtPrice;
      chosen = entry;
    }
    if (variant.isSoldOut === true) {
      ToastHelper.show(tr('Inventory shortage'));
      return;
    }
    if (choice.applePay) await this.addToApplePayCart(variant, chosen, product);
    else await this._addToBag(variant, product, product.productId ?? '');
  }

  async _addToBag(variant: Variants, product: ProductResponse, productId: string): Promise<void> {
    const line = bagLineOf(variant, product.productId, bagPriceOf(variant));
    if ((line.stock ?? 0) < 1) {
      void VelmoraLoading.dismiss();
      return;
    }
    await this.sendToBag(line, variant, product, productId);
  }

  async addToApplePayCart(variant: Variants, price: ChosenPrice | undefined, product: ProductResponse): Promise<void> {
    if (!price) return;
    // The wallet's code comes only when it is chosen: the wishlist's controller is on every page that shows hearts.
    const { ApplePayService } = await import('../../services/applepay/applepay_service');
    await ApplePayService.to.alertApplePayFromProductDetail([bagLineOf(variant, product.productId, price)], this.pageTracker);
  }

  showModalBottomSheetPick(): void {
    wishlistPageHooks.showAddBagPrompt();
  }

  /** A tile's "Go to bag": every product moved to the bag leaves the wishlist. */
  goToCart(): void {
    this.removeMovedToBag();
  }

  /** Leaving the wishlist tab (or opening the bag from its badge) takes the moved products out of the wishlist. */
  resetGotoBag(): void {
    if (this.goToBagProductIds.size === 0) return;
    this.removeMovedToBag();
  }

  private removeMovedToBag(): void {
    const ids = [...this.goToBagProductIds];
    this.upDateCacheWishListAfterDelete(ids, true);
    void this.deleteWishlistNew(ids, { needFlush: true }).catch(logged('deleteWishlistNew'));
    this.goToBagProductIds.clear();
    this.update();
  }

  /** Within the add-to-bag interaction of the wishlist page. */
  async addToBagFromTile(index: number, productId: string): Promise<void> {
    const interaction = await NewRelicServiceMobile.startInteraction('add_to_bag_wishlist_page');
    try {
      await this.onTapAddToBag(index, productId);
    } finally {
      void NewRelicServiceMobile.endInteraction(interaction);
    }
  }
}
