/*
 * Checks the fixed bar under the product page, from the pure state rules up to real presses on the
 * rendered buttons. The first group feeds size lists to `isAllSoldOut` and `barState`; the second
 * renders the bar around a fake page controller and watches which of its methods a press reaches.
 * That fake carries everything the bar reads, including the time of the last accepted press, so a
 * test can rebuild the bar and keep its memory. The Apple Pay switch sits on a shared settings
 * object and is therefore put back before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../../platform';
import { ToastHelper } from '../../../../../../vlm_toast';
import { CommonButtonController } from '../../../../../../vlm_common_widgets';
import { page, renderPages, setUpKitClock } from '../../../../../../vlm_common_widgets/testing/kit_test_app';
import { VlmPageTracker } from '../../../../../../vlm_log';
import { ProductResponse, Variants } from '../../../../../data/product/product_response';
import { AppRouters } from '../../../../common/routers/routers';
import { GlobalSettingsController } from '../../../../../state/settings/global_settings_controller';
import type { ProductDetailController } from '../../product_detail_controller';
import { barState, isAllSoldOut, ProductDetailBar } from './product_detail_bar';

/**
 * Only the size picker case moves this clock. The once-a-second rule reads `Date.now`, which its
 * own test replaces directly.
 */
const { advance } = setUpKitClock();
let fakes: MemoryPlatform;
// Two cases below turn Apple Pay on in the shared settings, so it is switched off here to keep the
// tests independent of their order.
beforeEach(() => {
  fakes = installMemoryPlatform();
  GlobalSettingsController.to.isSupportApplePay = false;
});
// Without this the frozen `Date.now` and the stubbed navigation would carry over into the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

const variant = (fields: Partial<Variants>) => new Variants({ size: 'M', ...fields });

// The flagged "Only One Size" has a count of 3, so the count rule alone says sellable and the
// second rule must overturn it. A missing count is `undefined`, which differs from 0 and so keeps
// the product on sale. An empty list has no sellable size and comes out as sold out.
describe('which buttons the bar offers', () => {
  it.each([
    ['every count 0', [variant({ inventoryAvailableToSell: 0 }), variant({ inventoryAvailableToSell: 0 })], true],
    ['one "Only One Size" flagged sold out with a count of 3', [variant({ size: 'Only One Size', isSoldOut: true, inventoryAvailableToSell: 3 })], true],
    ['one size with a count', [variant({ inventoryAvailableToSell: 0 }), variant({ inventoryAvailableToSell: 2 })], false],
    ['a size without a count', [variant({ inventoryAvailableToSell: 0 }), variant({})], false],
    ['no sizes', [], true],
  ])('%s: all sold out is %s', (_case, variants, expected) => {
    expect(isAllSoldOut(variants)).toBe(expected);
  });

  // The order of the checks matters: an empty list also passes `isAllSoldOut`, and its length then
  // tells 'empty' from 'allSoldOut'. In the third row the list still has 2 to sell, so only the
  // controller's own flag can lead to 'pickedSoldOut'.
  it.each([
    [[], false, 'empty'],
    [[variant({ inventoryAvailableToSell: 0 })], false, 'allSoldOut'],
    [[variant({ inventoryAvailableToSell: 2 })], true, 'pickedSoldOut'],
    [[variant({ inventoryAvailableToSell: 2 })], false, 'normal'],
  ])('variants %j with the picked size sold out %s: %s', (variants, soldOut, state) => {
    expect(barState(fakePage({ variants: variants as Variants[], isSoldOut: soldOut }))).toBe(state);
  });
});

/**
 * The variants go onto the product, while the remaining fields override the controller's defaults.
 * The cast hides members that are left out, so a bar that starts reading a new one gets
 * `undefined` here and no type error.
 */
function fakePage({ variants = [variant({ inventoryAvailableToSell: 2 })], ...fields }: { variants?: Variants[] } & Partial<ProductDetailController> = {}): ProductDetailController {
  const product = new ProductResponse();
  product.variants = variants;
  // A plain mutable object is enough: the bar writes `lastBagPressTime` back onto it. Starting
  // from 0, the first press passes whenever the clock reads more than 1000.
  return {
    productDetail: product,
    isSoldOut: false,
    isAddedToBag: false,
    isDataLoaded: true,
    selectSize: 'M',
    lastBagPressTime: 0,
    logParam: null,
    pageTracker: new VlmPageTracker('product_detail'),
    applePayButtonController: new CommonButtonController(),
    addToCart: vi.fn(async () => {}),
    addToApplePayCart: vi.fn(async () => {}),
    selectDetailSize: vi.fn(async () => {}),
    ...fields,
  } as unknown as ProductDetailController;
}

/**
 * Matches either label, so a test can find the button first and then check which text it shows.
 */
const bagButton = () => screen.getByRole('button', { name: /^(Add to bag|Go to bag)$/ });
const applePayButtons = () => document.querySelectorAll('[data-key="apple_pay_product_detail"]');

describe('the bar', () => {
  it('spans the row with "Add to bag" without Apple Pay, and shares it with Apple Pay where supported', () => {
    const view = render(<ProductDetailBar controller={fakePage()} />);
    expect(applePayButtons()).toHaveLength(0);
    expect(bagButton().textContent).toBe('Add to bag');
    // The switch is read while rendering, so changing it shows nothing until the bar is rendered
    // again.
    GlobalSettingsController.to.isSupportApplePay = true;
    view.rerender(<ProductDetailBar controller={fakePage()} />);
    expect(applePayButtons()).toHaveLength(1);
  });

  // The first press at 10000 is accepted and stored on the controller. At 11000 the difference is
  // exactly 1000, which is still refused; at 11001 it is 1001 and the second add goes through.
  // Keeping the time in component state would fail here, since the bar is unmounted between the
  // presses.
  it('adds once for two taps within a second, even when the bar is built anew between them', () => {
    const controller = fakePage();
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    render(<ProductDetailBar controller={controller} />).unmount();
    render(<ProductDetailBar controller={controller} />);
    fireEvent.click(bagButton());
    cleanup();
    render(<ProductDetailBar controller={controller} />);
    now.mockReturnValue(11_000);
    fireEvent.click(bagButton());
    expect(controller.addToCart).toHaveBeenCalledTimes(1);
    now.mockReturnValue(11_001);
    fireEvent.click(bagButton());
    expect(controller.addToCart).toHaveBeenCalledTimes(2);
  });

  // The unloaded page also has no size, which shows that the loading check comes before the one
  // that opens the picker. With a sold-out size there is no "Add to bag" button at all, hence the
  // query that may return null.
  it.each([
    ['before the product has loaded', { isDataLoaded: false, selectSize: null }],
    ['with a sold-out size picked', { isSoldOut: true }],
  ])('ignores presses %s', (_case, fields) => {
    const controller = fakePage(fields);
    render(<ProductDetailBar controller={controller} />);
    const button = screen.queryByRole('button', { name: 'Add to bag' });
    if (button) fireEvent.click(button);
    expect(controller.addToCart).not.toHaveBeenCalled();
  });

  // The picker is a bottom sheet opened outside the bar's own tree, so the bar is mounted as a
  // page here. The 300 ms outlast the sheet's entrance of 200 ms. The row's text reads "M2 Left"
  // because the size name and the stock label are separate elements joined without a space.
  it('opens the size picker without a size', async () => {
    const controller = fakePage({ selectSize: null });
    renderPages([page('/', () => <ProductDetailBar controller={controller} />)]);
    await advance(50);
    fireEvent.click(bagButton());
    await advance(300);
    expect(screen.getByRole('heading', { name: 'Select a size' })).toBeTruthy();
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['M2 Left']);
    expect(controller.addToCart).not.toHaveBeenCalled();
  });

  // This branch comes before the loading, size and once-a-second checks, so going to the bag is
  // not held back by a recent add.
  it('leads to the bag once the size is in it, with a heavy tap', () => {
    const toBag = vi.spyOn(AppRouters, 'gotoShoppingCart').mockResolvedValue(undefined);
    const controller = fakePage({ isAddedToBag: true });
    render(<ProductDetailBar controller={controller} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to bag' }));
    expect(toBag).toHaveBeenCalledTimes(1);
    expect(fakes.haptics.given).toEqual(['heavy']);
    expect(controller.addToCart).not.toHaveBeenCalled();
  });

  // With a picked size sold out, the one element with a button role is the disabled Apple Pay
  // button, as "Out of stock" is a plain box. When every size is sold out, Apple Pay disappears
  // even though it is supported.
  it('shows an inert "Out of stock" for a sold-out size, and only "Notify me when in stock" when every size is sold out', () => {
    GlobalSettingsController.to.isSupportApplePay = true;
    const view = render(<ProductDetailBar controller={fakePage({ isSoldOut: true })} />);
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-disabled'))).toEqual(['true']);
    view.rerender(<ProductDetailBar controller={fakePage({ variants: [variant({ inventoryAvailableToSell: 0 })] })} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Notify me when in stock']);
  });

  // Only a non-empty string is confirmed with a toast, so an empty text and a bare return from the
  // page both stay silent.
  it.each([
    ['the confirmation text', 'We will let you know', 1],
    ['an empty text', '', 0],
    ['nothing', undefined, 0],
  ])('"Notify me when in stock" opens the notify-me page for the sizes; %s back shows %s confirmations', async (_case, answer, toasts) => {
    const notify = vi.spyOn(Nav, 'toNamed').mockResolvedValue(answer);
    const toast = vi.spyOn(ToastHelper, 'showConfirmToast').mockImplementation(() => {});
    const variants = [variant({ inventoryAvailableToSell: 0 })];
    render(<ProductDetailBar controller={fakePage({ variants, category: 'Clothing', hasSizeGuide: true, hasKidsTag: true, sizeCountryCode: 'IT' } as Partial<ProductDetailController>)} />);
    const button = screen.getByRole('button', { name: 'Notify me when in stock' });
    // The async `act` lets the awaited answer of the notify-me page arrive before the toast is
    // counted.
    await act(async () => {
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
    });
    // `showSizeGuide` is false although the page has a size guide, because the kids tag rules it
    // out: true && !true.
    expect(notify).toHaveBeenCalledWith('/notifyMePage', { arguments: expect.objectContaining({ variants, category: 'Clothing', sizeCountryCode: 'IT', showSizeGuide: false }) });
    expect(toast).toHaveBeenCalledTimes(toasts);
  });
});
