/*
 * Covers the fast checkout overview, the picture count of its cart line and the address text it
 * uses. A helper puts a real page controller with a small cart into the container, renders the
 * overview and returns readers for each section's state. The cases then set the place-order flag
 * or change the payment title and compare what the sections show. Statistics are replaced by
 * spies, so reports can be counted without being sent.
 */
import { act, render } from '@testing-library/react';
import { container } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { AddressModel, Cart, FulfillmentOption } from '../../../../vlm_common_model';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { CheckoutPageController } from '../checkout_page_controller';
import { buildAddressText } from './build_address_text';
import { CheckoutOverview } from './checkout_overview';
import { visiblePictureCount } from './widgets/overview_parts';

setUpKitClock();
let shippingInfo: ReturnType<typeof vi.spyOn>;
let paymentInfo: ReturnType<typeof vi.spyOn>;
// Installed anew for each case, so the call counts start at zero.
beforeEach(() => {
  installMemoryPlatform();
  shippingInfo = vi.spyOn(StatisticsService.prototype, 'logAddShippingInfo').mockImplementation(() => {});
  paymentInfo = vi.spyOn(StatisticsService.prototype, 'logAddPaymentInfo').mockImplementation(() => {});
});
afterEach(() => {
  // The controller lives in a shared container; removing it keeps one case's cart and flags out of
  // the next.
  container.delete(CheckoutPageController);
  vi.restoreAllMocks();
});

/**
 * The defaults describe a complete order except for the payment title, whose empty string stands
 * for no chosen method. Everything is set before rendering, because the overview reads the
 * controller from the container.
 */
function overviewOf({ address = true, total = 120, option = true, title = '' }: { address?: boolean; total?: number; option?: boolean; title?: string } = {}) {
  const controller = container.put(new CheckoutPageController());
  controller.cart = Cart.fromJson({ _id: 'cart-1', totalItemQuantity: 1, checkout: { summary: { total: { amount: total } } } });
  controller.shippingAddress = address ? AddressModel.fromJson({ _id: 'a1', countryCode: 'US', address1: '1 Main St', city: 'Albany', regionCode: 'NY', postal: '12207', country: 'United States' }) : null;
  controller.shippingOptions = option ? [FulfillmentOption.fromJson({ fulfillmentMethod: { _id: 'm', displayName: 'Express Delivery' } })] : [];
  if (option) controller.shippingOptions[0].selected = true;
  const paymentTitle = vi.spyOn(controller, 'getFastcheckoutPaymentTitle').mockReturnValue(title);
  const view = render(<CheckoutOverview />);
  // Gives null when the section isn't rendered as well as when it has no look, so null is how a
  // case detects a section left out.
  const look = (key: string) => view.container.querySelector(`[data-key="fast_checkout_${key}"]`)?.getAttribute('data-look') ?? null;
  // Sets the flag the page keeps after a tap instead of pressing a button, then redraws inside act
  // so the new looks can be read at once.
  const tapPlaceOrder = () =>
    act(() => {
      controller.placeOrderTapped = true;
      controller.update();
    });
  return { controller, view, look, tapPlaceOrder, paymentTitle };
}

describe('the overview\'s sections', () => {
  it('without an address reads missing, then red with the notice once Place Order was tapped', () => {
    const { view, look, tapPlaceOrder } = overviewOf({ address: false, title: 'Visa ending 1111 Exp. 03/27' });
    // Before the tap a gap is only described; the error look and the notice wait until the shopper
    // has tried to place the order.
    expect([look('shipping_address'), view.queryByText('Please populate the fields highlighted above')]).toEqual(['missing', null]);
    expect(view.getByText('Please select a shipping address')).toBeTruthy();
    tapPlaceOrder();
    // The payment section has a title, so it stays normal: the red look marks just the section
    // that lacks something.
    expect([look('shipping_address'), look('payment')]).toEqual(['error', 'normal']);
    expect(view.getByText('Please populate the fields highlighted above')).toBeTruthy();
  });

  it('leaves out the delivery section when no option is chosen', () => {
    expect(overviewOf({ option: false }).look('delivery_method')).toBeNull();
  });

  it.each([
    ['a total of 0 and no method', 0, '', 'This order is covered by your gift card', 'normal', false],
    ['a total and no method', 120, '', 'Please select a payment method', 'error', true],
    ['a total and a card', 120, 'Visa ending 1111 Exp. 03/27', 'Visa ending 1111 Exp. 03/27', 'normal', false],
  ])('with %s after Place Order shows "%s"', (_case, total, title, shown, look, notice) => {
    const overview = overviewOf({ total, title });
    // The first two rows differ only in the total. With 0 there is nothing to pay, so a missing
    // method is no error; with 120 the same gap turns the section red and brings the notice.
    overview.tapPlaceOrder();
    expect(overview.view.container.querySelector('[data-key="fast_checkout_payment"]')?.textContent).toContain(shown);
    expect([overview.look('payment'), overview.view.queryByText('Please populate the fields highlighted above') !== null]).toEqual([look, notice]);
  });

  it('reports the shipping and payment info once per overview, though the payment line changes later', () => {
    const { controller, paymentTitle } = overviewOf({ title: 'Visa ending 1111 Exp. 03/27' });
    // Changing the title and redrawing would reveal a report tied to the payment line, since the
    // count would rise to 2.
    paymentTitle.mockReturnValue('Klarna');
    act(() => controller.update());
    expect([shippingInfo.mock.calls.length, paymentInfo.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows as many pictures as fit: four of ten lines at 360 wide', () => {
    // Six more pixels make room for a fifth picture. Two lines never give more than two pictures,
    // and a width of 0 gives none.
    expect([visiblePictureCount(10, 360), visiblePictureCount(10, 366), visiblePictureCount(2, 360), visiblePictureCount(3, 0)]).toEqual([4, 5, 2, 0]);
  });
});

describe('buildAddressText', () => {
  // There is no region here, so the postcode follows the city directly: 'Leeds, ' and then 'LS1
  // 4AB '.
  const base = { address1: '10 High Street', address2: 'Flat 2', city: 'Leeds', postal: 'LS1 4AB', country: 'United Kingdom', countryCode: 'GB' };
  it.each([
    ['the two lines', base, {}, 'Flat 2, 10 High Street\nLeeds, LS1 4AB United Kingdom'],
    ['the country on its own line in lists', base, { fromAddressList: true }, 'Flat 2, 10 High Street\nLeeds, LS1 4AB \nUnited Kingdom'],
    ['a US state code', { address1: '1 Main St', city: 'Albany', countryCode: 'US', regionCode: 'NY', region: 'New York', postal: '12207' }, {}, '1 Main St\nAlbany, NY 12207 '],
    ['another country\'s state name', { address1: '8 Collins St', city: 'Melbourne', countryCode: 'AU', regionCode: 'VIC', region: 'Victoria' }, {}, '8 Collins St\nMelbourne, Victoria '],
    ['the street alone', { address1: '1 Main St' }, {}, '1 Main St'],
  ])('%s', (_case, address, options, text) => {
    // The expected texts keep their trailing spaces. State and postcode each add one after
    // themselves, so 'Albany, NY 12207 ' ends with a space when no country follows, and in lists
    // the space stands before the line break. A street alone has no second part and therefore no
    // break.
    expect(buildAddressText(AddressModel.fromJson(address), options)).toBe(text);
  });
});
