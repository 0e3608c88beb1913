/*
 * Covers the one-line address, and the summary block that heads the later checkout steps. Carts
 * and accounts are built from JSON and placed on a controller or the shared login state, and the
 * rendered rows are read back as label and value pairs. A fake text measurer makes label widths
 * predictable.
 */
import { render, screen, within } from '@testing-library/react';
import { addTranslations } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { GetTextSize } from '../../../../vlm_common';
import { Account, Cart, FulfillmentOption } from '../../../../vlm_common_model';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { LoginController } from '../../../state/login/login_controller';
import { CheckoutPageController } from '../checkout_page_controller';
import { CheckoutBasicInfo, makeAddress } from './checkout_basic_info';

setUpKitClock();
beforeEach(() => {
  installMemoryPlatform();
  // 6 px a character: label widths follow the translated texts.
  GetTextSize.useMeasurer({ measureWidth: (text) => [...text].length * 6, naturalLineHeight: () => 16 });
});
// The login controller is shared between tests, so a signed-in state left behind would replace the
// cart's e-mail in later guest cases. The measurer is global too and is given back here.
afterEach(() => {
  GetTextSize.useMeasurer(null);
  const login = LoginController._getLoginController();
  login.isLogin.value = false;
  login.account = null;
});

/**
 * Passing null builds a cart with no fulfillment group at all, which is a different case from a
 * group that lacks an address.
 */
const cartWith = (address: Record<string, unknown> | null, email = 'guest@example.com') =>
  Cart.fromJson({ email, checkout: { fulfillmentGroups: address === null ? [] : [{ _id: 'g1', shippingAddress: address }] } });

describe('makeAddress', () => {
  const base = { address1: '1 Main St', city: 'Albany', postal: '12207', country: 'United States', countryCode: 'US', region: 'New York' };
  it.each([
    ['US with a state code', { ...base, address2: 'Apt 4', regionCode: 'NY' }, 'Apt 4, 1 Main St, Albany, NY 12207 United States'],
    ['US without a state code', base, '1 Main St, Albany, New York 12207 United States'],
    ['another country names its region', { ...base, countryCode: 'AU', regionCode: 'NSW', region: 'New South Wales', country: 'Australia' }, '1 Main St, Albany, New South Wales 12207 Australia'],
    ['only a country', { country: 'Japan' }, 'Japan'],
  ])('%s', (_, address, line) => {
    // The first row builds up as "Apt 4, ", "1 Main St, ", "Albany, ", "NY ", "12207 " and "United
    // States". Absent parts bring no separator with them, so a lone country comes out as just
    // "Japan".
    expect(makeAddress(cartWith(address))).toBe(line);
  });

  it('is empty without a group or its address', () => {
    // The three inputs stop the lookup at different depths: no group, a group without an address,
    // and no cart.
    expect([makeAddress(cartWith(null)), makeAddress(Cart.fromJson({ checkout: { fulfillmentGroups: [{ _id: 'g' }] } })), makeAddress(null)]).toEqual(['', '', '']);
  });
});

describe('CheckoutBasicInfo', () => {
  // The delivery option is set whatever the tab, so a missing Delivery row can only come from the
  // tab index.
  function controllerOn(tab: number, cart = cartWith({ address1: '1 Main St', country: 'United States' })) {
    const controller = new CheckoutPageController();
    controller.cart = cart;
    controller.tabController.animateTo(tab);
    controller.selectedShippingOption = FulfillmentOption.fromJson({ fulfillmentMethod: { _id: 'm', displayName: 'Express Delivery' } });
    return controller;
  }
  // A dt element has the implicit role "term", and the dd next to it holds the value.
  const rows = () => within(screen.getByTestId('checkout-basic-info')).getAllByRole('term').map((term) => [term.textContent, term.nextElementSibling?.textContent]);

  it('shows the delivery option on the Payment step only', () => {
    const { unmount } = render(<CheckoutBasicInfo controller={controllerOn(1)} />);
    expect(rows()).toEqual([['Contact', 'guest@example.com'], ['Address', '1 Main St, United States']]);
    // The first block must go before the second is rendered, or the lookup by test id would find
    // two and throw.
    unmount();
    render(<CheckoutBasicInfo controller={controllerOn(2)} />);
    expect(rows()[2]).toEqual(['Delivery', 'Express Delivery']);
  });

  it("a signed-in shopper's block shows the account's first e-mail, not the cart's", () => {
    const login = LoginController._getLoginController();
    // The cart keeps its guest address here, so the expected value can only come from the account.
    login.account = Account.fromJson({ _id: 'a', emailRecords: [{ address: 'first@example.com' }, { address: 'second@example.com' }] });
    login.isLogin.value = true;
    render(<CheckoutBasicInfo controller={controllerOn(1)} />);
    expect(rows()[0]).toEqual(['Contact', 'first@example.com']);
  });

  it('sizes the label column to the widest translated label, the same for every row', () => {
    // Reads the inline width, where parseFloat drops the px unit.
    const widths = () => within(screen.getByTestId('checkout-basic-info')).getAllByRole('term').map((term) => parseFloat(term.style.width));
    const { unmount } = render(<CheckoutBasicInfo controller={controllerOn(2)} />);
    const english = widths();
    unmount();
    // At 6 px a character the label grows from 8 × 6 = 48 to 20 × 6 = 120, which is the difference
    // of 72 expected below.
    addTranslations({ en_US: { Delivery: 'Home delivery option' } });
    render(<CheckoutBasicInfo controller={controllerOn(2)} />);
    const longer = widths();
    expect(new Set(english).size).toBe(1);
    expect(new Set(longer).size).toBe(1);
    // "Home delivery option" is 12 characters longer than "Delivery", the widest English label.
    expect(longer[0] - english[0]).toBeGreaterThanOrEqual(72);
  });
});
