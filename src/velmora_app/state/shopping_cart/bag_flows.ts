import { lazyModule, seam } from '../../../kit';
import type { CartItem } from '../../../vlm_common_model';
import type { LoadingButtonController } from '../../../vlm_common_widgets';
import type { LoadingType } from '../../../vlm_network';
import type { RegionModel } from '../../data/region_select/region_model';
import type { ProceedOptions, StockPageOptions } from './shopping_cart_types';

/** The road from the bag to the checkout and the stock page. */
export interface BagCheckoutFlow {
  checkout(button: LoadingButtonController): Promise<void>;
  proceedToCheckout(options?: ProceedOptions): Promise<void>;
  proceedToCheckoutAfterProcessStock(isFromCheckout: boolean, routeToCheckout: boolean, regionModel: RegionModel, btnController: LoadingButtonController | null, options?: { fromInventoryAnormalyPage?: boolean }): Promise<void>;
  proceedToStockPage(lines: readonly CartItem[], options?: StockPageOptions): Promise<void>;
  trackCheckout(): void;
}

/** The bag's smaller actions: codes, gift cards, the wishlist, Apple Pay, coupons. */
export interface BagCodeActions {
  applyDiscountCodeOrGiftCardToCart(code: string): Promise<void>;
  removeDiscountCodeFromCart(discountId: string): Promise<void>;
  removeGiftCardFromCart(giftCardId: string): Promise<void>;
  moveToWishlist(productId: string): Promise<void>;
  alertApplePayFromShoppingBag(loadingType: LoadingType): Promise<boolean>;
  dispatchCoupons(): void;
}

/**
 * The page code the bag opens (its checkout road, dialogs and sheets), each loaded at its first use.
 * The bag sits below the pages and cannot name them, so the app's entry hands over the loaders at
 * start-up; each keeps its own chunk.
 */
export interface BagFlowLoaders {
  checkout(): Promise<BagCheckoutFlow>;
  codes(): Promise<BagCodeActions>;
  outOfStock(): Promise<{ showOutOfStock(): Promise<void> }>;
  deliveryUnavailable(): Promise<{ showDeliveryUnavailable(options?: { message?: string }): Promise<void> }>;
}

let loaders: BagFlowLoaders | null = null;
seam('bagFlows', () => ({ installBagFlows: loaders }));

/**
 * A loader that keeps the module it brought: an `import()` answers in a task of its own, which a
 * busy main thread (a page sliding in) holds back for hundreds of ms, even for code that is there;
 * a kept module answers in the same task. A failed load is fetched again until the module comes.
 */
function kept<T>(load: () => Promise<T>): () => Promise<T> {
  const module = lazyModule(load);
  return () => module.load();
}

export function installBagFlows(bagLoaders: BagFlowLoaders): void {
  loaders = {
    checkout: kept(bagLoaders.checkout),
    codes: kept(bagLoaders.codes),
    outOfStock: kept(bagLoaders.outOfStock),
    deliveryUnavailable: kept(bagLoaders.deliveryUnavailable),
  };
}

export function bagFlows(): BagFlowLoaders {
  if (!loaders) throw new Error('The bag flows are not installed: RegisterComponents.register installs them at start-up');
  return loaders;
}
