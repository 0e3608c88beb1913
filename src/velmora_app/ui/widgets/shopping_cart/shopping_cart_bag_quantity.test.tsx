/*
 * Checks the bag badge at two levels: the icon and text chosen for a quantity, and the rendered
 * button working with a real bag controller. Navigation, tracking and requests are replaced by
 * spies where a test looks at them. The tap handler is asynchronous, so effects that come before
 * its first await are checked right after the click, and later ones are waited for.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, resetKit } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { Cart } from '../../../../vlm_common_model';
import { SPMType, VlmPageTracker } from '../../../../vlm_log';
import { LoadingType } from '../../../../vlm_network';
import { LocalCart } from '../../../data/shopping_cart/local_cart';
import { AppRouters } from '../../common/routers/routers';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { WishlistController } from '../../../state/wishlist/wishlist_controller';
import { bagQuantityLook, ShoppingCartBagQuantity } from './shopping_cart_bag_quantity';

beforeEach(() => {
  installMemoryPlatform();
  // Drops the controllers registered by the test before; the first rendering test relies on
  // finding none.
  resetKit();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the bag badge', () => {
  it.each([
    [0, 'empty', ''],
    [1, '1+', '1'],
    [9, '1+', '9'],
    [10, '10+', '10'],
    [99, '10+', '99'],
    [100, '100+', '+99  '],
    [250, '100+', '+99  '],
  ])('for %s items shows the %s bag with "%s"', (quantity, icon, text) => {
    // The rows sit on both sides of each limit: 9 and 10, 99 and 100. The two spaces after "+99"
    // belong to the expected text.
    expect(bagQuantityLook(quantity)).toEqual({ icon: `24/black/Shopping-bag-outline-${icon}`, text });
  });

  it('makes the bag controller when none is registered, and follows its cart', () => {
    // Guards the premise: with a controller already registered, the test would not show that
    // rendering makes one.
    expect(container.isRegistered(ShoppingCartPageController)).toBe(false);
    render(<ShoppingCartBagQuantity />);
    const bag = container.find(ShoppingCartPageController);
    expect(screen.queryByTestId('bag-quantity')).toBeNull();
    // The badge redraws on the controller's update, so the new cart is set first and then
    // announced; act lets React finish the redraw before the checks.
    act(() => {
      bag.localCart.value = new LocalCart(Cart.fromJson({ totalItemQuantity: 3 }));
      bag.update();
    });
    expect(screen.getByTestId('bag-quantity').textContent).toBe('3');
    expect(screen.getByRole('button', { name: 'Shopping bag (3)' })).toBeTruthy();
  });

  it.each([
    ['with its place and tracker', true, true, 1],
    ['without its place', false, true, 0],
    ['without a tracker', true, false, 0],
  ])('reports a click %s only when given both, and opens the bag either way', async (_case, withPlace, withTracker, clicks) => {
    const toBag = vi.spyOn(AppRouters, 'gotoShoppingCart').mockResolvedValue(undefined);
    const tracker = new VlmPageTracker('product_detail');
    const click = vi.spyOn(tracker, 'trackClick').mockImplementation(() => {});
    const place = new SPMType({ page: 'product_detail', section: 'cart' });
    const tapped = vi.fn();
    render(<ShoppingCartBagQuantity logParam={withPlace ? place : null} pageTracker={withTracker ? tracker : null} onTap={tapped} />);
    fireEvent.click(screen.getByRole('button', { name: 'Shopping bag' }));
    // onTap is the handler's last step. Once it has run, the click report has had its chance, so a
    // count of 0 below means it was left out rather than still to come.
    await vi.waitFor(() => expect(tapped).toHaveBeenCalledTimes(1));
    expect(click).toHaveBeenCalledTimes(clicks);
    if (clicks) expect(click).toHaveBeenCalledWith({}, 'section_click', '', 'cart');
    // The place is passed on even when no tracker is given, and a missing place arrives as null.
    expect(toBag).toHaveBeenCalledWith({ arguments: { logParam: withPlace ? place : null } });
  });

  it('reloads the bag on a tap, unless a bag request is running, when it only reports the bag view', async () => {
    vi.spyOn(AppRouters, 'gotoShoppingCart').mockResolvedValue(undefined);
    const bag = ShoppingCartPageController.to;
    // The stub never touches isRequesting, so the test sets the flag by hand to play a running
    // request.
    const reload = vi.spyOn(bag, 'getCartData').mockResolvedValue();
    const shown = vi.spyOn(bag, 'trackShoppingBagShow').mockImplementation(() => {});
    render(<ShoppingCartBagQuantity />);
    fireEvent.click(screen.getByRole('button', { name: 'Shopping bag' }));
    // Checked without waiting, because the reload starts before the handler's first await.
    expect(reload).toHaveBeenCalledWith({ loadingType: LoadingType.none, fromClickingRightBag: true });
    bag.isRequesting = true;
    fireEvent.click(screen.getByRole('button', { name: 'Shopping bag' }));
    // Still the one call from the first tap; the second tap took the other branch and reported the
    // view instead.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('takes the products moved to the bag out of the wishlist on a tap', async () => {
    vi.spyOn(AppRouters, 'gotoShoppingCart').mockResolvedValue(undefined);
    // Spied on the prototype because the handler gets hold of its wishlist controller only during
    // the tap.
    const reset = vi.spyOn(WishlistController.prototype, 'resetGotoBag').mockImplementation(() => {});
    render(<ShoppingCartBagQuantity />);
    fireEvent.click(screen.getByRole('button', { name: 'Shopping bag' }));
    await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
  });
});
