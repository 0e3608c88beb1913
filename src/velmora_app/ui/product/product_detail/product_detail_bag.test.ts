// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, Rx } from '../../../../kit';
import { Cart } from '../../../../vlm_common_model';
import { ToastHelper } from '../../../../vlm_toast';
import type { LocalCart } from '../../../data/shopping_cart/local_cart';
import { ApplePayService } from '../../../services/applepay/applepay_service';
import { OneSignalService } from '../../../services/onesignal/onesignal_service';
import { installProductTestHost } from '../../../services/product/testing';
import { ItemAvailablePopupView } from '../../widgets/product/item_available_popup_view';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { PageStatus, ProductDetailController, ProductDetailGetTagManager } from './product_detail_controller';

/**
 * The tests depend on this product's data: the first variant has a stock of 2 and a price of 1250
 * USD, the second can be added, and at least one variant is sold out.
 */
const COAT = 'maison-aurel-pleated-wool-coat-camel';
/**
 * Counts up across the whole run, so each page is registered in the container under a tag of its
 * own.
 */
let tags = 0;

/** The bag as the product page meets it: its cart, and an add that answers when told. */
class FakeBag {
  /**
   * Null until holding() is called, which is the "no cart yet" case and counts as a quantity of 0.
   */
  readonly localCart = new Rx<LocalCart | null>(null);
  isRequesting = false;
  readonly adds: unknown[][] = [];
  /**
   * Does nothing until addToBag is called; each add then replaces it with the resolver of its own
   * promise.
   */
  answer: (added: boolean) => void = () => {};
  /**
   * The promise stays open until the test calls answer, which lets a test look at the page between
   * the prompt and the bag's reply.
   */
  addToBag = vi.fn((items: unknown[]) => {
    this.adds.push(items);
    return new Promise<boolean>((resolve) => (this.answer = resolve));
  });
  trackShoppingBagShow = vi.fn();

  /**
   * Puts a single line in the cart. The product id 'p' is arbitrary, because the page looks up the
   * held quantity by productVariantId alone.
   */
  holding(variantId: string | undefined, quantity: number): this {
    const cart = Cart.fromJson({ _id: 'cart-1', totalItemQuantity: quantity, items: { nodes: [{ _id: 'line-1', quantity, title: 'Pleated Wool Coat', variantSize: 'S', variantColor: 'Camel', productConfiguration: { productId: 'p', productVariantId: variantId } }] } });
    this.localCart.value = { cart } as LocalCart;
    return this;
  }
}

let bag: FakeBag;
let toasts: string[];

// The fake is registered under the real controller's class, so the page code finds it through
// ShoppingCartPageController.to. A new one is made for each test, so recorded adds do not carry
// over.
beforeEach(async () => {
  await installProductTestHost();
  ProductDetailGetTagManager.resetForTesting();
  bag = new FakeBag();
  container.put(bag as unknown as ShoppingCartPageController, { as: ShoppingCartPageController, permanent: true });
  toasts = [];
  vi.spyOn(ToastHelper, 'show').mockImplementation((text) => void toasts.push(text));
});
// Real timers are restored here and not at the end of the test that fakes them, so a failed
// assertion cannot leave the clock frozen for the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A shown coat page with the size at `index` picked; the prompt is not drawn here. */
async function coatPage(index = 0): Promise<ProductDetailController> {
  const tag = String(++tags);
  const page = new ProductDetailController(tag);
  page.arguments = { handle: COAT };
  container.put(page, { tag });
  // A size can be picked only once the product's variants are loaded, so selection waits for the
  // success status.
  await vi.waitFor(() => expect(page.pageStatus).toBe(PageStatus.success));
  page.onlySelectSize(index);
  // Stubbed on the instance because addToCart opens the prompt through the page, so the calls can
  // still be counted.
  vi.spyOn(page, 'showModalBottomSheetPick').mockImplementation(() => {});
  return page;
}

/**
 * A missing variant or stock figure gives -1, which makes an expectation of 2 fail instead of
 * passing unnoticed.
 */
const stockOf = (page: ProductDetailController) => page.selectVariant?.inventoryAvailableToSell ?? -1;

describe('adding the picked size to the bag', () => {
  // With a stock of 2, holding 0 or 1 still leaves room for one more; the case of holding 2 has
  // its own test below.
  it.each([
    ['no cart yet', null],
    ['one fewer than the stock in the bag', 1],
  ])('with %s: the prompt plays before the bag answers, and the add is reported once it has gone in', async (_case, held) => {
    const page = await coatPage(0);
    expect(stockOf(page)).toBe(2);
    if (held !== null) bag.holding(page.selectVariant?.variantId, held);
    const added = vi.spyOn(page.pageTracker, 'trackAddToCart');
    const tags = vi.spyOn(OneSignalService._getInstance(), 'sendAbandonedCartTags').mockResolvedValue();
    // Not awaited here, since the add cannot finish before bag.answer is called further down and
    // the test would hang.
    const adding = page.addToCart();
    // addToCart first awaits the start of its monitoring interaction, so the bag is not called in
    // the same turn.
    await vi.waitFor(() => expect(bag.addToBag).toHaveBeenCalledTimes(1));
    expect(page.showModalBottomSheetPick).toHaveBeenCalledTimes(1);
    const [line] = bag.adds[0] as { toJson(): unknown; stock?: number }[];
    // The stock travels on the line object for local use and is absent from the JSON compared
    // next.
    expect(line.stock).toBe(2);
    expect(line.toJson()).toEqual({
      price: { amount: 1250, currencyCode: 'USD', regionCode: 'www' },
      productConfiguration: { productId: page.productDetail?.productId, productVariantId: page.selectVariant?.variantId },
      quantity: 1,
      currencyPrices: page.selectVariant?.currencyPrices?.map((price) => price.toJson()),
    });
    // The prompt has already been shown at this point, but the add event has to wait for the bag's
    // answer.
    expect(added).not.toHaveBeenCalled();
    bag.answer(true);
    await adding;
    expect(added).toHaveBeenCalledWith({ cart: ShoppingCartPageController.toCartLogJson(bag.localCart.value?.cart), items: [page.productDetail?.toLogJson(page.selectVariant)] });
    expect(tags).toHaveBeenCalledTimes(1);
    expect([page.isAddedToBag, page.selectVariant?.isSelected]).toEqual([true, true]);
  });

  it('sends no add event when the bag refuses, but still tags the abandoned cart', async () => {
    const page = await coatPage(0);
    const added = vi.spyOn(page.pageTracker, 'trackAddToCart');
    const tags = vi.spyOn(OneSignalService._getInstance(), 'sendAbandonedCartTags').mockResolvedValue();
    const adding = page.addToCart();
    await vi.waitFor(() => expect(bag.addToBag).toHaveBeenCalledTimes(1));
    bag.answer(false);
    await adding;
    expect(added).not.toHaveBeenCalled();
    // The tags are sent before addToCart looks at the answer, so a refusal does not hold them
    // back.
    expect(tags).toHaveBeenCalledTimes(1);
    expect(page.isAddedToBag).toBe(false);
  });

  it('sends nothing when the bag already holds the whole stock, and says so', async () => {
    const page = await coatPage(0);
    // Two held against a stock of 2 meets the `inBag >= stock` limit exactly, so neither prompt
    // nor request follows.
    bag.holding(page.selectVariant?.variantId, 2);
    await page.addToCart();
    expect(bag.addToBag).not.toHaveBeenCalled();
    expect(page.showModalBottomSheetPick).not.toHaveBeenCalled();
    expect(toasts).toEqual([`All 2 Pleated Wool Coat - ${page.selectVariant?.size} / ${page.selectVariant?.color} are in your cart`]);
  });

  // The first row stops at the page status check. The second gets further, but without a regional
  // price cartItemOf returns null and no line can be sent.
  it.each([
    ['a page whose product is gone', (page: ProductDetailController) => (page.pageStatus = PageStatus.empty)],
    ['no size with a price here', (page: ProductDetailController) => (page.currencyPrice = null)],
  ])('does nothing for %s', async (_case, change) => {
    const page = await coatPage(0);
    change(page);
    await page.addToCart();
    expect(bag.addToBag).not.toHaveBeenCalled();
    expect(page.showModalBottomSheetPick).not.toHaveBeenCalled();
  });
});

describe('a size handed over by a size sheet', () => {
  it('shows "Go to bag" at once and adds, or refuses a sold-out size with a toast', async () => {
    const page = await coatPage(0);
    // Left unawaited because the bag gives no answer in this test. The fields checked next are set
    // before the first await, so they can be read straight away.
    void page.selectDetailSize({ index: 1, applePay: false });
    expect([page.isAddedToBag, page.selectSize, page.selectIndex]).toEqual([true, page.productDetail?.variants?.[1].size, 1]);
    await vi.waitFor(() => expect(bag.addToBag).toHaveBeenCalledTimes(1));

    const soldOut = page.productDetail?.variants?.findIndex((variant) => variant.isSoldOut === true) ?? -1;
    // An index of -1 would make selectDetailSize return early without a toast, so the test first
    // makes sure that a sold-out variant exists.
    expect(soldOut).toBeGreaterThanOrEqual(0);
    await page.selectDetailSize({ index: soldOut, applePay: false });
    expect(toasts).toEqual(['Inventory shortage']);
    expect(bag.addToBag).toHaveBeenCalledTimes(1);
  });

  it('goes to Apple Pay without the bag, even on a page whose product is gone', async () => {
    const page = await coatPage(0);
    const applePay = vi.spyOn(ApplePayService.to, 'alertApplePayFromProductDetail').mockResolvedValue(true);
    // The empty status stops addToCart, but the Apple Pay road does not check it.
    page.pageStatus = PageStatus.empty;
    await page.selectDetailSize({ index: 0, applePay: true });
    expect(applePay).toHaveBeenCalledTimes(1);
    expect(applePay.mock.calls[0][2]).toEqual({ controller: page });
    expect([page.isAddedToBag, bag.addToBag.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('a size back in stock named by a link', () => {
  it('is offered a second after the product shows, once; a sold-out size is not, and its id stays', async () => {
    const page = await coatPage(0);
    const popup = vi.spyOn(ItemAvailablePopupView, 'showModalBottomSizeSheetPick').mockImplementation(() => undefined);
    const variants = page.productDetail?.variants ?? [];
    const inStock = variants.find((variant) => variant.isSoldOut !== true)!;
    const soldOut = variants.find((variant) => variant.isSoldOut === true)!;
    // Faked only after the page has loaded, so that loading runs on real time and just the
    // one-second delay is controlled.
    vi.useFakeTimers();
    page.bisVariantId = soldOut.variantId ?? null;
    page.showBackInStockPopupIfNeeded();
    vi.advanceTimersByTime(1000);
    expect([popup.mock.calls.length, page.bisVariantId]).toEqual([0, soldOut.variantId]);

    page.bisVariantId = inStock.variantId ?? null;
    page.showBackInStockPopupIfNeeded();
    // Both calls start a timer. The first to fire clears bisVariantId, so the second finds null
    // and opens nothing.
    page.showBackInStockPopupIfNeeded();
    // Stepping 999 ms and then 1 ms pins the delay at exactly one second.
    vi.advanceTimersByTime(999);
    expect(popup).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(popup.mock.calls[0][0]).toBe(inStock);
    expect(page.bisVariantId).toBeNull();
  });
});
