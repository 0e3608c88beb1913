/*
 * Drives the wishlist scroll controller with a fake scroll position, a fake clock and a stub tab
 * bar, so no grid has to be rendered. The stub sits on the shared tab bar key for the length of a
 * test, and setUp builds the controller and hands back the position to move. Speeds come from the
 * clock, so a test sets them by choosing how far it advances time between two offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { fakePosition } from '../../../vlm_common_widgets/scroll/fake_scroll_position';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { WishlistService } from '../../services/wishlist/wishlist_service';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { tabBarOffsetAnimationKey, type TabBarOffsetState } from '../../state/main_page/tab_bar_offset_key';
import { WishlistController } from '../../state/wishlist/wishlist_controller';
import { headerValuesAt, WishlistScrollController } from './wishlist_scroll_controller';

type Position = ReturnType<typeof fakePosition> & { userScrollDirection: string; maxScrollExtent: number; animateTo: ReturnType<typeof vi.fn> };

/**
 * Stub for the tab bar, recording the animated flag of each show and hide request.
 */
let bar: { tabBarIsDisplaying: () => boolean; _show: ReturnType<typeof vi.fn>; _hide: ReturnType<typeof vi.fn> };
let scroll: WishlistScrollController;

/**
 * Must run after the fake clock is installed, because the scroll controller takes its first speed
 * sample, the current time at offset 0, when it is constructed. The defaults describe a current
 * wishlist tab with a list long enough to scroll.
 */
function setUp({ tab = 3, items = 10, offset = 0, max = 1000 }: { tab?: number | null; items?: number; offset?: number; max?: number } = {}): Position {
  if (tab !== null) {
    const main = new MainPageController();
    main.tabController.index = tab;
    container.put(main);
  }
  const wishlist = WishlistController.to;
  wishlist.wishListProducts.assignAll(Array.from({ length: items }, (_, index) => new ProductAlgoliaModel({ productId: `p${index}` })));
  // The controller passes a show request on only while the wishlist page is the current route, so
  // without this no show would reach the stub.
  wishlist.pageKey.attach({ isCurrentRoute: () => true });
  scroll = new WishlistScrollController();
  const position = Object.assign(fakePosition(offset), { maxScrollExtent: max, animateTo: vi.fn(async () => {}) }) as Position;
  scroll.gridScrollController.attach(position);
  return position;
}

/**
 * Lists the shows before the hides whatever order they came in, so a test can't read the sequence
 * from it.
 */
const calls = () => [...bar._show.mock.calls.map(([animated]) => ['show', animated]), ...bar._hide.mock.calls.map(([animated]) => ['hide', animated])];

beforeEach(() => {
  vi.useFakeTimers();
  container.reset();
  WishlistService.resetForTesting();
  bar = { tabBarIsDisplaying: () => true, _show: vi.fn(), _hide: vi.fn() };
  tabBarOffsetAnimationKey.currentState = bar as unknown as TabBarOffsetState;
});

afterEach(() => {
  tabBarOffsetAnimationKey.currentState = null;
  // Clears the flag that the open-sheet case sets, so it can't turn shows into hides in a later
  // test.
  WishlistController.to.isSubPageOpen = false;
  vi.useRealTimers();
});

describe('the header', () => {
  it.each([
    [-30, { barOpacity: 0, titleOpacity: 1, titleTopOffset: -22, headerOffset: 30, barHeight: 126, collapsed: false, pullDownOffset: 30 }],
    [0, { barOpacity: 0, titleOpacity: 1, titleTopOffset: -22, headerOffset: -0, barHeight: 96, collapsed: false, pullDownOffset: 0 }],
    [50, { barOpacity: 0, titleOpacity: 0.5, titleTopOffset: -11, headerOffset: -20, barHeight: 76, collapsed: true, pullDownOffset: 0 }],
    [100, { barOpacity: 0, titleOpacity: 0, titleTopOffset: -0, headerOffset: -40, barHeight: 56, collapsed: true, pullDownOffset: 0 }],
    [130, { barOpacity: 0.99, titleOpacity: 0, titleTopOffset: -0, headerOffset: -52, barHeight: 44, collapsed: true, pullDownOffset: 0 }],
  ])('at offset %d', (y, expected) => {
    // toEqual tells -0 from 0, which is why the table spells out -0 where a zero is negated or
    // multiplied by -22.
    expect(headerValuesAt(y)).toEqual(expected);
  });

  it('turns the filter button dark just past 46.25 and pushes the bar its values', () => {
    const position = setUp();
    const pushed = vi.fn();
    scroll.navigationBarController.callback = pushed;
    // onInit registers the scroll listener, so from here on moveTo alone runs the header update.
    scroll.onInit();
    // 46.25 / 2.5 is exactly 18.5 and the comparison is strict, so the header still counts as
    // open; 46.3 / 2.5 is 18.52 and tips it over.
    position.moveTo(46.25);
    expect(scroll.collapsed).toBe(false);
    position.moveTo(46.3);
    expect(scroll.collapsed).toBe(true);
    // The colour has a zero alpha byte because the bar stays transparent below 130. The title
    // offset follows from an opacity of (100 - 46.3) / 100 = 0.537.
    expect(pushed).toHaveBeenLastCalledWith(0xffffff, expect.closeTo(96 - 46.3 / 2.5, 5), { titleTopOffset: expect.closeTo(-22 * 0.537, 5) });
  });
});

describe('the tab bar while scrolling', () => {
  it.each([
    ['another tab is current: nothing', { tab: 0, offset: 500 }, () => {}, []],
    ['a sheet is open: hide', { offset: 500 }, () => (WishlistController.to.isSubPageOpen = true), [['hide', true]]],
    ['two items or fewer: show', { items: 2, offset: 500 }, () => {}, [['show', true]]],
    ['pulled past the top: show at once', { offset: -20 }, () => {}, [['show', false]]],
    ['at the end: hide at once', { offset: 1000 }, () => {}, [['hide', false]]],
    ['150 px/s or slower: nothing', { offset: 150 }, () => vi.advanceTimersByTime(1000), []],
  ])('%s', (_case, options, arrange, expected) => {
    // In the last case 150 px over 1000 ms gives exactly 150 px/s, which the limit still treats as
    // slow.
    setUp(options);
    arrange();
    scroll.checkIfDisplayTabBar();
    expect(calls()).toEqual(expected);
  });

  it('a fast scroll towards the end hides it, a fast one back up shows it again', () => {
    const position = setUp();
    // 300 px in 100 ms is 3000 px/s. Without time passing the speed would be 0 and nothing would
    // happen.
    vi.advanceTimersByTime(100);
    position.userScrollDirection = 'reverse';
    position.moveTo(300);
    scroll.checkIfDisplayTabBar();
    expect(calls()).toEqual([['hide', true]]);
    vi.advanceTimersByTime(100);
    position.userScrollDirection = 'forward';
    position.moveTo(200);
    scroll.checkIfDisplayTabBar();
    // The hide came first; calls() puts shows ahead. The way back is 100 px in 100 ms, or -1000
    // px/s, and only its absolute value is compared with the limit.
    expect(calls()).toEqual([['show', true], ['hide', true]]);
  });
});

describe('the snap when a scroll ends', () => {
  it.each([
    ['40 snaps to the top', 40, 1000, 0],
    ['80 snaps to 130 when the list reaches that far', 80, 1000, 130],
    ['80 snaps to the top when it does not', 80, 100, 0],
    ['0 stays', 0, 1000, null],
    ['130 stays', 130, 1000, null],
  ])('%s', (_case, offset, max, target) => {
    const position = setUp({ offset, max });
    scroll.scrollEnd();
    // The snap is started from a zero-delay timer, so it has to be flushed before the animation
    // can be seen.
    vi.advanceTimersByTime(0);
    expect(position.animateTo.mock.calls.map(([to, animation]) => [to, animation.duration])).toEqual(target === null ? [] : [[target, 150]]);
  });

  it('with two items or fewer returns to the top and resets the header', () => {
    const position = setUp({ items: 2, offset: 60 });
    // Collapses the header first (60 / 2.5 = 24, above 18.5), so that the reset has something to
    // undo.
    scroll.checkIfDisplayFilterButton();
    expect(scroll.collapsed).toBe(true);
    const updated = vi.spyOn(scroll, 'update');
    scroll.scrollEnd();
    vi.advanceTimersByTime(0);
    expect(position.animateTo).toHaveBeenCalledWith(0, expect.objectContaining({ duration: 150 }));
    expect([scroll.collapsed, scroll.barHeight, scroll.titleTopOffset, updated.mock.calls.length]).toEqual([false, 96, -22, 1]);
  });
});
