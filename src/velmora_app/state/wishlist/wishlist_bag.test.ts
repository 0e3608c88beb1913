/*
 * Drives the wishlist's add-to-bag road through the real wishlist controller, while the product
 * request, the bag's own add, the prompt, the size sheet and the server removal are replaced by
 * spies. A tap fetches the product, then either sends a single one-size variant straight on or
 * hands sorted variants to the sheet, whose choice comes back through a second call. The cases
 * watch the set of moved product ids, which links the two halves: adding fills it, and opening the
 * bag empties it together with the list. Setup builds the storage, region, listed products and bag
 * content that the cases rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { LocalStorage, LocalStorageInterface, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform } from '../../../platform';
import { RegisterDI } from '../../../vlm_di';
import { VelmoraLoading } from '../../../vlm_loading';
import { ExceptionModel, NetworkErrorEntity, NetworkErrorEntityType } from '../../../vlm_network';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { ProductResponse } from '../../data/product/product_response';
import { RegionModel } from '../../data/region_select/region_model';
import type { LocalCart } from '../../data/shopping_cart/local_cart';
import { LocalStorageInterfaceImp } from '../../services/local_storage/local_storage_interface_imp';
import { OneSignalService } from '../../services/onesignal/onesignal_service';
import { ProductService } from '../../services/product/product_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { WishlistService } from '../../services/wishlist/wishlist_service';
import { GlobalSettingsController } from '../settings/global_settings_controller';
import { ShoppingCartPageController } from '../shopping_cart/shopping_cart_page_controller';
import { WishlistController } from './wishlist_controller';
import { wishlistPageHooks } from './wishlist_page_hooks';

/**
 * Region and currency must both equal those of the region set in the setup; otherwise the price
 * lookup finds no entry and the line goes in at 0.
 */
const price = (amount: number) => ({ regionCode: 'au', currencyCode: 'AUD', price: amount });
/**
 * The direct road needs exactly one variant with exactly this size text; any other product is sent
 * to the size sheet.
 */
const oneSize = (stock: number) => ProductResponse.fromJson({ productId: 'p1', variants: [{ variantId: 'v1', size: 'Only One Size', isSoldOut: stock < 1, inventoryAvailableToSell: stock, currencyPrices: [price(180)] }] });
/**
 * The sizes arrive out of order on purpose: L has index 2 and S index 0, so sorting by index must
 * swap them.
 */
const sized = () =>
  ProductResponse.fromJson({
    productId: 'p2',
    variants: [
      { variantId: 'v-l', size: 'L', index: 2, isSoldOut: true, inventoryAvailableToSell: 0, currencyPrices: [price(300)] },
      { variantId: 'v-s', size: 'S', index: 0, isSoldOut: false, inventoryAvailableToSell: 3, currencyPrices: [price(300)] },
    ],
  });

let wishlist: WishlistController;
let addToBag: ReturnType<typeof vi.spyOn>;
let prompt: ReturnType<typeof vi.fn<() => void>>;

/**
 * Fills only the fields the held-quantity lookup reads. A quantity of 0 counts the same as having
 * no line for the variant.
 */
function inBag(quantity: number): void {
  const cart = { items: { nodes: [{ productConfiguration: { productVariantId: 'v1' }, quantity }] } };
  ShoppingCartPageController.to.localCart.value = { cart } as unknown as LocalCart;
}

beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
  await new LocalStorage().initStorage();
  container.reset();
  WishlistService.resetForTesting();
  GlobalSettingsController.to.region.value = RegionModel.fromJson({ code: 'AU', regionCode: 'au', currencyCode: 'AUD' });
  wishlist = WishlistController.to;
  // The order matters: taps pass a place in this list, so p1 is tile 0 and p2 is tile 1.
  wishlist.wishListProducts.assignAll([new ProductAlgoliaModel({ productId: 'p1', handle: 'p1', price: 180 }), new ProductAlgoliaModel({ productId: 'p2', handle: 'p2', price: 300 })]);
  // Accepts every add by default; a case that needs a refusal overrides the answer.
  addToBag = vi.spyOn(ShoppingCartPageController.prototype, 'addToBag').mockResolvedValue(true);
  prompt = vi.fn<() => void>();
  vi.spyOn(wishlistPageHooks, 'showAddBagPrompt').mockImplementation(prompt);
  vi.spyOn(VelmoraLoading, 'dismiss').mockResolvedValue(undefined as never);
  vi.spyOn(OneSignalService.prototype, 'sendAbandonedCartTags').mockResolvedValue(undefined);
  vi.spyOn(StatisticsService.prototype, 'logAddedToCart').mockResolvedValue(undefined);
  inBag(0);
});

afterEach(() => {
  ShoppingCartPageController.to.localCart.value = null;
  vi.restoreAllMocks();
});

describe('adding a one-size wishlist product to the bag', () => {
  // Expected values are prompt calls, whether p1 is marked as moved, bag adds, and the tile's
  // sold-out flag. The mark and prompt come before the stock comparison, so holding 9 of 9 keeps
  // both yet adds nothing. A refusal also shows the prompt, but its mark is taken back afterwards.
  // With stock 0 the tap ends before either.
  it.each([
    ['in stock: added and marked', 9, 0, true, [1, true, 1, false]],
    ['the bag holds the whole stock: prompt, nothing added, marked', 9, 9, true, [1, true, 0, false]],
    ['no stock: sold out, not marked', 0, 0, true, [0, false, 0, true]],
    ['the bag refuses: not marked', 9, 0, false, [1, false, 1, false]],
  ])('%s', async (_case, stock, held, bagAnswer, expected) => {
    vi.spyOn(ProductService, 'getProductDetail').mockResolvedValue(oneSize(stock));
    addToBag.mockResolvedValue(bagAnswer);
    inBag(held);
    await wishlist.onTapAddToBag(0, 'p1');
    const shown = wishlist.wishListProducts.value[0];
    expect([prompt.mock.calls.length, wishlist.goToBagProductIds.has('p1'), addToBag.mock.calls.length, shown.isSoldOut]).toEqual(expected);
  });

  it('sends one line of the variant at the region price', async () => {
    vi.spyOn(ProductService, 'getProductDetail').mockResolvedValue(oneSize(9));
    await wishlist.onTapAddToBag(0, 'p1');
    // The bag takes an array of lines as its first argument; the product id in the line comes from
    // the listed product, the rest from the fetched variant.
    const [line] = addToBag.mock.calls[0][0] as Array<{ price: { amount: number }; quantity: number; stock: number; productConfiguration: { productId: string; productVariantId: string } }>;
    expect([line.price.amount, line.quantity, line.stock, line.productConfiguration.productId, line.productConfiguration.productVariantId]).toEqual([180, 1, 9, 'p1', 'v1']);
  });

  // The tap catches the error itself, so awaiting it does not throw, and it returns before
  // anything is marked.
  it('a failed product request closes the overlay and changes nothing', async () => {
    vi.spyOn(ProductService, 'getProductDetail').mockRejectedValue(new ExceptionModel({ errorEntity: new NetworkErrorEntity({ message: 'down', type: NetworkErrorEntityType.server }) }));
    await wishlist.onTapAddToBag(0, 'p1');
    expect([vi.mocked(VelmoraLoading.dismiss).mock.calls.length, addToBag.mock.calls.length, wishlist.goToBagProductIds.size]).toEqual([1, 0, 0]);
  });
});

describe('a product with several sizes', () => {
  it('opens the size sheet with the sizes in their order, and a sold-out pick says so', async () => {
    vi.spyOn(ProductService, 'getProductDetail').mockResolvedValue(sized());
    const sheet = vi.spyOn(wishlistPageHooks, 'openSizeSheet').mockResolvedValue(undefined);
    await wishlist.onTapAddToBag(1, 'p2');
    const args = sheet.mock.calls[0][0] as { productDetail: ProductResponse; index: number };
    // The 1 is the tile's place, not a size. The sub-page flag is true only while the sheet is
    // open, and the stubbed sheet closes at once.
    expect([args.productDetail.variants!.map((variant) => variant.size), args.index, wishlist.isSubPageOpen]).toEqual([['S', 'L'], 1, false]);
    const { ToastHelper } = await import('../../../vlm_toast');
    const toast = vi.spyOn(ToastHelper, 'show').mockImplementation(() => {});
    // Choices count within the sorted variants: 1 is now the sold-out L, which stops at the toast,
    // and 0 is S with 3 in stock and none held, which is added.
    await wishlist.addToBagOrApplepay({ index: 1, applePay: false }, args.productDetail);
    expect([toast.mock.calls[0]?.[0], addToBag.mock.calls.length]).toEqual(['Inventory shortage', 0]);
    await wishlist.addToBagOrApplepay({ index: 0, applePay: false }, args.productDetail);
    expect([addToBag.mock.calls.length, wishlist.goToBagProductIds.has('p2')]).toEqual([1, true]);
  });
});

describe('products moved to the bag', () => {
  it('all leave the wishlist when the bag is opened from a tile, and leaving the tab with none moved sends nothing', async () => {
    const removal = vi.spyOn(wishlist, 'deleteWishlistNew').mockResolvedValue(true);
    // Emptying the list triggers a reload, which this stub keeps from running.
    vi.spyOn(wishlist, 'getWishList').mockResolvedValue(undefined);
    wishlist.resetGotoBag();
    expect(removal).not.toHaveBeenCalled();
    wishlist.goToBagProductIds.add('p1').add('p2');
    wishlist.goToCart();
    // The ids are copied before the set is cleared, so the recorded call still holds both although
    // the set is empty by now.
    expect(removal).toHaveBeenCalledWith(['p1', 'p2'], { needFlush: true });
    expect([wishlist.goToBagProductIds.size, wishlist.wishListProducts.length]).toEqual([0, 0]);
  });
});
