// @vitest-environment node
import { container, tr } from '../../../kit';
import { EventBus } from '../../../vlm_common';
import { Cart, FulfillmentOption } from '../../../vlm_common_model';
import { FormFieldKey } from '../../data/checkout/model/input_item_model';
import { LocalCart } from '../../data/shopping_cart/local_cart';
import { RegionModel } from '../../data/region_select/region_model';
import { installCartTestHost } from '../../services/cart/testing';
import { CheckoutService } from '../../services/checkout/checkout_service';
import { RegionService } from '../../services/region/region_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { ADDRESS_LAYOUT, getInputItemModelList, ROW } from './address/checkout_address_form';
import { CheckoutPageController, PageStatus } from './checkout_page_controller';
import { CheckoutApplyCodeResult } from './codes/checkout_page_controller_apply_code';

/**
 * Builds a new model at each call, so the mocked region list and the controller that is given a
 * region by hand never share one object.
 */
const US_REGION = () => RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD', name: 'United States' });
/**
 * One line of quantity 1, with the US as the sole shipping country. The id `cart-x` is what the
 * analytics expectations look for, as in `logInitiatedCheckout(cart-x)`.
 */
const bagCart = () => Cart.fromJson({ _id: 'cart-x', currencyCode: 'USD', items: { nodes: [{ _id: 'line-1', quantity: 1 }] }, checkout: { availableShippingAddressCountries: [{ country: { code: 'US', name: 'United States' } }] } });

// The host is awaited before anything else is set up. The last step puts a cart into the bag's
// controller, which is where a checkout opened by a test finds `cart-x`.
beforeEach(async () => {
  await installCartTestHost();
  vi.spyOn(LanguageConfig, 'translate').mockImplementation(async (list) => list);
  vi.spyOn(RegionService.prototype, 'getRegionList').mockResolvedValue([US_REGION()]);
  // The node environment has no DOM to scroll, so moving to a form field does nothing here.
  vi.spyOn(FormFieldKey.prototype, 'scrollIntoView').mockImplementation(() => {});
  // The bag's lines carry no stock here; the stock check has tests of its own.
  vi.spyOn(CheckoutPageController.prototype, 'inventoryQuery').mockResolvedValue(true);
  ShoppingCartPageController.to.localCart.value = new LocalCart(bagCart(), 'token');
});
// The check is needed because not every test leaves a controller registered: the Address and
// Delivery test never puts one in the container, and the countdown test deletes its own.
afterEach(() => {
  if (container.isRegistered(CheckoutPageController)) container.delete(CheckoutPageController);
  vi.restoreAllMocks();
});

/** The analytics calls of the checkout, in order, with the cart id where one is passed. */
function recordAnalytics(): string[] {
  // Returned while still empty and filled by the spies later, so a test has to call this before
  // the action it watches and read the array afterwards.
  const calls: string[] = [];
  const proto = StatisticsService.prototype;
  const record = (name: 'logInitiatedCheckout' | 'logCheckoutProgress' | 'logSetCheckoutOption' | 'logAddShippingInfo' | 'logAddPaymentInfo') =>
    vi.spyOn(proto, name).mockImplementation(((cart?: Cart | null) => {
      // An undefined argument leaves the bare name, while a `null` cart, or one without an id, is
      // written as `logInitiatedCheckout(none)`.
      calls.push(cart === undefined ? name : `${name}(${cart?.id ?? 'none'})`);
      return undefined as never;
    }) as never);
  // The five spies write to the same array, so the order across the methods is kept and not just
  // the number of calls.
  for (const name of ['logInitiatedCheckout', 'logCheckoutProgress', 'logSetCheckoutOption', 'logAddShippingInfo', 'logAddPaymentInfo'] as const) record(name);
  return calls;
}

describe('checkout analytics', () => {
  it('opening reports the initiated checkout with the bag\'s cart, then the progress and the option', async () => {
    const calls = recordAnalytics();
    // Putting the controller in the container is enough to start the checkout; the test then only
    // waits for the `normal` state.
    const controller = container.put(new CheckoutPageController());
    // The checkout's start runs several requests; a loaded machine needs more than the default second.
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatus.normal), { timeout: 10_000 });
    // The whole list is compared, so a report sent twice or in another order fails as well.
    expect(calls).toEqual(['logInitiatedCheckout(cart-x)', 'logCheckoutProgress', 'logSetCheckoutOption']);
  });

  it('the Address step reports the shipping info and the Delivery step the payment info, each with the progress', async () => {
    // This controller is not put in the container, so the test supplies the region, both forms and
    // the cart itself before the first `next()`.
    const controller = new CheckoutPageController();
    controller.region = US_REGION();
    controller.emailFormItems = getInputItemModelList(controller, [[tr('Email')]]);
    // Keeps the layout's rows and columns, which lets `ROW` and a column number pick a field
    // below.
    controller.addressFormItems = getInputItemModelList(controller, ADDRESS_LAYOUT.map((row) => row.map((label) => tr(label))));
    controller.cart = bagCart();
    await controller.initCountryData();
    // Row, column and text of each field to fill. The postcode is at column 1 of its row; the
    // field at column 0 is not touched here.
    const texts: Array<[number, number, string]> = [[ROW.firstName, 0, 'Ada'], [ROW.lastName, 0, 'Lovell'], [ROW.address1, 0, '1 Main St'], [ROW.city, 0, 'Albany'], [ROW.statePostcode, 1, '12207']];
    for (const [row, column, text] of texts) controller.addressFormItems[row][column].controller!.text = text;
    controller.emailField!.controller!.text = 'ada@example.com';
    // Both mutations are replaced on this instance alone, so leaving the Address step does not
    // depend on a server's answer.
    controller.setEmailOnAnonymousCartMutation = async () => {};
    controller.setShippingAddressOnCart = async () => {};
    // The answer carries a cart with the same id, so a cart taken from it is still reported as
    // `cart-x`.
    vi.spyOn(CheckoutService, 'selectFulfillmentOptionForGroup').mockResolvedValue({ selectFulfillmentOptionForGroup: { cart: bagCart().toJson() } });
    // Recording starts only now, which keeps the preparation above out of the list.
    const calls = recordAnalytics();
    await controller.next();
    expect(controller.tabController.index).toBe(1);
    controller.selectedShippingOption = FulfillmentOption.fromJson({ fulfillmentMethod: { _id: 'standard' } });
    await controller.next();
    expect(controller.tabController.index).toBe(2);
    expect(calls).toEqual(['logAddShippingInfo(cart-x)', 'logCheckoutProgress', 'logAddPaymentInfo(cart-x)', 'logCheckoutProgress']);
  });
});

describe('the flash sale countdown', () => {
  it('gives the applied-code lines without a code the sale\'s text while the page is open, and is not heard after it closed', async () => {
    const controller = container.put(new CheckoutPageController());
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatus.normal), { timeout: 10_000 });
    // A function, because the lines are replaced during the test and have to be read anew at each
    // check.
    const texts = () => controller.applyCodeResults.map((line) => line.successText);
    // The line with the empty code is the one to receive the sale's text; `WELCOME10` shows that a
    // line with a code keeps its own.
    controller.applyCodeResults = [new CheckoutApplyCodeResult(''), new CheckoutApplyCodeResult('WELCOME10', 'Applied')];
    EventBus.instance.emit('flash-timer-update', 'update');
    expect(texts()).toEqual(['Flash sale discount applied', 'Applied']);
    // Deleting the controller closes the checkout. The local variable still refers to it, so its
    // lines can be checked afterwards.
    container.delete(CheckoutPageController);
    controller.applyCodeResults = [new CheckoutApplyCodeResult('')];
    // The same event meets a new line without a code. Its text stays empty only if the listener
    // ended with the deletion.
    EventBus.instance.emit('flash-timer-update', 'update');
    expect(texts()).toEqual(['']);
  });
});
