/*
 * Checks the large-title rule first as plain numbers, then through the two controllers that pass
 * its results to a navigation bar. Both controllers are observed through a mock set as the bar's
 * callback, and a fake scroll position stands in for a laid-out list. The first controller is
 * handed its scroll controller and recalculated by an explicit call after each move, while the
 * second owns its scroll controller and reacts to the move itself.
 */
import { fakePosition } from '../scroll/fake_scroll_position';
import { ScrollController } from '../scroll/scroll_controller';
import { BigTitleNavigationBarController } from './big_title_navigation_bar_controller';
import { LargeTitleNavigationBarController } from './large_title_navigation_bar_controller';
import { largeTitleValuesAt, whiteAtOpacity } from './large_title_rule';

describe('the large-title value table', () => {
  // At offset 50 the factor is (100 - 50) / 100 = 0.5, the title offset -22 * 0.5 = -11, the shift
  // -50 / 2.5 = -20 and the height 96 - 20 = 76. Offsets 129 and 130 straddle the switch to white,
  // which coincides with the height reaching its minimum: 96 - 52 = 44.
  it.each([
    // offset, title factor, title top offset, large-title shift, bar height, bar opacity
    [0, 1, -22, 0, 96, 0],
    [50, 0.5, -11, -20, 76, 0],
    [100, 0, 0, -40, 56, 0],
    [129, 0, 0, -51.6, 44.4, 0],
    [130, 0, 0, -52, 44, 0.99],
    [200, 0, 0, -80, 44, 0.99],
    [-30, 1, -22, 30, 126, 0],
  ])('at offset %d', (y, factor, top, shift, height, opacity) => {
    const values = largeTitleValuesAt(y);
    expect(values.titleFactor).toBeCloseTo(factor);
    expect(values.titleTopOffset).toBeCloseTo(top);
    expect(values.largeTitleShift).toBeCloseTo(shift);
    expect(values.barHeight).toBeCloseTo(height);
    expect(values.barOpacity).toBe(opacity);
  });

  it('turns the bar white at 0.99 as an ARGB value', () => {
    // 0.99 * 255 = 252.45 rounds to 252, which is 0xfc in the alpha byte. The unsigned shift in
    // the rule keeps the result positive.
    expect(whiteAtOpacity(0.99)).toBe(0xfcffffff);
    expect(whiteAtOpacity(0)).toBe(0x00ffffff);
  });
});

describe('BigTitleNavigationBarController', () => {
  it('tells the bar the values of the current offset, and the rest state while the list is not laid out', () => {
    const scroll = new ScrollController();
    const controller = new BigTitleNavigationBarController(scroll);
    const bar = vi.fn();
    controller.navigationBarController.callback = bar;

    controller._checkIfDisplayTitle();
    expect(bar).toHaveBeenLastCalledWith(0x00ffffff, 96, undefined);

    const position = fakePosition(50);
    scroll.attach(position);
    controller._checkIfDisplayTitle();
    expect(bar).toHaveBeenLastCalledWith(0x00ffffff, 76, { titleTopOffset: -11 });
    expect([controller.titleFactor, controller.largeTitleShift, controller.barHeight]).toEqual([0.5, -20, 76]);

    position.moveTo(140);
    controller._checkIfDisplayTitle();
    expect(bar).toHaveBeenLastCalledWith(0xfcffffff, 44, { titleTopOffset: 0 });

    scroll.detach(position);
    controller._checkIfDisplayTitle();
    expect([controller.titleTopOffset, controller.titleFactor, controller.barOpacity, controller.barHeight]).toEqual([-22, 1, 0, 96]);
  });

  it('does nothing without a scroll controller', () => {
    const controller = new BigTitleNavigationBarController(null);
    const bar = vi.fn();
    controller.navigationBarController.callback = bar;
    controller._checkIfDisplayTitle();
    expect(bar).not.toHaveBeenCalled();
  });
});

describe('LargeTitleNavigationBarController', () => {
  it('follows its own list and asks the refreshable bar to rebuild, until disposed', () => {
    const controller = new LargeTitleNavigationBarController();
    const bar = vi.fn();
    const rebuild = vi.fn();
    controller.navigationBarController.callback = bar;
    controller.refreshableWidgetController.callback = rebuild;
    const position = fakePosition(0);
    controller.scrollController.attach(position);

    position.moveTo(-20);
    // Over-pulling by 20 adds 20 to the resting height of 96, while the factor is clamped from 1.2
    // to 1, so the title offset stays at -22.
    expect(bar).toHaveBeenLastCalledWith(0x00ffffff, 116, { titleTopOffset: -22 });
    expect(controller.stretch).toBe(20);
    expect(rebuild).toHaveBeenCalledWith({});

    controller.dispose();
    position.moveTo(130);
    expect(bar).toHaveBeenCalledTimes(1);
  });
});
