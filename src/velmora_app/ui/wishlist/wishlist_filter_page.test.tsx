/*
 * Drives the wishlist's filter sheet through its own buttons and checks what reaches
 * WishlistController and when the sheet leaves the screen. Each case starts from a reset container
 * and a controller seeded with two tags, and filterConfirm is a spy, so a reload shows only as a
 * counted call. Two clocks are stepped: the faked timeouts carry the sheet's closing delay, and
 * kit.advance gives route changes their time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, Nav } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { open, page, renderPages, setUpKitClock } from '../../../vlm_common_widgets/testing/kit_test_app';
import { WishlistService } from '../../services/wishlist/wishlist_service';
import { WishlistController } from '../../state/wishlist/wishlist_controller';
import { APPLY_CLOSE_DELAY_MS, shownCategories, WishlistFilterPage } from './wishlist_filter_page';

const kit = setUpKitClock();

let confirm: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installMemoryPlatform();
  container.reset();
  WishlistService.resetForTesting();
  const wishlist = WishlistController.to;
  wishlist.wishListTags = [{ id: 'tag-shoes', slug: 'shoes' }, { id: 'tag-bags', slug: 'bags' }] as typeof wishlist.wishListTags;
  // In the sheet's lists index 1 is "Available" among the sorts and "Shoes" among the categories,
  // which the first case reads back.
  Object.assign(wishlist, { sortIndex: 1, categoryIndex: 1 });
  confirm = vi.spyOn(wishlist, 'filterConfirm').mockResolvedValue(undefined);
  renderPages([page('/', () => <p>root</p>), page('/wishlist_filter', () => <WishlistFilterPage />), page('/other', () => <p>other</p>)]);
  await open('/wishlist_filter', kit.advance);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A plain button takes a click; the common buttons (Apply, Cancel) a press and a lift, as a finger gives them. */
const press = async (name: string) =>
  act(async () => {
    // The sort rows have the role radio, and this is the one sort row the cases press.
    const element = screen.getByRole(name === 'Price, low to high' ? 'radio' : 'button', { name });
    if (name === 'Apply' || name === 'Cancel') {
      fireEvent.pointerDown(element, { pointerId: 1, button: 0, pointerType: 'touch' });
      fireEvent.pointerUp(element, { pointerId: 1, button: 0, pointerType: 'touch' });
    } else {
      element.click();
    }
  });
const later = async (ms: number) => {
  // The timeouts go first, so that a route popped by the timer then gets 400 on the kit's clock to
  // leave.
  await act(async () => void vi.advanceTimersByTime(ms));
  await kit.advance(400);
};

describe('the wishlist filter sheet', () => {
  it('starts from the wishlist\u2019s choices, and Apply hands the new ones over and closes 2 s later', async () => {
    expect(screen.getByRole('radio', { name: 'Available' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'Shoes' }).getAttribute('aria-pressed')).toBe('true');
    await press('Price, low to high');
    await press('Shoes');
    await press('Bags');
    await press('Apply');
    // "Shoes" was chosen, so its press clears the category to -1, and "Bags" then sets 2; the sort
    // pressed stands at index 3.
    expect([WishlistController.to.sortIndex, WishlistController.to.categoryIndex, confirm.mock.calls.length]).toEqual([3, 2, 1]);
    await later(APPLY_CLOSE_DELAY_MS - 100);
    expect(screen.queryByRole('heading', { name: /^Filter$/ })).not.toBeNull();
    await later(100);
    expect(screen.queryByRole('heading', { name: /^Filter$/ })).toBeNull();
  });

  it('closed by hand before the 2 s are up, leaves the page opened since alone', async () => {
    await press('Apply');
    await act(async () => void Nav.back());
    await kit.advance(400);
    await open('/other', kit.advance);
    // The full delay passes with "/other" on top, so a timer that still popped a route would take
    // that page away.
    await later(APPLY_CLOSE_DELAY_MS);
    expect(screen.getByText('other')).toBeTruthy();
  });

  it('Cancel closes at once and reloads with the choices unchanged', async () => {
    await press('Bags');
    await press('Cancel');
    await kit.advance(400);
    expect([screen.queryByRole('heading', { name: /^Filter$/ }), WishlistController.to.categoryIndex, confirm.mock.calls.length]).toEqual([null, 1, 1]);
  });

  // With 0 chosen and 1 and 2 selectable, 0 is kept as the choice; -1 equals no index and adds
  // nothing.
  it.each([
    ['the chosen one beside those in the wishlist', 0, [0, 1, 2]],
    ['only those in the wishlist without a choice', -1, [1, 2]],
  ])('offers %s', (_case, working, expected) => {
    expect(shownCategories(working, (index) => index === 1 || index === 2)).toEqual(expected);
  });
});
