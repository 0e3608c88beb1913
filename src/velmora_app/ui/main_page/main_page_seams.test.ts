/*
 * Checks the main page's seams around their lazy loads: when a feature's code is asked for, and
 * what happens to events that come before it. The calls under test return nothing, so the cases
 * watch spies, the container or a listener's record, polling with waitFor for what must happen and
 * pausing briefly before checking what must not. Container, coupon manager, mocks and module
 * registry are shared state, which the hooks reset around the cases that touch them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { bus } from '../../../vlm_common';
import { UserCouponData } from '../../data/coupon/user_coupon_data';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { WishService } from '../../services/wishlist/wish_service';
import { WishlistController } from '../../state/wishlist/wishlist_controller';
import { mainPageSeams } from './main_page_seams';

describe('the wishlist on a tab tap', () => {
  beforeEach(() => container.reset());
  afterEach(() => vi.restoreAllMocks());

  // Columns: skipCoupons, whether a query runs, and the argument lists refreshWishList must
  // receive; [[true]] is one call with true, [] is no call.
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
    // The third case expects no refresh, so an empty call list proves something only after the
    // flag has been read.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled(), { timeout: 5_000 });
    await Promise.resolve();
    expect(refresh.mock.calls).toEqual(calls);
  });
});

describe('the wishlist controller', () => {
  beforeEach(() => container.reset());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['is made once its code is wanted', false],
    ['is made at a login before then, and hears that login once', true],
  ])('%s', async (_case, login) => {
    // Patched on the prototype because the controller does not exist yet; the count shows how many
    // logins it heard.
    const merges = vi.spyOn(WishlistController.prototype as unknown as { prepareMergeAfterLogin: () => void }, 'prepareMergeAfterLogin').mockImplementation(() => {});
    let want: () => void = () => {};
    mainPageSeams.registerWishlistController(new Promise<void>((resolve) => (want = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.isRegistered(WishlistController)).toBe(false);
    if (login) bus.emit('update wishlist', { email: 'a@b.c' });
    else want();
    await vi.waitFor(() => expect(container.isRegistered(WishlistController)).toBe(true), { timeout: 5_000 });
    // After a login this second request finds registration already begun, so the login must not be
    // replayed again.
    want();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(merges).toHaveBeenCalledTimes(login ? 1 : 0);
    // Later logins reach the controller alone.
    bus.emit('update wishlist', { email: 'a@b.c' });
    // The replayed login plus this one make 2; without an early login only this one counts.
    expect(merges).toHaveBeenCalledTimes(login ? 2 : 1);
  });
});

describe('the profile badge', () => {
  afterEach(() => {
    CouponManager.resetForTesting();
    vi.restoreAllMocks();
  });

  it('hears the number of verified coupons, dismissed ones included, until it stops observing', async () => {
    // The seam constructs its own CouponManager, and the case relies on that yielding this same
    // instance.
    const manager = new CouponManager();
    vi.spyOn(manager, 'dispatchCoupons').mockResolvedValue(undefined);
    const counts: number[] = [];
    const listener = (count: number) => counts.push(count);
    mainPageSeams.observeCouponChange(listener);
    await vi.waitFor(() => expect(counts).toEqual([0]), { timeout: 5_000 });

    const expiredAt = new Date(Date.now() + 3_600_000).toISOString();
    manager.dispatchedCoupons = [new UserCouponData({ discountCode: 'A', expiredAt }), new UserCouponData({ discountCode: 'B', expiredAt })];
    // Dismissing is what notifies the observers; A still counts, so the listener gets 2, not 1.
    manager.dismissCoupon('A');
    expect(counts).toEqual([0, 2]);

    mainPageSeams.unobserveCouponChange(listener);
    // The manager's code is already there: the removal lands within this turn's later tasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    manager.dispatchedCoupons = [new UserCouponData({ discountCode: 'C', expiredAt })];
    // An observer still attached would add a 1 here, giving [0, 2, 1].
    manager.dismissCoupon('C');
    expect(counts).toEqual([0, 2]);
  });
});

describe('the published language table', () => {
  afterEach(() => {
    vi.doUnmock('../../state/main_page/first_screen');
    vi.resetModules();
    vi.restoreAllMocks();
  });

  it('is asked for once the first screen is there, not while the splash shows', async () => {
    let show: () => void = () => {};
    const shown = new Promise<void>((resolve) => (show = resolve));
    // The seams imported at the top already hold the real firstScreen; only a fresh registry lets
    // the import below pick up the fake.
    vi.resetModules();
    vi.doMock('../../state/main_page/first_screen', () => ({ firstScreen: { shown: () => shown, markShown: () => {} } }));
    const { mainPageSeams: seams } = await import('./main_page_seams');
    // Imported after the reset, so the spy sits on the same class the fresh seams call.
    const { LanguageConfig } = await import('../../utils/internationalization/language_config');
    const download = vi.spyOn(LanguageConfig, 'loadRemoteConfig').mockImplementation(() => {});

    seams.loadLanguageRemoteConfig();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(download).not.toHaveBeenCalled();
    show();
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1));
  });
});
