import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { WishService } from '../../services/wishlist/wish_service';
import { WishlistController } from '../../state/wishlist/wishlist_controller';
import { mainPageSeams } from './main_page_seams';

describe('the wishlist on a tab tap', () => {
  beforeEach(() => container.reset());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['home, no query running', true, false, [[true]]],
    ['wishlist, no query running', false, false, [[false]]],
    ['home while a query runs', true, true, []],
  ])('%s', async (_case, skipCoupons, querying, calls) => {
    vi.spyOn(WishService, 'isQueryingWishList', 'get').mockReturnValue(querying);
    const refresh = vi.spyOn(WishlistController.to, 'refreshWishList').mockResolvedValue(undefined);
    mainPageSeams.refreshWishList(skipCoupons);
    // The wishlist's code is fetched first; the flag is asked once it is there.
    const asked = vi.spyOn(WishService, 'isQueryingWishList', 'get');
    await vi.waitFor(() => expect(asked).toHaveBeenCalled(), { timeout: 5_000 });
    await Promise.resolve();
    expect(refresh.mock.calls).toEqual(calls);
  });
});
