// @vitest-environment node
import { container, resetKit } from '../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { SPMType } from '../../../vlm_log';
import { headerValuesAt, pullProgress, ShoppingBagScrollController, snapTarget } from './shopping_bag_scroll_controller';

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
});
afterEach(() => resetKit());

describe('the collapsing title', () => {
  // The title factor is (100 - offset) / 100 clamped to 0..1, so 50 gives 0.5 and a title offset
  // of -11, while 250 clamps to 0. The header moves by offset / 2.5 when scrolling down (250 gives
  // -100) but one to one in a pull (-30 gives 30). toEqual tells -0 from 0, so the rows for 0 and
  // 100 also hold the function to a plain zero.
  it.each([
    [0, 1, -22, 0],
    [50, 0.5, -11, -20],
    [100, 0, 0, -40],
    [250, 0, 0, -100],
    [-30, 1, -22, 30],
  ])('at offset %d: opacity %d, title offset %d, header offset %d', (offset, titleOpacity, titleOffset, headerOffset) => {
    expect(headerValuesAt(offset)).toEqual({ titleOpacity, titleOffset, headerOffset });
  });

  // Under 130, the halfway mark of 65 decides: 40 goes back to 0 and 80 goes on to 130. With an
  // extent of 100 the list cannot reach 130, so 80 returns to 0. Null covers offsets outside
  // 0..130, an extent of 52 or less, and a list already at its end.
  it.each([
    [40, 500, 0],
    [80, 500, 130],
    [80, 100, 0],
    [140, 500, null],
    [0, 500, null],
    [40, 52, null],
    [100, 100, null],
  ])('a scroll ending at %d with extent %d rests at %s', (offset, extent, target) => {
    expect(snapTarget(offset, extent)).toBe(target);
  });

  it.each([
    [-44, 0],
    [-84, 0.5],
    [-124, 1],
    [-200, 1],
  ])('draws the pull spinner at offset %d with progress %d', (offset, progress) => {
    expect(pullProgress(offset)).toBe(progress);
  });
});

describe('ShoppingBagScrollController', () => {
  type Direction = 'idle' | 'forward' | 'reverse';
  function attached(controller: ShoppingBagScrollController) {
    const listeners = new Set<() => void>();
    const position = {
      pixels: 0,
      maxScrollExtent: 500,
      userScrollDirection: 'idle' as Direction,
      isDragging: false,
      animateTo: async () => {},
      // Moves the position without calling the listeners, so a jump alone causes no update in
      // these tests.
      jumpTo: (to: number) => void (position.pixels = to),
      addListener: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
    };
    controller.scrollController.attach(position);
    return (pixels: number, direction: Direction) => {
      Object.assign(position, { pixels, userScrollDirection: direction });
      for (const listener of listeners) listener();
    };
  }

  it('plays one medium impact per pull that reaches 124, re-armed back at the top', () => {
    const controller = container.put(new ShoppingBagScrollController('1'), { tag: '1' });
    const move = attached(controller);
    move(-130, 'forward');
    move(-200, 'forward');
    expect(device.haptics.given).toEqual(['medium']);
    // Reaching 0 re-arms the haptic. The pull to -200 gave no second impact because the first one
    // at -130 had disarmed it, and -124 then meets the threshold exactly.
    move(0, 'idle');
    move(-124, 'forward');
    expect(device.haptics.given).toEqual(['medium', 'medium']);
  });

  it('takes the origin and the link from a map of route arguments only', () => {
    const logParam = new SPMType({ page: 'home', section: 'bag' });
    const fromMap = container.put(new ShoppingBagScrollController('a', { logParam, externalLink: '/cart' }), { tag: 'a' });
    // An array is also an object to typeof, so the controller has to rule it out separately;
    // otherwise it would be read as a map.
    const fromList = container.put(new ShoppingBagScrollController('b', [logParam]), { tag: 'b' });
    expect([fromMap.logParam, fromMap.externalLink, fromMap.pageTracker.logParam]).toEqual([logParam, '/cart', logParam]);
    expect([fromList.logParam, fromList.externalLink, fromList.pageTracker.logParam]).toEqual([null, null, null]);
  });

  it('goes back to the top without a rebuild', () => {
    const controller = container.put(new ShoppingBagScrollController('c'), { tag: 'c' });
    const move = attached(controller);
    move(80, 'reverse');
    let rebuilt = 0;
    // Subscribed only after the scroll to 80, whose listener asks for updates itself, so the count
    // covers the reset alone.
    controller.subscribeUpdates(() => rebuilt++);
    controller.resetWithoutUpdate();
    expect([controller.scrollController.offset, controller.titleOpacity, controller.titleOffset, controller.headerOffset, rebuilt]).toEqual([0, 1, -22, 0, 0]);
  });
});
