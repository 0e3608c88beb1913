/*
 * Renders single bag lines and the service tiles against the real controllers, replacing just the
 * calls whose outcome a test needs to fix. The card tests click the removal and wishlist buttons
 * and check the toast and what stays on screen; others compare the text drawn for each type and
 * price. The tile tests check the wording by region and where a tap leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { GlobalKey } from '../../../../vlm_common_widgets';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { ToastHelper } from '../../../../vlm_toast';
import { HtmlManage } from '../../../state/browser/html_manage';
import { RegionModel } from '../../../data/region_select/region_model';
import { WishlistController } from '../../../state/wishlist/wishlist_controller';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { line } from '../testing/bag_lines';
import type { ListItemState } from './animated_list_item';
import { ShoppingBagItemCard } from './shopping_bag_item_card';
import { ShoppingBagItemCardType } from './shopping_bag_item_card_type';
import { openTile, ReviewsAndFreeReturn } from './shopping_bag_summary';
import { SwipeActionController } from './swipe_row';

setUpKitClock();
// Storage and other platform services are replaced by the in-memory ones before each test; the
// spies are taken off again after it.
beforeEach(() => void installMemoryPlatform());
afterEach(() => vi.restoreAllMocks());

/**
 * The default line has stock, an earlier price and swipe actions. Each call makes its own key and
 * swipe controller, so cards do not share them.
 */
function renderCard(item = line({ stock: 3, quantity: 1, prices: [{ compareAtPrice: 150 }] }), type = ShoppingBagItemCardType.normal, swipe = true) {
  return render(<ShoppingBagItemCard cartItem={item} index={0} globalKey={new GlobalKey<ListItemState>('row')} type={type} showSwipeActions={swipe} swipeController={new SwipeActionController()} />);
}

describe('ShoppingBagItemCard', () => {
  it('keeps a line the bag could not remove and says so', async () => {
    vi.spyOn(ShoppingCartPageController.to, 'removeCartItems').mockResolvedValue(false);
    const toast = vi.spyOn(ToastHelper, 'showError').mockImplementation(() => {});
    renderCard();
    // The asynchronous act lets the promises started by the click settle before the checks, as the
    // toast follows the awaited result.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove from bag' })));
    expect(toast).toHaveBeenCalledWith('This item could not be removed');
    expect(screen.getByTestId('bag-line')).toBeInTheDocument();
    // The spinner must be gone too: a refused removal leaves the card usable again.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refuses the move to a full wishlist before anything leaves the bag', async () => {
    const remove = vi.spyOn(ShoppingCartPageController.to, 'removeCartItems');
    // A count of 200 is enough for the wishlist to be treated as full.
    WishlistController.to.wishListCount = 200;
    const toast = vi.spyOn(ToastHelper, 'showError').mockImplementation(() => {});
    const { container } = renderCard();
    await act(async () => fireEvent.click(container.querySelector('[data-key="add_to_wishlist"]')!));
    expect([remove.mock.calls.length, toast.mock.calls[0]?.[0]]).toEqual([0, 'Wishlist full. Remove an item to add more']);
  });

  // All three cases draw the same line, with stock 1 and quantity 2, so the type passed in decides
  // the row and not the numbers. The limited row shows the wanted quantity first and the available
  // one after it.
  it.each([
    [ShoppingBagItemCardType.normal, /Qty 2/],
    [ShoppingBagItemCardType.limited, /Qty:\s*2.*1/],
    [ShoppingBagItemCardType.soldOut, /Sold out/],
  ])('shows the %s quantity row', (type, text) => {
    renderCard(line({ stock: 1, quantity: 2 }), type);
    expect(screen.getByTestId('bag-line')).toHaveTextContent(text);
  });

  it('strikes through the whole line’s earlier price, and greys a line not sold here without its amount', () => {
    const { unmount } = renderCard(line({ stock: 3, quantity: 2, prices: [{ compareAtPrice: 100 }] }));
    // The earlier price is given for one piece: 100 times quantity 2 makes $200.00.
    expect(screen.getByTestId('bag-line')).toHaveTextContent('$200.00');
    unmount();
    renderCard(line({ stock: 3, priced: false }), ShoppingBagItemCardType.soldOut, false);
    expect(screen.getByTestId('bag-line')).not.toHaveTextContent('£80');
    // Without swipe actions the cross goes as well, so the card offers no way to remove the line.
    expect(screen.queryByRole('button', { name: 'Remove from bag' })).toBeNull();
  });
});

describe('the service tiles', () => {
  it.each([
    [true, 'Free returns', 'Shop in confidence with free returns available on every order'],
    [false, 'Easy returns', 'Shop in confidence with a quick and easy return process'],
  ])('read for a region with free returns %s', (isFreeReturn, title, description) => {
    // Only the flag is set; the rest of the region keeps its defaults.
    const region = Object.assign(new RegionModel(), { isFreeReturn });
    render(<ReviewsAndFreeReturn region={region} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(description)).toBeInTheDocument();
  });

  it('open the return policy at section 6, and help and contact otherwise', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const policy = vi.spyOn(HtmlManage.prototype, 'goToOrderAndShipping').mockResolvedValue();
    openTile('Return Policy');
    openTile('Help & contact');
    // The first list holds the full arguments of the policy call, the second just the route names,
    // so this also shows that neither tile used the other's way.
    expect([policy.mock.calls, toNamed.mock.calls.map(([name]) => name)]).toEqual([[[6]], ['/profile/helpAndContacts']]);
  });
});
