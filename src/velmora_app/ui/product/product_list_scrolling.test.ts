// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import type { ScrollPosition } from '../../../vlm_common_widgets';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { tabBarOffsetAnimationKey } from '../widgets/tab_bar/offset_animation';
import { OffsetAnimationState } from '../widgets/tab_bar/tab_bar_offset_animation';
import { ProductListController } from './product_list_controller';
import { collapsingValues, filterBarInSight, filterButtonTop, ListScrolling } from './product_list_scrolling';

/**
 * These tests drive the list's scrolling rules without a browser: a hand-moved scroll position
 * feeds a real list controller, and the checks then run against it by explicit calls. The tab
 * bar's hide and show are swapped for recorders that write to one shared log, so a test reads
 * which moves were started and in what order. The log and the bar are renewed before each test.
 * The header cases compare how often parts are redrawn, or check the pure geometry helpers at
 * chosen offsets.
 */
let bar: OffsetAnimationState;
const moves: string[] = [];

/** A scroll position the test moves by hand. */
class HandPosition implements ScrollPosition {
  pixels = 0;
  maxScrollExtent = 5000;
  userScrollDirection: ScrollPosition['userScrollDirection'] = 'idle';
  isDragging = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Arrives at once instead of over time, so a snap is complete as soon as its queued microtask
   * has run.
   */
  async animateTo(to: number): Promise<void> {
    this.jumpTo(to);
  }
  jumpTo(to: number): void {
    // Must compare before `pixels` is overwritten. A growing offset is 'reverse', the direction
    // that hides the tab bar; a jump to the same offset counts as 'forward'.
    this.userScrollDirection = to > this.pixels ? 'reverse' : 'forward';
    this.pixels = to;
    // Iterates over a copy, so a listener that removes itself or adds another during the call does
    // not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

beforeEach(() => {
  resetKit();
  installMemoryPlatform();
  bar = new OffsetAnimationState(50);
  moves.length = 0;
  // The recorders start no animation, so the bar stays still and `notifyTabBarShow` reports the
  // move as started.
  bar._hide = () => void moves.push('hide');
  bar._show = () => void moves.push('show');
  tabBarOffsetAnimationKey.currentState = bar;
});

afterEach(() => {
  tabBarOffsetAnimationKey.currentState = null;
});

/**
 * The default arguments carry a `routeId` because `checkIfDisplayTabBar` otherwise just shows the
 * bar and never looks at the scroll.
 */
function listWith(count: number, args: Record<string, unknown> = { routeId: 3 }): { list: ProductListController; position: HandPosition } {
  const list = new ProductListController('t');
  list.arguments = args;
  list.ignoreTabBar = false;
  list.routeId = 3;
  list.products.value = Array.from({ length: count }, (_, index) => new ProductAlgoliaModel(`p-${index}`));
  list.pageState = 'success';
  const position = new HandPosition();
  list.scrollController.attach(position);
  return { list, position };
}

/** A fast scroll: far, within a few milliseconds of the last sample. */
function fastScroll(list: ProductListController, position: HandPosition, to: number): void {
  // Backdating the sample gives a speed far over the threshold of 150: from 0 to 400 in 10 ms is
  // about 40000 points per second.
  list.lastScrollTime = Date.now() - 10;
  position.jumpTo(to);
  list.scrolling.checkIfDisplayTabBar();
}

describe('the tab bar', () => {
  it('hides on a fast scroll towards the end and shows on a fast scroll back', () => {
    const { list, position } = listWith(5);
    fastScroll(list, position, 400);
    // Shows the bar only because the first scroll set `isTabBarHiddenByScroll`; a scroll back
    // without that mark asks for nothing.
    fastScroll(list, position, 200);
    expect(moves).toEqual(['hide', 'show']);
  });

  it('is never hidden with 4 products, nor without a navigator, nor when the list leaves it alone', () => {
    const four = listWith(4);
    fastScroll(four.list, four.position, 400);
    const noNavigator = listWith(5, {});
    fastScroll(noNavigator.list, noNavigator.position, 400);
    const ignoring = listWith(5);
    ignoring.list.ignoreTabBar = true;
    fastScroll(ignoring.list, ignoring.position, 400);
    // The two shows come from the list of four and the one without a `routeId`; the ignoring list
    // returns before it reaches the bar.
    expect(moves).toEqual(['show', 'show']);
  });

  it('keeps its mark when a move is asked while the bar still moves, so the next scroll moves it', () => {
    const { list, position } = listWith(5);
    const moving = bar._navBarHideAnimationController;
    // An own property shadows the controller's `isAnimating`, and `configurable` lets it be
    // redefined further down.
    Object.defineProperty(moving, 'isAnimating', { configurable: true, get: () => true });
    fastScroll(list, position, 400);
    // Had the dropped request set the mark, the scroll to 800 would take the bar as hidden already
    // and skip the hide.
    expect([moves, list.isTabBarHiddenByScroll]).toEqual([[], false]);
    Object.defineProperty(moving, 'isAnimating', { configurable: true, get: () => false });
    fastScroll(list, position, 800);
    expect([moves, list.isTabBarHiddenByScroll]).toEqual([['hide'], true]);
  });

  it('shows at the top once a hide that was still moving has ended, though no scroll follows', () => {
    const { list, position } = listWith(5);
    const moving = bar._navBarHideAnimationController;
    let animating = true;
    Object.defineProperty(moving, 'isAnimating', { configurable: true, get: () => animating });
    fastScroll(list, position, 0);
    expect(moves).toEqual([]);
    // Has to turn false before the value changes, since the status listener returns early while
    // the bar still animates.
    animating = false;
    // The change of value wakes the listener left by `recheckTabBarWhenStill`, which repeats the
    // check at offset 0 and shows the bar.
    moving.value = 1;
    expect(moves).toEqual(['show']);
  });
});

describe('a back press', () => {
  // Each refused row breaks a single condition; the list's own `routeId` is 3.
  it.each([
    ['on the list’s own tab', true, 3, true, true],
    ['while the page is not active', false, 3, true, false],
    ['while another tab is current', true, 4, true, false],
    ['while the root route is another page', true, 3, false, false],
  ])('%s is the list’s: %s', (_label, active, tab, rootIsHome, expected) => {
    const { list } = listWith(5);
    expect(ListScrolling.ownsBackPress(list, active, tab, rootIsHome)).toBe(expected);
  });
});

describe('a tile that takes the keyboard focus', () => {
  it('is scrolled into view, and that scroll does not snap the header back over it; the shopper’s next rest does', async () => {
    const { list, position } = listWith(20);
    // The fake tile moves the list to 30, so `revealFocused` sees a changed offset and marks the
    // scroll as its own.
    const tile = { scrollIntoView: () => position.jumpTo(30) } as unknown as HTMLElement;
    list.scrolling.revealFocused(tile);
    list.scrollEnd();
    // Lets a queued snap run first; without this wait the next expectation would hold even if one
    // had been queued.
    await Promise.resolve();
    expect(position.pixels).toBe(30);

    // The first rest used up the focus mark, so this one snaps: 30 lies below 65 and goes back to
    // 0.
    list.scrollEnd();
    await Promise.resolve();
    expect(position.pixels).toBe(0);
  });
});

describe('the collapsing header', () => {
  it('is drawn again only while a scroll changes it, not for each move past the collapse', () => {
    const { list, position } = listWith(20);
    const redraws: number[] = [];
    const filterRedraws: number[] = [];
    list.navigationBarRefresher.callback = () => void redraws.push(position.pixels);
    list.filterHeaderRefresher.callback = () => void filterRedraws.push(position.pixels);
    // The order matters, as each offset is compared with the values the previous one left on the
    // list.
    for (const offset of [50, 100, 150, 300, 900, 1500, 140, 60]) {
      position.jumpTo(offset);
      list.scrolling.checkIfDisplayFilterButton();
    }
    // From 130 on the title is gone, the opacity is 0.99 and the height rests at 44, so 300, 900,
    // 1500 and 140 look the same as 150.
    expect(redraws).toEqual([50, 100, 150, 60]);
    // The filter header follows until it has left the screen.
    expect(filterRedraws).toEqual([50, 100, 150, 300, 900, 140, 60]);
    expect(list.titleFactor).toBeCloseTo(0.4);
  });

  // The edge is 130: the shift is -52, and 96 - 52 = 44 equals the bar's height. At 131 it is
  // 43.6, just under the bar.
  it.each([
    [-40, true],
    [0, true],
    [130, true],
    [131, false],
    [900, false],
  ])('scrolled to %s leaves the filter chips in sight below the bar: %s', (offset, inSight) => {
    const { list, position } = listWith(20);
    position.jumpTo(offset);
    // Copies the computed values onto the list, which is where `filterBarInSight` reads them.
    list.scrolling.checkIfDisplayFilterButton();
    expect(filterBarInSight(list)).toBe(inSight);
  });
});

describe('the floating filter button', () => {
  // The bag button fills the bar's row of 44; the filter button stays below it however far the list
  // has scrolled, and goes lower only while a pull-down stretches the header.
  it.each([
    [-60, 114],
    [0, 54],
    [50, 54],
    [130, 54],
    [400, 54],
    [5000, 54],
  ])('at a scroll offset of %i has its top at %i', (offset, top) => {
    // Only a negative offset stretches the header: -60 gives 60 + 44 + 10 = 114, while the others
    // leave 54.
    expect(filterButtonTop(collapsingValues(offset, false))).toBe(top);
  });
});
