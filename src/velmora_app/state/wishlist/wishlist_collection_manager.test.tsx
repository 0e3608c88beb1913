/*
 * Checks the hearts of the product tiles, from the tap guard through the tap itself to the drawn
 * heart and the observers. Shared state is reset before each test, and the wishlist controller's
 * add and remove calls are replaced, so a tap runs the real tapHeart against recorded calls.
 * Because a replaced call does not touch the id set, a test that needs a wishlisted product puts
 * its id there with storeCache.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { container } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { bus } from '../../../vlm_common';
import { VlmPageTracker } from '../../../vlm_log';
import { ToastHelper } from '../../../vlm_toast';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { PreventDoubleTap } from './prevent_double_tap';
import { WishlistCollectionManager } from './wishlist_collection_manager';
import { WishlistController } from './wishlist_controller';
import { resetWishlistMarksForTesting, wishlistMarks } from './wishlist_marks';

const product = (id: string | undefined, price = 100) => new ProductAlgoliaModel({ productId: id, title: `Coat ${id}`, vendor: 'Maison', price, compareAtPrice: 150 });
/**
 * The constructor returns the living instance, so repeated calls reach the same ids and observers
 * until resetForTesting drops that instance.
 */
const hearts = () => new WishlistCollectionManager();

let tracker: VlmPageTracker;
let add: MockInstance<WishlistController['addWishlist']>;
let remove: MockInstance<WishlistController['removeWishlistByProductId']>;
let logAdded: MockInstance<StatisticsService['logAddedToWishlist']>;

beforeEach(() => {
  // The resets come before the spies: a spy put on an instance that is then dropped would record
  // nothing of the test's own taps.
  installMemoryPlatform();
  container.reset();
  resetWishlistMarksForTesting();
  WishlistCollectionManager.resetForTesting();
  PreventDoubleTap.resetForTesting();
  wishlistMarks.hasWishListId = true;
  tracker = new VlmPageTracker('home');
  vi.spyOn(tracker, 'trackAddToWish').mockImplementation(() => {});
  vi.spyOn(tracker, 'trackRemoveFromWish').mockImplementation(() => {});
  // Success is the default answer, because tapHeart stops before tracking on false. A test of a
  // failure overrides it.
  add = vi.spyOn(WishlistController.to, 'addWishlist').mockResolvedValue(true);
  remove = vi.spyOn(WishlistController.to, 'removeWishlistByProductId').mockResolvedValue(true);
  logAdded = vi.spyOn(StatisticsService._getInstance(), 'logAddedToWishlist').mockResolvedValue(undefined);
  vi.spyOn(ToastHelper, 'showError').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the heart tap guard', () => {
  // The accepted gap is 300 ms with a server wishlist (299 refused, 300 accepted) and 2,000 ms
  // without (1,999 refused). A refused tap does not restart the wait: 12,000 is just 1,700 ms
  // after the refused tap at 10,300, yet it is accepted because it is 2,000 ms after the accepted
  // one.
  it.each([
    ['with a server wishlist', true, [[10_000, true], [10_299, false], [10_300, true]]],
    ['without one', false, [[10_000, true], [10_300, false], [11_999, false], [12_000, true]]],
  ] as const)('%s', (_case, hasWishListId, taps) => {
    expect(taps.map(([now]) => PreventDoubleTap.onDoubleTap(hasWishListId, now))).toEqual(taps.map(([, accepted]) => accepted));
  });

  it('is shared: a quick tap on a second heart counts as a repeat', async () => {
    await hearts().tapHeart(product('p1'), tracker, '1', 'row');
    await hearts().tapHeart(product('p2'), tracker, '2', 'row');
    expect(add.mock.calls.map(([item]) => item.productId)).toEqual(['p1']);
  });
});

describe('a heart tap', () => {
  // The cp key is present though undefined, since tapHeart builds the place object with both of
  // its fields.
  it('adds, reports to analytics first and tracks the addition with the wishlist id', async () => {
    wishlistMarks.currentWishListId = 'wishlist-1';
    await hearts().tapHeart(product('p1'), tracker, '3', 'row', { sectionFloor: '2' });
    const [prices, reported] = logAdded.mock.calls[0];
    expect([prices?.price, prices?.compareAtPrice, reported?.productId, reported?.vendor, reported?.price]).toEqual([100, 150, 'p1', 'Maison', 100]);
    expect(vi.mocked(tracker.trackAddToWish).mock.calls).toEqual([[[{ product_id: 'p1' }], '3', 'row', 'wishlist-1', { sectionFloor: '2', cp: undefined }]]);
  });

  it('removes a wishlisted product and tracks the removal', async () => {
    hearts().storeCache('p1');
    await hearts().tapHeart(product('p1'), tracker, undefined, undefined);
    expect([remove.mock.calls, vi.mocked(tracker.trackRemoveFromWish).mock.calls.length, add.mock.calls.length]).toEqual([[['p1']], 1, 0]);
  });

  // The last column counts analytics reports. A failed addition still has 1, because addFromHeart
  // reports before it waits for the controller; a removal does not pass through addFromHeart, so
  // it has 0.
  it.each([
    ['a failed addition', () => add.mockResolvedValue(false), false, 1],
    ['a failed removal', () => remove.mockResolvedValue(false), true, 0],
  ])('tracks nothing after %s; the analytics report of an addition goes out anyway', async (_case, fail, wishlisted, reports) => {
    fail();
    if (wishlisted) hearts().storeCache('p1');
    await hearts().tapHeart(product('p1'), tracker, '1', 'row');
    expect([vi.mocked(tracker.trackAddToWish).mock.calls.length, vi.mocked(tracker.trackRemoveFromWish).mock.calls.length, logAdded.mock.calls.length]).toEqual([0, 0, reports]);
  });

  it('refuses at 200 items with the full-list toast and sends nothing', async () => {
    // A count equal to the limit is already refused, before the analytics report and the request.
    WishlistController.to.wishListCount = 200;
    await hearts().tapHeart(product('p1'), tracker, '1', 'row');
    expect([vi.mocked(ToastHelper.showError).mock.calls, add.mock.calls.length, logAdded.mock.calls.length]).toEqual([[['Wishlist full. Remove an item to add more']], 0, 0]);
  });

  it('does nothing while its list reloads or pages', async () => {
    await hearts().tapHeart(product('p1'), tracker, '1', 'row', { productListController: { isRefreshing: false, isLoadingMore: true } });
    expect(add).not.toHaveBeenCalled();
  });

  // The absent id becomes "" both in the lookup and in the tracked item. As "" is not in the set,
  // the tap counts as an addition.
  it('looks a product without id up and tracks it as ""', async () => {
    await hearts().tapHeart(product(undefined), tracker, '1', 'row');
    expect([hearts().wishlistIsAdded(undefined), vi.mocked(tracker.trackAddToWish).mock.calls[0][0]]).toEqual([false, [{ product_id: '' }]]);
  });
});

describe('the heart', () => {
  // Steps down two levels from the element carrying the key to the one that holds the background
  // colour; a change in the button's nesting breaks this lookup.
  const circle = (key: string) => (document.querySelector(`[data-key="${key}"]`)!.firstElementChild as HTMLElement).firstElementChild as HTMLElement;

  // The colours are those of the component in decimal: 0xfffca6a6 gives 252, 166, 166 and
  // 0xffededed gives 237 three times.
  it.each([
    ['filled red on light red in the wishlist', true, 'Added to Wishlist', 'rgb(252, 166, 166)'],
    ['an outline on light grey otherwise', false, 'Add to Wishlist', 'rgb(237, 237, 237)'],
  ])('is %s', (_case, wishlisted, label, background) => {
    // The id must be stored before the render, because getHeartWidget reads membership at the
    // moment it is called.
    if (wishlisted) hearts().storeCache('p1');
    render(<div>{hearts().getHeartWidget(product('p1'), 'wishlist_button_collection_0', tracker, '1', 'list')}</div>);
    expect([screen.getByRole('img', { name: label }) !== null, circle('wishlist_button_collection_0').style.backgroundColor]).toEqual([true, background]);
  });

  it('shows the disabled look while its list refreshes', () => {
    render(<div>{hearts().getHeartWidget(product('p1'), 'heart', tracker, '1', 'list', { productListController: { isRefreshing: true, isLoadingMore: false } })}</div>);
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
  });

  it('taps with the product of its first build', async () => {
    const view = render(<div>{hearts().getHeartWidget(product('p1', 100), 'heart', tracker, '1', 'list')}</div>);
    // The same key keeps the component mounted, so its state survives the rerender and the tap
    // still carries price 100 instead of 90.
    view.rerender(<div>{hearts().getHeartWidget(product('p1', 90), 'heart', tracker, '1', 'list')}</div>);
    const button = screen.getByRole('button');
    await act(async () => {
      fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
      fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    });
    // The wait covers whatever delay the button puts between the pointer events and the controller
    // call.
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    expect(add.mock.calls[0][0].price).toBe(100);
  });
});

describe('observers', () => {
  // The announcement runs three observers and updates the controller after each, which makes 3.
  // notifyAll then reaches the one observer left and does not touch the controller, so "home"
  // appears twice while the count stays at 3.
  it('calls a key registered twice twice, forgets both on removal, and rebuilds the wishlist on each announcement', () => {
    const calls: string[] = [];
    const update = vi.spyOn(WishlistController.to, 'update');
    hearts().observerWishlistChanges('collection1', () => calls.push('a'));
    hearts().observerWishlistChanges('collection1', () => calls.push('b'));
    hearts().observerWishlistChanges('home_recommend_row', () => calls.push('home'));
    bus.emit('wishlistItemsUpdateNotification');
    hearts().removeWishlistObserver('collection1');
    hearts().notifyAll();
    expect([calls, update.mock.calls.length]).toEqual([['a', 'b', 'home', 'home'], 3]);
  });
});
