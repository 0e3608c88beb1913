/*
 * Checks the size picker in three steps: the label and price badge of a single row, the buttons
 * that follow the selected row, and the way out through the notify-me page. The picker reports
 * through two callbacks, `close` and `onSelect`, and most cases assert on these and their order.
 * Navigation, popup and toast are stubbed, so an answer from the notify-me page can be chosen
 * freely and its consequences counted. Fake timers are used only for the delayed popup.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../../../kit';
import { installMemoryPlatform } from '../../../../../../platform';
import { VlmPageTracker } from '../../../../../../vlm_log';
import { ToastHelper } from '../../../../../../vlm_toast';
import { CurrencyPrices } from '../../../../../../vlm_common_model';
import { currentRegionCodes } from '../../../../../data/product/product_context';
import { ProductResponse, Variants } from '../../../../../data/product/product_response';
import { ItemAvailablePopupView } from '../../../../widgets/product/item_available_popup_view';
import { GlobalSettingsController } from '../../../../../state/settings/global_settings_controller';
import type { ProductDetailController } from '../../product_detail_controller';
import { ProductDetailBottomSize, rowPrice, stockLabel } from './product_detail_bottom_size';

beforeEach(() => {
  installMemoryPlatform();
});
// The picker is unmounted before the real timers and functions come back. The Apple Pay switch is
// shared by all tests and no mock, so it has to be reset by hand.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalSettingsController.to.isSupportApplePay = false;
});

/** A size priced here (or not priced here when `price` is null). */
function size(name: string, count: number, { price = 100, soldOut = count === 0 }: { price?: number | null; soldOut?: boolean } = {}): Variants {
  // The price is tagged with the region and currency in force, which is what makes it count as a
  // price here. Passing null leaves the list empty, which stands for a size not sold in this
  // region.
  const { regionCode, currencyCode } = currentRegionCodes();
  const prices = price === null ? [] : [Object.assign(new CurrencyPrices(), { price, regionCode, currencyCode })];
  return new Variants({ variantId: `v-${name}`, size: name, inventoryAvailableToSell: count, isSoldOut: soldOut, currencyPrices: prices });
}

// The label has four steps: 0 is sold out, 1 is low stock, 2 to 5 name the number, and from 6 on
// nothing is shown. An unknown count is treated like plenty, not like 0. The Spanish row shows
// that the language decides where the number goes; its trailing space is part of the expected
// text.
describe('a wheel row', () => {
  it.each([
    [0, 'en_US', 'Sold Out'],
    [1, 'en_US', 'Low Stock'],
    [2, 'en_US', '2 Left'],
    [5, 'en_US', '5 Left'],
    [6, 'en_US', ''],
    [undefined, 'en_US', ''],
    [3, 'es_MX', 'Left 3 '],
  ])('with %s in stock in %s is labelled "%s"', (count, language, label) => {
    expect(stockLabel(count, language)).toBe(label);
  });

  // The two empty results differ: null means no badge is due, because the size is sold out or
  // costs the same 100 as the product, while an empty text marks a size without a price here. Sold
  // out wins over a differing price of 250. The sizes are wrapped in functions so that they are
  // built inside the test, after the setup has run.
  it.each([
    ['sold out, whatever its price', () => size('S', 0, { price: 250 }), null],
    ['priced like the product', () => size('S', 3), null],
    ['priced otherwise', () => size('S', 3, { price: 250 }), 250],
    ['not priced here', () => size('S', 3, { price: null }), ''],
  ])('%s shows the price badge', (_case, variant, badge) => {
    // A number is formatted with the app's own formatter, so the expectation does not depend on
    // the currency in force.
    const shown = typeof badge === 'number' ? GlobalSettingsController.to.formatNumToPrice(badge) : badge;
    expect(rowPrice(variant(), 100)).toBe(shown);
  });
});

describe('the size picker', () => {
  // An empty object will do, since the cases that use it never press "Size out of stock?".
  const controller = {} as ProductDetailController;

  function open(variants: Variants[]) {
    const close = vi.fn();
    const onSelect = vi.fn();
    render(<ProductDetailBottomSize title="Select a size" variants={variants} price={100} productController={controller} onSelect={onSelect} close={close} />);
    return { close, onSelect };
  }

  // Returns null when the button is missing, because its absence is what several cases check.
  const addButton = () => screen.queryByRole('button', { name: 'Add to bag' });
  // Rows also carry a stock label, so they are matched by how their text starts. This works as
  // long as no size name in a test is the beginning of another row's text.
  const option = (name: string) => screen.getAllByRole('option').find((row) => row.textContent?.startsWith(name))!;

  // The index reported is the position in the full list: S is 0, the sold-out M is 1 and L is 2,
  // so sold-out sizes are counted too.
  it('follows the row in the middle: a sold-out size turns the buttons into "Out of stock", and back', () => {
    const { close, onSelect } = open([size('S', 2), size('M', 0), size('L', 7)]);
    expect(addButton()).not.toBeNull();
    fireEvent.click(option('M'));
    expect(addButton()).toBeNull();
    expect(screen.getByText('Out of stock')).toBeTruthy();
    // A press on the sold-out box does nothing.
    fireEvent.click(screen.getByText('Out of stock'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(option('L'));
    expect(option('L').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(addButton()!);
    expect(close).toHaveBeenCalledWith(2);
    expect(onSelect).toHaveBeenCalledWith({ index: 2, applePay: false });
    // The sheet has to close before the choice is reported. The call order is counted across both
    // mocks, so the two numbers can be compared.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onSelect.mock.invocationCallOrder[0]);
  });

  // The state has to be right from the first render, before the wheel has moved.
  it('opens in the "Out of stock" state when the first size is sold out, and arrow keys turn the wheel', () => {
    open([size('S', 0), size('M', 1)]);
    expect(addButton()).toBeNull();
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'Size' }), { key: 'ArrowDown' });
    expect(addButton()).not.toBeNull();
  });

  it('offers Apple Pay beside "Add to bag" only where it is supported', () => {
    const { onSelect } = open([size('S', 2)]);
    expect(document.querySelector('[data-key="apple_pay_product_detail"]')).toBeNull();
    // The first picker is removed before the second is opened, or the queries would find both.
    // Each has its own mocks, which lets the last line show that the press reached only the
    // second.
    cleanup();
    GlobalSettingsController.to.isSupportApplePay = true;
    const second = open([size('S', 2)]);
    const applePay = document.querySelector('[data-key="apple_pay_product_detail"]')!;
    fireEvent.pointerDown(applePay);
    fireEvent.pointerUp(applePay);
    fireEvent.click(applePay);
    // The index has the same meaning as for "Add to bag"; the flag alone tells the two purchases
    // apart.
    expect(second.onSelect).toHaveBeenCalledWith({ index: 0, applePay: true });
    expect(onSelect).not.toHaveBeenCalled();
  });

  // An empty list counts as sold out for the bar, but the picker still offers "Add to bag" here.
  it('starts at the first row, not sold out, for a product without sizes', () => {
    open([]);
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(addButton()).not.toBeNull();
  });

  describe('"Size out of stock?"', () => {
    it.each([
      ['a size back in stock: the sheet closes and the size is offered 500 ms later', 'the in-stock size', 'popup'],
      ['the confirmation text: the sheet closes and the text is confirmed', 'We will let you know', 'toast'],
      ['nothing: the sheet stays', undefined, 'none'],
    ])('with the notify-me page answering %s', async (_case, answer, outcome) => {
      // Set before rendering so that the delay of the popup is created on the fake clock.
      vi.useFakeTimers();
      const inStock = size('M', 4);
      const product = new ProductResponse();
      // With a size guide and no kids tag, `showSizeGuide` comes out true in the arguments checked
      // below.
      const page = { productDetail: product, category: 'Clothing', sizeCountryCode: '', hasSizeGuide: true, hasKidsTag: false, pageTracker: new VlmPageTracker('product_detail'), logParam: null } as unknown as ProductDetailController;
      // The table is written before the size exists, so its text 'the in-stock size' is swapped
      // here for the object itself.
      const notify = vi.spyOn(Nav, 'toNamed').mockResolvedValue(answer === 'the in-stock size' ? inStock : answer);
      const popup = vi.spyOn(ItemAvailablePopupView, 'showModalBottomSizeSheetPick').mockImplementation(() => {});
      const toast = vi.spyOn(ToastHelper, 'showConfirmToast').mockImplementation(() => {});
      const close = vi.fn();
      const onSelect = vi.fn();
      const variants = [size('S', 0), inStock];
      render(<ProductDetailBottomSize title="Select a size" variants={variants} price={100} productController={page} onSelect={onSelect} close={close} />);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Size out of stock?' })));
      expect(notify).toHaveBeenCalledWith('/notifyMePage', { arguments: expect.objectContaining({ variants, category: 'Clothing', showSizeGuide: true }) });
      expect(close).toHaveBeenCalledTimes(outcome === 'none' ? 0 : 1);
      // One step before the limit nothing may have opened; the next millisecond completes the 500.
      await act(async () => vi.advanceTimersByTime(499));
      expect(popup).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(1));
      // Comparing the whole call list also rules out a second popup. The popup receives the
      // picker's own `onSelect`, so a size chosen there is reported to the same callback.
      expect(popup.mock.calls).toEqual(outcome === 'popup' ? [[inStock, product, onSelect]] : []);
      expect(toast.mock.calls).toEqual(outcome === 'toast' ? [['We will let you know']] : []);
    });
  });
});
