import type { Rx } from '../../../kit';
import type { LoadingType } from '../../../vlm_network';
import type { ProductResponse } from '../../data/product/product_response';
import type { LocalCart } from '../../data/shopping_cart/local_cart';
import { seam } from '../../../kit';

/** What the services read of the bag and ask of it; the app-wide bag controller is one. */
export interface BagState {
  readonly localCart: Rx<LocalCart | null>;
  /** A reload, an add or a conversion is running. */
  readonly isRequesting: boolean;
  getCartData(options?: { loadingType?: LoadingType }): Promise<void>;
  clearCart(): Promise<void>;
  showOutOfStock(): Promise<void>;
  showDeliveryUnavailable(options?: { message?: string }): Promise<void>;
}

/** A product page that adds to the bag. */
export interface BagProductPage {
  productDetail: Pick<ProductResponse, 'variants'> | null;
  selectIndex: number;
  selectSize: string | null;
  getProductDetail(): Promise<unknown>;
}

/** Unselects the page's variant and size and reloads its product, so the page shows the current stock. */
export function resetGoToBag(page: BagProductPage | null | undefined): void {
  const variants = page?.productDetail?.variants;
  if (!page || !variants) return;
  const selected = variants[page.selectIndex];
  if (selected) selected.isSelected = false;
  void page.getProductDetail();
  page.selectSize = null;
}

/** The bag's code is not in the first load: the app installs its loader, and the bag its own view as its module loads. */
let loader: (() => Promise<BagState>) | null = null;
let loaded: { bag(): BagState; ifMade(): BagState | null } | null = null;
seam('bagState', () => ({ installBagLoader: loader, installLoadedBag: loaded }));

export function installBagLoader(load: () => Promise<BagState>): void {
  loader = load;
}

export function installLoadedBag(view: { bag(): BagState; ifMade(): BagState | null }): void {
  loaded = view;
}

/** The bag, its code fetched first when nothing has loaded it yet. */
export function loadBag(): Promise<BagState> {
  if (!loader) return Promise.reject(new Error('The bag is not installed: RegisterComponents.register installs it at start-up'));
  return loader();
}

/** The bag, for code that runs only where the bag's code is loaded (the bag, product and checkout pages). */
export function loadedBag(): BagState {
  if (!loaded) throw new Error('The bag is not loaded: its pages load it');
  return loaded.bag();
}

/** The bag when something has made it already, else null. */
export function bagIfMade(): BagState | null {
  return loaded?.ifMade() ?? null;
}
