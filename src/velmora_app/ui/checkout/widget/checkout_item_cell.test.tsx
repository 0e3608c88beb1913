/*
 * Checks what a cart line shows in the checkout: price, struck price, percentage off, availability
 * and details. The cell takes no controller as a prop; openCheckout registers one in the shared
 * container, with the region and cart discount the prices depend on. It therefore has to run
 * before a cell is rendered, and the registration is removed after each test.
 */
import { render, screen } from '@testing-library/react';
import { container } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { Cart, CartItem } from '../../../../vlm_common_model';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { RegionModel } from '../../../data/region_select/region_model';
import { CheckoutPageController } from '../checkout_page_controller';
import { cartItemWidget } from './checkout_item_cell';
import { canBuyInCurrentRegion, getDiscountOffString } from './checkout_item_prices';

setUpKitClock();
beforeEach(() => void installMemoryPlatform());
afterEach(() => {
  // A controller left behind would make the next test start with an open checkout, which the last
  // test relies on not having.
  if (container.isRegistered(CheckoutPageController)) container.delete(CheckoutPageController);
});

/** An open checkout in Australia whose cart carries this discount in total. */
function openCheckout(cartDiscount: number): void {
  // An error start loads nothing, which is all a cell needs of the checkout.
  const controller = container.put(new CheckoutPageController({ errorMsg: 'test' }));
  // The region code "au" matches the second subtotal built by line(), so a price of $99 on screen
  // would mean the wrong region's entry was picked.
  controller.region = RegionModel.fromJson({ code: 'AU', regionCode: 'au', currencyCode: 'AUD' });
  controller.cart = Cart.fromJson({ checkout: { summary: { discountTotal: { amount: cartDiscount } } } });
}

/**
 * The discounted text is the subtotal less the discount: 120 and 30 give "A$90". A null subtotal
 * leaves out the "au" entry and keeps the "www" one, so the line has a subtotal, but none for this
 * region. Null is passed on as it is, whereas an omitted option takes its default.
 */
function line({ subtotal = 120 as number | null, discount = 0, available = 2, finalSale = false, size = 'M', quantity = 1 as number | null } = {}) {
  return CartItem.fromJson({
    _id: 'line-1',
    productVendor: 'Odile Marchetti',
    title: 'Odile Marchetti Wool Coat',
    variantSize: size,
    variantColor: 'Camel',
    quantity,
    inventoryAvailableToSell: available,
    discount,
    actualSubtotalDisplayAmount: `A$${(subtotal ?? 0) - discount}`,
    imageURLs: { medium: 'http://127.0.0.1/static/images/products/coat.svg' },
    currencyPrices: [{ price: 120, currencyCode: 'USD', regionCode: 'www' }, { price: 120, currencyCode: 'AUD', regionCode: 'au', finalSale }],
    currencySubtotals: [{ amount: 99, currency: { code: 'USD' }, displayAmount: '$99', regionCode: 'www' }, ...(subtotal === null ? [] : [{ amount: subtotal, currency: { code: 'AUD' }, displayAmount: `A$${subtotal}`, regionCode: 'au' }])],
  });
}

const cell = () => screen.getByTestId('checkout-item');
/**
 * Reads a missing struck price as null, so one comparison covers both what is shown and what must
 * be absent.
 */
const shown = () => ({ price: screen.getByTestId('checkout-item-price').textContent, struck: cell().querySelector('s')?.textContent ?? null, grey: cell().dataset.unavailable });

describe('the checkout item cell', () => {
  // The first two rows differ only in the cart's discount: with 5 the line shows A$90 against
  // A$120 and 30 / 120 = 25% off, with 0 the same line shows its plain subtotal.
  it.each([
    ['a discount of 30 on 120 with a cart discount', { discount: 30 }, 5, { price: 'A$90', struck: 'A$120', grey: 'false' }, '25% off'],
    ['the same without a cart discount', { discount: 30 }, 0, { price: 'A$120', struck: null, grey: 'false' }, null],
    ['nothing available to sell', { available: 0 }, 0, { price: 'A$120', struck: null, grey: 'true' }, null],
    ['no subtotal for the region and no price', { subtotal: null }, 5, { price: 'Out of Stock', struck: null, grey: 'true' }, null],
  ])('%s', (_, options, cartDiscount, expected, off) => {
    openCheckout(cartDiscount);
    render(<ul>{cartItemWidget(line(options))}</ul>);
    expect(shown()).toEqual(expected);
    // Absence needs queryByText, which returns null, while getByText throws when the label is
    // missing; the expected value switches along with the query.
    expect(off === null ? screen.queryByText(/% off/) : screen.getByText(off)).toEqual(off === null ? null : expect.anything());
  });

  it('shows the title without the designer, the size, the colour and a missing quantity as 1; a final-sale price is non-returnable', () => {
    openCheckout(0);
    render(<ul>{cartItemWidget(line({ size: 'Only One Size', quantity: null, finalSale: true }))}</ul>);
    expect(cell()).toHaveTextContent('Wool Coat');
    expect(cell()).not.toHaveTextContent('Odile Marchetti Wool Coat');
    expect(cell()).toHaveTextContent(/Size: Only One Size.*Color: Camel.*Qty: 1/);
    expect(screen.getByRole('button', { name: /Non-returnable/ })).toBeInTheDocument();
  });

  // The percentage is rounded to a whole number: 1 / 3 is 33.3 and reads 33, 1 / 8 is 12.5 and
  // reads 13. A discount of 0 gives null, not "0% off".
  it.each([
    [1, 3, '33% off'],
    [1, 8, '13% off'],
    [30, 120, '25% off'],
    [0, 120, null],
  ])('a discount of %s on %s reads %s', (discount, subtotal, text) => {
    // The cart gets a discount because, as the table above shows, a line's own discount is not
    // displayed without one.
    openCheckout(1);
    expect(getDiscountOffString(line({ discount, subtotal }))).toBe(text);
  });

  it('a line can be bought only while a checkout is open in a region it has a subtotal for', () => {
    // Asked before openCheckout, while no controller is registered, so the answer is false even
    // though the line has an "au" subtotal.
    expect(canBuyInCurrentRegion(line())).toBe(false);
    openCheckout(0);
    expect([canBuyInCurrentRegion(line()), canBuyInCurrentRegion(line({ subtotal: null }))]).toEqual([true, false]);
  });
});
